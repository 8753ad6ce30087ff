/*
 * Checks the stage arithmetic and the texts built on it with fixed calendar dates, so no result
 * depends on the day of the run. The English translations are loaded once before the first test,
 * since most expectations compare finished sentences. Tables of cases then follow a date through
 * its stage, the stage the carousel displays and the week of the content lists. Several cases feed
 * one rule's result into the next, as the screens need them to agree.
 */
import { readFile } from 'node:fs/promises';
import { addDays, subYears } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { installTranslationStore } from '@core/translations/translate.ts';
import { AppEnvironment } from '@core/app-environment.ts';
import { DEFAULT_MODULE_NAMES } from '@services/environment/edition-settings.ts';
import { buildTranslationStore } from '@services/translations/load-translations.ts';
import { defaultStageTimelineConfig, displayedStage, todayWeekNumber } from '@services/records/date-rules.ts';
import {
  ageTextInMonthsOrYears,
  carouselStageIcon,
  carouselStartPage,
  contentSectionTitle,
  daysSinceMonthlyAnniversary,
  goToTodaySide,
  headerStatusText,
  lastDayOfMonth,
  stageHeading,
  stageIndexForDate,
  stageLabelText,
} from './stage-rules.ts';

/**
 * Five years after birth, which gives the carousel 5 * 12 + 41 = 101 pages and ends the timeline
 * at stage 41 + 5 * 52 = 301.
 */
const limits = defaultStageTimelineConfig;
/**
 * Builds local midnight from the parts. `new Date('2024-02-27')` would mean midnight UTC, which is
 * still the 26th in zones west of it.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};
/**
 * Mid-afternoon rather than midnight, so a rule that counted elapsed hours instead of calendar
 * days would show up. The cast lets an object with `now` alone stand for a clock.
 */
const clockAt = (date: Date) => ({ now: () => new Date(date.getTime() + 15 * 3_600_000) }) as never;

beforeAll(async () => {
  const publicFolder = new URL('../../../public/', import.meta.url);
  const store = await buildTranslationStore(
    { readText: (path) => readFile(new URL(path, publicFolder), 'utf8') },
    [{ languageCode: 'en', countryCode: 'SG' }],
    DEFAULT_MODULE_NAMES,
    AppEnvironment.PRODUCTION,
    'sg',
  );
  // `translate` and `translatePlural` read the installed store, so this must happen before any
  // text is compared.
  installTranslationStore(store);
});

describe('stage dates: where the child stands today', () => {
  // [today, child date, header text, today's stage]
  it.each([
    ['2024-02-27', '2024-03-01', '39 weeks, 4 days pregnant', 40],
    // Across a daylight-saving change (New York's in March and November) a day is still a day.
    ['2024-03-09', '2024-03-12', '39 weeks, 4 days pregnant', 40],
    ['2024-11-10', '2024-10-20', '3 weeks old', 44],
    ['2023-06-01', '2024-03-01', '6 days pregnant', 1],
    ['2023-05-26', '2024-03-01', 'before pregnancy', 1],
    ['2023-06-02', '2024-03-01', '1 week pregnant', 2],
    ['2024-12-20', '2025-03-07', '29 weeks pregnant', 30],
    ['2024-02-29', '2024-02-29', 'a newborn', 41],
    ['2024-03-06', '2024-02-29', 'a newborn', 41],
    ['2024-03-07', '2024-02-29', '1 week old', 42],
    ['2024-03-10', '2024-02-29', '1 week, 3 days old', 42],
    ['2024-03-21', '2024-02-29', '3 weeks old', 44],
    // Three months are reached only on the birth day of the month; before it the weeks go on.
    ['2024-04-30', '2024-01-31', '12 weeks, 6 days old', 53],
    ['2024-05-01', '2024-01-31', '3 months old', 54],
    ['2025-02-28', '2024-02-29', '11 months, 4 weeks old', 93],
    ['2025-03-01', '2024-02-29', '1 year old', 93],
    ['2025-05-01', '2024-02-29', '1 year, 2 months old', 102],
    ['2029-02-28', '2024-02-29', '4 years, 11 months old', 301],
    // The timeline ends after five years of 52 weeks.
    ['2029-03-01', '2024-02-29', '5+ years old', 301],
  ])('on %s with the date %s: "%s", stage %d', (today, date, text, stage) => {
    // Three days before the due date, 280 - 3 = 277 days have passed: 39 weeks and 4 days. After
    // the birth the text counts weeks until three months are reached, so 90 days still read as 12
    // weeks, 6 days.
    expect(headerStatusText(limits, day(date), day(today))).toBe(text);
    // The stage is one ahead of the completed weeks in pregnancy, 39 giving 40. After the birth it
    // is 41 plus the whole weeks: 90 days give 41 + 12 = 53.
    expect(stageIndexForDate(limits, day(date), clockAt(day(today)))).toBe(stage);
  });

  it('never counts days from a monthly anniversary below zero or above 30', () => {
    // Born on the 31st: in the month after a short one the anniversary falls on its last day.
    expect(daysSinceMonthlyAnniversary(day('2024-01-31'), day('2024-03-01'))).toBe(1);
    // February 2024 has 29 days, so a birth day of 31 is cut to 29 and the count is 29 - 29 + 29.
    expect(daysSinceMonthlyAnniversary(day('2024-01-31'), day('2024-03-29'))).toBe(29);
    expect(daysSinceMonthlyAnniversary(day('2024-03-31'), day('2024-05-30'))).toBe(30);
    // The 28th comes before the birth day, so the count runs from 29 January: 31 - 29 + 28 = 30,
    // the upper end of the range.
    expect(daysSinceMonthlyAnniversary(day('2024-02-29'), day('2025-02-28'))).toBe(30);
    expect(daysSinceMonthlyAnniversary(day('2024-01-15'), day('2024-03-15'))).toBe(0);
    // One day past the anniversary makes no whole week, so the week part is left out.
    expect(ageTextInMonthsOrYears(limits, day('2024-01-31'), day('2024-03-01'))).toBe('1 month old');
  });

  it('finds the last day of a month across year ends and leap years', () => {
    expect(lastDayOfMonth(day('2024-02-10'))).toEqual(day('2024-02-29'));
    expect(lastDayOfMonth(day('2023-02-10'))).toEqual(day('2023-02-28'));
    // Month 12 rolls over to January of the next year, and a day back from its first is 31
    // December.
    expect(lastDayOfMonth(day('2024-12-31'))).toEqual(day('2024-12-31'));
  });
});

describe('stage dates: the carousel', () => {
  // [today's stage, selected stage, displayed stage]
  it.each([
    [1, 1, 1],
    [20, 20, 19],
    [20, 41, 41],
    [30, 1, 1],
    [30, 2, 1],
    [30, 30, 29],
    [30, 40, 39],
    [30, 41, 41],
    [30, 51, 51],
    [40, 40, 39],
    [41, 41, 41],
    [41, 40, 39],
    [50, 49, 48],
    [50, 50, 50],
    [50, 42, 41],
    [45, 45, 45],
    [145, 101, 100],
  ])('today %d, selected %d: the texts name stage %d', (today, selected, shown) => {
    // In these rows a selected pregnancy week from 2 to 40 displays the completed weeks, one less.
    // After the birth only a page behind today's does so: with today at 50, page 49 displays 48
    // but page 50 displays 50.
    expect(displayedStage(today, selected)).toBe(shown);
  });

  it('labels the pages of a pregnancy and of a born child', () => {
    const today = day('2024-12-20');
    // 77 days ahead, so 203 days or exactly 29 weeks have passed; that is the stage 30 passed as
    // today's below.
    const due = day('2025-03-07');
    const label = (selected: number) =>
      stageLabelText(limits, due, displayedStage(30, selected), selected, today);
    // Pages 1 and 2 both display stage 1, so only the selected stage tells these two labels apart.
    expect(label(1)).toBe('before pregnancy');
    expect(label(2)).toBe('1 week of pregnancy');
    expect(label(30)).toBe('29 week of pregnancy');
    expect(label(41)).toBe('newborn');
    // Ahead of a pregnancy the weeks count from the due date.
    expect(label(51)).toBe('10 weeks old');

    // Nine whole weeks ago, hence today's stage 41 + 9 = 50. Page 49 displays 48 and reads 48 - 41
    // = 7 weeks, while today's page reads 9.
    const born = addDays(today, -63);
    const bornLabel = (selected: number) =>
      stageLabelText(limits, born, displayedStage(50, selected), selected, today);
    expect(bornLabel(49)).toBe('7 weeks old');
    expect(bornLabel(50)).toBe('9 weeks old');
    expect(goToTodaySide(50, 49)).toBe('right');
    expect(goToTodaySide(50, 51)).toBe('left');
    expect(goToTodaySide(50, 50)).toBeUndefined();
  });

  it('starts on today\u2019s page and stays inside its 101 pages for an older child', () => {
    expect(carouselStartPage(limits, 1, 1)).toBe(0);
    // Pages count from 0. A displayed pregnancy week is already one less than its stage, so 29 is
    // used as it is, whereas stages 1 and 41 onwards lose one.
    expect(carouselStartPage(limits, 30, 29)).toBe(29);
    expect(carouselStartPage(limits, 40, 39)).toBe(39);
    expect(carouselStartPage(limits, 41, 41)).toBe(40);
    expect(carouselStartPage(limits, 50, 50)).toBe(49);
    // 145 - 1 = 144 lies past the last page and is held at 100.
    expect(carouselStartPage(limits, 145, 145)).toBe(100);
    expect(carouselStartPage(limits, 301, 301)).toBe(100);
    const today = day('2025-06-15');
    const twoYears = subYears(today, 2);
    const stage = stageIndexForDate(limits, twoYears, clockAt(today));
    // Two years are 731 days, 104 weeks and 3 days, so the stage is 145. The label adds the 3 days
    // back to the whole weeks and so measures the age at today's date.
    expect(stageLabelText(limits, twoYears, stage, stage, today)).toMatch(
      /^(1 year, 11 months|2 years) old$/,
    );
  });

  // [stage, gender, icon]
  it.each([
    [1, 'F', 'carousel_natal_small.png'],
    [12, null, 'carousel_natal_small.png'],
    [13, 'M', 'carousel_natal_medium.png'],
    [40, 'M', 'carousel_natal_large.png'],
    [41, 'M', 'carousel_neutral_small.png'],
    [50, 'F', 'carousel_girl_medium.png'],
    [52, 'M', 'carousel_boy_medium.png'],
    [53, 'U', 'carousel_neutral_large.png'],
    [60, null, 'carousel_neutral_small.png'],
    [101, 'M', 'carousel_boy_large.png'],
    [103, 'M', 'carousel_neutral_small.png'],
  ])('stage %d with gender %s shows %s', (stage, gender, icon) => {
    // The rows sit on or near the limits: 12 and 13 part small from medium, and 103 is the first
    // stage past 5 * 12 + 42, where the icon turns neutral whatever the gender.
    expect(carouselStageIcon(limits, gender, stage, true)).toBe(`packages/common/assets/icons/${icon}`);
    expect(carouselStageIcon(limits, gender, stage, false)).toBeUndefined();
  });

  it('heads the card by the selected stage', () => {
    expect(stageHeading(false, 29)).toBe('You are');
    expect(stageHeading(true, 41)).toBe('Your little one is Newborn');
    expect(stageHeading(true, 48)).toBe('Your little one is');
  });
});

describe('stage dates: the weeks of the content lists', () => {
  // On today's page the home section lists the week of the stage it shows and the content tab
  // today's week; the heading says which way the one lies from the other.
  // [days to the due or birth date, header text, today's stage, home's week, content tab's week, heading]
  it.each([
    [270, '1 week, 3 days pregnant', 2, 1, 2, 'Content for you'],
    [137, '20 weeks, 3 days pregnant', 21, 20, 21, 'Looking back'],
    [120, '22 weeks, 6 days pregnant', 23, 22, 23, 'Looking back'],
    [3, '39 weeks, 4 days pregnant', 40, 39, 39, 'Content for you'],
    [0, 'a newborn', 41, 41, 40, 'Content for you'],
    [-63, '9 weeks old', 50, 50, 49, 'Looking ahead'],
  ])(
    '%d days to the date (%s): stage %d, home week %d, content tab week %d, "%s"',
    (days, text, stage, home, tab, title) => {
      const today = day('2024-12-20');
      // A positive count puts the date ahead as a due date, a negative one makes it a past birth
      // date.
      const date = addDays(today, days);
      expect(headerStatusText(limits, date, today)).toBe(text);
      expect(stageIndexForDate(limits, date, clockAt(today))).toBe(stage);
      expect(displayedStage(stage, stage)).toBe(home);
      expect(todayWeekNumber(stage)).toBe(tab);
      // With 137 days to go, home shows week 20 against the tab's 21, hence "Looking back". On the
      // birth day home's 41 is lowered by one to match week 40.
      expect(contentSectionTitle(tab, home)).toBe(title);
    },
  );

  // Away from today's page. [today's week, shown stage, heading]
  it.each([
    [21, 25, 'Looking ahead'],
    [21, 21, 'Content for you'],
    [21, 12, 'Looking back'],
    [40, 42, 'Looking ahead'],
    [40, 39, 'Looking back'],
    [2, 2, 'Looking ahead'],
  ])('today\u2019s week %d, stage %d shown: "%s"', (week, shown, title) => {
    // The shifts for weeks 2 and 40 apply to any shown stage: week 2 with stage 2 compares 3 with
    // 2 and reads as ahead.
    expect(contentSectionTitle(week, shown)).toBe(title);
  });
});
