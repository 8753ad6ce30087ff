/*
 * Runs the encrypted store on the browser's own IndexedDB and Web Crypto, and opens the raw
 * database beside it to see or damage what is really kept. Tests take a fresh database name, and
 * the clean-up closes the stores before it deletes the databases. The later tests are about values
 * kept in page memory: a silent store changes the database without telling, a channel worked by
 * hand delivers the notice, and a held crypto step stops a read or write half-way, which fixes the
 * order of events that would otherwise race.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../test/eventually.ts';
import { BrowserSecureStorage, type BrowserSecureStorageOptions } from './browser-secure-storage.ts';

let counter = 0;
const opened: BrowserSecureStorage[] = [];
let databaseName = '';

/**
 * The default name is looked up at the call, so it is the one `freshName` gave last.
 */
function newStore(
  name = databaseName,
  options: Omit<BrowserSecureStorageOptions, 'databaseName'> = {},
): BrowserSecureStorage {
  const store = new BrowserSecureStorage({ databaseName: name, ...options });
  opened.push(store);
  return store;
}

/**
 * The time keeps names apart from those of earlier runs, and the counter keeps apart two made in
 * the same millisecond.
 */
function freshName(): string {
  counter += 1;
  databaseName = `secure-storage-test-${Date.now()}-${counter}`;
  usedNames.add(databaseName);
  return databaseName;
}

/**
 * Opening without a version takes the database as it stands. A name that does not exist yet would
 * be created with no stores in it, so a store has to have written first.
 */
function rawDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function rawRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function rawEntries(name: string): Promise<unknown[]> {
  const db = await rawDatabase(name);
  try {
    // Goes through whatever stores there are, so the encryption key turns up along with the
    // entries.
    const stores = [...db.objectStoreNames];
    const all: unknown[] = [];
    for (const storeName of stores) {
      all.push(...(await rawRequest(db.transaction(storeName).objectStore(storeName).getAll())));
    }
    return all;
  } finally {
    db.close();
  }
}

async function replaceRawEntry(
  name: string,
  key: string,
  change: (entry: unknown) => unknown,
): Promise<void> {
  const db = await rawDatabase(name);
  try {
    const tx = db.transaction('entries', 'readwrite');
    const entries = tx.objectStore('entries');
    // Awaiting a request of this same transaction keeps it usable for the `put` below. Waiting for
    // anything slower in between would let it commit, and the `put` would throw.
    const entry = await rawRequest(entries.get(key));
    entries.put(change(entry), key);
    // The request's success is not yet the commit; the database is closed once the whole
    // transaction is through, so a store opened next sees the change.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/** Every byte sequence an entry holds, as text, to look for the value in the clear. */
function everyText(value: unknown): string {
  // An ArrayBuffer has no values of its own to list, so the object branch would turn it into an
  // empty text and a secret inside would go unseen.
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  if (typeof value === 'object' && value !== null) return Object.values(value).map(everyText).join('|');
  return String(value);
}

/**
 * Declared below `freshName`, which is fine as long as that function is first called from a
 * running test, after the module has been evaluated.
 */
const usedNames = new Set<string>();

afterEach(async () => {
  // An open connection holds up the deletion of its database, so the stores are closed first;
  // `splice` empties the list for the next test at the same time.
  for (const store of opened.splice(0)) await store.close();
  for (const name of usedNames) {
    await new Promise((resolve) => {
      const deleting = indexedDB.deleteDatabase(name);
      // A blocked deletion counts as done too, so a connection left open cannot hang the clean-up.
      deleting.onsuccess = deleting.onerror = deleting.onblocked = resolve;
    });
  }
  usedNames.clear();
});

describe('browser secure storage', () => {
  it('keeps a value across re-opening the store', async () => {
    const name = freshName();
    const first = newStore(name);
    await first.write('oauth2_token', 'bearer-secret-123');
    await first.write('cookie', 'SESS=abc');
    await first.close();

    const second = newStore(name);
    expect(await second.read('oauth2_token')).toBe('bearer-secret-123');
    expect(await second.readAll()).toEqual({ oauth2_token: 'bearer-secret-123', cookie: 'SESS=abc' });
  });

  it('keeps nothing readable in the clear, and a key whose bytes script cannot export', async () => {
    const name = freshName();
    const store = newStore(name);
    const secret = 'refresh-token-very-secret-9876';
    await store.write('oauth2_refresh_token', secret);
    await store.close();

    const raw = await rawEntries(name);
    // IndexedDB can store a CryptoKey as an object, so the key is found by its class and asked
    // directly whether it may be exported.
    const key = raw.find((item) => item instanceof CryptoKey) as CryptoKey | undefined;
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: 'AES-GCM' });
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
    const stored = raw.filter((item) => !(item instanceof CryptoKey));
    expect(stored).toHaveLength(1);
    expect(everyText(stored)).not.toContain(secret);
    // JSON shows buffers as empty objects and byte views as numbers, so this line looks for text
    // fields, while the one above looks inside the bytes.
    expect(JSON.stringify(stored)).not.toContain(secret);
  });

  it.each<[string, (entry: unknown) => unknown]>([
    [
      'a flipped ciphertext byte',
      (entry) => {
        const sealed = entry as { iv: Uint8Array; data: ArrayBuffer };
        const bytes = new Uint8Array(sealed.data.slice(0));
        // XOR with 0xff turns over all eight bits, so the byte is sure to differ: 0x3a becomes
        // 0xc5. AES-GCM checks its tag over the whole ciphertext, so a single changed byte makes
        // decryption fail.
        bytes[0] = (bytes[0] ?? 0) ^ 0xff;
        return { iv: sealed.iv, data: bytes.buffer };
      },
    ],
    ['a plain text in place of the entry', () => 'bearer-secret-123'],
    ['an entry without its nonce', (entry) => ({ data: (entry as { data: ArrayBuffer }).data })],
  ])('reads an entry damaged by %s as missing', async (_name, damage) => {
    const name = freshName();
    const store = newStore(name);
    await store.write('oauth2_token', 'bearer-secret-123');
    await store.write('cookie', 'SESS=abc');
    await store.close();
    await replaceRawEntry(name, 'oauth2_token', damage);

    // A new store is needed, since the first one could answer from the values it keeps in memory.
    const reopened = newStore(name);
    expect(await reopened.read('oauth2_token')).toBeUndefined();
    // One damaged entry must not cost the others: the whole listing still succeeds, just without
    // it.
    expect(await reopened.readAll()).toEqual({ cookie: 'SESS=abc' });
    // The next write replaces the damaged entry.
    await reopened.write('oauth2_token', 'fresh');
    expect(await reopened.read('oauth2_token')).toBe('fresh');
  });

  it('will not open an entry moved under another name', async () => {
    const name = freshName();
    const store = newStore(name);
    await store.write('csrf_Token', 'csrf-1');
    await store.close();
    const db = await rawDatabase(name);
    const tx = db.transaction('entries', 'readwrite');
    const sealed = await rawRequest(tx.objectStore('entries').get('csrf_Token'));
    // The copy is intact and the key is the same, so it can read as missing only if an entry's
    // name takes part in opening it.
    tx.objectStore('entries').put(sealed, 'cookie');
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    expect(await newStore(name).read('cookie')).toBeUndefined();
  });

  it('carries out requests in the order made', async () => {
    const store = newStore(freshName());
    // Nothing is awaited between these calls, so the order comes from the store and not from the
    // test. Writing null works as a deletion, which the last read shows.
    const writes = [store.write('k', 'one'), store.write('k', 'two')];
    const afterWrites = store.read('k');
    const deleting = store.write('k', null);
    const afterDelete = store.read('k');
    await Promise.all(writes);
    expect(await afterWrites).toBe('two');
    await deleting;
    expect(await afterDelete).toBeUndefined();
  });

  it('lets reads run side by side, each seeing the writes made before it and none made after', async () => {
    const store = newStore(freshName());
    await store.write('k', 'old');
    // Both pairs of reads are started without waiting, one before the write and one after it, so
    // each pair must see the state at its own place in the sequence.
    const before = [store.read('k'), store.readAll()];
    const writing = store.write('k', 'new');
    const after = [store.read('k'), store.readAll()];
    expect(await Promise.all(before)).toEqual(['old', { k: 'old' }]);
    await writing;
    expect(await Promise.all(after)).toEqual(['new', { k: 'new' }]);
  });

  it('deletes one entry or every entry', async () => {
    const store = newStore(freshName());
    await store.write('a', '1');
    await store.write('b', '2');
    await store.write('c', '3');
    await store.delete('a');
    expect(await store.readAll()).toEqual({ b: '2', c: '3' });
    await store.deleteAll();
    expect(await store.readAll()).toEqual({});
    expect(await store.read('b')).toBeUndefined();
  });

  it('keeps texts of every kind, including the empty text and non-Latin characters', async () => {
    const store = newStore(freshName());
    // The empty text must come back as a text and not as missing, and the emoji needs a surrogate
    // pair, which a careless byte conversion would break.
    const values = ['', 'ünïcödé 中文 🍼', 'x'.repeat(10_000)];
    for (const [i, value] of values.entries()) await store.write(`v${i}`, value);
    for (const [i, value] of values.entries()) expect(await store.read(`v${i}`)).toBe(value);
  });
});

/** A store over the same database that tells no other window of its writes. */
const silentStore = (name: string) => newStore(name, { changeChannel: () => undefined });

/** A channel the test delivers on by hand: `notice()` is another window's change arriving. */
function handChannel(): { channel: BroadcastChannel; notice: () => void } {
  const channel = {
    onmessage: null,
    postMessage: () => undefined,
    close: () => undefined,
  } as unknown as BroadcastChannel;
  return {
    channel,
    // Calls the handler directly, so it has run by the time `notice()` returns; before a store has
    // set one, nothing happens.
    notice: () => channel.onmessage?.(new MessageEvent('message', { data: { changed: true } })),
  };
}

/** The browser's crypto, whose next encryption or decryption waits, once `hold` is asked, for `release`. */
function heldCrypto(held: 'encrypt' | 'decrypt') {
  let gate: { reached: () => void; released: Promise<void> } | undefined;
  const wrap =
    (step: 'encrypt' | 'decrypt') =>
    async (...args: Parameters<SubtleCrypto['decrypt']>) => {
      const waiting = step === held ? gate : undefined;
      if (waiting) {
        // The gate is cleared before the wait, so it holds one operation and later ones pass
        // straight through.
        gate = undefined;
        waiting.reached();
        await waiting.released;
      }
      return crypto.subtle[step](...args);
    };
  // Browser methods throw when called on a foreign object, so `generateKey` and `getRandomValues`
  // are bound to their owners, and the wrapped steps call through `crypto.subtle`.
  const subtle = {
    encrypt: wrap('encrypt'),
    decrypt: wrap('decrypt'),
    generateKey: crypto.subtle.generateKey.bind(crypto.subtle),
  };
  return {
    crypto: { getRandomValues: crypto.getRandomValues.bind(crypto), subtle } as unknown as Crypto,
    hold() {
      // Both placeholders are replaced at once, as a promise runs its executor while it is being
      // constructed. A test awaits `reached`, makes its change, then calls `release`.
      let release = () => undefined as void;
      let reached = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const arrived = new Promise<void>((resolve) => (reached = resolve));
      gate = { reached, released };
      return { reached: arrived, release };
    },
  };
}

describe('values kept in the page', () => {
  it('answers from memory what it has read or written, until another window changes an entry', async () => {
    const name = freshName();
    const other = silentStore(name);
    const store = newStore(name);
    await store.write('oauth2_token', 'mine');
    await other.write('cookie', 'SESS=old');
    expect(await store.read('cookie')).toBe('SESS=old');
    // A window that tells no one leaves this page with what it had: no database round was made.
    await other.write('cookie', 'SESS=new');
    await other.write('oauth2_token', 'theirs');
    // The database now holds 'SESS=new' and 'theirs', so the old answers prove that both the value
    // read and the value written were kept.
    expect([await store.read('cookie'), await store.read('oauth2_token')]).toEqual(['SESS=old', 'mine']);

    // Another window of the app tells of its change, and every kept value goes.
    const renewing = newStore(name);
    await renewing.write('oauth2_refresh_token', 'rotated');
    // A broadcast arrives some time after the write that sent it, hence the retries. The next line
    // needs none: that one notice dropped the other entry as well, though a different key had
    // changed.
    await eventually(async () => expect(await store.read('cookie')).toBe('SESS=new'));
    expect(await store.read('oauth2_token')).toBe('theirs');
    expect(await store.read('oauth2_refresh_token')).toBe('rotated');
  });

  it('lets go of everything when another window signs out', async () => {
    const name = freshName();
    const store = newStore(name);
    await store.write('oauth2_token', 'bearer');
    await store.write('csrf_Token', 'csrf');
    expect(await store.read('oauth2_token')).toBe('bearer');
    await newStore(name).deleteAll();
    await eventually(async () => expect(await store.read('oauth2_token')).toBeUndefined());
    expect(await store.read('csrf_Token')).toBeUndefined();
  });

  it('keeps nothing from a read that was out when another window changed the entry', async () => {
    const name = freshName();
    await silentStore(name).write('oauth2_token', 'old');
    const { channel, notice } = handChannel();
    const crypto = heldCrypto('decrypt');
    const store = newStore(name, { changeChannel: () => channel, crypto: crypto.crypto });
    const held = crypto.hold();
    const reading = store.read('oauth2_token');
    // At this point the old ciphertext has been read and waits to be decrypted, so the change and
    // its notice fall in the middle of the read.
    await held.reached;
    await silentStore(name).write('oauth2_token', 'new');
    notice();
    held.release();
    // Either answer is right for a read beside the change; keeping it would not be.
    expect(await reading).toBe('old');
    // Had the late 'old' been kept after the notice, this read would repeat it.
    expect(await store.read('oauth2_token')).toBe('new');
  });

  it('does not keep its own write when another window told of a change while it was on its way', async () => {
    const name = freshName();
    const { channel, notice } = handChannel();
    const crypto = heldCrypto('encrypt');
    const store = newStore(name, { changeChannel: () => channel, crypto: crypto.crypto });
    // Written before the hold, so that the gate catches the second write's encryption.
    await store.write('oauth2_token', 'first');
    const held = crypto.hold();
    const writing = store.write('oauth2_token', 'mine');
    await held.reached;
    notice();
    held.release();
    await writing;
    // The change told of may have landed after this write: the entry is read afresh.
    await silentStore(name).write('oauth2_token', 'theirs');
    // Only the database knows 'theirs', as its writer sent no notice; a kept 'mine' would be
    // answered here instead.
    expect(await store.read('oauth2_token')).toBe('theirs');
  });

  it.each(['visibilitychange', 'freeze', 'resume'])(
    'reads afresh after the page tells "%s", as a sleeping page may have missed a notice',
    async (event) => {
      const name = freshName();
      const store = newStore(name);
      await store.write('cookie', 'SESS=old');
      await silentStore(name).write('cookie', 'SESS=new');
      // Shows that the old value is kept in memory; without this the read after the event would
      // prove nothing.
      expect(await store.read('cookie')).toBe('SESS=old');
      // Listeners run before `dispatchEvent` returns, so the next read needs no retry.
      document.dispatchEvent(new Event(event));
      expect(await store.read('cookie')).toBe('SESS=new');
    },
  );

  // Without a channel a kept value could go stale unnoticed, so each read has to see the database
  // as it is now.
  it('keeps nothing without a channel to hear other windows on', async () => {
    const name = freshName();
    const store = silentStore(name);
    await store.write('cookie', 'SESS=old');
    expect(await store.read('cookie')).toBe('SESS=old');
    await silentStore(name).write('cookie', 'SESS=new');
    expect(await store.read('cookie')).toBe('SESS=new');
  });

  it('tells other windows only that something changed, never a value', async () => {
    const name = freshName();
    const heard: unknown[] = [];
    // A channel object does not hear its own messages but hears those of another object in the
    // same page, so a separate listener is enough to play the other window.
    const listener = new BroadcastChannel(`${name}:changes`);
    listener.onmessage = (event) => heard.push(event.data);
    try {
      const store = newStore(name);
      await store.write('oauth2_refresh_token', 'refresh-very-secret');
      await store.delete('oauth2_refresh_token');
      await store.deleteAll();
      await eventually(() => expect(heard).toHaveLength(3));
      // Both the key and the value contain 'refresh', so this also rules out notices that name the
      // entry.
      expect(JSON.stringify(heard)).not.toContain('refresh');
    } finally {
      listener.close();
    }
  });
});
