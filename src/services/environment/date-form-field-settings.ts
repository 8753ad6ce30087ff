import type { Flavor } from '@core/app-environment.ts';
import { dateLimitsFor } from './date-limits.ts';
import { daysAfter, yearsBefore, type DateWindow } from './date-windows.ts';

/** What a date field asks for: "Due date or birthday", a due date only, or a birth date. */
export type DateFormFieldMode = 'dueDateOrBirthday' | 'dueDateOnly' | 'birthDate';

export function dateFormFieldMode(switches: { dueDateOnly?: boolean; dueDateOrBirthday?: boolean }) {
  if (switches.dueDateOrBirthday) return 'dueDateOrBirthday';
  return switches.dueDateOnly ? 'dueDateOnly' : 'birthDate';
}

export interface DatePickerSettings extends DateWindow {
  /** The day the picker opens on. */
  readonly shown: Date;
}

/** The picker's first, last and first-shown days, computed from now each time the field is drawn. */
export function datePickerSettings(options: {
  mode: DateFormFieldMode;
  now: Date;
  value?: Date | null;
  initialDate?: Date | null;
  edition?: Flavor;
}): DatePickerSettings {
  const limits = dateLimitsFor(options.edition);
  const { now } = options;
  let first: Date;
  let last: Date;
  let fallback: Date;
  switch (options.mode) {
    case 'dueDateOrBirthday':
      first = yearsBefore(now, limits.birthDateMinYears);
      last = daysAfter(now, limits.dueDateMaxDays);
      fallback = now;
      break;
    case 'dueDateOnly':
      first = daysAfter(now, limits.dueDateMinDays);
      last = daysAfter(now, limits.dueDateMaxDays);
      fallback = first;
      break;
    case 'birthDate': {
      first = yearsBefore(now, limits.birthDateMinYears);
      const newest = yearsBefore(now, limits.birthDateMaxYears);
      last = limits.birthDateMaxYears === 0 ? newest : daysAfter(newest, -1);
      fallback = last;
      break;
    }
  }
  return { first, last, shown: options.value ?? options.initialDate ?? fallback };
}
