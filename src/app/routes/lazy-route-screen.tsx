import { use, type ReactElement } from 'react';
import { PlaceholderScreen } from './placeholder-screen.tsx';
import type { RouteModule } from './route-index.ts';
import type { RouteRequest } from './route-request.ts';
import type { ModuleRouteTable, RouteBuildContext } from './route-table.ts';

/** A load that also says when it has finished, which React's `use` reads without suspending. */
type TrackedLoad = Promise<ModuleRouteTable> & { status?: 'fulfilled'; value?: ModuleRouteTable };

const loadedTables = new Map<RouteModule, TrackedLoad>();

/** Loads a module's screens once; a failed load is forgotten so the next visit tries again. */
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
      () => loadedTables.delete(module),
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
  const table = use(loadRouteTable(module));
  const row = table[request.name];
  if (!row) throw new Error(`Route table "${module.module}" has no screen for "${request.name}"`);
  const props = row.props ? row.props(request.arguments, context) : {};
  return row.render ? (
    row.render(props, context)
  ) : (
    <PlaceholderScreen routeName={request.name} screen={row.screen} />
  );
}
