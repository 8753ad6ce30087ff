import { useEffect, useMemo, type ReactElement } from 'react';
import { withDialogBack } from '../dialogs/dialog-back-target.ts';
import type { DialogPresenter } from '../dialogs/dialog-presenter.ts';
import { useAppDialogs } from '../dialogs/dialog-host.tsx';
import type { Route, RouteGenerator } from '../navigation/route.ts';
import { useLoadingDialogs, type LoadingDialogNotifier } from '../loading-dialog/please-wait-dialog.ts';
import { installBrowserBack, navigationBackTarget } from '../navigation/browser-back.ts';
import { useSettledMount } from '../lifecycle/use-state-object.ts';
import type { NavigationService } from '../navigation/navigation-service.ts';
import type { NavigatorObserver } from '../navigation/navigator.ts';
import { NavigatorView, ScreenFailureBoundaryProvider } from '../navigation/navigator-view.tsx';
import { BuildFailureBoundary } from './build-failure-screen.tsx';
import { RoutingRuntimeContext, type RoutingRuntime } from '../navigation/routing-runtime.ts';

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
  /** While one of these is up, the back button does nothing: only hiding it closes it. */
  loadingDialogs?: LoadingDialogNotifier;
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
  dialogs: givenDialogs,
  loadingDialogs: givenLoadingDialogs,
}: RootNavigatorProps): ReactElement {
  const rootDialogs = useAppDialogs();
  const rootLoadingDialogs = useLoadingDialogs();
  const dialogs = givenDialogs ?? rootDialogs;
  const loadingDialogs = givenLoadingDialogs ?? rootLoadingDialogs;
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

  // Installed once the mount has settled: an install that React takes down at once would leave its
  // `history.go` under way, and the next one would go back a second time.
  const settled = useSettledMount();
  useEffect(() => {
    if (!settled) return;
    const target = withDialogBack(navigationBackTarget(navigationService), dialogs);
    // A refused step keeps the step count, so the history entry the browser left is written again.
    const popTop = () => {
      if (loadingDialogs.open.length === 0) target.popTop();
    };
    return installBrowserBack({ ...target, popTop }, historyWindow ?? window);
  }, [settled, navigationService, historyWindow, dialogs, loadingDialogs]);

  return (
    <RoutingRuntimeContext.Provider value={runtime}>
      <ScreenFailureBoundaryProvider value={BuildFailureBoundary}>
        <NavigatorView
          navigatorKey={navigationService.navigatorKey}
          generator={rootRouteGenerator}
          initialScreen={homeRoute}
          observers={observers}
        />
      </ScreenFailureBoundaryProvider>
    </RoutingRuntimeContext.Provider>
  );
}
