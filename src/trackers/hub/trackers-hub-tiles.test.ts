/*
 * Checks the calendar-month count and the tile choice made from it, each against a table of cases.
 * The two functions are tested apart: the second table passes ages directly, not dates.
 */
import { describe, expect, it } from 'vitest';
import { monthsBetween, trackersHubTiles } from './trackers-hub-tiles.ts';

describe('trackers hub tiles by the child age in dates', () => {
  // A month counts only once its day is reached: 30 November to 29 February is 3 by month numbers,
  // less 1 because 29 < 30, so 2.
  it.each([
    [new Date(2024, 2, 15), new Date(2024, 3, 14), 0],
    [new Date(2024, 2, 15), new Date(2024, 3, 15), 1],
    [new Date(2023, 10, 30), new Date(2024, 1, 29), 2],
    [new Date(2024, 0, 31), new Date(2024, 2, 30), 1],
    [new Date(2024, 9, 1), new Date(2024, 3, 15), -6],
    // The spring-forward night in zones with daylight saving must not shift the count.
    [new Date(2024, 2, 10, 0, 0), new Date(2024, 3, 10, 0, 0), 1],
  ])('from %s to %s is %i months', (from, to, months) => {
    expect(monthsBetween(from, to)).toBe(months);
  });

  // The ages 5, 6 and 36 sit on the bounds; -4, an unborn child, passes the under-36 test.
  it.each([
    [40, ['bellyBadgesJourney', 'sleepTracker']],
    [3, ['bellyBadgesJourney', 'brainChecklist', 'sleepTracker']],
    [5, ['bellyBadgesJourney', 'brainChecklist', 'sleepTracker']],
    [6, ['bellyBadgesJourney', 'brainChecklist', 'sleepTracker', 'poopTracker']],
    [12, ['bellyBadgesJourney', 'brainChecklist', 'sleepTracker', 'poopTracker']],
    [36, ['bellyBadgesJourney', 'sleepTracker']],
    [-4, ['bellyBadgesJourney', 'brainChecklist', 'sleepTracker']],
  ])('a child of %i months gets the second list %j', (age, second) => {
    const tiles = trackersHubTiles(age);
    expect(tiles.second).toEqual(second);
    expect(tiles.first).toEqual(['bellyBadgesJourney', 'mummyChecklist', 'weightTracker', 'babyNames']);
  });
});
