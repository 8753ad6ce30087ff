/**
 * How one entry of a provider object is made, and what ends with the object. `create` runs on the
 * entry's first read, so a service whose code or inputs are not needed yet costs nothing.
 */
export interface ProviderEntry<T, P> {
  readonly create: (providers: P) => T;
  /** Made for this object and ended with it (a state holder); a value handed in is left alone. */
  readonly owned?: boolean;
  /** Runs once the value exists (a subscription to another entry); its answer runs at disposal. */
  readonly follow?: (value: T, providers: P) => (() => void) | undefined;
  /**
   * Asked on each later read of a value neither owned nor followed: one it calls stale is made
   * again (a load whose script did not arrive, once a retry has been asked for).
   */
  readonly stale?: (value: T) => boolean;
}

/** An undefined entry gives the object no such key: a root built for a test lacks what it was not given. */
export type ProviderEntries<P> = { readonly [K in keyof P]: ProviderEntry<P[K], P> | undefined };

/** A value kept as it is: made on first read, never disposed by the object. */
export function kept<T, P = unknown>(create: (providers: P) => T): ProviderEntry<T, P> {
  return { create };
}

/** A holder the object owns: made on first read, disposed with the object. */
export function owned<T, P = unknown>(
  create: (providers: P) => T,
  follow?: (value: T, providers: P) => (() => void) | undefined,
): ProviderEntry<T, P> {
  return { create, owned: true, follow };
}

interface Disposable {
  dispose?(): void;
}

/** Ends what the object made: followers stop first, then the owned values, latest made first. */
export interface ProviderObjectLife {
  dispose(): void;
}

/**
 * The one object of the given entries, each a getter that makes its value on the first read.
 * Entries read one another through the object, so their order does not matter; a cycle between
 * two entries is a mistake and throws rather than answering half-made values.
 */
export function buildProviderObject<P extends object>(entries: ProviderEntries<P>): P & ProviderObjectLife {
  const endings: (() => void)[] = [];
  const making = new Set<PropertyKey>();
  const object = {} as P & ProviderObjectLife;
  for (const key of Object.keys(entries) as (keyof P & string)[]) {
    const entry = entries[key];
    if (!entry) continue;
    let made: { value: P[typeof key] } | undefined;
    Object.defineProperty(object, key, {
      enumerable: true,
      get: () => {
        if (made && !entry.stale?.(made.value)) return made.value;
        if (making.has(key)) throw new Error(`The provider ${key} needs itself to be made`);
        making.add(key);
        try {
          made = { value: entry.create(object) };
        } finally {
          making.delete(key);
        }
        const value = made.value;
        if (entry.owned) endings.push(() => (value as Disposable | undefined)?.dispose?.());
        const stop = entry.follow?.(value, object);
        if (stop) endings.push(stop);
        return value;
      },
    });
  }
  Object.defineProperty(object, 'dispose', {
    enumerable: false,
    value: () => {
      for (const end of endings.splice(0).reverse()) end();
    },
  });
  return object;
}

/**
 * An entry whose value is made by the code that first needs it, which arrives with its screens:
 * the object keeps and ends the value, but the first screen's script carries none of its code.
 */
export class ProviderSlot<T> {
  private made: { value: T; stop?: () => void } | undefined;

  /** The kept value, made by `create` on the first call; `follow`'s answer runs at disposal. */
  keep(create: () => T, follow?: (value: T) => (() => void) | undefined): T {
    if (!this.made) {
      const value = create();
      this.made = { value };
      this.made.stop = follow?.(value);
    }
    return this.made.value;
  }

  dispose(): void {
    const made = this.made;
    this.made = undefined;
    made?.stop?.();
    (made?.value as Disposable | undefined)?.dispose?.();
  }
}
