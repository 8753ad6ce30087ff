import type { AppProviders } from '@core/providers/app-providers.ts';
import {
  buildProviderObject,
  kept,
  owned,
  ProviderSlot,
  type ProviderEntry,
  type ProviderObjectLife,
} from '@core/providers/provider-object.ts';
import type { FeatureProviders, ProvidedBy } from '@common/features/feature-descriptor.ts';
import { TabSelectionHolder } from '@common/navigation/tab-selection-holder.ts';
import type { DialogService } from '@common/dialogs/dialog-service.tsx';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import type {} from '@common/dialogs/dialog-host.tsx';
import { LoadingDialogNotifier } from '@common/loading-dialog/please-wait-dialog.ts';
import { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import { loadAppQueryClient } from '@core/query/index.ts';
import type {} from '@services/session/data-scope.ts';
import type {} from '@common/navigation/navigation-providers.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import { AppThemeNotifier } from '@common/styles/app-theme.ts';
import { paletteColours } from '@common/styles/app-palette.ts';
import type { SessionAccountRepository } from '@services/account-contract/session-account-repository.ts';
import type { SiteBackend } from '@services/http/site-backend.ts';
import { lazyBrowserShareChannel } from '@platform/share/lazy-browser-share-channel.ts';
import type { ShareChannel } from '@platform/share/share-channel.ts';
import type { BarcodeScanner } from '@platform/barcode-scan/barcode-scanner.ts';
import type { ImageCodec } from '@platform/image-codec/image-codec.ts';
import type {} from '@common/image-pick/image-codec-provider.ts';
import { RecordingStoreReview, type StoreReview } from '@platform/store-review/store-review.ts';
import { SessionState } from '@services/session/session-state.ts';
import { appSessionServices } from '@services/session/session-services.ts';
import { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { InteractionStudio } from '@services/attribution/interaction-studio.ts';
import { browserAttributionService } from '@services/attribution/attribution-service.ts';
import { browserAppEventsBridge } from '@services/attribution/app-events-bridge.ts';
import { PushBridge } from '@services/push/push-bridge.ts';
import { lazyMemberProfileKeeper } from '@profile/member/profile-query.ts';
import type { LoyaltyService, VoucherPromotion } from '@loyalty';
import type { CompletedMarketConfig } from '../edition/market-config.ts';
import type { LaunchDependencies } from '../launch/launch-controller.ts';
import type { LinkHandling } from '../deep-links/link-handling.ts';
import { appFeatures } from '../routes/app-features.ts';
import { afterFirstScreen } from '../routes/first-screen.ts';
import { OfflineLineNotifier } from '../launch/offline-line.tsx';
import { ConnectionRelay } from '../launch/connection-relay.ts';
import { connectivityPlatform } from '@services/connectivity/connectivity-service.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** What the launch screen runs with: the app's launch sequence. */
    readonly launchDependencies: () => LaunchDependencies;
    /** The edition's loyalty programme and its offers, as the edition record gives them. */
    readonly loyaltyService: LoyaltyService;
    readonly voucherPromotion: VoucherPromotion;
  }
}

/** The platform layers the start-up chose, for the entries the browser has no one answer for. */
export interface PlatformLayers {
  readonly share?: () => ShareChannel;
  readonly storeReview?: () => StoreReview;
  readonly barcodeScanner?: () => BarcodeScanner;
  /** The marketing cloud's bridge over a scripted channel, where development swapped one in. */
  readonly pushBridge?: () => PushBridge;
  /** A test programme in place of the edition's loyalty service, where a test asked for one. */
  readonly loyaltyService?: (providers: AppProviders) => LoyaltyService;
}

/** The root view's one provider object; `dispose` ends every holder it made. */
export type RootProviders = AppProviders & ProviderObjectLife;

/**
 * What only the running shell can give. Each is asked for on the first read of its entry, which is
 * after start-up has opened the stores; a root built without one (a test's) lacks that entry.
 */
export interface ShellProviders {
  /** The account requests behind the session. */
  readonly accountRepository?: (providers: AppProviders) => SessionAccountRepository;
  /** The backend client and addresses behind the features' holders. */
  readonly backend?: () => SiteBackend;
  readonly dialogs?: (providers: AppProviders) => TrackedLoad<DialogService>;
  readonly launchDependencies?: (providers: AppProviders) => LaunchDependencies;
  /** The navigation service's own, so a tab chosen anywhere is the one the bar shows. */
  readonly tabSelection?: () => TabSelectionHolder;
  /** The link dispatcher and listener; made, and its sources started, on the first read. */
  readonly linkHandling?: (providers: AppProviders) => LinkHandling;
  readonly platform?: PlatformLayers;
}

type FeatureKey = ProvidedBy<typeof appFeatures>;
type ShellKey = Exclude<keyof AppProviders, FeatureKey>;
type Entry<K extends keyof AppProviders> = ProviderEntry<AppProviders[K], AppProviders>;
type MaybeEntries<K extends keyof AppProviders> = { readonly [Key in K]: Entry<Key> | undefined };

/** The entries of every feature of the list; two features giving one entry is a mistake. */
function featureEntries(): FeatureProviders<FeatureKey> {
  const entries: Record<string, unknown> = {};
  for (const feature of appFeatures) {
    for (const [key, entry] of Object.entries(feature.providers ?? {})) {
      if (key in entries) throw new Error(`Two features provide ${key}`);
      entries[key] = entry;
    }
  }
  return entries as FeatureProviders<FeatureKey>;
}

/**
 * The one provider object of the root view: the shell's entries and every feature's, each made on
 * its first read. The compiler checks that every entry of `AppProviders` has a maker here.
 */
export function buildRootProviders(
  market: CompletedMarketConfig,
  voucherPromotion: VoucherPromotion,
  shell: ShellProviders = {},
): RootProviders {
  const given = <K extends ShellKey, T extends AppProviders[K]>(
    make: ((providers: AppProviders) => T) | undefined,
    entry: (make: (providers: AppProviders) => T) => Entry<K>,
  ): Entry<K> | undefined => (make ? entry(make) : undefined);
  const dataCache = () => import('./app-data-cache.ts');
  const { accountRepository, backend, dialogs, launchDependencies, linkHandling, platform = {} } = shell;
  const shellEntries: MaybeEntries<ShellKey> = {
    tabSelection: kept(() => shell.tabSelection?.() ?? new TabSelectionHolder()),
    tabRegistry: kept(() => market.tabRegistry),
    theme: owned(() => new AppThemeNotifier(paletteColours(market.editionColours))),
    offlineLine: owned(() => new OfflineLineNotifier()),
    analyticsTracker: kept(
      () => new AnalyticsTracker(appFeatures.flatMap((feature) => feature.analyticsEvents ?? [])),
    ),
    interactionStudio: kept(() => new InteractionStudio()),
    attribution: kept(browserAttributionService),
    appEvents: kept(browserAppEventsBridge),
    pushBridge: kept(() => platform.pushBridge?.() ?? new PushBridge()),
    // The bar tells of the databases' troubles (a file reset, the files held by another tab).
    messageBar: owned(
      () => new MessageBarNotifier(),
      (bar) => {
        // The notices and their texts arrive once the first screen has drawn, not beside its own
        // scripts; they tell of what already happened too.
        const notices = new Promise<void>((drawn) => afterFirstScreen(drawn))
          .then(() => import('@services/database/database-notices.ts'))
          .then((n) => n.noticeAppDatabases(bar));
        return () => void notices.then((stop) => stop());
      },
    ),
    loadingDialogs: owned(() => new LoadingDialogNotifier()),
    appDialogs: owned(() => new DialogPresenter()),
    connectionRelay: kept(() => new ConnectionRelay(connectivityPlatform)),
    loyaltyService: kept((providers) => platform.loyaltyService?.(providers) ?? market.loyaltyService),
    voucherPromotion: owned(() => voucherPromotion),
    session: given(
      accountRepository &&
        ((providers) =>
          new SessionState(accountRepository(providers), {
            services: appSessionServices(
              providers.analyticsTracker,
              providers.attribution,
              providers.pushBridge,
            ),
            // The member's profile lives in the root view's cache, which exists before anyone signs in.
            profiles: (state) => lazyMemberProfileKeeper(state, () => providers.queryClient),
          })),
      owned,
    ),
    backend: given(backend, kept),
    share: kept(() => platform.share?.() ?? lazyBrowserShareChannel()),
    storeReview: kept(() => platform.storeReview?.() ?? new RecordingStoreReview()),
    barcodeScanner: owned(() => {
      const slot = new ProviderSlot<BarcodeScanner>();
      if (platform.barcodeScanner) slot.keep(platform.barcodeScanner);
      return slot;
    }),
    imageCodec: owned(() => new ProviderSlot<ImageCodec>()),
    queryClient: kept((providers) =>
      loadAppQueryClient(async (client) => (await dataCache()).prepareAppDataCache(client, providers)),
    ),
    dataScope: kept((providers) => trackLoad(dataCache().then((cache) => cache.appDataScope(providers)))),
    dialogs: given(dialogs, kept),
    // The features' preloads reach their descriptors here, since the main screen is in the route
    // tables the descriptor list carries.
    routePreloading: kept((providers) =>
      import('../routes/route-preloads.ts').then((m) => m.appRoutePreloading(providers)),
    ),
    linkHandling: given(linkHandling, kept),
    launchDependencies: given(
      launchDependencies && ((providers) => () => launchDependencies(providers)),
      kept,
    ),
  };
  const entries: MaybeEntries<keyof AppProviders> = { ...shellEntries, ...featureEntries() };
  return buildProviderObject<AppProviders>(entries);
}
