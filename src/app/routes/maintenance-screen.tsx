import type { ReactElement, ReactNode } from 'react';
import { translate } from '../translations/translate.ts';
import { useNavigator } from '../navigation/navigator-view.tsx';
import { maintenanceTexts, type MaintenanceTranslation } from './maintenance.ts';

export interface MaintenanceScreenProps {
  closable: boolean;
  defaultTitle: string;
  defaultMessage: string;
  translations: readonly MaintenanceTranslation[];
  languageCode: string;
}

/** "*text*" in the remote description marks emphasis. */
function withEmphasis(text: string): ReactNode[] {
  return text.split('*').map((part, i) => (i % 2 === 1 ? <strong key={i}>{part}</strong> : part));
}

export function MaintenanceScreen({
  closable,
  defaultTitle,
  defaultMessage,
  translations,
  languageCode,
}: MaintenanceScreenProps): ReactElement {
  const navigator = useNavigator();
  const chosen = maintenanceTexts(translations, languageCode);
  const fromRemote = translations.some((t) => t.lang === languageCode || t.lang === 'en');
  const title = fromRemote ? chosen.title : translate(defaultTitle);
  const description = fromRemote ? chosen.description : translate(defaultMessage);
  return (
    <section className="vela-maintenance-screen" data-screen="MaintenanceScreen" style={{ padding: 24 }}>
      {closable && (
        <button type="button" aria-label={translate('Close')} onClick={() => navigator.pop()}>
          ✕
        </button>
      )}
      <h1 style={{ textAlign: 'center' }}>{title}</h1>
      <p style={{ textAlign: 'center' }}>{withEmphasis(description)}</p>
    </section>
  );
}
