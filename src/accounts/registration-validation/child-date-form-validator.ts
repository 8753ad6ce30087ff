import { systemClock, type Clock } from '@core/clock.ts';
import { daysAfter, isWithinWindow } from '@services/environment/date-windows.ts';
import type { YesNoAnswer } from '@common/choices/yes-no-choice.tsx';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import { translate } from '@core/translations/translate.ts';
import { isOnboardingOptionEnabled } from '@services/environment/country-onboarding-options.ts';
import { countryDateLimits, type CountryDateLimits } from '@common/brand-controls/country-date-limits.ts';
import { AnswerInput } from './answer-input.ts';
import { DateFieldValidator } from './date-field-validator.ts';
import type { NotForYouNotice } from './onboarding-validators.ts';
import { INVALID_BIRTH_DATE_TEXT, childDateError } from './validate-child-date.ts';

/** The examine-once gate of a date field: the last date seen and whether it was judged invalid. */
export class DateGate {
  private lastDate: Date | null = null;
  private invalid: boolean | null = null;

  /** A new date, an unexamined field or a repeat of a rejected date is judged; a repeat of an accepted one is not. */
  shouldExamine(date: Date | null): boolean {
    if (this.invalid === null) return true;
    if (!sameMoment(date, this.lastDate)) return true;
    return this.invalid;
  }

  record(date: Date | null, invalid: boolean): void {
    this.lastDate = date;
    this.invalid = invalid;
  }

  get date(): Date | null {
    return this.lastDate;
  }

  /** Whether the kept date was judged and accepted. */
  get accepted(): boolean {
    return this.lastDate !== null && this.invalid === false;
  }

  clear(): void {
    this.lastDate = null;
  }
}

export function sameMoment(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return a.getTime() === b.getTime();
}

/**
 * Due dates from `dueDateMinDays` to `dueDateMaxDays` days after today, counted in calendar days: a
 * comparison with the present moment would let the day after the last allowed one through whenever
 * the clock is past midnight.
 */
export function dueDateInRange(date: Date, now: Date, limits: CountryDateLimits): boolean {
  return isWithinWindow(date, {
    first: daysAfter(now, limits.dueDateMinDays),
    last: daysAfter(now, limits.dueDateMaxDays),
  });
}

/** Birth dates after the day before the oldest allowed day and before the day after the newest. */
export function birthDateInRange(date: Date, now: Date, limits: CountryDateLimits): boolean {
  const lower = new Date(now.getFullYear() - limits.birthDateMinYears, now.getMonth(), now.getDate() - 1);
  const upper = new Date(now.getFullYear() - limits.birthDateMaxYears, now.getMonth(), now.getDate() + 1);
  return date.getTime() > lower.getTime() && date.getTime() < upper.getTime();
}

export interface ChildDateFormOptions {
  clock?: Clock;
  limits?: CountryDateLimits;
  notForYou?: NotForYouNotice;
  optionEnabled?: (option: 'dueDate' | 'childBirthDate') => boolean;
}

/**
 * The guest-mode questions: is she expecting, does she have a child, and their dates. A date the
 * form rejected never counts as given, so the form cannot be submitted with it.
 */
export class ChildDateFormValidator {
  readonly expecting = new AnswerInput();
  readonly hasChild = new AnswerInput();
  readonly combinedDate = new DateFieldValidator('Choose');
  readonly dueDate = new DateFieldValidator('Choose');
  readonly childBirthDate = new DateFieldValidator('Choose');
  readonly answersValid = new ReplayStream<boolean>();
  readonly combinedDateChosen = new ReplayStream<boolean>();

  private expectingAnswer: YesNoAnswer = 'none';
  private childAnswer: YesNoAnswer = 'none';
  private readonly dueGate = new DateGate();
  private readonly birthGate = new DateGate();
  private readonly combinedGate = new DateGate();
  private readonly clock: Clock;
  private readonly limits: CountryDateLimits;
  private readonly optionEnabled: (option: 'dueDate' | 'childBirthDate') => boolean;
  private readonly stops: Array<() => void> = [];

  constructor(private readonly options: ChildDateFormOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.limits = options.limits ?? countryDateLimits();
    this.optionEnabled = options.optionEnabled ?? ((option) => isOnboardingOptionEnabled(option));
    this.stops.push(
      this.expecting.stream.listenToNext((answer) => {
        this.expectingAnswer = answer;
        if (answer === 'no') this.dueGate.clear();
        this.afterAnswer();
      }),
      this.hasChild.stream.listenToNext((answer) => {
        this.childAnswer = answer;
        if (answer === 'no') this.birthGate.clear();
        this.afterAnswer();
      }),
      this.dueDate.listenToDates((date) =>
        this.examine(date, this.dueDate, this.dueGate, (d) =>
          dueDateInRange(d, this.clock.now(), this.limits),
        ),
      ),
      this.childBirthDate.listenToDates((date) =>
        this.examine(date, this.childBirthDate, this.birthGate, (d) =>
          birthDateInRange(d, this.clock.now(), this.limits),
        ),
      ),
      this.combinedDate.listenToDates((date) =>
        this.examine(date, this.combinedDate, this.combinedGate, (d) => this.combinedDateAccepted(d)),
      ),
    );
    this.expecting.valueSink('none');
    this.hasChild.valueSink('none');
  }

  get keptDueDate(): Date | null {
    return this.dueGate.date;
  }
  get keptChildBirthDate(): Date | null {
    return this.birthGate.date;
  }
  get keptCombinedDate(): Date | null {
    return this.combinedGate.date;
  }

  private afterAnswer(): void {
    if (this.expectingAnswer === 'no' && this.childAnswer === 'no') this.options.notForYou?.();
    this.recompute();
  }

  private combinedDateAccepted(date: Date): boolean {
    const now = this.clock.now();
    return (
      childDateError(date, {
        clock: this.clock,
        earliestDate: new Date(
          now.getFullYear() - this.limits.birthDateMinYears,
          now.getMonth(),
          now.getDate() - 1,
        ),
        latestDate: new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() + this.limits.dueDateMaxDays + 1,
        ),
      }) === null
    );
  }

  private examine(
    date: Date | null,
    field: DateFieldValidator,
    gate: DateGate,
    accepted: (date: Date) => boolean,
  ): void {
    if (!gate.shouldExamine(date)) return;
    const ok = date !== null && !Number.isNaN(date.getTime()) && accepted(date);
    // Recorded before the date goes back on the stream, so its echo passes the gate unexamined.
    gate.record(date, !ok);
    field.publishValidity(ok);
    if (ok) field.addDate(date);
    else field.addError(translate(INVALID_BIRTH_DATE_TEXT));
    this.recompute();
  }

  private recompute(): void {
    const e = this.expectingAnswer;
    const c = this.childAnswer;
    let valid = e !== 'none' && c !== 'none' && !(e === 'no' && c === 'no');
    if (valid && e === 'yes' && this.optionEnabled('dueDate') && !this.dueGate.accepted) valid = false;
    if (valid && c === 'yes' && this.optionEnabled('childBirthDate') && !this.birthGate.accepted)
      valid = false;
    this.answersValid.add(valid);
    this.combinedDateChosen.add(this.combinedGate.accepted);
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    for (const input of [this.expecting, this.hasChild]) input.dispose();
    for (const field of [this.combinedDate, this.dueDate, this.childBirthDate]) field.dispose();
    this.answersValid.close();
    this.combinedDateChosen.close();
  }
}
