import { afterPaint } from '../lifecycle/after-first-frame.ts';
import type { NavigationService } from './navigation-service.ts';
import type { Navigator } from './navigator.ts';

/** The navigators as the browser's back button sees them. */
export interface BackTarget {
  /** How many back steps the app can take itself. */
  depth(): number;
  /** Takes one back step: pops the top navigator. */
  popTop(): void;
  subscribe(listener: () => void): () => void;
}

/**
 * The root navigator first; once it is down to the main screen, the selected tab's navigator. So a
 * back step closes what was opened last over the whole app before it goes back inside a tab.
 */
export function navigationBackTarget(service: NavigationService): BackTarget {
  const root = (): Navigator | null => service.navigatorKey.current;
  const tab = (): Navigator | null => {
    const hostsTabs = root()?.entries.some((e) => e.route.hostsTabs) ?? false;
    return hostsTabs ? service.currentTabNavigator() : null;
  };
  const steps = (navigator: Navigator | null): number => Math.max(0, (navigator?.entries.length ?? 0) - 1);
  return {
    depth: () => steps(root()) + steps(tab()),
    popTop: () => {
      const r = root();
      if (r?.canPop()) r.back();
      else tab()?.back();
    },
    subscribe: (listener) => {
      const unsubscribers = [service.navigatorKey, ...service.tabNavigatorKeys, service.tabSelection].map(
        (h) => h.subscribe(listener),
      );
      return () => unsubscribers.forEach((u) => u());
    },
  };
}

const stateKey = 'velaBackDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const value = (state as Record<string, unknown>)[stateKey];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * Keeps one browser history entry per back step the app can take, so the browser's back button
 * pops the top navigator and, once nothing is left to pop, leaves the app as usual.
 *
 * History traversal is asynchronous: while a `history.go` of ours is under way, nothing else is
 * written to the history, so the entries never get out of step with the navigators.
 *
 * A new entry is written once the frame that shows the new screen has been painted: `pushState`
 * takes several milliseconds on a slow phone, which the tap that opened the screen would wait
 * for. A back press in between goes to the entry under it as before (see `onPopState`).
 */
export function installBrowserBack(target: BackTarget, win: Window = window): () => void {
  const history = win.history;
  // A new page starts with nothing to go back to inside the app. Entries an earlier page of the
  // app wrote belong to that page, not to this one: walking back over them from here loads it
  // again, and a walk of that page's still under way when it was reloaded goes on, so the two
  // together can leave the app. This entry is taken as the base instead.
  let historyDepth = 0;
  history.replaceState({ ...(history.state ?? {}), [stateKey]: 0 }, '');
  let traversing = false;
  let popping = false;

  const reconcile = (): void => {
    if (traversing || popping) return;
    const wanted = target.depth();
    while (historyDepth < wanted) {
      historyDepth += 1;
      history.pushState({ [stateKey]: historyDepth }, '');
    }
    if (historyDepth > wanted) {
      traversing = true;
      history.go(wanted - historyDepth);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const arrived = depthOf(event.state);
    if (traversing) {
      traversing = false;
      historyDepth = arrived;
    } else if (arrived < historyDepth) {
      const steps = historyDepth - arrived;
      historyDepth = arrived;
      popping = true;
      try {
        for (let i = 0; i < steps; i++) target.popTop();
      } finally {
        popping = false;
      }
    } else {
      // Forward: the routes that were popped are gone, so the entries ahead are walked back.
      historyDepth = arrived;
    }
    reconcile();
  };

  let later: (() => void) | null = null;
  const onChange = (): void => {
    // Steps taken back are walked at once; new entries wait for the frame.
    if (target.depth() < historyDepth) {
      reconcile();
      return;
    }
    later ??= afterPaint(() => {
      later = null;
      reconcile();
    }, win);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = target.subscribe(onChange);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
    later?.();
  };
}
