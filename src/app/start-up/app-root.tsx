import { useEffect, useState, type ReactNode } from 'react';
import { trackWindowArea } from '@common/layout/screen-scale.ts';
import { useHolder } from '@core/state-holder.ts';
import { UiKitHost } from '@common/ui-kit-host.tsx';
import { UiKitServicesProvider } from '@common/ui-kit-services.tsx';
import { DialogHost } from '@common/dialogs/dialog-host.tsx';
import { OfflineLineView } from '../launch/offline-line.tsx';
import { logFailure } from '@core/logging/logger.ts';
import { ErrorViewBoundary } from '../error-view.tsx';
import { appConfig } from '@common/app-config/app-config.ts';
import { appUiKitServices } from './app-ui-kit-services.ts';
import { AppProvidersContext } from '@core/providers/app-providers.ts';
import { resolveLocale } from './resolve-locale.ts';
import type { RootViewInput } from './start-up-services.ts';
import type { AppLocale } from '@core/translations/app-locale.ts';
import { setTranslationLocale } from '@core/translations/translate.ts';
import './app-root.css';

export interface AppRootProps extends RootViewInput {
  appName: string;
  /** The root navigator with its launch screen; until it is given, a plain launch placeholder. */
  renderNavigator?: () => ReactNode;
  /** What the error view's Refresh does when the whole app failed to draw. */
  onRefresh?: () => void;
}

export function LaunchPlaceholder({ appName }: { appName: string }) {
  return <div className="launch-placeholder__page">{appName}</div>;
}

/** The root view: the providers, the locale and the root navigator, redrawn when the theme changes. */
export function AppRoot(props: AppRootProps) {
  const { providers, environment, deviceLocale, storedLocale, market } = props;
  const theme = useHolder(providers.theme);
  const [uiKitServices] = useState(() => appUiKitServices(providers.analyticsTracker));
  const [locale, setLocale] = useState<AppLocale>(() => {
    const choice = resolveLocale(
      deviceLocale.current(),
      market.supportedLocales,
      environment.currentLocale,
      storedLocale,
    );
    appConfig().resolvedDeviceLocale = choice.match;
    environment.currentLocale = choice.used;
    return choice.used;
  });

  useEffect(
    () =>
      deviceLocale.onChange((device) => {
        const choice = resolveLocale(
          device,
          market.supportedLocales,
          environment.currentLocale,
          storedLocale,
        );
        appConfig().resolvedDeviceLocale = choice.match;
        environment.currentLocale = choice.used;
        setLocale(choice.used);
      }),
    [deviceLocale, environment, market, storedLocale],
  );

  // The translations follow after the frame in which the locale was chosen.
  useEffect(() => {
    try {
      setTranslationLocale(locale);
    } catch (error) {
      logFailure('Translations not switched to the locale', error, { withStack: true });
    }
  }, [locale]);

  useEffect(() => {
    document.title = props.appName;
  }, [props.appName]);

  // The onboarding sizes follow the available area against the 375 x 808 design frame.
  useEffect(() => trackWindowArea(), []);

  const lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  return (
    <AppProvidersContext.Provider value={providers}>
      {/* The app's one landmark: every page and its controls sit in it. */}
      <main className="app-root__root-view" data-testid="root-view" data-theme={theme.variant} lang={lang}>
        <ErrorViewBoundary onRefresh={props.onRefresh}>
          <UiKitServicesProvider services={uiKitServices}>
            <DialogHost>
              {props.renderNavigator ? (
                props.renderNavigator()
              ) : (
                <LaunchPlaceholder appName={props.appName} />
              )}
            </DialogHost>
            <UiKitHost />
            <OfflineLineView holder={providers.offlineLine} />
          </UiKitServicesProvider>
        </ErrorViewBoundary>
      </main>
    </AppProvidersContext.Provider>
  );
}
