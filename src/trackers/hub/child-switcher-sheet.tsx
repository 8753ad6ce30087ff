/*
 * Presents a sheet that lists the member's children in two groups, unborn and born, and lets the
 * user choose one or go on to add another. The profile is read while the dialog builds its
 * content, and each row compares its child's id with the selected one. A tapped row stores the
 * choice at once and closes the sheet a moment later. The add button closes the sheet first, then
 * opens the child form for a member or the members-only dialog for a guest.
 */
import { lazyDateFormat } from '@core/lazy-date-format.ts';
import type { ReactElement } from 'react';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { translate } from '@core/translations/translate.ts';
import { isChildBorn, type ChildProfile } from '@services/records/user-profile.ts';
import { readMemberProfile, selectChild, type ProfileSource } from '@profile';
import { showMembersOnlyDialog } from '@accounts';
import './child-switcher-sheet.css';
import '@common/styles/kit-classes.css';

export const SHEET_CLOSE_DELAY_MS = 300;
/**
 * The locale is fixed, so dates read like "5 Jan 2024" even where the labels around them are
 * translated.
 */
const dateText = lazyDateFormat('en-SG', { year: 'numeric', month: 'short', day: 'numeric' });

export interface ChildSwitcherSettings {
  /** Handed over by the opener; the sheet offers a new child while fewer than `maxChildren`. */
  readonly maxChildren: number;
  readonly second: number;
}

function ChildRow(props: { child: ChildProfile; selected: boolean; onTap: () => void }) {
  const { child } = props;
  // `birthday` holds the due date until birth, so this flag picks the label for one and the same
  // field. A child without a date still gets the label, with nothing after the colon.
  const born = isChildBorn(child);
  return (
    <li>
      <button
        type="button"
        className="child-switcher-row"
        data-testid={`switchChild ${child.id ?? ''}`}
        aria-pressed={props.selected}
        onClick={props.onTap}
      >
        <span className="text-label-grey">{child.firstName || translate('Your Little One')}</span>
        <span className="child-row__date">
          {`${translate(born ? 'Birthday' : 'Due date')}: ${child.birthday ? dateText(child.birthday) : ''}`}
        </span>
      </button>
    </li>
  );
}

/** The user's pregnancy and kids; choosing one makes it the child the whole app follows. */
export function showChildSwitcherSheet(
  context: DialogContext,
  profiles: ProfileSource,
  settings: ChildSwitcherSettings,
): void {
  const { session } = profiles;
  context.dialogs.present(
    (dialog) => {
      const profile = readMemberProfile(profiles);
      const children = profile.children;
      const pregnancy = children.filter((c) => !isChildBorn(c));
      const kids = children.filter((c) => isChildBorn(c));
      const current = profile.selectedChild().id;
      const choose = (child: ChildProfile) => {
        selectChild(profiles, child.id);
        // The choice is already stored here; only the closing waits, which leaves the sheet up for
        // 300 ms after the tap.
        setTimeout(() => dialog.close(), SHEET_CLOSE_DELAY_MS);
      };
      // An empty group gives null, so a member with no pregnancy sees no bare "Pregnancy" heading.
      const section = (title: string, list: ChildProfile[]): ReactElement | null =>
        list.length === 0 ? null : (
          <section aria-label={translate(title)}>
            <h2 className="child-switcher-sheet__title">{translate(title)}</h2>
            <ul className="plain-list">
              {list.map((child) => (
                <ChildRow
                  key={child.id ?? ''}
                  child={child}
                  selected={child.id === current}
                  onTap={() => choose(child)}
                />
              ))}
            </ul>
          </section>
        );
      // Both groups count towards the limit: with a maximum of 5, one pregnancy and three kids
      // still show the add button, and one more child hides it.
      return (
        <div className="child-switcher-sheet" role="dialog" aria-label={translate('Switch child')}>
          {section('Pregnancy', pregnancy)}
          {section('Kids', kids)}
          {children.length < settings.maxChildren && (
            <button
              type="button"
              className="child-switcher-add"
              onClick={() => {
                // Closed before the login check, so the sheet does not stay open under the form or
                // the members-only dialog.
                dialog.close();
                if (session.isLoggedIn()) {
                  void pushNamedRoute('/profile_add_update_child', {
                    editStatus: false,
                    hintText: translate('Enter name'),
                  });
                } else {
                  showMembersOnlyDialog(context, { pushNamedRoute: (r, a) => pushNamedRoute(r, a) });
                }
              }}
            >
              {translate('Add another child')}
            </button>
          )}
        </div>
      );
    },
    { outsideTapCloses: true, back: 'close' },
  );
}
