/*
 * Exercises `Navigator` without rendering: how its stack changes, and how the promise of each push
 * is answered when its route goes. Routes come from test generators that refuse chosen names,
 * which leads to the cases where a name is handed to an outer navigator, waits for its route table
 * or is answered by nobody. Stack changes are mostly checked synchronously, while results are
 * awaited only after the route has been popped or replaced. Tests that install a failure reporter
 * remove it again, because it is shared beyond the single test.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFailureReporter } from '@core/logging/logger.ts';
import type { Route, RouteGenerator } from './route.ts';
import { Navigator, screenViewObserver, UnansweredRouteError } from './navigator.ts';
import { testGenerator, testRoute, testName } from './testing/test-routes.ts';
import type { RouteName } from './route-map.ts';

/**
 * The first name becomes the root route directly, and the rest are pushed by name through the
 * generator, which refuses only "/unknown". The results of these pushes are dropped, so a test
 * that needs one pushes that route itself.
 */
function navigatorWith(...names: string[]): Navigator {
  const navigator = new Navigator({ label: 'test', generator: testGenerator(['/unknown']) });
  navigator.start(testRoute({ name: names[0] ?? '/first' }));
  for (const name of names.slice(1)) void navigator.pushNamed(testName(name));
  return navigator;
}

/**
 * Listed from the bottom of the stack to the top.
 */
const names = (navigator: Navigator): (string | undefined)[] =>
  navigator.entries.map((e) => e.route.settings?.name);
const named =
  (name: string) =>
  (route: Route): boolean =>
    route.settings?.name === name;

describe('navigator stack', () => {
  it('answers a push with the value its route is popped with', async () => {
    const navigator = navigatorWith('/a');
    // Not awaited here: the promise settles only when the route leaves the stack, so waiting
    // before the pop would never end.
    const result = navigator.pushNamed<RouteName, string>(testName('/b'), { id: 1 });
    expect(navigator.top?.request).toEqual({ name: '/b', arguments: { id: 1 } });
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['/a']);
  });

  it('never pops the last route', () => {
    const navigator = navigatorWith('/a');
    expect(navigator.canPop()).toBe(false);
    // The refusal is told by the return value, not by an error, and the value passed in is
    // dropped.
    expect(navigator.pop('x')).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('replaces the top route and answers the replaced caller with undefined', async () => {
    const navigator = navigatorWith('/a');
    const first = navigator.pushNamed(testName('/b'));
    // The two promises stay separate: replacing settles the one for /b, while the new one belongs
    // to /c and waits for its own pop.
    const second = navigator.replaceNamed<RouteName, string>(testName('/c'));
    await expect(first).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/a', '/c']);
    navigator.pop('done');
    await expect(second).resolves.toBe('done');
  });

  it('pops until a route matches, answering each popped caller with undefined', async () => {
    const navigator = navigatorWith('/a', '/b');
    const c = navigator.pushNamed(testName('/c'));
    const d = navigator.pushNamed(testName('/d'));
    // Going down from /d, the pops take /d and /c and stop at /b, which itself stays.
    navigator.popUntil(named('/b'));
    expect(names(navigator)).toEqual(['/a', '/b']);
    await expect(Promise.all([c, d])).resolves.toEqual([undefined, undefined]);
  });

  it('keeps the first route when no route matches the pop-until predicate', () => {
    const navigator = navigatorWith('/a', '/b', '/c');
    // /c and /b go, but the root stays even though the predicate refuses it too, so the stack
    // cannot become empty.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/a']);
  });

  // Each row starts from /a, /b, /c. Unlike `popUntil`, a predicate that never matches removes the
  // root as well, since /new takes its place as the first route.
  it.each([
    ['always false leaves only the new route', () => false, ['/new']],
    ['stops at the first matching route from the top', named('/b'), ['/a', '/b', '/new']],
    ['removes nothing when the top matches', named('/c'), ['/a', '/b', '/c', '/new']],
  ])('push and remove until: %s', async (_case, predicate, expected) => {
    const navigator = navigatorWith('/a', '/b', '/c');
    const result = navigator.pushNamedAndRemoveUntil<RouteName, number>(testName('/new'), predicate);
    expect(names(navigator)).toEqual(expected);
    // A page opened and closed above /new must leave the stack as it was, and the 7 must answer
    // that page's caller rather than the one waiting for /new.
    const over = navigator.pushNamed(testName('/over'));
    navigator.pop(7);
    await over;
    expect(names(navigator)).toEqual(expected);
    navigator.pop(8);
    // In the first row /new is the only route, so the pop with 8 is refused and its promise stays
    // pending; awaiting it there would hang the test.
    if (expected.length > 1) await expect(result).resolves.toBe(8);
  });

  // The error is thrown from the call itself, not delivered as a rejected promise. The last row's
  // predicate would clear the whole stack, so the untouched stack shows that the route is looked
  // up before anything is removed.
  it.each([
    ['push', (n: Navigator) => n.pushNamed(testName('/unknown'))],
    ['replace', (n: Navigator) => n.replaceNamed(testName('/unknown'))],
    ['push and remove until', (n: Navigator) => n.pushNamedAndRemoveUntil(testName('/unknown'), () => false)],
  ])('stops a development build at a %s of a name no navigator answers, stack untouched', (_op, call) => {
    const navigator = navigatorWith('/a', '/b');
    expect(() => call(navigator)).toThrow(UnansweredRouteError);
    expect(() => call(navigator)).toThrow('Navigator test: no route for "/unknown"');
    expect(names(navigator)).toEqual(['/a', '/b']);
  });

  it('in production keeps the screen and reports a push no navigator answers to crash reporting', async () => {
    const reported: unknown[] = [];
    installFailureReporter({ recordError: (error) => void reported.push(error) });
    // Must be set before the push, which otherwise throws as in a development build.
    vi.stubEnv('DEV', false);
    try {
      const navigator = navigatorWith('/a');
      // The caller gets the same answer as for a page closed without a result, so it needs no
      // error handling of its own.
      await expect(navigator.pushNamed(testName('/unknown'))).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/a']);
      expect(reported).toEqual([expect.any(UnansweredRouteError)]);
    } finally {
      vi.unstubAllEnvs();
      installFailureReporter(undefined);
    }
  });

  describe('hand-over to the navigator around it', () => {
    // Each navigator refuses what the other one knows, and both refuse "/nowhere". The tab has two
    // routes, so a removal on the wrong stack would show.
    const nested = () => {
      const root = new Navigator({ label: 'root', generator: testGenerator(['/tab-only', '/nowhere']) });
      root.start(testRoute({ name: '/main' }));
      const tab = new Navigator({
        label: 'tab 3',
        generator: testGenerator(['/root-only', '/nowhere']),
        handOver: () => root,
      });
      tab.start(testRoute({ name: '/products' }));
      void tab.pushNamed(testName('/details'));
      return { root, tab };
    };

    it.each([
      ['push', (n: Navigator) => n.pushNamed(testName('/root-only'))],
      ['replace', (n: Navigator) => n.replaceNamed(testName('/root-only'))],
      [
        'push and remove until',
        (n: Navigator) => n.pushNamedAndRemoveUntil(testName('/root-only'), () => false),
      ],
    ])(
      'a %s of a name only the root knows is pushed over the main screen, the tab kept',
      async (_op, call) => {
        // Replace and remove-until lose their removing part on the way: neither /details on the
        // tab nor /main on the root is taken off, although the predicate matches nothing.
        const { root, tab } = nested();
        const result = call(tab);
        expect(names(root)).toEqual(['/main', '/root-only']);
        expect(names(tab)).toEqual(['/products', '/details']);
        // The promise returned by the tab is settled by the pop on the root, where the page really
        // lives.
        root.pop('done');
        await expect(result).resolves.toBe('done');
      },
    );

    it('keeps a name the tab knows on the tab', () => {
      const { root, tab } = nested();
      // The root would refuse this name, so it opens only if the tab asks its own generator first.
      void tab.pushNamed(testName('/tab-only'));
      expect(names(tab)).toEqual(['/products', '/details', '/tab-only']);
      expect(names(root)).toEqual(['/main']);
    });

    it('reports a name neither answers, naming the navigator it was pushed on', () => {
      const { root, tab } = nested();
      // The root was asked as well, but the message names the tab, where the call was made.
      expect(() => tab.pushNamed(testName('/nowhere'))).toThrow('Navigator tab 3: no route for "/nowhere"');
      expect(names(root)).toEqual(['/main']);
      expect(names(tab)).toEqual(['/products', '/details']);
    });
  });

  describe('a name whose table is still on its way', () => {
    /** The tables: the launch's own names at once, the rest once `arrive` (or `fail`) is called. */
    const arriving = (launchNames: readonly string[], tabNames: readonly string[] = []) => {
      // Switches both generators at once: before it is true an unknown name answers with the
      // pending tables, afterwards with null, which means that no route exists.
      let arrived = false;
      let settle!: { arrive: () => void; fail: (error: Error) => void };
      // The executor runs synchronously, so `settle` is filled before it is spread into the
      // returned object.
      const tables = new Promise<void>((arrive, fail) => (settle = { arrive, fail }));
      // Registered before any navigator can wait on the tables, so `arrived` is already true when
      // a waiting push asks its generator again. The catch keeps a failed load from surfacing here
      // as an unhandled rejection.
      void tables.then(() => (arrived = true)).catch(() => undefined);
      const generator =
        (known: (name: string) => boolean): RouteGenerator =>
        (request) =>
          known(request.name) ? testRoute(request) : arrived ? null : { arriving: tables };
      // After arrival the root answers every name except the tab's own, so a page opened on the
      // wrong navigator cannot go unnoticed.
      const root = new Navigator({
        label: 'root',
        generator: generator((name) => launchNames.includes(name) || (arrived && !tabNames.includes(name))),
      });
      root.start(testRoute({ name: '/main' }));
      const tab = new Navigator({
        label: 'tab 1',
        generator: generator((name) => arrived && tabNames.includes(name)),
        handOver: () => root,
      });
      tab.start(testRoute({ name: '/home' }));
      return { root, tab, ...settle };
    };

    it("opens a name the launch's tables know at once", () => {
      const { root } = arriving(['/welcome']);
      void root.pushNamed(testName('/welcome'));
      expect(names(root)).toEqual(['/main', '/welcome']);
    });

    it('opens it once the tables have arrived, on the navigator that answers it then', async () => {
      const { root, tab, arrive } = arriving([], ['/tab-page']);
      const onTab = tab.pushNamed(testName('/tab-page'));
      // On arrival the tab's generator answers null for this name, and only then does it go to the
      // root, which knows it; "/tab-page" stays on the tab.
      const handedOver = tab.pushNamed<RouteName, string>(testName('/root-page'));
      expect(names(tab)).toEqual(['/home']);
      expect(names(root)).toEqual(['/main']);
      arrive();
      // Opening continues in promise callbacks after `arrive`, so the stacks cannot be checked in
      // the same turn.
      await vi.waitFor(() => expect(names(root)).toEqual(['/main', '/root-page']));
      expect(names(tab)).toEqual(['/home', '/tab-page']);
      root.pop('done');
      await expect(handedOver).resolves.toBe('done');
      tab.pop();
      await expect(onTab).resolves.toBeUndefined();
    });

    it('opens nothing and reports it when the tables do not arrive', async () => {
      const reported: unknown[] = [];
      installFailureReporter({ recordError: (error) => void reported.push(error) });
      try {
        const { root, fail } = arriving([]);
        // Pushed while the tables are still pending, so the failure reaches a push that is already
        // waiting.
        const push = root.pushNamed(testName('/page'));
        fail(new Error('Failed to fetch dynamically imported module'));
        // The development flag is left alone here: a failed load is reported and answered with
        // undefined, and does not throw as an unanswered name does.
        await expect(push).resolves.toBeUndefined();
        expect(names(root)).toEqual(['/main']);
        expect(reported).toEqual([
          expect.objectContaining({ message: expect.stringContaining('Failed to fetch') }),
        ]);
      } finally {
        installFailureReporter(undefined);
      }
    });
  });

  it('tells observers about every new top route, including one uncovered by a pop', () => {
    const seen: (string | null | undefined)[] = [];
    const navigator = new Navigator({
      label: 'test',
      generator: testGenerator(),
      observers: [screenViewObserver({ observeScreen: (name) => seen.push(name) })],
    });
    navigator.start(testRoute({ name: '/a' }));
    void navigator.pushNamed(testName('/b'));
    // A route without settings has no name, yet the observer is still told, with undefined.
    void navigator.push(testRoute({ name: '/hidden' }, { settings: null }));
    navigator.pop();
    void navigator.replaceNamed(testName('/c'));
    // In order: the start, the push of /b, the nameless route, /b again once the pop uncovers it,
    // and /c in its place. The replace reports only /c, not the /a beneath it.
    expect(seen).toEqual(['/a', '/b', undefined, '/b', '/c']);
  });
});
