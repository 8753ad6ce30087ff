import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { translate, translatePlural } from '@core/translations/translate.ts';
import {
  childAgeInUnits,
  pregnancyWeekFromDueDate,
  type StageTimelineConfig,
} from '@services/records/date-rules.ts';
import type { Clock } from '@core/clock.ts';
import { monthsBetween } from '@trackers';

/*
 * The stage timeline of the home header. Stage 1 is before pregnancy, 2 to 40 the ordinal weeks of
 * pregnancy, 41 the birth week and 41 + n the n-th whole week after the due or birth date. Day
 * counts are calendar days, so a daylight-saving change never moves a stage.
 */

export type StageLimits = StageTimelineConfig;

/** The completed weeks before the date, 40 in the week from it, then 40 plus the weeks since. */
export const stageWeekFromDate = pregnancyWeekFromDueDate;

/** Today's stage for a child's date. */
export function stageIndexForDate(limits: StageLimits, date: Date, clock: Clock): number {
  return childAgeInUnits({ stageTimelineConfig: limits }, date, clock);
}

/** The carousel's pages: one per stage from 1 to the last. */
export function carouselPageCount(limits: StageLimits): number {
  return limits.yearsAfterBirth * 12 + 41;
}

/** Whole calendar days from today to the date, negative once it is past. */
export function daysUntilDate(today: Date, date: Date): number {
  return differenceInCalendarDays(date, today);
}

export function lastDayOfMonth(date: Date): Date {
  return addDays(new Date(date.getFullYear(), date.getMonth() + 1, 1), -1);
}

/**
 * Days since the last monthly anniversary of the birth date, from 0 to 30. In a month shorter than
 * the birth day the anniversary falls on its last day, so the count never goes below 0.
 */
export function daysSinceMonthlyAnniversary(birth: Date, date: Date): number {
  const b = birth.getDate();
  const t = date.getDate();
  if (t >= b) return t - b;
  const p = lastDayOfMonth(new Date(date.getFullYear(), date.getMonth() - 1, 1)).getDate();
  return p - Math.min(b, p) + t;
}

const old = () => translate('old');

/** "3 months, 1 week old", "1 year, 2 months old", "5+ years old". */
export function ageTextInMonthsOrYears(limits: StageLimits, birth: Date, date: Date): string {
  const months = monthsBetween(birth, date);
  if (months >= 12) {
    const years = Math.floor(months / 12);
    if (years >= limits.yearsAfterBirth) return `${limits.yearsAfterBirth}${translate('+ years')} ${old()}`;
    const rest = months % 12;
    const monthPart = rest > 0 ? `, ${translatePlural('%d months', rest)}` : '';
    return `${translatePlural('%d years', years)}${monthPart} ${old()}`;
  }
  const weeks = Math.floor(daysSinceMonthlyAnniversary(birth, date) / 7);
  const weekPart = weeks !== 0 ? `, ${translatePlural('%d weeks', weeks)}` : '';
  return `${translatePlural('%d months', Math.max(0, months))}${weekPart} ${old()}`;
}

/** The header's "25 weeks, 5 days pregnant" or "2 weeks, 3 days old", following today. */
export function headerStatusText(limits: StageLimits, date: Date, today: Date): string {
  const g = daysUntilDate(today, date);
  const a = stageWeekFromDate(limits, date, today);
  if (g >= 280) return translate('before pregnancy');
  if (g >= 1) {
    const pregnant = translate('pregnant');
    const h = (280 - g) % 7;
    if (a === 0) return `${translatePlural('%d days', h)} ${pregnant}`;
    if (h === 0) return `${translatePlural('%d weeks', a)} ${pregnant}`;
    return `${translatePlural('%d weeks', a)}, ${translatePlural('%d days', h)} ${pregnant}`;
  }
  if (a === 40) return translate('a newborn');
  if (monthsBetween(date, today) >= 3) return ageTextInMonthsOrYears(limits, date, today);
  const n = -g;
  const dayPart = n % 7 !== 0 ? `, ${translatePlural('%d days', n % 7)}` : '';
  return `${translatePlural('%d weeks', Math.floor(n / 7))}${dayPart} ${old()}`;
}

/**
 * The home section's heading: whether the shown stage lies ahead of or behind today's week. In week
 * 2 the shown stage counts one more and in week 40 (the birth week) one less, so that today's page
 * reads as today's content there.
 */
export function contentSectionTitle(todayWeek: number, shown: number): string {
  const compared = todayWeek === 2 ? shown + 1 : todayWeek === 40 ? shown - 1 : shown;
  if (todayWeek < compared) return translate('Looking ahead');
  if (compared < todayWeek) return translate('Looking back');
  return translate('Content for you');
}

/** The label under the carousel, upper-cased by the view. */
export function stageLabelText(
  limits: StageLimits,
  date: Date,
  shown: number,
  selected: number,
  today: Date,
): string {
  const reference = daysUntilDate(today, date) > 0 && shown > 40 ? addDays(date, (shown - 40) * 7) : today;
  if (shown === 1 && selected < 2) return translate('before pregnancy');
  if (shown <= 40) return `${shown} ${translate('week of pregnancy')}`;
  if (shown === 41) return translate('newborn');
  if (monthsBetween(date, reference) < 3) return `${translatePlural('%d weeks', shown - 41)} ${old()}`;
  const x = (((differenceInCalendarDays(reference, date) % 7) + 7) % 7) as number;
  return ageTextInMonthsOrYears(limits, date, addDays(date, (shown - 41) * 7 + x));
}

/** The page the carousel starts on, inside its range even for a child older than it. */
export function carouselStartPage(limits: StageLimits, todayStage: number, shown: number): number {
  const c = todayStage === 1 || todayStage >= 41 ? 1 : 0;
  return Math.max(0, Math.min(carouselPageCount(limits) - 1, shown - c));
}

/** Which "Go to today" button shows: left when today lies before the selection, right after it. */
export function goToTodaySide(todayStage: number, selectedStage: number): 'left' | 'right' | undefined {
  if (todayStage < selectedStage) return 'left';
  if (todayStage > selectedStage) return 'right';
  return undefined;
}

const ICONS = 'packages/common/assets/icons/';

/** The icon of the carousel's current page; other pages show none. */
export function carouselStageIcon(
  limits: StageLimits,
  gender: string | null | undefined,
  stage: number,
  isCurrent: boolean,
): string | undefined {
  if (!isCurrent) return undefined;
  const kind = gender === 'M' ? 'boy' : gender === 'F' ? 'girl' : 'neutral';
  let file: string;
  if (stage <= 12) file = 'carousel_natal_small.png';
  else if (stage <= 26) file = 'carousel_natal_medium.png';
  else if (stage <= 40) file = 'carousel_natal_large.png';
  else if (!gender || stage <= 46 || stage > limits.yearsAfterBirth * 12 + 42)
    file = 'carousel_neutral_small.png';
  else if (stage <= 52) file = `carousel_${kind}_medium.png`;
  else file = `carousel_${kind}_large.png`;
  return ICONS + file;
}

/** The card's heading follows the carousel: a born child's birth week reads "Newborn". */
export function stageHeading(born: boolean, shown: number): string {
  if (!born) return translate('You are');
  return translate(shown === 41 ? 'Your little one is Newborn' : 'Your little one is');
}

/** Today's date at midnight. */
export function todayOf(clock: Clock): Date {
  return startOfDay(clock.now());
}
