/*
 * Connects the version check to the running app. The environment and the remote texts are looked
 * up again at each call instead of being captured at creation, so the check follows the
 * configuration current at that moment.
 */
import type { Clock } from '@core/clock.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import type { PackageInfoSource } from '@platform/package-info/package-info.ts';
import type { UrlLauncher } from '@platform/url-launcher/url-launcher.ts';
import { readNextUpdatePopupDate, saveNextUpdatePopupDate } from './update-prompt-settings.ts';
import type { StoreLinks } from '@services/links/store-links.ts';
import { AppVersionCheck } from './app-version-check.tsx';

/** The version check over the app's environment, remote configuration and stored settings. */
export function createAppVersionCheck(inputs: {
  packageInfo: PackageInfoSource;
  storeLinks: Pick<StoreLinks, 'iosAppStoreLookup' | 'androidStoreUrl'>;
  launcher: UrlLauncher;
  /**
   * Left out, the check falls back to the system clock.
   */
  clock?: Clock;
}): AppVersionCheck {
  return new AppVersionCheck({
    environment: () => environmentConfig().environment,
    // A configuration that is absent reads as empty text, which the check logs and treats as no
    // update.
    remoteText: (key) => environmentConfig().remoteConfig?.getString(key) ?? '',
    packageInfo: inputs.packageInfo,
    readNextUpdatePopupDate,
    saveNextUpdatePopupDate,
    storeLinks: inputs.storeLinks,
    // Only the update dialog's button opens a link; its code comes then.
    launchLink: async (link) =>
      (await import('@services/links/link-launching.ts')).launchLink(inputs.launcher, link),
    clock: inputs.clock,
  });
}
