import type { AppProviders } from '@core/providers/app-providers.ts';
import { TabSelectionHolder } from '@common/navigation/tab-selection-holder.ts';
import type { DialogService } from '@common/dialogs/dialog-service.tsx';
import { DueDateCalculatorState } from '@onboarding';
import type { CompletedMarketConfig } from '../edition/market-config.ts';
import type { LaunchDependencies } from '../launch/launch-controller.ts';
import { lookUpProvider, type ModuleProviders } from '../module-providers/module-providers.ts';
import { loadAppSignInController } from '@accounts';
import { loadAppQueryClient } from '@core/query/index.ts';
import type {} from '@services/session/data-scope.ts';
import { trackLoad } from '@core/tracked-load.ts';
import { AppThemeNotifier } from '@common/styles/app-theme.ts';
import { paletteColours } from '@common/styles/app-palette.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** What the launch screen runs with: the app's launch sequence. */
    readonly launchDependencies: () => LaunchDependencies;
  }
}

/** The providers of the root view, and the feature modules' entries behind them (disposed with it). */
export type RootProviders = AppProviders & { readonly modules: ModuleProviders };

/** What only the running shell can give, known once start-up has built its services. */
export interface ShellProviders {
  readonly dialogs?: () => DialogService;
  readonly launchDependencies?: () => LaunchDependencies;
}

/** The module entries each provider reads; an entry the edition's list lacks gives no provider. */
const moduleEntries = {
  session: 'SessionState',
  sampleBanners: 'SampleBannerService',
  loyalty: 'LoyaltyState',
  voucherPromotion: 'VoucherPromotion',
  loyaltyService: 'LoyaltyService',
  content: 'ContentModule',
} as const satisfies Partial<Record<keyof AppProviders, string>>;

/**
 * Every provider is made on its first read. `tabSelection` is the navigation service's own, so a tab
 * chosen anywhere is the one the bar shows.
 */
export function buildRootProviders(
  market: CompletedMarketConfig,
  modules: ModuleProviders,
  tabSelection: TabSelectionHolder = new TabSelectionHolder(),
  shell: ShellProviders = {},
): RootProviders {
  const providers = { tabSelection, tabRegistry: market.tabRegistry, modules };
  const lazy = <T>(key: string, create: () => T): void => {
    let made: { value: T } | undefined;
    Object.defineProperty(providers, key, {
      enumerable: true,
      get: () => (made ??= { value: create() }).value,
    });
  };
  lazy('dueDateCalculator', () => new DueDateCalculatorState());
  lazy('theme', () => new AppThemeNotifier(paletteColours(market.editionColours)));
  lazy('signInController', loadAppSignInController);
  const dataCache = () => import('./app-data-cache.ts');
  const all = providers as unknown as AppProviders;
  lazy('queryClient', () =>
    loadAppQueryClient(async (client) => (await dataCache()).prepareAppDataCache(client, all)),
  );
  lazy('dataScope', () => trackLoad(dataCache().then((cache) => cache.appDataScope(all))));
  for (const [key, name] of Object.entries(moduleEntries)) {
    if (modules.some((entry) => entry.name === name)) lazy(key, () => lookUpProvider(modules, name));
  }
  if (shell.dialogs) lazy('dialogs', shell.dialogs);
  if (shell.launchDependencies) {
    const launch = shell.launchDependencies;
    lazy('launchDependencies', () => launch);
  }
  return providers as RootProviders;
}
