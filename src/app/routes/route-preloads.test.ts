import { describe, expect, it, vi } from 'vitest';
import type { FeatureDescriptor } from '@common/features/feature-descriptor.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import type { ModuleRouteTable } from '@common/navigation/route-module.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { loadRouteTable } from './lazy-route-screen.tsx';
import { connectionWelcomesPreload, RoutePreloader } from './route-preloads.ts';

describe('preloading a screen before it is asked for', () => {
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
    await preloader.preload(['/search', '/coupons']);
    log.stop();
    expect(ran).toEqual(['b /products', 'a /search']);
    expect(log.lines.join('\n')).toMatch(/broken[\s\S]*\/products/);
  });

  it("loads the table of a preloaded route's module once, the one load its push reads", async () => {
    const table = {} as ModuleRouteTable;
    const module = {
      module: 'sample',
      navigator: 'tab' as const,
      routes: { '/shop_history': {} },
      load: vi.fn(() => Promise.resolve(table)),
    };
    const other = { ...module, routes: { '/coupons': {} }, load: vi.fn(() => Promise.resolve(table)) };
    const features: FeatureDescriptor[] = [
      {
        name: 'shop',
        routes: [module, other],
        preload: async () => ({ routePreloads: { '/shop_history': () => undefined } }),
      },
    ];
    const preloader = new RoutePreloader(features, {} as AppProviders);
    await preloader.preload(['/shop_history']);
    await preloader.preload(['/shop_history']);
    expect(module.load).toHaveBeenCalledTimes(1);
    expect(other.load).not.toHaveBeenCalled();
    expect(await loadRouteTable(module)).toBe(table);
    expect(module.load).toHaveBeenCalledTimes(1);
  });
});
