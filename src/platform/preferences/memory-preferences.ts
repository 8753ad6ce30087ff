/*
 * Answers reads from a map and sends each change to the map first, then to the backing store.
 * Loading fills the map once; after that the backing is only written to, so a change made to the
 * store by someone else is not noticed. Setters check the kind before touching anything, so a
 * refused value alters neither side.
 */
import type { PreferenceBacking, PreferenceValue, Preferences } from './preferences.ts';

/** Preferences held in memory in front of a backing store; shared by the browser layer and the fake. */
export class MemoryPreferences implements Preferences {
  /**
   * The map is kept, not copied, so whoever passes it in should not go on changing it.
   */
  protected constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backing: PreferenceBacking,
  ) {}

  static async load(backing: PreferenceBacking): Promise<MemoryPreferences> {
    return new MemoryPreferences(await backing.loadAll(), backing);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    // A stored 2.5 reads as missing here, although `containsKey` still answers true for it.
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    // The stored list is frozen; the copy is one the caller may change.
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') return rejectKind(key, 'text');
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') return rejectKind(key, 'truth value');
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Refuses fractions, NaN, the infinities and anything beyond 2^53 - 1, where neighbouring
    // whole numbers can no longer be told apart.
    if (!Number.isSafeInteger(value)) return rejectKind(key, 'whole number');
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
      return rejectKind(key, 'list of texts');
    }
    // Copied before freezing, so the caller's own array stays changeable and later edits to it do
    // not reach the store.
    return this.put(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    // A key that is not there still goes on to the backing, so an entry the load left out as
    // unreadable can be removed too.
    this.values.delete(key);
    return settle(() => this.backing.remove(key));
  }

  private put(key: string, value: PreferenceValue): Promise<void> {
    // Must come before the save, so that a read right after the call sees the new value. It is not
    // undone if the save fails.
    this.values.set(key, value);
    return settle(() => this.backing.save(key, value));
  }
}

function rejectKind(key: string, kind: string): Promise<never> {
  return Promise.reject(new TypeError(`The preference "${key}" takes a ${kind}`));
}

// A backing that throws at once still answers through the promise, as its asynchronous failures do.
function settle(step: () => Promise<void>): Promise<void> {
  // Without this, a throw from the step would escape the setter itself and miss callers that
  // handle only the rejected promise.
  try {
    return step();
  } catch (error) {
    return Promise.reject(error);
  }
}
