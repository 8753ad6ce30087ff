import { useEffect, useMemo, type ReactElement } from 'react';
import { withDialogBack } from '../dialogs/dialog-back-target.ts';
import { appDialogs, type DialogPresenter } from '../dialogs/dialog-presenter.ts';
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
  /** The dialog layer that takes the back button first while a dialog is open. */
  dialogs?: DialogPresenter;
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
  dialogs = appDialogs,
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
    () =>
      installBrowserBack(
        withDialogBack(navigationBackTarget(navigationService), dialogs),
        historyWindow ?? window,
      ),
    [navigationService, historyWindow, dialogs],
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
