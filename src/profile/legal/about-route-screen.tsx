/*
 * Connects the About screen to the running app: legal pages open through the web view route, and
 * the rate entry opens a dialog that can lead to a store page. What the dialog needs is gathered
 * once per mount, while page addresses are worked out at the tap.
 */
import { useState, type ReactElement } from 'react';
import { currentLanguageCode } from '@core/translations/translate.ts';
import { currentPlatformType } from '@core/platform-type.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { launchLink } from '@services/links/link-launching.ts';
import { useSession } from '@services/session/session-provider.ts';
import { appStoreLinks, rateUsSettings } from '../rate-app/app-rate-us.ts';
import { showRateUsDialog, type RateUsDialogDeps } from '../rate-app/rate-us-dialog.tsx';
import { AboutScreen } from './about-screen.tsx';
import { privacyPolicyPageUrl, termsOfUsePageUrl } from './legal-page-urls.ts';

/** The About screen over the app's navigation, dialogs and store pages. */
export function AboutRouteScreen({
  termsOfUseRequired,
  siteBaseUrl,
}: {
  termsOfUseRequired: boolean;
  /**
   * A function rather than a string, so the base address is read together with the language when a
   * legal page is opened.
   */
  siteBaseUrl: () => string;
}): ReactElement {
  const session = useSession();
  const { dialogs } = useDialogContext();
  // The lazy initialiser keeps one set of dialog dependencies across renders; later renders do not
  // rebuild it or replace the captured dialogs.
  const [rateUs] = useState<RateUsDialogDeps>(() => {
    const launcher = new BrowserUrlLauncher();
    return {
      isLoggedIn: session.isLoggedIn,
      dialogs,
      platform: currentPlatformType,
      storeLinks: appStoreLinks(),
      // Every link the dialog opens goes through the one launcher created above.
      openLink: (url) => launchLink(launcher, url),
      settings: rateUsSettings,
    };
  });
  return (
    <AboutScreen
      termsOfUseRequired={termsOfUseRequired}
      privacyPolicyUrl={() => privacyPolicyPageUrl(siteBaseUrl(), currentLanguageCode())}
      termsOfUseUrl={() => termsOfUsePageUrl(siteBaseUrl(), currentLanguageCode())}
      openWebPage={(title, url) => void pushNamedRoute('/common_webview_screen', { title, url })}
      rateUs={() => showRateUsDialog(rateUs)}
    />
  );
}
