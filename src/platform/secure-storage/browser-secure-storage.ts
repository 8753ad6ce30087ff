import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { SecureStorage } from './secure-storage.ts';
import { KeptSecureValues } from './kept-secure-values.ts';

export const SECURE_DATABASE_NAME = 'secure-storage';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const ENTRY_KEY_ID = 'entry-key';

/** What an entry holds: never the text itself, only its AES-GCM ciphertext. */
interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface BrowserSecureStorageOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  /**
   * The channel the store's windows tell one another of changes on, by its name; none keeps no
   * value in memory (every read opens its entry afresh). The browser's broadcast channel by default.
   */
  changeChannel?: (name: string) => BroadcastChannel | undefined;
}

function broadcastChannel(name: string): BroadcastChannel | undefined {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : undefined;
}

interface OpenStore {
  db: IDBDatabase;
  key: CryptoKey;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

function isSealed(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<SealedEntry>;
  return entry.iv instanceof Uint8Array && entry.iv.length === 12 && entry.data instanceof ArrayBuffer;
}

/**
 * Secure storage in IndexedDB. Each value is sealed with AES-GCM under one key that Web Crypto
 * generated as non-extractable: script can use the key but never read its bytes, and it lives in
 * IndexedDB beside the entries as a structured-cloned CryptoKey. The entry's name is bound in as
 * additional data, so a sealed value moved under another name fails to open.
 *
 * A request sees every write made before it: a write waits for all requests made before it, a
 * read only for the writes. Without that a read could overtake a write that is still encrypting;
 * reads side by side are what every HTTP request does (its token, CSRF token and cookie).
 *
 * What the page has opened or written stays in its memory (`KeptSecureValues`), so those reads
 * need neither a database round nor a decryption; another window's change lets it all go.
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly databaseName: string;
  private readonly idb: IDBFactory;
  private readonly crypto: Crypto;
  private opening: Promise<OpenStore> | undefined;
  /** Settles when every request made so far has. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Settles when every write made so far has. */
  private writes: Promise<unknown> = Promise.resolve();
  private readonly changeChannel: (name: string) => BroadcastChannel | undefined;
  private keptValues: KeptSecureValues | undefined;

  constructor(options: BrowserSecureStorageOptions = {}) {
    this.databaseName = options.databaseName ?? SECURE_DATABASE_NAME;
    this.idb = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
    this.changeChannel = options.changeChannel ?? broadcastChannel;
  }

  read(key: string): Promise<string | undefined> {
    return this.afterWrites(async () => {
      const kept = this.kept();
      const known = kept.get(key);
      if (known !== undefined) return known ?? undefined;
      const mark = kept.mark();
      const store = await this.ready();
      const tx = store.db.transaction(ENTRY_STORE, 'readonly');
      const sealed: unknown = await request(tx.objectStore(ENTRY_STORE).get(key));
      const text = sealed === undefined ? undefined : await this.open(store.key, key, sealed);
      kept.fill(key, text, mark);
      return text;
    });
  }

  write(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.delete(key);
    return this.changing(key, value, async (store) => {
      const sealed = await this.seal(store.key, key, value);
      const tx = store.db.transaction(ENTRY_STORE, 'readwrite');
      tx.objectStore(ENTRY_STORE).put(sealed, key);
      await completion(tx);
    });
  }

  delete(key: string): Promise<void> {
    return this.changing(key, undefined, async (store) => {
      const tx = store.db.transaction(ENTRY_STORE, 'readwrite');
      tx.objectStore(ENTRY_STORE).delete(key);
      await completion(tx);
    });
  }

  deleteAll(): Promise<void> {
    return this.inOrder(async () => {
      const kept = this.kept();
      try {
        const store = await this.ready();
        const tx = store.db.transaction(ENTRY_STORE, 'readwrite');
        tx.objectStore(ENTRY_STORE).clear();
        await completion(tx);
      } finally {
        kept.changedAll();
      }
    });
  }

  /**
   * A write or deletion of one entry. The kept value follows it once the database has taken it;
   * one that failed may or may not have reached the database, so nothing kept is trusted after it.
   */
  private changing(
    key: string,
    value: string | undefined,
    step: (store: OpenStore) => Promise<void>,
  ): Promise<void> {
    return this.inOrder(async () => {
      const kept = this.kept();
      const mark = kept.mark();
      try {
        await step(await this.ready());
      } catch (error) {
        kept.changedAll();
        throw error;
      }
      kept.changed(key, value, mark);
    });
  }

  private kept(): KeptSecureValues {
    this.keptValues ??= new KeptSecureValues({
      channel: this.changeChannel(`${this.databaseName}:changes`),
      ...(typeof document === 'undefined' ? {} : { page: document }),
    });
    return this.keptValues;
  }

  readAll(): Promise<Record<string, string>> {
    return this.afterWrites(async () => {
      const store = await this.ready();
      const tx = store.db.transaction(ENTRY_STORE, 'readonly');
      const entries = tx.objectStore(ENTRY_STORE);
      const [keys, values] = await Promise.all([request(entries.getAllKeys()), request(entries.getAll())]);
      const result: Record<string, string> = {};
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i];
        if (typeof key !== 'string') continue;
        const text = await this.open(store.key, key, values[i]);
        if (text !== undefined) result[key] = text;
      }
      return result;
    });
  }

  /** Lets go of the database, as a page that unloads would; a later request opens it again. */
  async close(): Promise<void> {
    await this.queue.catch(() => undefined);
    this.keptValues?.close();
    this.keptValues = undefined;
    const opening = this.opening;
    this.opening = undefined;
    if (opening) (await opening.catch(() => undefined))?.db.close();
  }

  /** A write or delete: after every request made before it. */
  private inOrder<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    this.writes = this.queue;
    return run;
  }

  /** A read: after the writes made before it, beside the other reads. */
  private afterWrites<T>(step: () => Promise<T>): Promise<T> {
    const run = this.writes.then(step);
    const settled = run.catch(() => undefined);
    this.queue = Promise.all([this.queue, settled]);
    return run;
  }

  private ready(): Promise<OpenStore> {
    if (!this.opening) {
      const opening = this.openDatabase();
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
      this.opening = opening;
    }
    return this.opening;
  }

  private async openDatabase(): Promise<OpenStore> {
    const open = this.idb.open(this.databaseName, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEY_STORE);
      open.result.createObjectStore(ENTRY_STORE);
    };
    const db = await request(open);
    // Another tab upgrading the database must not be blocked by this one.
    db.onversionchange = () => {
      db.close();
      this.opening = undefined;
      this.keptValues?.forgetAll();
    };
    try {
      return { db, key: await this.entryKey(db) };
    } catch (error) {
      db.close();
      throw error;
    }
  }

  private async entryKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing: unknown = await request(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(ENTRY_KEY_ID),
    );
    if (existing instanceof CryptoKey) return existing;
    const generated = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile; the first one stored wins.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const keys = tx.objectStore(KEY_STORE);
    const raced: unknown = await request(keys.get(ENTRY_KEY_ID));
    const key = raced instanceof CryptoKey ? raced : generated;
    if (key === generated) keys.put(generated, ENTRY_KEY_ID);
    await completion(tx);
    return key;
  }

  private async seal(cryptoKey: CryptoKey, name: string, text: string): Promise<SealedEntry> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      cryptoKey,
      new TextEncoder().encode(text),
    );
    return { iv, data };
  }

  private async open(cryptoKey: CryptoKey, name: string, sealed: unknown): Promise<string | undefined> {
    if (!isSealed(sealed)) {
      debugLog(`Secure entry "${name}" is damaged and counts as missing`);
      return undefined;
    }
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      logFailure(`Secure entry "${name}" could not be opened and counts as missing`, error);
      return undefined;
    }
  }
}
