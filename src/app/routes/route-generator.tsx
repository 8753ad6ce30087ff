import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import { use, type ReactElement } from 'react';
import type * as MaintenanceScreenFile from './maintenance-screen.tsx';
import type { MaintenanceScreenProps } from './maintenance-screen.tsx';
import {
  defaultMaintenanceMessage,
  defaultMaintenanceTitle,
  maintenanceClosable,
  MaintenanceConfig,
  type MaintenanceEntry,
} from './maintenance.ts';
import { LazyRouteScreen } from './lazy-route-screen.tsx';
import { WELCOME_ROUTE } from '../launch/launch-controller.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type { Route, RouteGenerator, RoutesArriving } from '@common/navigation/route.ts';
import { chainOf, findRouteModule, loadRouteChains, routeChainsLoaded } from './route-index.ts';
import { routeRequest, type RouteRequest } from '@common/navigation/route-request.ts';
import type { NavigatorKind, RouteBuildContext, RouteModule } from '@common/navigation/route-module.ts';
import type { RoutingServices } from '@common/navigation/routing-services.ts';

type MaintenanceScreenModule = typeof MaintenanceScreenFile;
// Module-wide like the browser's own module registry it fronts: the loaded module is one per page,
// and the tracked load is what lets a screen suspend on it.
// eslint-disable-next-line no-restricted-syntax -- a cache of a lazy import: one load of the screen serves the page.
let maintenanceScreenLoad: TrackedLoad<MaintenanceScreenModule> | undefined;

/**
 * The maintenance screen and its HTML sanitiser load when a route is first found under
 * maintenance, not with the first screen; a failed load is tried again at the next visit.
 */
export function loadMaintenanceScreen(): Promise<MaintenanceScreenModule> {
  if (!maintenanceScreenLoad) {
    const load = trackLoad(import('./maintenance-screen.tsx'), () => {
      if (maintenanceScreenLoad === load) maintenanceScreenLoad = undefined;
    });
    maintenanceScreenLoad = load;
  }
  return maintenanceScreenLoad;
}

/** Shows the loading page (the navigator's suspense) until the screen has loaded. */
function MaintenanceScreen(props: MaintenanceScreenProps): ReactElement {
  const { MaintenanceScreen: Screen } = use(loadMaintenanceScreen());
  return <Screen {...props} />;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSS", without a zone. */
export function formatRouteDateTime(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** The screen logging of every generated route. Never awaited; a failing logger cannot stop navigation. */
export function logRouteOpened(services: RoutingServices, name: string): void {
  const params = { route: name, date_time: formatRouteDateTime(services.clock.now()) };
  try {
    services.events.logEvent('page_view', params);
    services.events.sendAppEvent('page_view', 'ViewContent', params);
  } catch (error) {
    logFailure(`page_view for "${name}" was not logged`, error, {
      line: `page_view for "${name}" was not logged: ${String(error)}`,
    });
  }
}

function maintenanceRoute(request: RouteRequest, entry: MaintenanceEntry, services: RoutingServices): Route {
  return {
    request,
    settings: request,
    kind: 'page',
    screen: (
      <MaintenanceScreen
        closable={maintenanceClosable(entry)}
        defaultTitle={defaultMaintenanceTitle}
        defaultMessage={defaultMaintenanceMessage}
        translations={entry.translations}
        languageCode={services.languageCode()}
      />
    ),
  };
}

function moduleRoute(module: RouteModule, request: RouteRequest, context: RouteBuildContext): Route {
  const meta = module.routes[request.name] ?? {};
  const opened = meta.openedEvent;
  if (opened) {
    try {
      context.services.events.logEvent(opened);
      context.services.events.sendAppEvent(opened, 'Custom');
    } catch (error) {
      logFailure(`"${opened}" was not logged`, error, {
        line: `"${opened}" was not logged: ${String(error)}`,
      });
    }
  }
  return {
    request,
    settings: meta.withoutSettings ? null : request,
    kind: meta.kind ?? 'page',
    ...(meta.result ? { resultType: meta.result } : {}),
    ...(meta.hostsTabs ? { hostsTabs: true } : {}),
    screen: <LazyRouteScreen module={module} request={request} context={context} />,
  };
}

export interface RouteGenerators {
  readonly rootRouteGenerator: RouteGenerator;
  /** A new generator for one tab's navigator. */
  createTabRouteGenerator(): RouteGenerator;
  readonly maintenance: MaintenanceConfig;
}

/** Built once at start-up; the maintenance value is shared by the root and every tab navigator. */
export function createRouteGenerators(services: RoutingServices): RouteGenerators {
  const maintenance = new MaintenanceConfig(services.remoteConfig);
  const context: RouteBuildContext = { services };

  const generate = (
    navigator: NavigatorKind,
    request: RouteRequest,
    fallback: (request: RouteRequest) => Route | null,
  ): Route | RoutesArriving | null => {
    const module = findRouteModule(chainOf(navigator), request.name);
    // Only the launch's own modules are there before the features' tables: the name may be theirs.
    if (!module && !routeChainsLoaded()) return { arriving: loadRouteChains() };
    // A tab hands a name it does not know to the root navigator, which logs the opening itself.
    if (!module && navigator === 'tab') return null;
    const entry = maintenance.findMaintenanceEntry(request.name);
    if (entry) return maintenanceRoute(request, entry, services);
    logRouteOpened(services, request.name);
    return module ? moduleRoute(module, request, context) : fallback(request);
  };

  // Opening the welcome screen is how a signed-out session starts over, so an unknown name only
  // does that for someone signed out; a member or a guest stays where they are. The screen is the
  // welcome route's own row, which arrives with its table rather than in the first screen's script.
  const rootFallback = (request: RouteRequest): Route | null => {
    const status = services.loginStatus();
    if (status === 'LOGGED_IN' || status === 'GUEST_USER') {
      debugLog(`Unknown route "${request.name}" ignored for a ${status} user`);
      return null;
    }
    const welcome = routeRequest(WELCOME_ROUTE);
    const module = findRouteModule(chainOf('root'), welcome.name);
    if (!module) throw new Error(`No route table has the welcome screen "${welcome.name}"`);
    const screen = <LazyRouteScreen module={module} request={welcome} context={context} />;
    return { request, settings: request, kind: 'page', screen };
  };

  return {
    maintenance,
    rootRouteGenerator: (request) => generate('root', request, rootFallback),
    createTabRouteGenerator: () => (request) => generate('tab', request, () => null),
  };
}
