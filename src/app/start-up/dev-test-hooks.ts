/**
 * Development builds only: the start-up swaps in the scripted push and share layers and publishes
 * the hooks end-to-end tests drive the app through on `window.__velaTest`. Production bundles never
 * load this.
 * Social sign-in has none: development loads the stand-in's sign-in libraries instead.
 */
import { DevScriptedPushChannel } from '@platform/push/dev-scripted-push.ts';
import { DevScriptedShareChannel } from '@platform/share/dev-scripted-share-channel.ts';
import { RecordingStoreReview } from '@platform/store-review/store-review.ts';
import { ScriptedBarcodeScanner } from '@platform/barcode-scan/dev-scripted-barcode-scanner.ts';
import type { PlatformLayers } from './root-providers.ts';
import { PushBridge } from '@services/push/push-bridge.ts';
import { registerPushUser } from '@services/push/register-push-user.ts';
import { createUserProfile } from '@services/records/user-profile.ts';
import { appConfig } from '@common/app-config/app-config.ts';
// A name the navigator does not know opens nothing and is logged, as any unknown name is.
import { uncheckedRequest } from '@common/app-config/navigation-helpers.ts';
import { loadRouteArgumentReaders } from '@common/navigation/route-argument-reading.ts';
import { DevProgrammeLoyaltyService } from '@loyalty';
import { checkRouteRequest, loadRouteChains } from '../routes/route-index.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';

/** Set in the page's local storage before the app starts, it swaps in the test loyalty programme. */
export const LOYALTY_PROGRAMME_SETTING = 'dev_loyalty_programme';

// Other pages add their own hooks to the same object, so its type names none in particular.
type TestHookWindow = { __velaTest?: Record<string, unknown> };

/**
 * Runs before anything uses a platform layer and answers the scripted layers the start-up puts in
 * the provider object, so every part of the app gets the scripted one.
 */
export function installDevTestHooks(): PlatformLayers {
  const push = new DevScriptedPushChannel();
  const share = new DevScriptedShareChannel();
  const pushBridge = new PushBridge({ channel: push });
  const storeReview = new RecordingStoreReview();
  const barcodeScanner = new ScriptedBarcodeScanner();

  const target = window as unknown as TestHookWindow;
  target.__velaTest = {
    ...target.__velaTest,
    push: push.testHook(),
    share: share.testHook(),
    barcode: barcodeScanner.testHook(),
    storeReview: {
      requests: () => storeReview.requests,
      availabilityChecks: () => storeReview.availabilityChecks,
    },
    // Until a registration the SDK's calls go unanswered; development and tests can register one.
    registerPushUser: (id: string) => registerPushUser(true, createUserProfile({ id }), pushBridge),
    // Routes opened the way the app's own code does; the navigation service exists once start-up
    // has set up the app configuration.
    navigation: {
      pushOnTab: (name: string, args?: unknown) =>
        Promise.all([loadRouteChains(), loadRouteArgumentReaders()]).then(() => {
          const request = checkRouteRequest('tab', name, args) ?? uncheckedRequest(name, args);
          void appConfig().navigationService.pushRequestOnTab(request);
        }),
      pushNamed: (name: string, args?: unknown) =>
        Promise.all([loadRouteChains(), loadRouteArgumentReaders()]).then(() => {
          const request = checkRouteRequest('root', name, args) ?? uncheckedRequest(name, args);
          void appConfig().navigationService.navigatorKey.current?.pushRequest(request);
        }),
      selectedTab: () => appConfig().navigationService.tabSelection.selectedIndex,
    },
    // The test edition: the shop's switches this edition keeps off (filters and sort, grouping by
    // base product), turned on for the lists opened after the call; `purchases` also turns on the
    // stock label, the label scan and the purchase buttons of the variant page.
    useTestEdition: (options?: { purchases?: boolean }) => {
      const environment = environmentConfig();
      environment.productFiltersEnabled = true;
      environment.productGroupingEnabled = true;
      if (options?.purchases !== true) return;
      environment.inStockLabelEnabled = true;
      environment.productScanEntryEnabled = true;
      environment.buyNowButtonsEnabled = true;
    },
  };
  const programme = window.localStorage.getItem(LOYALTY_PROGRAMME_SETTING) === 'on';
  return {
    pushBridge: () => pushBridge,
    share: () => share,
    storeReview: () => storeReview,
    barcodeScanner: () => barcodeScanner,
    ...(programme && {
      loyaltyService: (providers) => new DevProgrammeLoyaltyService(() => providers.backend),
    }),
  };
}
