import { use, type ReactElement } from 'react';
import { PlaceholderScreen } from './placeholder-screen.tsx';
import type { RouteModule } from './route-index.ts';
import type { RouteRequest } from '@common/navigation/route-request.ts';
import type { ModuleRouteTable, RouteBuildContext } from './route-table.ts';

/** A load that also says when it has finished, which React's `use` reads without suspending. */
type TrackedLoad = Promise<ModuleRouteTable> & {
  status?: 'fulfilled' | 'rejected';
  value?: ModuleRouteTable;
  reason?: unknown;
};

const loadedTables = new Map<RouteModule, TrackedLoad>();

/**
 * Loads a module's screens once. A failed load is kept until a screen has shown the failure, so
 * the screen fails instead of retrying for ever; the visit after that tries again.
 */
export function loadRouteTable(module: RouteModule): Promise<ModuleRouteTable> {
  let table = loadedTables.get(module);
  if (!table) {
    const load: TrackedLoad = module.load();
    table = load;
    loadedTables.set(module, load);
    load.then(
      (loaded) => {
        load.status = 'fulfilled';
        load.value = loaded;
      },
      (error: unknown) => {
        load.status = 'rejected';
        load.reason = error;
      },
    );
  }
  return table;
}

export interface LazyRouteScreenProps {
  module: RouteModule;
  request: RouteRequest;
  context: RouteBuildContext;
}

/** Suspends until the module's table has loaded, then builds the row's screen. */
export function LazyRouteScreen({ module, request, context }: LazyRouteScreenProps): ReactElement {
  // `use` is called on every render, as React requires; a module already loaded builds at once,
  // without showing the loading page for a frame.
  const load = loadRouteTable(module) as TrackedLoad;
  if (load.status === 'rejected') {
    loadedTables.delete(module);
    throw load.reason;
  }
  const table = use(load as Promise<ModuleRouteTable>);
  const row = table[request.name];
  if (!row) throw new Error(`Route table "${module.module}" has no screen for "${request.name}"`);
  const props = row.props ? row.props(request.arguments, context) : {};
  return row.render ? (
    row.render(props, context)
  ) : (
    <PlaceholderScreen routeName={request.name} screen={row.screen} />
  );
}
