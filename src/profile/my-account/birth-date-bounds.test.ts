/*
 * Checks both ends of the span for fixed days. Months count from 0, so (2024, 1, 29) is 29
 * February and (1974, 2, 1) is 1 March.
 */
import { describe, expect, it } from 'vitest';
import { birthDateBounds } from './birth-date-bounds.ts';

describe('the birth date span', () => {
  it.each([
    ['an ordinary day', new Date(2026, 5, 10), new Date(1976, 5, 10), new Date(2011, 5, 10)],
    ['29 February', new Date(2024, 1, 29), new Date(1974, 2, 1), new Date(2009, 2, 1)],
  ])('on %s', (_case, today, earliest, latest) => {
    expect(birthDateBounds(today)).toEqual({ earliest, latest });
  });
});
