/*
 * Holds entries as plain text in memory and logs the requests made on them. Each request goes
 * through `record` before it touches the map, so one made to fail is still logged but changes
 * nothing.
 */
import type { SecureStorage } from './secure-storage.ts';

export interface SecureStorageCall {
  op: 'read' | 'write' | 'delete' | 'deleteAll' | 'readAll';
  key?: string;
  value?: string | null;
}

/** Keeps entries in a map and every request in `calls`; `failWith` makes the next requests fail. */
export class FakeSecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  readonly calls: SecureStorageCall[] = [];
  /**
   * Stays in force until it is set back to undefined; no request clears it.
   */
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    this.record({ op: 'read', key });
    return this.entries.get(key);
  }

  async write(key: string, value: string | null | undefined): Promise<void> {
    // Null and undefined are both logged as a `write` of null, not as a `delete`.
    this.record({ op: 'write', key, value: value ?? null });
    if (value === null || value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.record({ op: 'delete', key });
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.record({ op: 'deleteAll' });
    this.entries.clear();
  }

  async readAll(): Promise<Record<string, string>> {
    this.record({ op: 'readAll' });
    return Object.fromEntries(this.entries);
  }

  private record(call: SecureStorageCall): void {
    this.calls.push(call);
    // The callers are async, so this reaches them as a rejected promise.
    if (this.failWith) throw this.failWith;
  }
}
