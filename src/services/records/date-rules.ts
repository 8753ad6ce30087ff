import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { systemClock, type Clock } from '@core/clock.ts';
import { formatDayText, formatIsoDateText, parseDateText } from '@core/date-text.ts';

/*
 * The rules that place the mother and her child on one timeline. Day counts are calendar days, not
 * elapsed time divided by 24 hours, so a daylight-saving change never moves a child's age or stage.
 */

/** The length of a pregnancy, from which the default due date is taken. */
export const PREGNANCY_DAYS = 280;

/** How far the stage timeline reaches after birth; held by the home screen's state holder. */
export interface StageTimelineConfig {
  yearsAfterBirth: number;
  /** Kept with the timeline; none of the date rules reads it. */
  secondCount: number;
}

export const defaultStageTimelineConfig: StageTimelineConfig = { yearsAfterBirth: 5, secondCount: 3 };

/** Anything that holds the timeline configuration, such as the home stage state. */
export interface StageTimelineHolder {
  readonly stageTimelineConfig: StageTimelineConfig;
}

export function todayDateOnly(clock: Clock = systemClock): Date {
  return startOfDay(clock.now());
}

/**
 * The stand-in due date for records that carry none. It is taken once, on first use, so every
 * record read in one run agrees on it even when the run crosses midnight.
 */
export function createDefaultDueDate(clock: Clock): () => Date {
  let kept: Date | null = null;
  return () => {
    kept ??= addDays(todayDateOnly(clock), PREGNANCY_DAYS);
    return new Date(kept);
  };
}

export const defaultDueDate: () => Date = createDefaultDueDate(systemClock);

/** Today and the default due date, as the record conversions need them. */
export interface RecordDates {
  today(): Date;
  defaultDueDate(): Date;
}

export const systemRecordDates: RecordDates = { today: () => todayDateOnly(), defaultDueDate };

export function recordDatesFor(clock: Clock): RecordDates {
  return { today: () => todayDateOnly(clock), defaultDueDate: createDefaultDueDate(clock) };
}

/**
 * Reads an ISO 8601 date or date-time. A text that is not a date (the empty text included) gives
 * null; a value that is not a text at all is a caller's fault and throws.
 */
export function parseDateOrNone(text: string): Date | null {
  if (typeof text !== 'string') throw new TypeError('A date must be read from a text');
  return parseDateText(text) ?? null;
}

export class InvalidDateFormatError extends Error {
  override name = 'InvalidDateFormatError';
  constructor(readonly text: string) {
    super('Invalid date format');
  }
}

/** Like `parseDateOrNone`, for the places where a bad date makes the whole record unusable. */
export function parseDateStrict(text: string): Date {
  const date = parseDateOrNone(text);
  if (!date) throw new InvalidDateFormatError(text);
  return date;
}

/** The record form of a local date-time: "2024-03-05T00:00:00.000", no zone mark. */
export function dateTimeToJson(date: Date | null): string | null {
  return date ? formatIsoDateText(date) : null;
}

/** "yyy-MM-dd", the user API's date form; null gives the empty text. */
export function formatEnrolmentDate(date: Date | null): string {
  return date ? formatDayText(date) : '';
}

/** True when the date's calendar day is today or earlier; false for no date. */
export function isTodayOrEarlier(date: Date | null | undefined, clock: Clock = systemClock): boolean {
  if (!date) return false;
  return differenceInCalendarDays(date, todayDateOnly(clock)) <= 0;
}

export function isUnderThreeYears(date: Date, clock: Clock = systemClock): boolean {
  return differenceInCalendarDays(todayDateOnly(clock), date) < 1095;
}

/** The last week the timeline reaches: 52 weeks for every year after birth, after the 40 of pregnancy. */
export function maxWeekStage(config: StageTimelineConfig): number {
  return 52 * config.yearsAfterBirth + 40;
}

/**
 * The week of a due or birth date relative to `today`: the completed pregnancy weeks before the
 * date (0 when 40 or more weeks remain), 40 in the week from the date, then 40 plus the whole weeks
 * since the date up to the end of the timeline.
 */
export function pregnancyWeekFromDueDate(config: StageTimelineConfig, date: Date, today: Date): number {
  const days = differenceInCalendarDays(date, today);
  if (Math.trunc(days / 7) >= 40) return 0;
  if (days <= -7) return Math.min(40 + Math.floor(-days / 7), maxWeekStage(config));
  if (days <= 0) return 40;
  return 40 - Math.ceil(days / 7);
}

/** The 1-based position of a child's date on the stage timeline (1 to 40 pregnancy, 41 the birth week). */
export function childAgeInUnits(holder: StageTimelineHolder, date: Date, clock: Clock = systemClock): number {
  const today = todayDateOnly(clock);
  const days = differenceInCalendarDays(date, today);
  if (days > 0) {
    const weeksLeft = Math.ceil(days / 7);
    const week = weeksLeft >= 40 || weeksLeft < 0 ? 0 : 40 - weeksLeft;
    return week + 1;
  }
  return pregnancyWeekFromDueDate(holder.stageTimelineConfig, date, today) + 1;
}

/**
 * The stage the texts name for the carousel's selected stage: never 40, the birth week being 41,
 * and one page back from the selection before today's stage.
 */
export function displayedStage(todayStage: number, selectedStage: number): number {
  const m = todayStage > 39 ? todayStage - 1 : todayStage;
  let r = todayStage - 1 < 40 ? selectedStage - 1 : selectedStage;
  if (selectedStage < todayStage && m >= 40) r -= 1;
  if (r < 1) r = 1;
  if ((r > 40 && m > 40) || r <= 39) return r;
  if (m === 40) return r;
  return r + 1;
}

/**
 * Today's week of articles for today's stage: the stage itself early in pregnancy, the stage before
 * it from stage 40 on. The content tab, the links to "Content for you" and the home section's
 * heading go by it; the home carousel lists the week of the stage it shows.
 */
export function todayWeekNumber(todayStage: number): number {
  return todayStage > 39 ? todayStage - 1 : todayStage;
}

/** The count of stage pages: the 40 pregnancy weeks, twelve per year after birth, and the birth week. */
export function contentStageIndex(holder: StageTimelineHolder): number {
  return 40 + 12 * holder.stageTimelineConfig.yearsAfterBirth + 1;
}
