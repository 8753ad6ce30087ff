import { Flavor } from '@core/app-environment.ts';
import { environmentConfig } from './environment-config-service.ts';

export type DateLimitKey = 'dueDateMinDays' | 'dueDateMaxDays' | 'birthDateMinYears' | 'birthDateMaxYears';

export type DateLimits = Readonly<Record<DateLimitKey, number>>;

/**
 * How far ahead a due date (days after today) and how far back a birth date (whole years before
 * today) each edition lets a user enter.
 */
export const DateLimitsTable: Readonly<Record<Flavor, DateLimits>> = {
  [Flavor.CA]: { dueDateMinDays: 1, dueDateMaxDays: 365, birthDateMinYears: 3, birthDateMaxYears: 0 },
  [Flavor.Demo]: { dueDateMinDays: 1, dueDateMaxDays: 365, birthDateMinYears: 3, birthDateMaxYears: 0 },
  [Flavor.ID]: { dueDateMinDays: 1, dueDateMaxDays: 280, birthDateMinYears: 8, birthDateMaxYears: 0 },
  [Flavor.MX]: { dueDateMinDays: 1, dueDateMaxDays: 280, birthDateMinYears: 7, birthDateMaxYears: 0 },
  [Flavor.MY]: { dueDateMinDays: 1, dueDateMaxDays: 365, birthDateMinYears: 11, birthDateMaxYears: 1 },
  [Flavor.PH]: { dueDateMinDays: 1, dueDateMaxDays: 304, birthDateMinYears: 20, birthDateMaxYears: 3 },
  [Flavor.SG]: { dueDateMinDays: 1, dueDateMaxDays: 304, birthDateMinYears: 10, birthDateMaxYears: 0 },
  [Flavor.US]: { dueDateMinDays: 1, dueDateMaxDays: 365, birthDateMinYears: 3, birthDateMaxYears: 0 },
  [Flavor.VIET]: { dueDateMinDays: 1, dueDateMaxDays: 280, birthDateMinYears: 12, birthDateMaxYears: 0 },
};

/** The limits of an edition; the running edition unless one is named. */
export function dateLimitsFor(edition: Flavor = environmentConfig().edition): DateLimits {
  return DateLimitsTable[edition];
}
