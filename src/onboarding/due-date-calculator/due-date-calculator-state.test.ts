/*
 * Checks the pure date rules first, then the state holder that applies them to its inputs. The
 * rule tests pass "today" in as an argument, while the state tests fix it with a manual clock at
 * 15 June 2024. Expected dates are compared mostly as dd-MM-yyyy text, which leaves the time of
 * day out of the comparison. Limits are tested on or next to the day where the outcome changes.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { DueDateCalculatorState } from './due-date-calculator-state.ts';
import {
  calculateDueDate,
  cycleLengths,
  earliestChosenDate,
  formatDueDate,
  latestChosenDate,
  pickerStartDate,
  type DueDateCalculationMethod,
} from './due-date-rules.ts';

/** A local calendar day at midday, so the zone of the test run cannot move it to another day. */
const day = (text: string): Date => {
  // The parts go to the local-time constructor, with the month lowered by one. Parsing the text
  // directly would mean midnight UTC, which is still the previous day in zones west of Greenwich.
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, 12);
};
const clockOn = (text: string): ManualClock => new ManualClock(day(text));

describe('due-date calculator dates', () => {
  // With the last period, 1 March gets 280 days plus the cycle's difference from 28: 21 days gives
  // 273 and 29 November, 68 days gives 320 and 15 January of the next year.
  it.each<[DueDateCalculationMethod, string, number, string]>([
    ['lastPeriod', '2024-03-01', 28, '06-12-2024'],
    ['lastPeriod', '2024-03-01', 21, '29-11-2024'],
    ['lastPeriod', '2024-03-01', 40, '18-12-2024'],
    ['lastPeriod', '2024-03-01', 68, '15-01-2025'],
    // Across the change to summer time in March and back in November.
    ['lastPeriod', '2024-02-29', 28, '05-12-2024'],
    ['lastPeriod', '2023-11-05', 28, '11-08-2024'],
    ['conceptionDate', '2024-03-15', 28, '06-12-2024'],
    // The cycle plays no part for the conception date.
    ['conceptionDate', '2024-03-15', 68, '06-12-2024'],
    ['conceptionDate', '2024-02-29', 28, '21-11-2024'],
  ])('%s on %s with a %i-day cycle is due %s', (method, chosen, cycle, expected) => {
    expect(formatDueDate(calculateDueDate(method, day(chosen), cycle))).toBe(expected);
  });

  it('ignores the time of day of the chosen date', () => {
    // One minute before midnight would tip into the next day if any hours were added, but the rule
    // first goes back to the start of the day.
    const lateEvening = new Date(2024, 2, 1, 23, 59);
    expect(formatDueDate(calculateDueDate('lastPeriod', lateEvening, 28))).toBe('06-12-2024');
  });

  // The last-period limit lies cycle minus 15 days back: 6 days for a 21-day cycle gives 9 June,
  // 53 days for 68 gives 23 April. For conception the limit is today, whatever the cycle.
  it.each<[DueDateCalculationMethod, number, string]>([
    ['lastPeriod', 21, '09-06-2024'],
    ['lastPeriod', 28, '02-06-2024'],
    ['lastPeriod', 40, '21-05-2024'],
    ['lastPeriod', 68, '23-04-2024'],
    ['conceptionDate', 28, '15-06-2024'],
    ['conceptionDate', 68, '15-06-2024'],
  ])('on 15 June 2024 with %s and a %i-day cycle the latest date is %s', (method, cycle, expected) => {
    expect(formatDueDate(latestChosenDate(method, cycle, day('2024-06-15')))).toBe(expected);
  });

  // 29 February 2024 asks for 29 February 2022, which does not exist, so the date constructor
  // rolls on to 1 March. Two days in a row therefore share one earliest date.
  it.each([
    ['2024-02-29', '01-03-2022'],
    ['2024-03-01', '01-03-2022'],
    ['2025-02-28', '28-02-2023'],
  ])('on %s the earliest date is %s', (today, expected) => {
    expect(formatDueDate(earliestChosenDate(day(today)))).toBe(expected);
  });

  // The usual start is 29 days back, 17 May. A 44-day cycle puts the limit on that same day (44 −
  // 15 = 29), so 45 is the first length that moves the start.
  it.each<[number, string]>([
    [28, '17-05-2024'],
    [44, '17-05-2024'],
    // From 45 days on the latest allowed date lies before the usual start; the picker opens there.
    [45, '16-05-2024'],
    [68, '23-04-2024'],
  ])('with a %i-day cycle the picker opens on %s', (cycle, expected) => {
    expect(formatDueDate(pickerStartDate('lastPeriod', cycle, day('2024-06-15')))).toBe(expected);
  });

  it('offers the 48 cycle lengths from 21 to 68 days in order', () => {
    // Both ends are included: 68 − 21 + 1 = 48.
    expect(cycleLengths).toHaveLength(48);
    expect([cycleLengths[0], cycleLengths.at(-1)]).toEqual([21, 68]);
  });
});

describe('due-date calculator state dates', () => {
  it('starts with the last period, a 28-day cycle and no dates', () => {
    const state = new DueDateCalculatorState({
      clock: clockOn('2024-06-15'),
      handOver: { acceptedDueDate: null },
    });
    expect([state.calculationMethod, state.cycleLength, state.chosenDate, state.calculatedDueDate]).toEqual([
      'lastPeriod',
      28,
      null,
      null,
    ]);
  });

  it('changing the cycle before a date is chosen only stores the length', () => {
    const state = new DueDateCalculatorState({
      clock: clockOn('2024-06-15'),
      handOver: { acceptedDueDate: null },
    });
    state.setCycleLength(40);
    expect([state.cycleLength, state.chosenDate]).toEqual([40, null]);
  });

  it('a longer cycle clears a chosen date that is now too recent', () => {
    const state = new DueDateCalculatorState({
      clock: clockOn('2024-06-15'),
      handOver: { acceptedDueDate: null },
    });
    // Accepted under the starting 28-day cycle, whose limit is 2 June; the 40-day limit of 21 May
    // then falls before it.
    state.setChosenDate(day('2024-05-26'));
    state.setCycleLength(40);
    expect(state.chosenDate).toBeNull();
  });

  it('a longer cycle keeps a chosen date that is still allowed', () => {
    const state = new DueDateCalculatorState({
      clock: clockOn('2024-06-15'),
      handOver: { acceptedDueDate: null },
    });
    // Exactly on the 40-day limit, and at midday while the limit is at midnight. It survives
    // because the state compares starts of days, not moments.
    state.setChosenDate(day('2024-05-21'));
    state.setCycleLength(40);
    expect(formatDueDate(state.chosenDate!)).toBe('21-05-2024');
  });

  it('switching to the last period clears yesterday; switching to conception never clears', () => {
    const state = new DueDateCalculatorState({
      clock: clockOn('2024-06-15'),
      handOver: { acceptedDueDate: null },
    });
    state.setCalculationMethod('conceptionDate');
    // Yesterday can be taken only because the method is already conception, with today as its
    // limit; under the last period it would be refused and the test would prove nothing.
    state.setChosenDate(day('2024-06-14'));
    state.setCalculationMethod('lastPeriod');
    expect(state.chosenDate).toBeNull();

    state.setChosenDate(day('2024-05-01'));
    // Conception allows dates up to today, later than the last-period limit for the offered
    // cycles, so this switch has no reason to clear the date.
    state.setCalculationMethod('conceptionDate');
    expect(formatDueDate(state.chosenDate!)).toBe('01-05-2024');
  });

  it('notifies on each setter but not on calculate', () => {
    const state = new DueDateCalculatorState({
      clock: clockOn('2024-06-15'),
      handOver: { acceptedDueDate: null },
    });
    let heard = 0;
    state.subscribe(() => (heard += 1));
    // The date has to lie within the allowed days, since a refused date returns before notifying
    // and the count would be one short.
    state.setChosenDate(day('2024-03-01'));
    state.setCycleLength(21);
    state.setCalculationMethod('conceptionDate');
    state.calculate();
    expect(heard).toBe(3);
    // The method set last decides: 1 March plus 266 days is 22 November, and the 21-day cycle
    // plays no part.
    expect(formatDueDate(state.calculatedDueDate!)).toBe('22-11-2024');
  });

  it('hands an accepted date over through the field hand-over, without notifying', () => {
    const handOver = { acceptedDueDate: null as Date | null };
    const state = new DueDateCalculatorState({ clock: clockOn('2024-06-15'), handOver });
    let heard = 0;
    state.subscribe(() => (heard += 1));
    state.acceptedDueDate = day('2024-12-06');
    // Read from the plain object, not back through the state, to show that the setter writes to
    // the hand-over it was given.
    expect(handOver.acceptedDueDate).toEqual(day('2024-12-06'));
    expect(heard).toBe(0);
  });
});
