import { startOfDay } from 'date-fns';
import { systemClock, type Clock } from '@core/clock.ts';
import { translate } from '@core/translations/translate.ts';
import { StateHolder } from '@core/state-holder.ts';
import { dueDateHandOver, type DueDateHandOver } from '@common/brand-controls/due-date-hand-over.ts';
import {
  calculateDueDate,
  DEFAULT_CYCLE_LENGTH,
  earliestChosenDate,
  latestChosenDate,
  pickerStartDate,
  type DueDateCalculationMethod,
} from './due-date-rules.ts';

export type { DueDateCalculationMethod };

export interface DueDateCalculatorOptions {
  clock?: Clock;
  /** Where an accepted date waits for the form that opened the calculator. */
  handOver?: DueDateHandOver;
}

/**
 * The due-date calculator's inputs and result, kept for the whole run so that leaving and
 * reopening the calculator keeps the method, the date and the cycle length.
 */
export class DueDateCalculatorState extends StateHolder implements DueDateHandOver {
  private method: DueDateCalculationMethod = 'lastPeriod';
  private chosen: Date | null = null;
  private calculated: Date | null = null;
  private cycle = DEFAULT_CYCLE_LENGTH;
  private readonly clock: Clock;
  private readonly handOver: DueDateHandOver;

  constructor(options: DueDateCalculatorOptions = {}) {
    super();
    this.clock = options.clock ?? systemClock;
    this.handOver = options.handOver ?? dueDateHandOver;
  }

  get calculationMethod(): DueDateCalculationMethod {
    return this.method;
  }
  get chosenDate(): Date | null {
    return this.chosen ? new Date(this.chosen) : null;
  }
  get calculatedDueDate(): Date | null {
    return this.calculated ? new Date(this.calculated) : null;
  }
  get cycleLength(): number {
    return this.cycle;
  }

  /** The one-shot hand-over to the due-date field; writing it does not notify. */
  get acceptedDueDate(): Date | null {
    return this.handOver.acceptedDueDate;
  }
  set acceptedDueDate(date: Date | null) {
    this.handOver.acceptedDueDate = date;
  }

  private today(): Date {
    return startOfDay(this.clock.now());
  }

  get latestChosenDate(): Date {
    return latestChosenDate(this.method, this.cycle, this.today());
  }
  get earliestChosenDate(): Date {
    return earliestChosenDate(this.today());
  }
  get pickerStartDate(): Date {
    return pickerStartDate(this.method, this.cycle, this.today());
  }
  get chosenDateLabel(): string {
    return this.method === 'lastPeriod'
      ? translate('The first day of your last period')
      : translate('Conception date');
  }

  setCalculationMethod(method: DueDateCalculationMethod): void {
    this.method = method;
    this.dropChosenDateAfterLatest();
    this.notify();
  }

  setCycleLength(days: number): void {
    this.cycle = days;
    this.dropChosenDateAfterLatest();
    this.notify();
  }

  /**
   * A date outside the allowed days is not taken: the browser's date field lets a date be typed
   * past its bounds, and a future last period or a year 2 gives a due date nobody could use.
   */
  setChosenDate(date: Date): void {
    const day = startOfDay(date).getTime();
    if (day < this.earliestChosenDate.getTime() || day > this.latestChosenDate.getTime()) return;
    this.chosen = new Date(date);
    this.notify();
  }

  /** Works the due date out from the chosen date; nothing to work out without one. */
  calculate(): void {
    this.calculated = this.chosen ? calculateDueDate(this.method, this.chosen, this.cycle) : null;
  }

  private dropChosenDateAfterLatest(): void {
    if (this.chosen && startOfDay(this.chosen).getTime() > this.latestChosenDate.getTime())
      this.chosen = null;
  }
}
