/** Whole months from `from` to `to`; negative while `from` (a due date) is still ahead. */
export function monthsBetween(from: Date, to: Date): number {
  const months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  return to.getDate() < from.getDate() ? months - 1 : months;
}

export type TrackerTile =
  | 'bellyBadgesJourney'
  | 'mummyChecklist'
  | 'weightTracker'
  | 'babyNames'
  | 'brainChecklist'
  | 'sleepTracker'
  | 'poopTracker';

export interface TrackersHubTiles {
  readonly first: readonly TrackerTile[];
  readonly second: readonly TrackerTile[];
}

/** The hub's two tile lists for a child of the given age in months. */
export function trackersHubTiles(ageInMonths: number): TrackersHubTiles {
  const second: TrackerTile[] = ['bellyBadgesJourney'];
  if (ageInMonths < 36) second.push('brainChecklist');
  second.push('sleepTracker');
  if (ageInMonths > 5 && ageInMonths < 36) second.push('poopTracker');
  return { first: ['bellyBadgesJourney', 'mummyChecklist', 'weightTracker', 'babyNames'], second };
}
