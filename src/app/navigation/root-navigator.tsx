import { useEffect, useMemo, type ReactElement } from 'react';
import type { Route, RouteGenerator } from '../routes/route.ts';
import { installBrowserBack, navigationBackTarget } from './browser-back.ts';
import type { NavigationService } from './navigation-service.ts';
import type { NavigatorObserver } from './navigator.ts';
import { NavigatorView } from './navigator-view.tsx';
import { RoutingRuntimeContext, type RoutingRuntime } from './routing-runtime.ts';

export interface RootNavigatorProps {
  navigationService: NavigationService;
  rootRouteGenerator: RouteGenerator;
  createTabRouteGenerator: () => RouteGenerator;
  /** The first screen, shown before any named route: the launch screen. */
  home: ReactElement;
  observers?: readonly NavigatorObserver[];
  tabObservers?: readonly (readonly NavigatorObserver[])[];
  onProductsTabTap?: () => void;
  /** The window whose history the back button works on; tests may pass their own. */
  historyWindow?: Window;
}

/** The app's navigator: every named route is built by the route generators, none by a fixed table. */
export function RootNavigator({
  navigationService,
  rootRouteGenerator,
  createTabRouteGenerator,
  home,
  observers,
  tabObservers,
  onProductsTabTap,
  historyWindow,
}: RootNavigatorProps): ReactElement {
  const runtime = useMemo<RoutingRuntime>(
    () => ({ navigationService, createTabRouteGenerator, tabObservers, onProductsTabTap }),
    [navigationService, createTabRouteGenerator, tabObservers, onProductsTabTap],
  );
  const homeRoute = useMemo<Route>(
    () => ({ request: { name: '/' }, settings: { name: '/' }, kind: 'page', screen: home }),
    // The first screen is fixed for the navigator's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(
    () => installBrowserBack(navigationBackTarget(navigationService), historyWindow ?? window),
    [navigationService, historyWindow],
  );

  return (
    <RoutingRuntimeContext.Provider value={runtime}>
      <NavigatorView
        navigatorKey={navigationService.navigatorKey}
        generator={rootRouteGenerator}
        initialScreen={homeRoute}
        observers={observers}
      />
    </RoutingRuntimeContext.Provider>
  );
}
