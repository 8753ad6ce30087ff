/*
 * Tests which connections allow preloading, how a preloader gets past failing features, and how
 * routes are spread over idle moments. Hand-made feature descriptors stand in where the features'
 * own preloads matter; an empty list leaves just the table and schema work to observe. The idle
 * cases stub the global `navigator` and `requestIdleCallback`, run the captured callbacks by hand
 * and unstub them at the end, as later cases share those globals.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeatureDescriptor } from '@common/features/feature-descriptor.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { connectionWelcomesPreload, preloadWhenIdle, RoutePreloader } from './route-preloads.ts';
import { chainOf, findRouteModule, loadRouteChains } from './route-index.ts';

describe('preloading a screen before it is asked for', () => {
  // Data saving is decided before speed, so `saveData` with '4g' is still refused, while a browser
  // that gives no hints is allowed.
  it.each([
    ['no hints', undefined, true],
    ['a fast connection', { effectiveType: '4g' }, true],
    ['saving data on a fast one', { saveData: true, effectiveType: '4g' }, false],
    ['slow-2g', { effectiveType: 'slow-2g' }, false],
    ['2g', { effectiveType: '2g' }, false],
    ['3g', { effectiveType: '3g', saveData: false }, false],
  ])('is welcome on %s: %s', (_case, connection, welcome) => {
    expect(connectionWelcomesPreload(connection)).toBe(welcome);
  });

  it("runs every feature's preloads of the chosen routes, past one that throws or will not load", async () => {
    const ran: string[] = [];
    const features: FeatureDescriptor[] = [
      { name: 'broken', preload: () => Promise.reject(new Error('offline')) },
      {
        name: 'a',
        preload: async () => ({
          routePreloads: {
            '/products': () => {
              throw new Error('bad');
            },
            '/search': () => void ran.push('a /search'),
          },
        }),
      },
      { name: 'none' },
      {
        name: 'b',
        preload: async () => ({ routePreloads: { '/products': () => void ran.push('b /products') } }),
      },
    ];
    const log = captureDebugLog();
    const preloader = new RoutePreloader(features, {} as AppProviders);
    await preloader.preload(['/products']);
    // The tables are kept from the first call, so the broken feature is not asked again. No table
    // has '/coupons', which is passed over without an error.
    await preloader.preload(['/search', '/coupons']);
    log.stop();
    expect(ran).toEqual(['b /products', 'a /search']);
    // The failed load is logged while the tables are gathered, before any preload runs, so
    // 'broken' has to come ahead of '/products'.
    expect(log.lines.join('\n')).toMatch(/broken[\s\S]*\/products/);
  });

  it('fetches the table that draws a route beside its preloads, so its screen draws without a loading page', async () => {
    // With the chains in, `preload` starts the tables synchronously; otherwise it would wait on a
    // promise and the count below would still be 0.
    await loadRouteChains();
    const module = findRouteModule(chainOf('tab'), '/search_article_detail_screen')!;
    const load = vi.spyOn(module, 'load');
    void new RoutePreloader([], {} as AppProviders).preload(['/search_article_detail_screen']);
    // In the same task: the table does not wait for the preloads' own script.
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it("makes the route's argument schema ahead of its first push, which would otherwise make it inside the tap", async () => {
    await loadRouteChains();
    const route = '/search_article_detail_screen';
    const module = findRouteModule(chainOf('tab'), route)!;
    // The table's reader is a stand-in until its schema is made on its first read.
    const stand = module.routes[route]!.args as unknown as { schema: (loaded: unknown) => unknown };
    const make = vi.spyOn(stand, 'schema');
    void new RoutePreloader([], {} as AppProviders).preload([route]);
    // The schema is made only after the readers and the schema module have been awaited, so this
    // polls instead of checking at once.
    await vi.waitFor(() => expect(make).toHaveBeenCalled());
    make.mockRestore();
  });

  it.each([
    ['still online, the preloads run', true, 1],
    ['offline by then, none runs', false, 0],
  ])('once the page is idle, asks of the connection again: %s', (_case, onLineThen, runs) => {
    // The stub keeps this same object, so changing `onLine` later is what the second check, inside
    // the idle callback, sees.
    const online = { onLine: true };
    let idle: (() => void) | undefined;
    vi.stubGlobal('navigator', online);
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (idle = run));
    const preloader = new RoutePreloader([], {} as AppProviders);
    const preload = vi.spyOn(preloader, 'preload').mockResolvedValue(undefined);
    preloadWhenIdle(preloader, ['/products'], new AbortController().signal);
    // The connection goes (or not) before the page is idle: scripts fetched offline only fail.
    online.onLine = onLineThen;
    idle?.();
    expect(preload).toHaveBeenCalledTimes(runs);
    vi.unstubAllGlobals();
  });

  it('preloads one route an idle moment, and none once the caller has ended', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('navigator', { onLine: true });
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const preloader = new RoutePreloader([], {} as AppProviders);
    const preload = vi.spyOn(preloader, 'preload').mockResolvedValue(undefined);
    const ended = new AbortController();
    preloadWhenIdle(preloader, ['/a', '/b', '/c'], ended.signal);
    // Runs one queued callback, then gives the resolved preload's `then` time to queue the next
    // route.
    const nextIdleMoment = async () => {
      idle.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    };
    await nextIdleMoment();
    await nextIdleMoment();
    // '/c' is already queued by now; its callback still runs after the abort, but stops at the
    // signal, so the count stays 2.
    expect(preload.mock.calls).toEqual([[['/a']], [['/b']]]);
    ended.abort();
    await nextIdleMoment();
    expect(preload).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
