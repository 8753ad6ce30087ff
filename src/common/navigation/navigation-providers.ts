import type { TabRegistry } from './tab-registry.ts';
import type { TabSelectionHolder } from './tab-selection-holder.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The navigation service's own, so a tab chosen anywhere is the one the bar shows. */
    readonly tabSelection: TabSelectionHolder;
    readonly tabRegistry: TabRegistry;
  }
}
