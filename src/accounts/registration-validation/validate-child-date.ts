import { systemClock, type Clock } from '@core/clock.ts';
import { calendarDay } from '@services/environment/date-windows.ts';
import { translate } from '@core/translations/translate.ts';
import type { DateFieldValidator } from './date-field-validator.ts';

export interface ChildDateOptions {
  earliestDate?: Date;
  latestDate?: Date;
  postnatalTaken?: boolean;
  prenatalTaken?: boolean;
  postnatalRoom?: boolean;
  editingPrenatal?: boolean;
  editingPostnatal?: boolean;
  clock?: Clock;
}

export const POSTNATAL_TAKEN_TEXT = 'Postnatal child is already present. Please choose different date';
export const PRENATAL_TAKEN_TEXT = 'Prenatal child is already present. Please choose different date';
export const INVALID_BIRTH_DATE_TEXT = 'This birth date is invalid';

/** The error text of a child date, or none when it is accepted. */
export function childDateError(date: Date, options: ChildDateOptions = {}): string | null {
  const now = (options.clock ?? systemClock).now();
  const today = calendarDay(now);
  const earliest = calendarDay(
    options.earliestDate ?? new Date(today.getFullYear() - 3, today.getMonth(), today.getDate()),
  );
  const latest = calendarDay(
    options.latestDate ?? new Date(today.getFullYear() + 1, today.getMonth(), today.getDate() - 1),
  );
  const day = calendarDay(date);
  if (Number.isNaN(day.getTime()) || day < earliest || day > latest) return INVALID_BIRTH_DATE_TEXT;
  // The day's midnight against the present moment: today counts as born, tomorrow as expected.
  if (day.getTime() < now.getTime()) {
    const roomForAnother = (options.postnatalRoom ?? true) || (options.editingPostnatal ?? false);
    return options.postnatalTaken && !roomForAnother ? POSTNATAL_TAKEN_TEXT : null;
  }
  return options.prenatalTaken && !options.editingPrenatal ? PRENATAL_TAKEN_TEXT : null;
}

/**
 * Judges a child's date for the field and publishes the verdict on it. Answers true when the date is
 * rejected; no date is rejected without a word on the field.
 */
export function validateChildDate(
  date: Date | null | undefined,
  field: DateFieldValidator,
  options: ChildDateOptions = {},
): boolean {
  if (!date) return true;
  const error = childDateError(date, options);
  field.publishValidity(error === null);
  if (error === null) field.addDate(date);
  else field.addError(translate(error));
  return error !== null;
}
