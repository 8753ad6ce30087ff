/*
 * Checks what the route generators answer for a request: a feature screen, the maintenance screen,
 * the welcome screen or nothing. Nothing is rendered; the tests read the type and props of the
 * returned React element and what the fake services recorded. The route tables are loaded once,
 * before any test runs, because a request for a feature's route would otherwise get a promise in
 * place of a route. Each test builds its own services and generators, so the maintenance value one
 * test caches cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { createRouteGenerators, formatRouteDateTime } from './route-generator.tsx';
import type { Route, RouteGenerator } from '@common/navigation/route.ts';
import { loadRouteChains } from './route-index.ts';
import { FakeRoutingServices } from './testing/fake-routing-services.ts';
import type { LoginStatus } from '@common/navigation/routing-services.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';
import type { RouteRequest } from '@common/navigation/route-request.ts';

type ScreenProps = Record<string, unknown>;

// As the app has them once the first screen has drawn.
await loadRouteChains();

/** A generator's answer, the tables having arrived: a route, or none. */
const settled =
  (generator: RouteGenerator) =>
  (request: RouteRequest): Route | null => {
    // Null passes through as a real answer. An "arriving" answer throws, so a table that has not
    // loaded fails the test by name instead of looking like an odd route.
    const answer = generator(request);
    if (answer && 'arriving' in answer) throw new Error(`"${request.name}" is waiting for its table`);
    return answer;
  };

/**
 * A string is stored as it stands, which lets a test supply broken JSON; other values are
 * serialised first, and undefined leaves the fake's own value alone. Root and tab come from one
 * createRouteGenerators call, so they share one maintenance value. Tests may still change the
 * services afterwards, since the generators consult them at each request.
 */
function setUp(technicalBreak?: unknown) {
  const services = new FakeRoutingServices();
  if (technicalBreak !== undefined) {
    services.remote.technical_break =
      typeof technicalBreak === 'string' ? technicalBreak : JSON.stringify(technicalBreak);
  }
  const generators = createRouteGenerators(services);
  return {
    services,
    root: settled(generators.rootRouteGenerator),
    tab: settled(generators.createTabRouteGenerator()),
  };
}

/**
 * Compares by function name because the MaintenanceScreen wrapper in the generator file is not
 * exported. Renaming that wrapper or LazyRouteScreen breaks these tests.
 */
function screenType(route: Route | null): string | undefined {
  const type = route?.screen.type as { name?: string } | undefined;
  return type?.name;
}

/**
 * Undefined means the route is not closed, so toBeDefined and toBeUndefined serve as the closed
 * and open checks.
 */
function maintenanceProps(route: Route | null): ScreenProps | undefined {
  return screenType(route) === 'MaintenanceScreen' ? (route?.screen.props as ScreenProps) : undefined;
}

const entry = (key: string, enabled: unknown, routes: unknown[], translations: unknown[] = []) => ({
  key,
  enabled,
  routes,
  translations,
});

describe('maintenance switch', () => {
  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['not JSON', '{"key": "app", '],
    ['JSON that is not a list', { key: 'app', enabled: true, routes: [] }],
    ['a list of non-objects', [1, 'app', null, ['app']]],
    [
      'entries with wrongly typed fields',
      [
        { key: 'app', enabled: 'true' },
        { key: 7, enabled: 1, routes: 'home' },
      ],
    ],
  ])('a %s "technical_break" closes no route', (_case, value) => {
    const { root, tab, services } = setUp(value);
    expect(screenType(tab({ name: 'home' }))).toBe('LazyRouteScreen');
    expect(screenType(root({ name: '/main' }))).toBe('LazyRouteScreen');
    // The page views show that both requests took the ordinary path: a maintenance answer returns
    // before logging.
    expect(services.pageViews()).toEqual(['home', '/main']);
  });

  it('an enabled "app" entry closes every route of both navigators, without a close control', () => {
    // The entry's route list is empty, yet all three routes close: the key "app" alone decides it.
    const { root, tab, services } = setUp([entry('app', true, [])]);
    for (const route of [tab({ name: 'home' }), tab({ name: '/trackers' }), root({ name: '/main' })]) {
      expect(maintenanceProps(route)).toMatchObject({ closable: false, defaultTitle: 'Technical break' });
    }
    expect(services.pageViews()).toEqual([]);
  });

  it.each([
    ['tabs', false],
    ['coupons', true],
  ])('an entry with key "%s" gives closable = %s', (key, closable) => {
    const { tab } = setUp([entry(key, true, ['/coupons'])]);
    expect(maintenanceProps(tab({ name: '/coupons' }))?.closable).toBe(closable);
  });

  it('a disabled entry does not stop a later enabled entry for the same route', () => {
    const { tab } = setUp([
      entry('first', false, ['/coupons'], [{ lang: 'en', title: 'First' }]),
      entry('second', true, ['/coupons'], [{ lang: 'en', title: 'Second' }]),
    ]);
    // toEqual ignores undefined properties, so this holds whether or not the parsed translation
    // carries a description key.
    expect(maintenanceProps(tab({ name: '/coupons' }))?.translations).toEqual([
      { lang: 'en', title: 'Second', description: undefined },
    ]);
  });

  // The leading slash is forgiven in the configured value only; a request for "/home" is still an
  // unknown name on a tab.
  it.each([
    ['home', 'home'],
    ['/home', 'home'],
    ['products', '/products'],
    ['/products', '/products'],
  ])('a configured "%s" matches the route "%s"', (configured, requested) => {
    const { tab } = setUp([entry('x', true, [configured])]);
    expect(maintenanceProps(tab({ name: requested }))).toBeDefined();
    expect(maintenanceProps(tab({ name: '/search' }))).toBeUndefined();
  });

  it('reads the remote value once, at the first request, and keeps it', () => {
    const { tab, services } = setUp([entry('x', true, ['/coupons'])]);
    tab({ name: '/coupons' });
    // Must follow the first request, which is what reads the value. An empty list would open the
    // route if it were read again.
    services.remote.technical_break = '[]';
    expect(maintenanceProps(tab({ name: '/coupons' }))).toBeDefined();
    expect(services.remoteReads).toBe(1);
  });
});

describe('screen logging', () => {
  it('logs "page_view" with the route and the local time to analytics and app events', () => {
    const { root, services } = setUp();
    root({ name: '/profile' });
    const params = { route: '/profile', date_time: '2024-01-05 09:03:07.250' };
    expect(services.analytics).toEqual([{ name: 'page_view', params }]);
    expect(services.appEvents).toEqual([{ name: 'page_view', params, appEventType: 'ViewContent' }]);
  });

  it('pads every field of the time text', () => {
    // Date months count from zero, so month 1 prints as "02"; year 987 becomes "0987" and 7
    // milliseconds "007".
    expect(formatRouteDateTime(new Date(987, 1, 3, 4, 5, 6, 7))).toBe('0987-02-03 04:05:06.007');
  });

  it('logs "my_account" for the account screen, to app events as Custom', () => {
    const { root, services } = setUp();
    root({ name: '/profile_my_account' });
    // The order is fixed: generate logs the page view before moduleRoute logs the row's own event.
    expect(services.analytics.map((e) => e.name)).toEqual(['page_view', 'my_account']);
    expect(services.appEvents.at(-1)).toEqual({ name: 'my_account', appEventType: 'Custom' });
  });
});

describe('unknown route names', () => {
  // An undefined status is treated like signed out; only members and guests get no route.
  it.each<[LoginStatus | undefined, boolean]>([
    [undefined, true],
    ['LOGGED_OUT', true],
    ['GUEST_USER', false],
    ['LOGGED_IN', false],
  ])('on the root navigator, login status %s opens the welcome screen: %s', (status, welcome) => {
    const { root, services } = setUp();
    services.status = status;
    const log = captureDebugLog();
    const route = root({ name: '/no_such_screen', arguments: { a: 1 } });
    log.stop();
    if (welcome) {
      // The route keeps the requested name and arguments in its settings, while the screen inside
      // is built from a separate welcome request without them.
      expect(route?.settings).toEqual({ name: '/no_such_screen', arguments: { a: 1 } });
      // The welcome route's own row, loaded with its table.
      expect(screenType(route)).toBe('LazyRouteScreen');
      const props = route?.screen.props as { module: RouteModule; request: RouteRequest };
      expect(props.request).toEqual({ name: '/onboarding_startup_screen' });
      expect(Object.hasOwn(props.module.routes, '/onboarding_startup_screen')).toBe(true);
    } else {
      expect(route).toBeNull();
      expect(log.lines).toContain(`Unknown route "/no_such_screen" ignored for a ${status} user`);
    }
  });

  it('answer nothing on a tab navigator, whoever uses the app', () => {
    const { tab, services } = setUp();
    services.status = undefined;
    expect(tab({ name: '/no_such_screen' })).toBeNull();
    // "/profile" exists on the root only. Null is what lets a tab's navigator hand the name over.
    expect(tab({ name: '/profile' })).toBeNull();
  });

  it('are matched exactly and case-sensitively', () => {
    const { tab } = setUp();
    expect(tab({ name: 'Home' })).toBeNull();
    expect(tab({ name: '/home' })).toBeNull();
    expect(tab({ name: 'home' })).not.toBeNull();
  });

  it('include the join-premium prompt, which no screen answers in this edition', () => {
    const { root, tab, services } = setUp();
    // Needed for the root's null: signed out, the same name would open the welcome screen.
    services.status = 'LOGGED_IN';
    const log = captureDebugLog();
    expect([root({ name: '/loyalty_join_premium' }), tab({ name: '/loyalty_join_premium' })]).toEqual([
      null,
      null,
    ]);
    log.stop();
  });
});

describe('a failing event log', () => {
  it('never stops a route from opening', () => {
    const { root, services } = setUp();
    // Both the page view and the screen's own event now throw, each inside its own try block, so
    // the request passes two failures before its route is returned.
    services.events.logEvent = () => {
      throw new Error('analytics not set up');
    };
    const log = captureDebugLog();
    expect(root({ name: '/profile_my_account' })?.settings?.name).toBe('/profile_my_account');
    log.stop();
    expect(log.lines.some((l) => l.includes('was not logged'))).toBe(true);
  });
});
