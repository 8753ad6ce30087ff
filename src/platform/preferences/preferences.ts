/** The kinds of value the preference store keeps. */
export type PreferenceValue = string | boolean | number | readonly string[];

/**
 * The app's key-value preferences. The whole set is held in memory: reads answer at once, and a
 * write or removal changes memory before it returns, so the next read already sees it; the
 * promise settles once the change has reached persistent storage (and rejects if it could not).
 * A stored value of another kind than the one asked for reads as missing.
 */
export interface Preferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** Whole numbers only. */
  getInt(key: string): number | undefined;
  /** A copy: changing it does not change what is stored. */
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  keys(): string[];

  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** Removing a key that is not there is not an error. */
  remove(key: string): Promise<void>;
}

/**
 * Hands out the process-wide preference instance, loading it on the first call; every later
 * call answers the same instance.
 */
export type PreferencesProvider = () => Promise<Preferences>;

/** Where preferences persist between runs. */
export interface PreferenceBacking {
  /** Every readable entry; an entry that cannot be read is left out, so it counts as missing. */
  loadAll(): Promise<Map<string, PreferenceValue>>;
  save(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
