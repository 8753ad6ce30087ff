import { MemoryPreferences } from './memory-preferences.ts';
import type { PreferenceBacking, PreferenceValue, PreferencesProvider } from './preferences.ts';

export interface PreferenceCall {
  op: 'save' | 'remove';
  key: string;
  value?: PreferenceValue;
}

/**
 * The persistent side of the fake: keeps what reached "disk" and every call, and can hold writes
 * back (to show that memory answers first) or make them fail.
 */
export class FakePreferenceBacking implements PreferenceBacking {
  readonly stored = new Map<string, PreferenceValue>();
  readonly calls: PreferenceCall[] = [];
  failWith: Error | undefined;
  private held: Array<() => void> | undefined;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    return new Map(this.stored);
  }

  save(key: string, value: PreferenceValue): Promise<void> {
    this.calls.push({ op: 'save', key, value });
    return this.finish(() => this.stored.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    return this.finish(() => this.stored.delete(key));
  }

  /** Writes wait until `releaseWrites`. */
  holdWrites(): void {
    this.held ??= [];
  }

  releaseWrites(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const release of held) release();
  }

  private finish(apply: () => void): Promise<void> {
    const failure = this.failWith;
    const run = (resolve: () => void, reject: (error: Error) => void) => {
      if (failure) return reject(failure);
      apply();
      resolve();
    };
    return new Promise((resolve, reject) => {
      if (this.held) this.held.push(() => run(resolve, reject));
      else run(resolve, reject);
    });
  }
}

/** Preferences for tests: the real in-memory behaviour over a recording backing (`disk`). */
export class FakePreferences extends MemoryPreferences {
  private constructor(
    values: Map<string, PreferenceValue>,
    readonly disk: FakePreferenceBacking,
  ) {
    super(values, disk);
  }

  static async create(initial: Record<string, PreferenceValue> = {}): Promise<FakePreferences> {
    const disk = new FakePreferenceBacking(initial);
    return new FakePreferences(await disk.loadAll(), disk);
  }
}

/**
 * A provider that loads one fake instance on first use, counts how often it was asked, and can be
 * told to fail as a platform with no usable storage would.
 */
export class FakePreferencesProvider {
  obtainCount = 0;
  failWith: Error | undefined;
  private instance: Promise<FakePreferences> | undefined;

  constructor(private readonly initial: Record<string, PreferenceValue> = {}) {}

  readonly obtain: PreferencesProvider = () => {
    this.obtainCount += 1;
    if (this.failWith) return Promise.reject(this.failWith);
    this.instance ??= FakePreferences.create(this.initial);
    return this.instance;
  };

  /** The instance, loading it if no one has asked yet. */
  preferences(): Promise<FakePreferences> {
    this.instance ??= FakePreferences.create(this.initial);
    return this.instance;
  }
}
