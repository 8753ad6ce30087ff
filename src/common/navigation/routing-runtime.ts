import { createContext, useContext } from 'react';
import type { RouteGenerator } from './route.ts';
import type { NavigationService } from './navigation-service.ts';
import type { NavigatorObserver } from './navigator.ts';

/** What the main screen's tab navigators need, handed down by the root navigator. */
export interface RoutingRuntime {
  readonly navigationService: NavigationService;
  readonly createTabRouteGenerator: () => RouteGenerator;
  /** Tab i's navigator gets entry i. */
  readonly tabObservers?: readonly (readonly NavigatorObserver[])[];
  /** Runs whenever the Products tab is tapped (the free-sample offer). */
  readonly onProductsTabTap?: () => void;
}

export const RoutingRuntimeContext = createContext<RoutingRuntime | null>(null);

export function useRoutingRuntime(): RoutingRuntime {
  const runtime = useContext(RoutingRuntimeContext);
  if (!runtime) throw new Error('useRoutingRuntime: not inside the root navigator');
  return runtime;
}
