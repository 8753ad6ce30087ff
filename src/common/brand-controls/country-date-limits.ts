import { dateLimitsFor, type DateLimits } from '@services/environment/date-limits.ts';
import {
  birthDateWindow,
  dueDateOrBirthDateWindow,
  dueDateWindow,
} from '@services/environment/date-windows.ts';
import { currentEdition, type CountryEdition } from '@services/environment/country-onboarding-options.ts';

/** The edition's date limits, with the extra due-date bound in months that one edition's forms add. */
export interface CountryDateLimits extends DateLimits {
  readonly dueDateMaxMonths?: number;
}

const dueDateMaxMonths: Partial<Record<CountryEdition, number>> = { MY: 4 };

export function countryDateLimits(edition: CountryEdition = currentEdition()): CountryDateLimits {
  const months = dueDateMaxMonths[edition];
  return months === undefined
    ? dateLimitsFor(edition)
    : { ...dateLimitsFor(edition), dueDateMaxMonths: months };
}

/** A due date, a birth date, or either of the two ("Due date or birthday"). */
export type DateFieldMode = 'dueDate' | 'birthDate' | 'dueDateOrBirthday';

const windows = {
  dueDate: dueDateWindow,
  birthDate: birthDateWindow,
  dueDateOrBirthday: dueDateOrBirthDateWindow,
} as const;

/** The first and last day a date field offers, counted in calendar days from today. */
export function dateFieldBounds(
  mode: DateFieldMode,
  today: Date,
  edition: CountryEdition = currentEdition(),
): { firstDate: Date; lastDate: Date } {
  const window = windows[mode](today, edition);
  return { firstDate: window.first, lastDate: window.last };
}
