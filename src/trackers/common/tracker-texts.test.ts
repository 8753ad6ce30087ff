/*
 * Pins the texts made from a tracker entry: its stored map, its plain time and ISO date, the time
 * shown under either clock and the day label in capitals. The dates are built from local parts,
 * with months counted from zero, so `new Date(2024, 2, 5)` is 5 March.
 */
import { describe, expect, it } from 'vitest';
import { createTrackerLogItem, trackerLogItemAt, trackerLogItemToMap } from './tracker-log-item.ts';
import {
  trackerTimeText,
  TWELVE_HOUR_PATTERN,
  TWENTY_FOUR_HOUR_PATTERN,
  trackerTimePattern,
} from './tracker-time.ts';
import { trackerDayLabel } from './tracker-day-label.ts';

describe('tracker log item', () => {
  it('writes all seven keys in order, empty fields as null', () => {
    const map = trackerLogItemToMap(
      createTrackerLogItem({
        tracker_item_id: '1',
        tracker_item_title: 'Yellow, Watery',
        tracker_item_date: 'd',
      }),
    );
    // Entries are compared as an array because `toEqual` on two objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(map)).toEqual([
      ['tracker_item_id', '1'],
      ['tracker_item_title', 'Yellow, Watery'],
      ['tracker_item_desc', null],
      ['tracker_item_date', 'd'],
      ['tracker_item_time', null],
      ['tracker_item_time_meridian', null],
      ['notes', null],
    ]);
  });

  // The plain time pads nothing, so 09:05 gives "9:5", while the date text pads every part. The
  // last row shows that seconds and milliseconds survive only in the date text.
  it.each([
    [new Date(2024, 2, 5, 0, 0), '0:0', '2024-03-05T00:00:00.000'],
    [new Date(2024, 2, 5, 9, 5), '9:5', '2024-03-05T09:05:00.000'],
    [new Date(2024, 2, 5, 14, 7, 9, 250), '14:7', '2024-03-05T14:07:09.250'],
  ])('an entry at %s has the time %s and the date %s', (date, time, text) => {
    const item = trackerLogItemAt(date, {
      tracker_item_id: '1',
      tracker_item_title: '',
      tracker_item_desc: '',
    });
    expect([item.tracker_item_time, item.tracker_item_date]).toEqual([time, text]);
  });
});

describe('tracker time text', () => {
  it.each([
    [true, '14:05'],
    [false, '2:05 PM'],
  ])('24-hour clock %s shows %s', (twentyFour, text) => {
    // The flag is passed explicitly, as the default would ask the machine's own locale.
    expect(trackerTimeText('2024-03-05T14:05:00.000', twentyFour)).toBe(text);
    expect(trackerTimePattern(twentyFour)).toBe(twentyFour ? TWENTY_FOUR_HOUR_PATTERN : TWELVE_HOUR_PATTERN);
  });

  it("a missing date shows no time, and a text that is no date is the caller's fault", () => {
    expect(trackerTimeText('', true)).toBe('');
    expect(trackerTimeText(undefined, true)).toBe('');
    expect(() => trackerTimeText('yesterday', true)).toThrow(RangeError);
  });
});

describe('tracker day label', () => {
  it('is the weekday and the medium date, in capitals', () => {
    expect(trackerDayLabel(new Date(2024, 0, 5), 'en-SG')).toBe('FRIDAY 5 JAN 2024');
  });
});
