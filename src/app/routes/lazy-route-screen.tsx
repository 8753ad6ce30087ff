import {
  Component,
  lazy,
  Suspense,
  use,
  useEffect,
  useLayoutEffect,
  type ReactElement,
  type ReactNode,
} from 'react';
import { logFailure } from '@core/logging/logger.ts';
import { retryFailedLoads, retryingLazy } from '@common/lifecycle/retrying-lazy.ts';
import type {
  ModuleRouteTable,
  RouteBuildContext,
  RouteModule,
  RouteRow,
} from '@common/navigation/route-module.ts';
import type { RouteRequest } from '@common/navigation/route-request.ts';
import {
  loadRouteArgumentReaders,
  routeArgumentReadersLoaded,
} from '@common/navigation/route-argument-reading.ts';
import { loadRouteChains, parseModuleArguments } from './route-index.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import { markFirstScreenDrawn } from './first-screen.ts';

const loadedTables = new Map<RouteModule, TrackedLoad<ModuleRouteTable>>();

/**
 * Loads a module's screens once. A failed load is kept until a screen has shown the failure, so
 * the screen fails instead of retrying for ever; the visit after that tries again.
 *
 * It must be kept through the render: React renders a throwing screen a second time before it
 * hands the error to the boundary, and a load forgotten during the first render would start a
 * fresh import for the second, which suspends instead of failing — and fails again, and so on.
 */
export function loadRouteTable(module: RouteModule): Promise<ModuleRouteTable> {
  let table = loadedTables.get(module);
  if (!table) {
    table = trackLoad(module.load());
    loadedTables.set(module, table);
  }
  return table;
}

// Kept like the tables, and for the same reason: a failed load stays until its failure has shown.
const argumentReaders: { load?: TrackedLoad<void> } = {};

function loadArgumentReaders(): TrackedLoad<void> {
  return (argumentReaders.load ??= trackLoad(loadRouteArgumentReaders()));
}

/** Called once a failure has been shown: the next visit or retry fetches the module again. */
function forgetFailedLoads(): void {
  for (const [module, table] of loadedTables) {
    if (table.status === 'rejected') loadedTables.delete(module);
  }
  if (argumentReaders.load?.status === 'rejected') delete argumentReaders.load;
}

export interface LazyRouteScreenProps {
  module: RouteModule;
  request: RouteRequest;
  context: RouteBuildContext;
}

/** A script of the app that did not arrive: a dynamic import, or the preload before it. */
export function isCodeLoadFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|Importing a module script failed|Unable to preload|Failed to fetch/i.test(
      error.message,
    )
  );
}

// The failure view keeps the header and its icons off the first screen's script. It is fetched
// once the first screen after the launch has drawn, so it is here before the network goes.
const loadFailureView = () => import('./code-load-failure-view.tsx');
const CodeLoadFailureView = lazy(loadFailureView);
// The page's one fetch of the failure view: a screen drawn later must not start another.
const failureViewWarmUp: { started?: Promise<unknown> } = {};

// A row without its screen yet arrives with its module's table; its stand-in (and the header it
// draws) is no part of the first screen.
const PlaceholderScreen = retryingLazy(() =>
  import('@common/placeholder-screen/placeholder-screen.tsx').then((m) => ({ default: m.PlaceholderScreen })),
);

/**
 * A screen whose script did not arrive (offline, or the server gone) says so in its own place,
 * with a retry and the way back; every other failure goes on to the app's error view.
 */
class CodeLoadBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('Unknown render error') };
  }

  override componentDidCatch(error: unknown): void {
    if (!isCodeLoadFailure(error)) return;
    logFailure('A screen script did not load', error);
    forgetFailedLoads();
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!isCodeLoadFailure(error)) throw error;
    return (
      <Suspense fallback={null}>
        <CodeLoadFailureView
          onRetry={() => {
            retryFailedLoads();
            this.setState({ error: undefined });
          }}
        />
      </Suspense>
    );
  }
}

/** Suspends until the module's table has loaded, then builds the row's screen. */
export function LazyRouteScreen(props: LazyRouteScreenProps): ReactElement {
  return (
    <CodeLoadBoundary>
      <LazyRouteContent {...props} />
    </CodeLoadBoundary>
  );
}

function LazyRouteContent({ module, request, context }: LazyRouteScreenProps): ReactElement {
  // `use` is called on every render, as React requires; a module already loaded builds at once,
  // without showing the loading page for a frame.
  const load = loadRouteTable(module) as TrackedLoad<ModuleRouteTable>;
  // Started beside the table, so a route with arguments waits one round, not two.
  const readers =
    module.routes[request.name]?.args && !routeArgumentReadersLoaded() ? loadArgumentReaders() : undefined;
  if (load.status === 'rejected') throw load.reason;
  const table = use(load as Promise<ModuleRouteTable>);
  if (readers?.status === 'rejected') throw readers.reason;
  if (readers) use(readers as Promise<void>);
  const row = table[request.name] as RouteRow<unknown> | undefined;
  if (!row) throw new Error(`Route table "${module.module}" has no screen for "${request.name}"`);
  // Arguments the compiler checked are read the same way as those from outside: a wrong one fails here.
  const args = parseModuleArguments(module, request.name, request.arguments);
  const screen = row.render ? (
    row.render(args, context)
  ) : (
    <PlaceholderScreen routeName={request.name} screen={row.screen} />
  );
  return row.screen === 'LaunchScreen' ? (
    screen
  ) : (
    <>
      {screen}
      <LaunchEnds />
    </>
  );
}

/**
 * The page keeps the launch colour (index.html) until a screen after the launch screen has drawn,
 * so no white shows between the launch screen and the first screen while its code loads.
 */
function LaunchEnds(): null {
  useLayoutEffect(() => {
    document.documentElement.classList.remove('vela-launching');
  }, []);
  useEffect(() => {
    // A timer set in the frame's callback runs once that frame has been painted: what follows is
    // fetched after the screen shows, not in the same moments as its own scripts.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        markFirstScreenDrawn();
        // Once a page: each import of it runs the preload helper over its chunks inside the tap.
        failureViewWarmUp.started ??= loadFailureView().catch(() => {
          delete failureViewWarmUp.started;
        });
        // The features' route tables, so the first tap pushes at once; and the next screen
        // opened with arguments then reads them at once.
        void loadRouteChains().catch(() => undefined);
        void loadRouteArgumentReaders().catch(() => undefined);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return null;
}
