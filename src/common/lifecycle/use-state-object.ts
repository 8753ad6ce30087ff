import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

/** What the hook calls on a screen's state object; each is optional. */
export interface LifecycleStateObject<Config> {
  /** When the screen is shown, before it starts; what it begins here, `release`/`dispose` ends. */
  setUp?(config: Config): void;
  /** Before a rebuild with new settings; acts only on the inputs it watches. */
  didUpdateConfig?(previous: Config, next: Config): void;
  /** When the screen leaves; the object is never used again. */
  release?(): void;
  /** Holders end their life with `dispose`; it runs after `release`. */
  dispose?(): void;
}

export interface StateObjectOptions<T, Config> {
  /** The screen's settings, handed to `setUp` and, when they change, to `didUpdateConfig`. */
  readonly config?: Config;
  /**
   * Work that reaches outside the screen once it is shown: a request, an analytics event, a
   * dialog. It runs for the object that stays, once, and never for one React mounted only to take
   * down again, so nothing is sent twice. What it answers runs when the screen leaves.
   */
  readonly start?: (made: T) => (() => void) | void;
  /**
   * Set when `create` hands back an object the screen was given rather than made: it is released
   * (what `setUp` began ends) but never disposed here, since its owner still uses it.
   */
  readonly given?: boolean;
}

interface Slot<T> {
  readonly made: T;
  /** Grows when a fresh object replaces a released one, so its set-up runs even if it is the same. */
  readonly generation: number;
}

/**
 * False on a component's first commit, true from the next one on. React takes a first mount down
 * and up again at once in development; an effect that waits for this flag runs once, for the
 * mount that stays, so work that reaches outside (a request, an event, a page load) is not done
 * twice.
 */
export function useSettledMount(needed = true): boolean {
  const [settled, setSettled] = useState(false);
  // The flag is a second draw of the whole component, in the task of the first: only for a caller
  // that waits for it.
  useEffect(() => {
    if (needed) setSettled(true);
  }, [needed]);
  return settled;
}

const releasedObjects = new WeakSet<object>();

/**
 * Keeps a screen's state object (a holder, a controller, a form) for as long as the screen is
 * shown: made on the first build, set up when shown, released and disposed when the screen goes,
 * and made again if the same screen is shown again, as React does in development on every first
 * mount. `create` may run more than once and its extra results are dropped unreleased, so it only
 * builds the object; anything that listens or sends belongs in `setUp` or `start`.
 */
export function useStateObject<T extends object & LifecycleStateObject<Config>, Config = undefined>(
  create: () => T,
  options: StateObjectOptions<T, Config> = {},
): T {
  const { config, given = false } = options;
  const [slot, setSlot] = useState<Slot<T>>(() => ({ made: create(), generation: 0 }));
  const { made, generation } = slot;
  const settled = useSettledMount(options.start !== undefined);
  const remake = useEffectEvent(() => create());
  const setUp = useEffectEvent((target: T) => target.setUp?.(config as Config));
  const start = useEffectEvent((target: T) => options.start?.(target));
  const [stops] = useState(() => new Map<T, () => void>());

  const previous = useRef(config);
  useLayoutEffect(() => {
    if (previous.current === config) return;
    const before = previous.current;
    previous.current = config;
    made.didUpdateConfig?.(before as Config, config as Config);
  }, [made, config]);

  useEffect(() => {
    if (releasedObjects.has(made)) {
      // Shown again after it was taken down: a fresh object.
      const fresh = remake();
      releasedObjects.delete(fresh);
      setSlot({ made: fresh, generation: generation + 1 });
      return;
    }
    setUp(made);
    return () => {
      releasedObjects.add(made);
      const stop = stops.get(made);
      stops.delete(made);
      stop?.();
      made.release?.();
      if (!given) made.dispose?.();
    };
  }, [made, generation, given, stops]);

  // The start waits for a settled mount, so only the object that stays reaches outside.
  useEffect(() => {
    if (!settled || releasedObjects.has(made)) return;
    const stop = start(made);
    if (stop) stops.set(made, stop);
  }, [made, generation, settled, stops]);

  return made;
}
