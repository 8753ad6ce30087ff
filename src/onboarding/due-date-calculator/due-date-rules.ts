import { addDays, startOfDay, subDays } from 'date-fns';

export type DueDateCalculationMethod = 'lastPeriod' | 'conceptionDate';

/** In the order of the method list. */
export const dueDateCalculationMethods: readonly DueDateCalculationMethod[] = [
  'lastPeriod',
  'conceptionDate',
];

export const DEFAULT_CYCLE_LENGTH = 28;
export const MIN_CYCLE_LENGTH = 21;
export const MAX_CYCLE_LENGTH = 68;

/** A pregnancy counted from the first day of the last period of a 28-day cycle. */
const PREGNANCY_DAYS_FROM_PERIOD = 280;
const PREGNANCY_DAYS_FROM_CONCEPTION = 266;
/** How far back the picker opens. */
const PICKER_START_DAYS_BACK = 29;

/*
 * Every day count here is in calendar days (date-fns adds days, not 24-hour spans), so a change of
 * daylight saving between the chosen date and the due date never moves the result by a day.
 */

/**
 * The due date: Naegele's rule adjusted for the cycle (280 days after the first day of the last
 * period, moved by the cycle's difference from 28 days), or 266 days after conception.
 */
export function calculateDueDate(
  method: DueDateCalculationMethod,
  chosenDate: Date,
  cycleLength: number = DEFAULT_CYCLE_LENGTH,
): Date {
  const day = startOfDay(chosenDate);
  if (method === 'conceptionDate') return addDays(day, PREGNANCY_DAYS_FROM_CONCEPTION);
  return addDays(day, PREGNANCY_DAYS_FROM_PERIOD + (cycleLength - DEFAULT_CYCLE_LENGTH));
}

/** The last date the user may choose: for the last period, today − (cycle − 15) days. */
export function latestChosenDate(method: DueDateCalculationMethod, cycleLength: number, today: Date): Date {
  const day = startOfDay(today);
  return method === 'lastPeriod' ? subDays(day, cycleLength - 15) : day;
}

/** Today's month and day two years back; 29 February rolls over to 1 March. */
export function earliestChosenDate(today: Date): Date {
  return new Date(today.getFullYear() - 2, today.getMonth(), today.getDate());
}

/**
 * Where the picker opens: 29 days back, but never after the latest allowed date, which long
 * cycles (45 days and more) put further back than that.
 */
export function pickerStartDate(method: DueDateCalculationMethod, cycleLength: number, today: Date): Date {
  const start = subDays(startOfDay(today), PICKER_START_DAYS_BACK);
  const latest = latestChosenDate(method, cycleLength, today);
  return start.getTime() > latest.getTime() ? latest : start;
}

/** The cycle lengths offered, 21 to 68 days. */
export const cycleLengths: readonly number[] = Array.from(
  { length: MAX_CYCLE_LENGTH - MIN_CYCLE_LENGTH + 1 },
  (_, i) => MIN_CYCLE_LENGTH + i,
);

/** "dd-MM-yyyy", the result screen's date form in every edition. */
export function formatDueDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}
