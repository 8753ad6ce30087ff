/*
 * Checks the sleep texts and the record store against an in-memory SQLite database, a clock set by
 * hand and the English translation file the app serves. Each test gets a new database, clock and
 * store, so ids and rows can be reused from one test to the next. Rows mostly go in through
 * saveRecord and come back through the day list, the calendar map or recordById, which together
 * pin down the order, the day's limits and the shape of a log item.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { SleepTrackerDatabase } from './sleep-tracker-database.ts';
import { createMemorySqliteDriver } from '@services/database/memory-sqlite-driver.ts';
import { tableFromEntries, orderedTextEntries } from '@services/translations/read-translation-file.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { installTranslationStore } from '@core/translations/translate.ts';
import { TranslationStore } from '@core/translations/translation-store.ts';
import {
  SLEEP_TABLE,
  SleepRecordNotFoundError,
  SleepRecordStore,
  SleepRecordWithoutChildError,
  durationMinutes,
  sleepDurationText,
} from './sleep-record-store.ts';

/**
 * The real file is read because the expected texts depend on its plural forms, such as "1 hour"
 * beside "0 hours".
 */
const shipped = new URL(
  '../../../public/app/modules/trackers/sleep_tracker/locale/i18n_en_SG.json',
  import.meta.url,
);

let db: SleepTrackerDatabase;
let clock: ManualClock;
let store: SleepRecordStore;

// The translations go in before any test body runs, as sleepDurationText looks up its plurals on
// each call with a length, log titles included.
beforeEach(() => {
  installTranslationStore(
    new TranslationStore(
      new Map([['en', tableFromEntries(orderedTextEntries(readFileSync(shipped, 'utf8')))]]),
      'en',
    ),
  );
  db = new SleepTrackerDatabase({ driver: createMemorySqliteDriver() });
  // Months count from 0, so this is 5 March 2024, 09:00. The day lists below start on that date
  // without a call to selectDay.
  clock = new ManualClock(new Date(2024, 2, 5, 9, 0));
  store = new SleepRecordStore({ database: db, clock });
});

// The translation store is shared by the whole module, so it is taken out again after each test.
afterEach(() => installTranslationStore(undefined));

describe('the sleep texts', () => {
  // 95 is 1 * 60 + 35 and 1439 is 23 * 60 + 59. A length of 0 still gives both parts, whereas
  // undefined gives no text, so the two stay distinguishable.
  it.each([
    [95, '1 hour 35 minutes'],
    [45, '0 hours 45 minutes'],
    [0, '0 hours 0 minutes'],
    [61, '1 hour 1 minute'],
    [1439, '23 hours 59 minutes'],
    [undefined, ''],
  ])('%s minutes read "%s"', (minutes, text) => {
    expect(sleepDurationText(minutes)).toBe(text);
  });

  // Hours are not capped at 23: 48:01 is 48 * 60 + 1 = 2881, a length the stopwatch can reach
  // after a long stay away.
  it.each([
    ['01:35', 95],
    ['48:01', 2881],
    ['00:00', 0],
    ['23:59', 1439],
  ])('%s is %i minutes', (text, minutes) => {
    expect(durationMinutes(text)).toBe(minutes);
  });
});

describe('the sleep record store', () => {
  it('lists a day from midnight to its last millisecond, the last saved first, for one child', async () => {
    // Records 1 and 2 sit on the first and last millisecond of 5 March, 3 and 4 one millisecond
    // outside it on either side, and 5 belongs to another child.
    await store.saveRecord({ id: '1', date: new Date(2024, 2, 5, 23, 59, 59, 999), duration: 95 }, 'kid');
    await store.saveRecord({ id: '2', date: new Date(2024, 2, 5, 0, 0), duration: 45, notes: 'nap' }, 'kid');
    await store.saveRecord({ id: '3', date: new Date(2024, 2, 6, 0, 0), duration: 10 }, 'kid');
    await store.saveRecord({ id: '4', date: new Date(2024, 2, 4, 23, 59, 59, 999), duration: 10 }, 'kid');
    await store.saveRecord({ id: '5', date: new Date(2024, 2, 5, 12, 0), duration: 10 }, 'other kid');

    const day = await store.dayRecords('kid');
    // Record 2 comes first although it began at midnight and record 1 at 23:59: the list follows
    // the saving, not the time of the sleep.
    expect(day.map((item) => item.tracker_item_id)).toEqual(['2', '1']);
    // The note travels in the description, while the item's own notes stay empty. The time is
    // written without padding, so midnight is "0:0".
    expect(day[0]).toEqual({
      tracker_item_id: '2',
      tracker_item_title: '0 hours 45 minutes',
      tracker_item_desc: 'nap',
      tracker_item_date: '2024-03-05T00:00:00.000',
      tracker_item_time: '0:0',
      tracker_item_time_meridian: '',
      notes: '',
    });
    expect(day[1]?.tracker_item_time).toBe('23:59');
    // Any time of the day selects the whole of it: 15:00 still finds the record at midnight.
    store.selectDay(new Date(2024, 2, 6, 15, 0));
    expect((await store.dayRecords('kid')).map((item) => item.tracker_item_id)).toEqual(['3']);
  });

  it('groups the calendar map by exact date-time, in query order', async () => {
    const at = new Date(2024, 2, 5, 21, 40);
    await store.saveRecord({ id: '10', date: at, duration: 5 }, 'kid');
    await store.saveRecord({ id: '11', date: at, duration: 6 }, 'kid');
    await store.saveRecord({ id: '12', date: new Date(2024, 2, 7), duration: 7 }, 'kid');
    const map = await store.recordsByDate('kid');
    // The later date leads although the map is keyed by text, because the keys keep the order in
    // which the rows arrive. Within one key the last saved record is first, so 11 stands before
    // 10.
    expect([...map.keys()]).toEqual(['2024-03-07T00:00:00.000', '2024-03-05T21:40:00.000']);
    expect(map.get('2024-03-05T21:40:00.000')?.map((item) => item.tracker_item_id)).toEqual(['11', '10']);
    expect((await store.recordsByDate('other')).size).toBe(0);
  });

  it('replaces a record of the same id, reads it back and deletes it', async () => {
    let told = 0;
    store.subscribe(() => (told += 1));
    // The 345 milliseconds must survive the trip through the integer date column, or the
    // comparison after reading back fails.
    const date = new Date(2024, 2, 5, 21, 40, 12, 345);
    await store.saveRecord({ id: '7', date, duration: 30, notes: 'first' }, 'kid');
    await store.saveRecord({ id: '7', date, duration: 40, notes: 'second' }, 'kid');
    expect(await store.recordById('7')).toEqual({ id: '7', date, duration: 40, notes: 'second' });
    expect(await store.deleteRecord('7')).toBe(true);
    await expect(store.recordById('7')).rejects.toBeInstanceOf(SleepRecordNotFoundError);
    // Deleting an id that has no row also counts as success, so true means that the delete went
    // through, not that a row was there.
    expect(await store.deleteRecord('no such id')).toBe(true);
    // Two saves and two deletes make four calls. The delete that matched nothing is among them,
    // while the reads tell nobody.
    expect(told).toBe(4);
  });

  it('keeps a row without a duration as one without a length', async () => {
    // Written straight to the table so that the duration column is left out altogether. The null
    // read back must become undefined, as Number(null) would turn it into a sleep of 0 minutes.
    await db.insertRow(SLEEP_TABLE, { id: '9', child_id: 'kid', date: clock.now().getTime() });
    expect((await store.recordById('9')).duration).toBeUndefined();
    expect((await store.dayRecords('kid'))[0]?.tracker_item_title).toBe('');
  });

  it('refuses a record without a child, and binds what it is given as values', async () => {
    await expect(
      store.saveRecord({ id: '1', date: clock.now(), duration: 1 }, undefined),
    ).rejects.toBeInstanceOf(SleepRecordWithoutChildError);
    // Pasted into the SQL text, this quote would end the literal and the condition would hold for
    // every row. Bound as a value it is just an id that no child has, so the list is empty.
    const hostile = "kid' OR '1'='1";
    await store.saveRecord({ id: '2', date: clock.now(), duration: 1, notes: "'); DROP TABLE x;--" }, 'kid');
    expect(await store.dayRecords(hostile)).toEqual([]);
    expect((await store.dayRecords('kid'))[0]?.tracker_item_desc).toBe("'); DROP TABLE x;--");
  });

  // The clock stands still here, so the growth has to come from the store itself. The first id is
  // the clock's milliseconds times 1000, which leaves room for further ids within the same
  // millisecond. The comparison uses BigInt because ids are decimal text and must be ordered as
  // numbers.
  it('gives ids that grow even within one millisecond', () => {
    const ids = [store.newRecordId(), store.newRecordId(), store.newRecordId()];
    expect(ids[0]).toBe(String(clock.now().getTime() * 1000));
    expect(new Set(ids).size).toBe(3);
    expect(BigInt(ids[2]!) > BigInt(ids[1]!)).toBe(true);
  });
});
