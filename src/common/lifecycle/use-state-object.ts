import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The three hooks of a screen's state object; each is optional. */
export interface LifecycleStateObject<Config> {
  /** Once, before the first build. */
  setUp?(config: Config): void;
  /** Before a rebuild with new settings; acts only on the inputs it watches. */
  didUpdateConfig?(previous: Config, next: Config): void;
  /** Once, when the screen leaves for good; the object is never used again. */
  release?(): void;
}

/**
 * Keeps one state object for the component's life: set up before its first build, told of each
 * new configuration, released when the component goes away.
 */
export function useStateObject<Config, T extends LifecycleStateObject<Config>>(
  create: () => T,
  config: Config,
): T {
  const [state] = useState(() => {
    const made = create();
    made.setUp?.(config);
    return made;
  });
  const previous = useRef(config);
  useLayoutEffect(() => {
    if (previous.current === config) return;
    const before = previous.current;
    previous.current = config;
    state.didUpdateConfig?.(before, config);
  }, [state, config]);
  useEffect(() => () => state.release?.(), [state]);
  return state;
}
