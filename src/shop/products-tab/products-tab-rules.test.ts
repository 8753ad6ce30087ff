/*
 * Checks the products tab's pure rules with plain values and no rendering. The rows next to the
 * limits 3 and 40 fail as soon as either limit moves by one.
 */
import { describe, expect, it } from 'vitest';
import { popularSectionWeek, productsTabActions, showsAllCategoriesLink } from './products-tab-rules.ts';

describe('the products tab', () => {
  it.each([
    [0, false],
    [2, false],
    [3, true],
  ])('with %d categories links to all of them: %s', (count, shown) => {
    expect(showsAllCategoriesLink(count)).toBe(shown);
  });

  // Weeks 39 and 40 are both told as 39.
  it.each([
    [39, 39],
    [40, 39],
    [41, 40],
  ])('tells the popular strip week %d as %d', (week, told) => {
    expect(popularSectionWeek(week)).toBe(told);
  });

  it('shows the order history and the cart with the cart on, else only the profile avatar', () => {
    expect(productsTabActions(true)).toEqual(['order-history', 'cart']);
    expect(productsTabActions(false)).toEqual(['profile']);
  });
});
