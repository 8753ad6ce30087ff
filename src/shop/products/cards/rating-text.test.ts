/*
 * Pins the rating row's two texts: 4.04 rounds to 4 without a trailing zero, and a missing value
 * or NaN reads as 0.
 */
import { describe, expect, it } from 'vitest';
import { ratingText, reviewCountText } from './rating-text.ts';

describe('the rating row texts', () => {
  it.each([
    [4, '4'],
    [4.56, '4.6'],
    [4.04, '4'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('the rating %s reads "%s"', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    [12, '(12)'],
    [undefined, '(0)'],
  ])('the count %s reads "%s"', (count, text) => {
    expect(reviewCountText(count)).toBe(text);
  });
});
