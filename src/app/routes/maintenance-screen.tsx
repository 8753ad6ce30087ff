/*
 * Draws the page that stands in for a route under maintenance. One remote translation is chosen
 * for the language, each text it lacks is filled from a translated default, and the description is
 * sanitised before it is inserted as HTML. The component reads no configuration: the entry's data
 * and the decision whether it may be closed arrive as props, and closing pops a route from the
 * surrounding navigator.
 */
import type { ReactElement } from 'react';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { IconBadge } from '@common/brand-controls/icon-badge.tsx';
import { sanitiseDialogHtml } from '@common/dialogs/dialog-html.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { translate } from '@core/translations/translate.ts';
import type { MaintenanceTranslation } from './maintenance.ts';
import './maintenance-screen.css';
import { Stack } from '@common/layout/stack.tsx';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

export interface MaintenanceScreenProps {
  closable: boolean;
  /**
   * Goes through translate at render, as defaultMessage does, so the caller passes the
   * untranslated text.
   */
  defaultTitle: string;
  defaultMessage: string;
  translations: readonly MaintenanceTranslation[];
  languageCode: string;
}

/** The entry of the current language, else the English one, else none. */
export function chooseMaintenanceEntry(
  translations: readonly MaintenanceTranslation[],
  languageCode: string,
): MaintenanceTranslation | undefined {
  // Codes are compared whole and the first match wins. With entries for "en" and "ms", the code
  // "ms-MY" matches neither at first and so gets the English entry, not the Malay one.
  return translations.find((t) => t.lang === languageCode) ?? translations.find((t) => t.lang === 'en');
}

/** Tells the user the backend is under maintenance; the app core decides where it stands. */
export function MaintenanceScreen({
  closable,
  defaultTitle,
  defaultMessage,
  translations,
  languageCode,
}: MaintenanceScreenProps): ReactElement {
  // Called even when the screen is not closable, since a hook may not stand behind a condition.
  const navigator = useNavigator();
  const shown = chooseMaintenanceEntry(translations, languageCode);
  // Each text falls back by itself: a chosen Malay entry with a description but no title shows the
  // default title, not the English entry's. An empty title is kept, as only a missing one is
  // replaced.
  const title = shown?.title ?? translate(defaultTitle);
  // The remote description is markup; only plain text formatting survives.
  const description = sanitiseDialogHtml(shown?.description ?? translate(defaultMessage));
  // React escapes the title, so tags in it show as typed. The description is inserted unescaped,
  // so it must remain the sanitised value from above.
  return (
    <section className="vela-maintenance-screen" data-screen="MaintenanceScreen">
      {closable && (
        <IconButton
          className="vela-maintenance-close"
          label={translate('Close')}
          onClick={() => navigator.pop()}
        >
          <MaterialIcon codePoint={material.close} colour={colours.navy} />
        </IconButton>
      )}
      <div className="vela-maintenance-column">
        <IconBadge
          size={80}
          decoration={{ background: 'transparent' }}
          icon={material.info}
          contentSize={48}
          contentColour={colours.navy}
          noSideMargin
        />
        <Stack gap={16} align="center">
          <h1 className={`maintenance-screen__title ${textStyleClass('sansSemiBold15_5')}`}>{title}</h1>
          <div className="vela-maintenance-description" dangerouslySetInnerHTML={{ __html: description }} />
        </Stack>
      </div>
    </section>
  );
}
