import { createContext, useContext } from 'react';
import type { CompletedMarketConfig } from '../edition/market-config.ts';
import type { ModuleProviders } from '../neighbours/module-providers.ts';
import { TabSelectionHolder } from '@common/navigation/tab-selection-holder.ts';
import { AppThemeNotifier, DueDateCalculatorState, SignInController } from '../neighbours/root-state.ts';
import type { TabRegistry } from '@common/navigation/tab-registry.ts';

/** The process-wide holders every screen can reach, in the order they are built. */
export interface RootProviders {
  readonly tabSelection: TabSelectionHolder;
  readonly tabRegistry: TabRegistry;
  readonly dueDateCalculator: DueDateCalculatorState;
  readonly theme: AppThemeNotifier;
  readonly modules: ModuleProviders;
  readonly signInController: SignInController;
}

/** `tabSelection` is the navigation service's own, so a tab chosen anywhere is the one the bar shows. */
export function buildRootProviders(
  market: CompletedMarketConfig,
  modules: ModuleProviders,
  tabSelection: TabSelectionHolder = new TabSelectionHolder(),
): RootProviders {
  return {
    tabSelection,
    tabRegistry: market.tabRegistry,
    dueDateCalculator: new DueDateCalculatorState(),
    theme: new AppThemeNotifier(market.editionColours),
    modules,
    signInController: new SignInController(),
  };
}

export const RootProvidersContext = createContext<RootProviders | null>(null);

export function useRootProviders(): RootProviders {
  const providers = useContext(RootProvidersContext);
  if (!providers) throw new Error('useRootProviders outside the root view');
  return providers;
}

/** A feature module's provider by name. */
export function useModuleProvider<T>(name: string): T {
  const entry = useRootProviders().modules.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`No provider named ${name}`);
  return entry.value as T;
}
