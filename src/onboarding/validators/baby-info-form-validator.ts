/*
 * Combines the baby form's field validators into one `formValid` stream. Each field's listener
 * stores its flag, may have the kept date judged again, and publishes the conjunction of all
 * flags. Dates take their own path through `onDate` and `judge`, because their validity also
 * depends on the options and on the public prenatal and postnatal flags. The relationship choice
 * feeds `relationshipChosen` and is not part of `formValid`. The owner calls `dispose` when the
 * form goes away.
 */
import { systemClock, type Clock } from '@core/clock.ts';
import { translate } from '@core/translations/translate.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import { NameFieldValidator, PlaceholderChoiceValidator } from '@common/validators/text-validators.ts';
import { sameMoment } from '@accounts';
import { DateFieldValidator } from '@accounts';
import { validateChildDate, type ChildDateOptions } from '@accounts';

export interface BabyInfoFormOptions {
  earliestDate?: Date;
  latestDate?: Date;
  postnatalTaken?: boolean;
  showProduct?: boolean;
  showNickname?: boolean;
  showExtraName?: boolean;
  nicknameRequired?: boolean;
  extraNameRequired?: boolean;
  productRequired?: boolean;
  clock?: Clock;
}

/** The baby details of the enrolment and child forms. */
export class BabyInfoFormValidator {
  readonly nickname: NameFieldValidator;
  readonly extraName: NameFieldValidator;
  readonly gender = new PlaceholderChoiceValidator('Choose', { isRequired: false });
  readonly childDate = new DateFieldValidator('Choose');
  readonly feeding = new PlaceholderChoiceValidator("I'm not sure", { isRequired: false });
  readonly relationship = new PlaceholderChoiceValidator('Please choose relationship', { isRequired: true });
  readonly product: PlaceholderChoiceValidator;
  readonly formValid = new ReplayStream<boolean>();
  readonly relationshipChosen = new ReplayStream<boolean>();

  /**
   * Read anew at each date check. Setting one of these four flags starts no check by itself, so
   * set them before the date arrives.
   */
  prenatalTaken = false;
  postnatalRoom = false;
  editingPrenatal = false;
  editingPostnatal = false;

  private nicknameValid: boolean;
  private extraNameValid: boolean;
  private genderValid = true;
  private feedingValid = true;
  /**
   * Starts false, so the form cannot be published as valid before a date has been judged.
   */
  private dateValid = false;
  private productValid: boolean;
  private lastDate: Date | null = null;
  /**
   * Null means the kept date has to be examined afresh, false that it was accepted, true that it
   * was rejected.
   */
  private dateError: boolean | null = null;
  private readonly clock: Clock;
  private readonly stops: Array<() => void> = [];

  constructor(private readonly options: BabyInfoFormOptions = {}) {
    this.clock = options.clock ?? systemClock;
    const nicknameRequired = options.nicknameRequired ?? false;
    const extraNameRequired = options.extraNameRequired ?? false;
    const productRequired = options.productRequired ?? true;
    this.nickname = new NameFieldValidator(translate('Please enter valid baby nickname'), {
      isRequired: nicknameRequired,
    });
    this.extraName = new NameFieldValidator(translate('Please enter valid data'), {
      isRequired: extraNameRequired,
    });
    this.product = new PlaceholderChoiceValidator('Select product', { isRequired: productRequired });
    // A required field that is shown starts invalid until its validator reports; a hidden or
    // optional one must not block the form. With empty options `productValid` starts true although
    // the product is required by default, because `showProduct` is unset.
    this.nicknameValid = !options.showNickname || !nicknameRequired;
    this.extraNameValid = !options.showExtraName || !extraNameRequired;
    this.productValid = !options.showProduct || !productRequired;

    // The order matters: the flag is stored and an old date judged again before publishing, so the
    // published result reflects both.
    const onFlag = (set: (ok: boolean) => void) => (ok: boolean) => {
      set(ok);
      this.recheckOldDate();
      this.publish();
    };
    this.stops.push(
      this.nickname.validityStream.listenToNext(onFlag((ok) => (this.nicknameValid = ok))),
      this.extraName.validityStream.listenToNext(onFlag((ok) => (this.extraNameValid = ok))),
      this.gender.validityStream.listenToNext(onFlag((ok) => (this.genderValid = ok))),
      this.feeding.validityStream.listenToNext(onFlag((ok) => (this.feedingValid = ok))),
      this.product.validityStream.listenToNext((ok) => {
        this.productValid = ok;
        // Unlike the other fields, a product change judges the kept date whatever its age, and
        // directly rather than through the date field.
        this.judge(this.lastDate);
        this.publish();
      }),
      this.relationship.valueStream.listenToNext((value) =>
        this.relationshipChosen.add(value !== translate('Please choose baby relationship')),
      ),
      this.childDate.listenToDates((date) => this.onDate(date)),
    );
  }

  private childDateOptions(): ChildDateOptions {
    return {
      earliestDate: this.options.earliestDate,
      latestDate: this.options.latestDate,
      postnatalTaken: this.options.postnatalTaken ?? false,
      prenatalTaken: this.prenatalTaken,
      postnatalRoom: this.postnatalRoom,
      editingPrenatal: this.editingPrenatal,
      editingPostnatal: this.editingPostnatal,
      clock: this.clock,
    };
  }

  private judge(date: Date | null): void {
    const rejected = validateChildDate(date, this.childDate, this.childDateOptions());
    this.dateError = rejected;
    this.dateValid = !rejected;
  }

  private onDate(date: Date | null): void {
    // An accepted date that arrives again unchanged is skipped; a new, rejected or not yet judged
    // one is examined.
    const examine = this.dateError === null || !sameMoment(date, this.lastDate) || this.dateError;
    if (examine) {
      // Kept first, so the accepted date coming back on the stream passes without a second check.
      this.lastDate = date;
      // Together with `lastDate` this makes a repeat of the same date during `judge` fail the test
      // above; otherwise such a repeat would start another check from within the first.
      this.dateError = false;
      this.judge(date);
    }
    this.lastDate = date;
    this.publish();
  }

  /** A kept date more than three years old is judged again after another field changed. */
  private recheckOldDate(): void {
    // Compares calendar years only: in 2025 a date from 2021 is judged again (2021 < 2022), one
    // from 2022 is not.
    if (this.lastDate && this.lastDate.getFullYear() < this.clock.now().getFullYear() - 3) {
      // Without this reset an accepted date sent in again would count as unchanged and be skipped.
      this.dateError = null;
      this.childDate.valueSink(this.lastDate);
    }
  }

  private publish(): void {
    this.formValid.add(
      this.nicknameValid &&
        this.extraNameValid &&
        this.genderValid &&
        this.feedingValid &&
        this.dateValid &&
        this.productValid,
    );
  }

  dispose(): void {
    // Listeners stop before the fields and streams close, so nothing a field emits while closing
    // can publish to a closed stream.
    for (const stop of this.stops) stop();
    for (const field of [
      this.nickname,
      this.extraName,
      this.gender,
      this.feeding,
      this.relationship,
      this.product,
    ])
      field.dispose();
    this.childDate.dispose();
    this.formValid.close();
    this.relationshipChosen.close();
  }
}
