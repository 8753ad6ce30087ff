/*
 * Pins the text the three formatters write and what parseDateText makes of stored, foreign and
 * damaged text. Expected dates are built from local fields, except where the text names a zone and
 * Date.UTC is used, so the cases hold in whatever zone the tests run. The last case joins both
 * halves in a round trip.
 */
import { describe, expect, it } from 'vitest';
import { formatDayText, formatIsoDateText, formatPlainDateText, parseDateText } from './date-text.ts';

describe('stored dates', () => {
  const moment = new Date(2024, 2, 5, 14, 7, 9, 250);

  it('writes plain date text in local time with milliseconds and no zone mark', () => {
    expect(formatPlainDateText(moment)).toBe('2024-03-05 14:07:09.250');
    expect(formatPlainDateText(new Date(2024, 0, 1, 0, 0, 0, 0))).toBe('2024-01-01 00:00:00.000');
  });

  it('writes ISO date text with "T", and a sign and six digits outside years 0 to 9999', () => {
    expect(formatIsoDateText(moment)).toBe('2024-03-05T14:07:09.250');
    const farFuture = new Date(2024, 2, 5);
    farFuture.setFullYear(12024);
    expect(formatIsoDateText(farFuture)).toBe('+012024-03-05T00:00:00.000');
    const early = new Date(2024, 2, 5);
    // A year before 0 shows where the forms differ: ISO pads it to six digits after the sign, the
    // plain form to four.
    early.setFullYear(-5);
    expect(formatIsoDateText(early)).toBe('-000005-03-05T00:00:00.000');
    expect(formatPlainDateText(early)).toBe('-0005-03-05 00:00:00.000');
  });

  it('writes the calendar day alone, with three year digits at least', () => {
    expect(formatDayText(moment)).toBe('2024-03-05');
    const early = new Date(2024, 0, 9);
    early.setFullYear(987);
    expect(formatDayText(early)).toBe('987-01-09');
  });

  it('refuses to store an invalid date', () => {
    expect(() => formatPlainDateText(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => formatDayText(new Date(Number.NaN))).toThrow(RangeError);
  });

  // The compact row works by backtracking: the year pattern first takes "202403", then gives
  // digits back until month and day fit. In the "+08:00" row 480 minutes are subtracted, turning
  // 14:07 into 06:07 UTC.
  it.each([
    ['2024-03-05 14:07:09.250', new Date(2024, 2, 5, 14, 7, 9, 250)],
    ['2024-03-05T14:07:09.250', new Date(2024, 2, 5, 14, 7, 9, 250)],
    ['2024-03-05 14:07:09.250311', new Date(2024, 2, 5, 14, 7, 9, 250)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 14:07', new Date(2024, 2, 5, 14, 7)],
    ['20240305T140709', new Date(2024, 2, 5, 14, 7, 9)],
    [
      '0050-06-01 00:00:00.000',
      (() => {
        const d = new Date(2000, 5, 1);
        // Passing 50 to the Date constructor would give 1950, so the year is set afterwards.
        d.setFullYear(50);
        return d;
      })(),
    ],
    ['2024-03-05T06:07:09.250Z', new Date(Date.UTC(2024, 2, 5, 6, 7, 9, 250))],
    ['2024-03-05T14:07:09+08:00', new Date(Date.UTC(2024, 2, 5, 6, 7, 9))],
    ['2024-02-29 12:00:00.000', new Date(2024, 1, 29, 12)],
  ])('reads %s', (text, expected) => {
    expect(parseDateText(text)?.getTime()).toBe(expected.getTime());
  });

  // Words, the empty text and the slashed date fail the pattern. The others match it and are
  // refused by the range checks, where a Date would roll "2023-02-29" over to 1 March.
  it.each([
    '',
    'null',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05 24:00',
    '2024-03-05 12:60',
    '05/03/2024',
  ])('reads %j as no date', (text) => {
    expect(parseDateText(text)).toBeUndefined();
  });

  it('reads back what it writes, in both forms', () => {
    // In US zones with daylight saving, 01:30 on 3 November 2024 occurs twice. The text cannot say
    // which, but building and parsing from local fields both pick the earlier one.
    const dates = [moment, new Date(2024, 10, 3, 1, 30), new Date(1999, 11, 31, 23, 59, 59, 999)];
    for (const date of dates) {
      expect(parseDateText(formatPlainDateText(date))?.getTime()).toBe(date.getTime());
      expect(parseDateText(formatIsoDateText(date))?.getTime()).toBe(date.getTime());
    }
  });
});
