import {
  cloneElement,
  createContext,
  Fragment,
  isValidElement,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { useHolder } from '@core/state-holder.ts';
import { useStateObject } from '../lifecycle/use-state-object.ts';
import { UiKitServicesProvider, useUiKitServices } from '../ui-kit-services.tsx';
import type { Route, RouteGenerator } from './route.ts';
import { Navigator, type NavigatorEntry, type NavigatorKey, type NavigatorObserver } from './navigator.ts';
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
 * The entries taken off the stack that are still drawn: a page that leaves is hidden in the frame
 * that shows the page under it and taken down after that frame, so the tap that closes it does not
 * also wait for its whole DOM to be removed and its screen's effects to end.
 */
function useLeavingEntries(entries: readonly NavigatorEntry[]): readonly NavigatorEntry[] {
  const [drawn, setDrawn] = useState(entries);
  const [leaving, setLeaving] = useState<readonly NavigatorEntry[]>([]);
  if (drawn !== entries) {
    setDrawn(entries);
    const gone = drawn.filter((entry) => !entries.includes(entry));
    if (gone.length > 0) setLeaving((known) => [...known, ...gone]);
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    // A state set in the frame's callback is built in a task after that frame has been painted.
    const frame = requestAnimationFrame(() => setLeaving([]));
    return () => cancelAnimationFrame(frame);
  }, [leaving]);
  return leaving;
}

/** Frames a page without content is drawn again: React's hold on content after a loading state is 300 ms. */
const SCREEN_REDRAW_FRAMES = 24;

/** Whether the page shows something of its screen rather than nothing or the loading box. */
function drawnIn(page: HTMLElement): boolean {
  return [...page.children].some((child) => !child.classList.contains('vela-page-loading'));
}

/**
 * A page's screen, drawn as soon as its script allows. A screen whose script resolves a moment
 * after its first draw shows its loading state for that moment, and React then holds the content
 * back for up to 300 ms after a loading state, as a retry, while the page's entry runs idle. While
 * the page shows nothing of its screen, it is drawn again in each frame as an ordinary update,
 * which React commits at once: content and its requests start at the tap, beside the entry.
 */
function PageScreen(props: { screen: ReactNode; page: RefObject<HTMLDivElement | null> }): ReactNode {
  const [redraws, setRedraws] = useState(0);
  useEffect(() => {
    if (redraws >= SCREEN_REDRAW_FRAMES) return;
    const frame = requestAnimationFrame(() => {
      const page = props.page.current;
      if (page && !drawnIn(page)) setRedraws((n) => n + 1);
    });
    return () => cancelAnimationFrame(frame);
  }, [redraws, props.page]);
  // A copy of the element with equal props, so React draws the screen again rather than keeping
  // it; made once a redraw, so the screen is not drawn again when only the stack around it changed.
  const { screen } = props;
  return useMemo(
    () => (redraws > 0 && isValidElement(screen) ? cloneElement(screen) : screen),
    [screen, redraws],
  );
}

/** One page of the stack: its box, and its route's screen inside the failure and loading boundaries. */
function RoutePage(props: { route: Route; className: string; isTop: boolean; inert: boolean }): ReactElement {
  const page = useRef<HTMLDivElement>(null);
  const FailureBoundary = useContext(ScreenFailureBoundaryContext);
  return (
    <div
      ref={page}
      className={props.className}
      hidden={!props.isTop}
      aria-hidden={!props.isTop}
      inert={props.inert}
      data-route={props.route.settings?.name}
    >
      <RouteContext.Provider value={props.route}>
        {/* A screen that fails to draw is replaced by the build-failure screen, not the whole app. */}
        <FailureBoundary>
          <Suspense fallback={<div className="vela-page-loading" aria-busy="true" />}>
            <PageScreen screen={props.route.screen} page={page} />
          </Suspense>
        </FailureBoundary>
      </RouteContext.Provider>
    </div>
  );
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
  // A navigator inside another (a tab's, inside the main screen) hands the names it does not
  // know to the one around it.
  const outer = useContext(NavigatorContext);
  const navigator = useStateObject(
    () => new Navigator({ label: navigatorKey.label, generator, observers, handOver: () => outer }),
    {
      start: (made) =>
        made.start(initialScreen ?? (initialRoute === undefined ? null : made.generate(initialRoute))),
    },
  );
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

  const entries = navigator.entries;
  const topId = entries.at(-1)?.id;
  const stack = useRef<HTMLDivElement>(null);
  // Flipping `inert` restyles (and repaints) a whole page, so it follows the top page late: the
  // page a pop uncovers stays inert until the frame that shows the change has been drawn, and the
  // page a push covers stays live until the page on top has slid in over it, so neither the tap's
  // frame nor the pushed page's first frames of content wait for it. A page just pushed is live
  // at once.
  const [live, setLive] = useState(topId);
  useEffect(() => {
    if (topId === live) return;
    let done = false;
    const goLive = () => {
      if (!done) setLive(topId);
    };
    // A state set in the frame's callback is built in a task after that frame has been painted.
    const frame = requestAnimationFrame(() => {
      const top = stack.current?.querySelector(':scope > .vela-page:not([hidden]):not(.vela-page-leaving)');
      const entry = top?.getAnimations().filter((animation) => animation.playState === 'running') ?? [];
      if (entry.length === 0) goLive();
      else void Promise.allSettled(entry.map((animation) => animation.finished)).then(goLive);
    });
    return () => {
      done = true;
      cancelAnimationFrame(frame);
    };
  }, [topId, live]);
  const leaving = useLeavingEntries(entries);
  return (
    <NavigatorContext.Provider value={navigator}>
      <UiKitServicesProvider services={services}>
        <div ref={stack} className="vela-navigator" data-navigator={navigatorKey.label}>
          {/* One keyed list with the leaving pages last, so a page that leaves keeps its screen. */}
          {[...entries, ...leaving].map((entry, index) => {
            const isLeaving = index >= entries.length;
            const isTop = index === entries.length - 1;
            return (
              <Fragment key={entry.id}>
                {/* What a page sliding in lets through while it fades in: the pages under it are drawn. */}
                {isTop && index > 0 && <div className="vela-page-backdrop" />}
                <RoutePage
                  route={entry.route}
                  className={`vela-page vela-page-${entry.route.kind}${isLeaving ? ' vela-page-leaving' : ''}`}
                  isTop={isTop}
                  inert={
                    !isLeaving && entry.id !== live && !(isTop && (live === undefined || entry.id > live))
                  }
                />
              </Fragment>
            );
          })}
        </div>
      </UiKitServicesProvider>
    </NavigatorContext.Provider>
  );
}
