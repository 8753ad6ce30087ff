/*
 * Runs the record store against an in-memory database, a clock moved by hand and result files held
 * in a plain object. Entries are written through the store and read back as day lists, date-keyed
 * lists, single records and result texts. Each test starts with a new store, because the store
 * keeps the selected day and the text tables it has read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PoopTrackerDatabase } from './poop-tracker-database.ts';
import { createMemorySqliteDriver } from '@services/database/memory-sqlite-driver.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import {
  POOP_TABLE,
  PoopRecordNotFoundError,
  PoopRecordStore,
  PoopRecordWithoutChildError,
  type PoopRecord,
} from './poop-record-store.ts';

const files = { locale: () => ({ languageCode: 'en', countryCode: 'SG' }), rawBytes: () => false };

/**
 * The default codes read as "Yellow, Watery" with solid food, and their result key is a_000_B_101.
 */
function record(id: string, date: Date, codes: Partial<PoopRecord> = {}): PoopRecord {
  return { id, date, age: 'a', food_type: '000', color: 'B', texture: '101', ...codes };
}

let db: PoopTrackerDatabase;
let clock: ManualClock;
let store: PoopRecordStore;
let assets: Record<string, string>;
/**
 * Looks in `assets` at the time of the call, so a test can add or mend a file between two lookups.
 * A path without a text rejects, as a failed read would.
 */
const readAsset = vi.fn(async (path: string) => {
  const text = assets[path];
  if (text === undefined) throw new Error(`no ${path}`);
  return text;
});

beforeEach(() => {
  db = new PoopTrackerDatabase({ driver: createMemorySqliteDriver() });
  clock = new ManualClock(new Date(2024, 2, 5, 9, 0));
  assets = {};
  // The mock is shared by the whole file, so calls left from an earlier test would spoil the read
  // counts.
  readAsset.mockClear();
  store = new PoopRecordStore({ database: db, clock, readAsset, files });
});

describe('the poop record store', () => {
  it('lists a day from midnight to its last millisecond, the last saved first', async () => {
    await store.saveRecord(record('1709600000000001', new Date(2024, 2, 5, 23, 59, 59, 999)), 'kid');
    await store.saveRecord(record('1709600000000002', new Date(2024, 2, 5, 0, 0)), 'kid');
    await store.saveRecord(record('1709600000000003', new Date(2024, 2, 6, 0, 0)), 'kid');
    await store.saveRecord(record('1709600000000004', new Date(2024, 2, 4, 23, 59, 59, 999)), 'kid');
    await store.saveRecord(record('1709600000000005', new Date(2024, 2, 5, 12, 0)), 'other kid');

    // No day has been selected yet, so the list is for the clock's day, 5 March.
    const day = await store.dayRecords('kid');
    // The midnight entry comes first although it is the earlier stool: the order follows the
    // saving, seen in the ids, not the time of day.
    expect(day.map((item) => item.tracker_item_id)).toEqual(['1709600000000002', '1709600000000001']);
    expect(day[0]).toEqual({
      tracker_item_id: '1709600000000002',
      tracker_item_title: 'Yellow, Watery',
      tracker_item_desc: 'Solid food',
      tracker_item_date: '2024-03-05T00:00:00.000',
      tracker_item_time: '0:0',
      tracker_item_time_meridian: '',
      notes: '',
    });

    // The 15:00 is ignored: the whole of 6 March is selected, so its midnight entry is listed.
    store.selectDay(new Date(2024, 2, 6, 15, 0));
    expect((await store.dayRecords('kid')).map((item) => item.tracker_item_id)).toEqual(['1709600000000003']);
  });

  it('keys every entry by its date-time, entries of the same millisecond sharing one list', async () => {
    const noon = new Date(2024, 2, 5, 12, 0);
    await store.saveRecord(record('1709600000000001', noon), 'kid');
    await store.saveRecord(record('1709600000000002', noon, { color: 'H' }), 'kid');
    await store.saveRecord(record('1709600000000003', new Date(2024, 1, 1, 8, 30)), 'kid');
    const byDate = await store.recordsByDate('kid');
    // The keys run from the oldest date although the February entry was saved last.
    expect([...byDate.keys()]).toEqual(['2024-02-01T08:30:00.000', '2024-03-05T12:00:00.000']);
    expect(byDate.get('2024-03-05T12:00:00.000')!.map((item) => item.tracker_item_title)).toEqual([
      'White, Watery',
      'Yellow, Watery',
    ]);
  });

  it('refuses an entry without a child, so no entry is kept that no list could show', async () => {
    for (const child of [null, undefined, '']) {
      await expect(store.saveRecord(record('1709600000000001', clock.now()), child)).rejects.toBeInstanceOf(
        PoopRecordWithoutChildError,
      );
    }
    expect(await db.queryRows(POOP_TABLE)).toEqual([]);
    expect(await store.dayRecords(null)).toEqual([]);
  });

  it('binds the id of a lookup and a delete, so an id cannot widen them', async () => {
    await store.saveRecord(record('1709600000000001', clock.now()), 'kid');
    await store.saveRecord(record('1709600000000002', clock.now()), 'kid');
    await expect(store.recordById('1 OR 1=1')).rejects.toBeInstanceOf(PoopRecordNotFoundError);
    // True means that the delete ran without an error, not that a row went: no entry has this id,
    // and both are still there.
    expect(await store.deleteRecord('1 OR 1=1')).toBe(true);
    expect(await db.queryRows(POOP_TABLE)).toHaveLength(2);

    const told = vi.fn();
    store.subscribe(told);
    expect(await store.deleteRecord('1709600000000001')).toBe(true);
    // The listener joined after the first delete, so the one call belongs to the delete of the
    // real id.
    expect(told).toHaveBeenCalledTimes(1);
    expect((await store.recordById('1709600000000002')).color).toBe('B');
    await expect(store.recordById('1709600000000001')).rejects.toBeInstanceOf(PoopRecordNotFoundError);
  });

  it('answers false and tells nobody when a delete fails', async () => {
    vi.spyOn(db, 'deleteRows').mockRejectedValueOnce(new Error('disk I/O error'));
    const told = vi.fn();
    store.subscribe(told);
    expect(await store.deleteRecord('1709600000000001')).toBe(false);
    expect(told).not.toHaveBeenCalled();
  });

  it('makes ids of the same length that grow with every save, even within one millisecond', () => {
    const first = store.newRecordId();
    const second = store.newRecordId();
    clock.advance(1);
    const third = store.newRecordId();
    // Milliseconds times 1000 leave room for 1000 ids in each millisecond. The second id, made at
    // the same instant, is one higher; a millisecond later the clock's value is 1000 above the
    // first and wins again.
    expect(first).toBe(String(new Date(2024, 2, 5, 9, 0).getTime() * 1000));
    expect(first).toHaveLength(16);
    expect(BigInt(second)).toBe(BigInt(first) + 1n);
    expect(BigInt(third)).toBeGreaterThan(BigInt(second));
  });

  describe('result texts', () => {
    const results = 'app/modules/trackers/poop_tracker/assets/results/results_en_SG.json';
    const recommendations = 'app/modules/trackers/poop_tracker/assets/results/recommendations_en_SG.json';

    it('finds the texts by the codes of the entry, reading each file once', async () => {
      // The key joins the codes for age, feeding type, colour and texture, in that order.
      assets[results] = JSON.stringify({ b_000_C_103: 'Green and formed.' });
      assets[recommendations] = JSON.stringify({});
      await store.saveRecord(
        record('1709600000000001', clock.now(), { age: 'b', color: 'C', texture: '103' }),
        'k',
      );
      expect(await store.resultText('1709600000000001')).toBe('Green and formed.');
      expect(await store.recommendationText('1709600000000001')).toBeUndefined();
      expect(await store.resultText('1709600000000001')).toBe('Green and formed.');
      // Three lookups make two reads, one for each file; the repeated lookup uses the kept table.
      expect(readAsset).toHaveBeenCalledTimes(2);
    });

    // The number stands under a_000_A_100 while the entry looks up a_000_B_101: one bad text fails
    // the whole file, not just its own key.
    it.each([
      ['a file that is missing', undefined],
      ['a file that is not JSON', 'not json'],
      ['a file that is a list', '[]'],
      ['a text that is a number', '{"a_000_A_100": 3}'],
    ])('fails for %s, and reads the file again on the next lookup', async (_case, text) => {
      if (text !== undefined) assets[results] = text;
      await store.saveRecord(record('1709600000000001', clock.now()), 'kid');
      await expect(store.resultText('1709600000000001')).rejects.toThrow();
      // The same store now succeeds, which shows that the failed read left nothing behind.
      assets[results] = '{"a_000_B_101": "Yellow and watery."}';
      expect(await store.resultText('1709600000000001')).toBe('Yellow and watery.');
    });

    it('reads the files as raw bytes when asked to', async () => {
      const raw = new PoopRecordStore({
        database: db,
        clock,
        readAsset,
        files: { ...files, rawBytes: () => true },
      });
      assets[results] = '{}';
      assets[recommendations] = '{}';
      // The record is never saved: resultTexts works from the codes it is given and does not look
      // up the id.
      await raw.resultTexts(record('x', clock.now()));
      expect(readAsset).toHaveBeenCalledWith(results, { rawBytes: true });
    });
  });
});
