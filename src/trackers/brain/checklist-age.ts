import type { Clock } from '@core/clock.ts';
import { isTodayOrEarlier } from '@services/records/date-rules.ts';
import { monthsBetween } from '../hub/trackers-hub-tiles.ts';

export const LAST_PREGNANCY_WEEK = 40;

/** Born children step by month from 0; a pregnancy by week, from 40 less the weeks to go. */
export function checklistAgeIndex(date: Date | null | undefined, clock: Clock): number {
  const now = clock.now();
  if (!date) return 1;
  if (isTodayOrEarlier(date, clock)) return monthsBetween(date, now);
  const weeksToGo = Math.trunc((date.getTime() - now.getTime()) / (7 * 24 * 3600 * 1000));
  const index = LAST_PREGNANCY_WEEK - weeksToGo;
  return index < 0 ? 1 : index;
}

/** Index 0 of the brain checklist is its first month; the mum's checklist starts at week 0. */
export function ageKey(isBorn: boolean, index: number): string {
  return isBorn ? `month_${index + 1}` : `week_${index}`;
}
