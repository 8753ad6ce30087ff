import { keptLoad } from '@core/tracked-load.ts';

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A platform layer whose code arrives on its first call: every method waits for `load` and then
 * calls the loaded layer's own. Keeps the vendor layers out of the first screen's script.
 */
export function lazyLayer<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  // A failed import is tried again on the next call.
  const layer = keptLoad(load);
  return new Proxy({} as T, {
    get: (_target, name) => {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const target = (await layer()) as Record<string, unknown>;
        const method = target[name];
        if (typeof method !== 'function') throw new TypeError(`The sign-in layer has no "${name}"`);
        return (method as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}
