/*
 * Holds the date limits of each edition and turns them into the first and last day a due date or
 * birth date field offers. The limits are distances from today, in days ahead or years back, and
 * dateFieldBounds applies them to the current local day. Both functions use the current edition
 * unless the caller names one.
 */
import { addDays, subYears } from 'date-fns';
import { currentEdition, type CountryEdition } from '../country-options/country-onboarding-options.ts';

/** How far ahead a due date and how far back a birth date may lie, per edition. */
export interface CountryDateLimits {
  readonly dueDateMinDays: number;
  readonly dueDateMaxDays: number;
  /**
   * Min and max refer to the resulting dates, not to the numbers: this larger count of years gives
   * the earliest birth date, and birthDateMaxYears gives the latest.
   */
  readonly birthDateMinYears: number;
  readonly birthDateMaxYears: number;
  /**
   * Set for MY alone, so readers must expect undefined.
   */
  readonly dueDateMaxMonths?: number;
}

/**
 * Keyed by the edition type, so a new edition does not compile until it has limits here.
 */
const limits: Record<CountryEdition, CountryDateLimits> = {
  CA: { dueDateMinDays: 1, dueDateMaxDays: 365, birthDateMinYears: 3, birthDateMaxYears: 0 },
  Demo: { dueDateMinDays: 1, dueDateMaxDays: 365, birthDateMinYears: 3, birthDateMaxYears: 0 },
  ID: { dueDateMinDays: 1, dueDateMaxDays: 280, birthDateMinYears: 8, birthDateMaxYears: 0 },
  MX: { dueDateMinDays: 1, dueDateMaxDays: 280, birthDateMinYears: 7, birthDateMaxYears: 0 },
  MY: {
    dueDateMinDays: 1,
    dueDateMaxDays: 365,
    birthDateMinYears: 11,
    birthDateMaxYears: 1,
    dueDateMaxMonths: 4,
  },
  PH: { dueDateMinDays: 1, dueDateMaxDays: 304, birthDateMinYears: 20, birthDateMaxYears: 3 },
  SG: { dueDateMinDays: 1, dueDateMaxDays: 304, birthDateMinYears: 10, birthDateMaxYears: 0 },
  US: { dueDateMinDays: 1, dueDateMaxDays: 365, birthDateMinYears: 3, birthDateMaxYears: 0 },
  VIET: { dueDateMinDays: 1, dueDateMaxDays: 280, birthDateMinYears: 12, birthDateMaxYears: 0 },
};

export function countryDateLimits(edition: CountryEdition = currentEdition()): CountryDateLimits {
  return limits[edition];
}

export type DateFieldMode = 'dueDate' | 'birthDate';

/** The first and last day a date field offers, counted from today. */
export function dateFieldBounds(
  mode: DateFieldMode,
  today: Date,
  edition: CountryEdition = currentEdition(),
): { firstDate: Date; lastDate: Date } {
  const l = countryDateLimits(edition);
  // Drops the time of day, so the bounds are local midnights whatever the hour.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // For ID this runs from tomorrow to 280 days ahead; the minimum is 1 in every edition, so today
  // is not offered.
  if (mode === 'dueDate')
    return { firstDate: addDays(day, l.dueDateMinDays), lastDate: addDays(day, l.dueDateMaxDays) };
  // For MY this runs from 11 years ago to 1 year ago, while a maximum of 0 lets the range end
  // today.
  return { firstDate: subYears(day, l.birthDateMinYears), lastDate: subYears(day, l.birthDateMaxYears) };
}
