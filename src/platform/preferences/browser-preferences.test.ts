/*
 * Runs the real in-memory preferences over the localStorage backing, with a map standing in for
 * the browser's storage. The cases follow a value both ways: raw entries parsed and filtered on
 * load, and typed writes that end up as prefixed JSON text. The last one makes storage throw, to
 * fix what memory and the promise do then.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { LocalStorageBacking, PREFERENCE_KEY_PREFIX } from './browser-preferences.ts';
import { MemoryPreferences } from './memory-preferences.ts';

/** localStorage's interface over a map, for Node. */
class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // Storage answers null past the last index, hence the fallback. The key order is the map's
    // insertion order.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Real storage turns what it is given into text, so this does too.
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  /**
   * Not part of Storage; gives the tests a plain object to compare with.
   */
  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

const p = (key: string) => PREFERENCE_KEY_PREFIX + key;

describe('browser preferences', () => {
  it('loads every readable entry under the prefix and leaves the rest out', async () => {
    const storage = new MapStorage({
      [p('text')]: '"hello"',
      [p('flag')]: 'true',
      [p('count')]: '3',
      [p('emails')]: '["a@b.sg"]',
      [p('not-json')]: '{oops',
      [p('object')]: '{"a":1}',
      [p('mixed-list')]: '["a",1]',
      [p('null')]: 'null',
      'someone-else': '"theirs"',
    });
    // Capturing starts before the load, because the unreadable entries are reported while it runs.
    const log = captureDebugLog();
    const prefs = await MemoryPreferences.load(new LocalStorageBacking(storage));
    log.stop();
    // Sorted, so the check does not depend on the order in which storage lists its keys.
    expect(prefs.keys().sort()).toEqual(['count', 'emails', 'flag', 'text']);
    expect([prefs.getString('text'), prefs.getBool('flag'), prefs.getInt('count')]).toEqual([
      'hello',
      true,
      3,
    ]);
    expect(prefs.getStringList('emails')).toEqual(['a@b.sg']);
    // One line each for `not-json`, `object`, `mixed-list` and `null`. The entry without the
    // prefix is skipped before it is parsed, so it adds none.
    expect(log.lines).toHaveLength(4);
    // An unreadable entry is left for the next write to replace.
    expect(storage.getItem(p('not-json'))).toBe('{oops');
  });

  it('persists each value as JSON under the prefix, and removes it', async () => {
    const storage = new MapStorage();
    const prefs = await MemoryPreferences.load(new LocalStorageBacking(storage));
    await prefs.setString('user_language', 'en_SG');
    await prefs.setBool('offline_dialog_read', true);
    await prefs.setInt('show_rate_us_ask_later_count', 2);
    await prefs.setStringList('was_popup_shown', ['a@b.sg']);
    // Text is stored with its JSON quotes, which is how a load tells the text "2" from the number
    // 2.
    expect(storage.entries()).toEqual({
      [p('user_language')]: '"en_SG"',
      [p('offline_dialog_read')]: 'true',
      [p('show_rate_us_ask_later_count')]: '2',
      [p('was_popup_shown')]: '["a@b.sg"]',
    });
    await prefs.remove('user_language');
    expect(storage.getItem(p('user_language'))).toBeNull();

    // A second instance shares no memory with the first, so what it answers must have come from
    // storage.
    const reloaded = await MemoryPreferences.load(new LocalStorageBacking(storage));
    expect(reloaded.getInt('show_rate_us_ask_later_count')).toBe(2);
    expect(reloaded.getString('user_language')).toBeUndefined();
  });

  it('keeps the value in memory and rejects when the browser refuses to store it', async () => {
    const storage = new MapStorage();
    // Replaces the method on this one instance; the other tests keep the working one.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const prefs = await MemoryPreferences.load(new LocalStorageBacking(storage));
    await expect(prefs.setString('user_json', 'x')).rejects.toThrow('full');
    // Memory changes before the save is tried, and a failed save does not take the value back.
    expect(prefs.getString('user_json')).toBe('x');
  });
});
