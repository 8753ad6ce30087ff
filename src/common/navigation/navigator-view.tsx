import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useHolder } from '@core/state-holder.ts';
import { useStateObject } from '../lifecycle/use-state-object.ts';
import { UiKitServicesProvider, useUiKitServices } from '../ui-kit-services.tsx';
import type { Route, RouteGenerator } from './route.ts';
import { Navigator, type NavigatorKey, type NavigatorObserver } from './navigator.ts';
import './navigator.css';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

/** What a screen that throws while drawing is replaced by; the navigation host provides the real one. */
export type ScreenFailureBoundary = ComponentType<{ children: ReactNode }>;
const PassThrough: ScreenFailureBoundary = ({ children }) => children;
const ScreenFailureBoundaryContext = createContext<ScreenFailureBoundary>(PassThrough);
export const ScreenFailureBoundaryProvider = ScreenFailureBoundaryContext.Provider;

/** The navigator nearest to the calling screen (a tab's own navigator inside a tab). */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: the screen is not inside a navigator');
  return navigator;
}

/** The navigator around the calling screen, or none when it is shown outside one. */
export function useNavigatorIfAny(): Navigator | null {
  return useContext(NavigatorContext);
}

/** The route the calling screen was opened with. */
export function useCurrentRoute(): Route | null {
  return useContext(RouteContext);
}

/** Gives the back key to the calling screen while its route is on top of its navigator. */
export function useBackInterceptor(handler: () => void): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!navigator || !route) return;
    return navigator.interceptBack(route, () => latest.current());
  }, [navigator, route]);
}

export interface NavigatorViewProps {
  navigatorKey: NavigatorKey;
  generator: RouteGenerator;
  /** First route, built by the generator: a tab's root route. */
  initialRoute?: string;
  /** First route given ready-made: the root navigator's launch screen. */
  initialScreen?: Route;
  observers?: readonly NavigatorObserver[];
}

/**
 * Shows a navigator's stack. Covered routes stay mounted (hidden), so a screen keeps its state
 * while another one is on top of it.
 */
export function NavigatorView({
  navigatorKey,
  generator,
  initialRoute,
  initialScreen,
  observers,
}: NavigatorViewProps): ReactElement {
  // Started once the mount has settled, so the observers (the screen views) hear of the first
  // screen once, from the navigator that stays.
  const navigator = useStateObject(() => new Navigator({ label: navigatorKey.label, generator, observers }), {
    start: (made) =>
      made.start(initialScreen ?? (initialRoute === undefined ? null : made.generate(initialRoute))),
  });
  useHolder(navigator);
  // The shared controls close the top screen of the navigator they are drawn in, so a screen in a
  // tab closes itself instead of a screen of the root navigator.
  const outerServices = useUiKitServices();
  const services = useMemo(
    () => ({ ...outerServices, popScreen: (result?: unknown) => void navigator.pop(result) }),
    [outerServices, navigator],
  );

  useLayoutEffect(() => {
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigatorKey, navigator]);

  const FailureBoundary = useContext(ScreenFailureBoundaryContext);
  const entries = navigator.entries;
  return (
    <NavigatorContext.Provider value={navigator}>
      <UiKitServicesProvider services={services}>
        <div className="vela-navigator" data-navigator={navigatorKey.label}>
          {entries.map((entry, index) => {
            const isTop = index === entries.length - 1;
            return (
              <div
                key={entry.id}
                className={`vela-page vela-page-${entry.route.kind}`}
                hidden={!isTop}
                aria-hidden={!isTop}
                data-route={entry.route.settings?.name}
              >
                <RouteContext.Provider value={entry.route}>
                  {/* A screen that fails to draw is replaced by the build-failure screen, not the whole app. */}
                  <FailureBoundary>
                    <Suspense fallback={<div className="vela-page-loading" aria-busy="true" />}>
                      {entry.route.screen}
                    </Suspense>
                  </FailureBoundary>
                </RouteContext.Provider>
              </div>
            );
          })}
        </div>
      </UiKitServicesProvider>
    </NavigatorContext.Provider>
  );
}
