/*
 * Runs one check over the root and the tab route table: two loads are compared by identity, the
 * awaited load's status is read, and one known route is looked up in the result.
 */
import { describe, expect, it } from 'vitest';
import type { TrackedLoad } from '@core/tracked-load.ts';
import { shopRootRoutes, shopTabRoutes } from './routes.ts';

describe('the shop route tables', () => {
  it.each([
    ['root', shopRootRoutes, '/shop_cart_screen'],
    ['tab', shopTabRoutes, '/shop_history'],
  ])(
    'keep the %s table load, settled, so a push after the preload builds without suspending',
    async (_, module, route) => {
      const first = module.load() as TrackedLoad<Record<string, unknown>>;
      expect(module.load()).toBe(first);
      const table = await first;
      expect(first.status).toBe('fulfilled');
      expect(table[route]).toBeDefined();
    },
  );
});
