/*
 * Shows her pregnancy and her born children as rows of radio buttons with an edit link. The list
 * reads the children and the selected id from the session on each render, splits them by whether
 * they are born, and passes each tile its child and a callback. Choosing a row goes back to the
 * session, while editing opens the child form route with the child's id.
 */
import { lazyDateFormat } from '@core/lazy-date-format.ts';
import type { ReactElement } from 'react';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import type { ProfileAccount } from '../member/profile-account.ts';
import { isChildBorn, type ChildProfile } from '@services/records/user-profile.ts';
import { YOUR_LITTLE_ONE, childDisplayName } from './child-form-model.ts';
import './child-lists.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * The locale is fixed, so the order stays day, month, year: 5 January 2026 reads "5 Jan 2026".
 */
const dateText = lazyDateFormat('en-SG', { year: 'numeric', month: 'short', day: 'numeric' });

/** The child's date as the lists show it; "" without one. */
export function childDateText(child: ChildProfile): string {
  return child.birthday ? dateText(child.birthday) : '';
}

/** Her pregnancy first, then her born children in list order. */
export function pregnancyAndKids(children: readonly (ChildProfile | null)[]): {
  pregnancy: ChildProfile | null;
  kids: ChildProfile[];
} {
  // Empty slots are dropped first, because `isChildBorn` needs a real child. A born child, a null,
  // an unborn child and one born today give the unborn one as `pregnancy` and the other two, in
  // that order, as `kids`.
  const present = children.filter((c): c is ChildProfile => c !== null);
  return {
    pregnancy: present.find((c) => !isChildBorn(c)) ?? null,
    kids: present.filter((c) => isChildBorn(c)),
  };
}

/**
 * The radio is controlled: its mark follows `selected`, not the click. The radios share one group
 * name, so the pregnancy and the kids form a single choice although they sit in separate lists.
 */
function ChildListTile(props: {
  child: ChildProfile;
  selected: boolean;
  onSelect: () => void;
}): ReactElement {
  const { child } = props;
  // Uses the same born test as the split, so the label agrees with the section the row stands in.
  const label = isChildBorn(child) ? translate('Birthday') : translate('Due date');
  const name = childDisplayName(child);
  return (
    <li className="children-row" data-testid={`childId ${child.id ?? ''}`}>
      <label className="children-choice">
        <input
          type="radio"
          name="currentChild"
          checked={props.selected}
          onChange={props.onSelect}
          aria-label={translateAndFormat('Show the app for %s', [name])}
        />
        <Stack gap={0} as="span" className="children-row-text">
          <span className="text-label-grey">{name}</span>
          <span className="child-list-tile__date">{`${label}: ${childDateText(child)}`}</span>
        </Stack>
      </label>
      <button
        type="button"
        className="children-edit text-link-accent"
        data-testid="editChildButton"
        aria-label={translateAndFormat('Edit %s', [name])}
        onClick={() =>
          void pushNamedRoute('/profile_add_update_child', {
            editStatus: true,
            hintText: translate(YOUR_LITTLE_ONE),
            childId: child.id ?? '',
          })
        }
      >
        {translate('Edit')}
      </button>
    </li>
  );
}

/**
 * Her pregnancy and her children, each with an edit action; choosing a row makes that child the
 * one the whole app follows, and the choice is stored.
 */
export function PregnancyAndKidsList({ session }: { session: ProfileAccount }): ReactElement {
  useHolder(session);
  const { pregnancy, kids } = pregnancyAndKids(session.copyUserProfile().children);
  // Compared by id because `copyUserProfile` hands out a copy, whose child objects need not be the
  // session's own.
  const currentId = session.selectedChild().id;
  const row = (child: ChildProfile) => (
    <ChildListTile
      key={child.id}
      child={child}
      selected={child.id === currentId}
      onSelect={() => session.selectChild(child.id)}
    />
  );
  const heading = (text: string) => (
    <h2 className="children-heading pregnancy-and-kids-list__heading">{text}</h2>
  );
  // A section without children is left out together with its heading.
  return (
    <Stack gap={0} className="children-lists" data-testid="pregnancyAndKidsList">
      {pregnancy && (
        <section aria-label={translate('Pregnancy')}>
          {heading(translate('Pregnancy'))}
          <ul className="children-rows plain-list">{row(pregnancy)}</ul>
        </section>
      )}
      {kids.length > 0 && (
        <section aria-label={translate('Kids')}>
          {heading(translate('Kids'))}
          <ul className="children-rows plain-list">{kids.map(row)}</ul>
        </section>
      )}
    </Stack>
  );
}
