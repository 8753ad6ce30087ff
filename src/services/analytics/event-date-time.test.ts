import { describe, expect, it } from 'vitest';
import { formatEventDateTime } from './event-date-time.ts';

describe('event dates', () => {
  it.each([
    [new Date(2024, 0, 5, 9, 3, 7, 250), '2024-01-05 09:03:07.250000'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999000'],
    // The hour that New York lives through twice when its clocks go back.
    [new Date(2024, 10, 3, 1, 30, 0, 5), '2024-11-03 01:30:00.005000'],
    [new Date(999, 0, 1, 0, 0, 0, 0), '0999-01-01 00:00:00.000000'],
  ])('writes %s as local wall-clock time with six fractional digits', (date, expected) => {
    expect(formatEventDateTime(date)).toBe(expected);
  });
});
