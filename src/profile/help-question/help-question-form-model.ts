import { translate } from '@core/translations/translate.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import { NameFieldValidator, PlaceholderChoiceValidator } from '@common/validators/text-validators.ts';
import { DateInputValidator } from '@common/validators/date-input-validator.ts';

export const HelpQuestionTexts = {
  productName: 'Please enter product name',
  productForm: 'Please enter product form',
  date: 'Please select birth date or duedate',
  question: 'Please enter question/comment',
} as const;

type HelpField = keyof typeof HelpQuestionTexts;

/**
 * The help question form: product name, product form, a birth date or due date and her question.
 * `submitEnabled` gets one verdict on every change of a field's validity, true only when all four
 * are valid.
 */
export class HelpQuestionFormModel {
  readonly productName = new PlaceholderChoiceValidator(translate(HelpQuestionTexts.productName));
  readonly productForm = new PlaceholderChoiceValidator(translate(HelpQuestionTexts.productForm));
  readonly date = new DateInputValidator(translate(HelpQuestionTexts.date));
  // Any text but blanks: the question is free prose, so the name rule's character check is off.
  readonly question = new NameFieldValidator(translate(HelpQuestionTexts.question), { pattern: /\S/ });
  private readonly valid: Record<HelpField, boolean> = {
    productName: false,
    productForm: false,
    date: false,
    question: false,
  };
  private readonly stops: Array<() => void>;

  constructor(readonly submitEnabled: ReplayStream<boolean> = new ReplayStream<boolean>()) {
    this.stops = (Object.keys(this.valid) as HelpField[]).map((field) =>
      this[field].validityStream.listenToNext((ok) => {
        this.valid[field] = ok;
        this.submitEnabled.add(Object.values(this.valid).every(Boolean));
      }),
    );
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    for (const v of [this.productName, this.productForm, this.date, this.question]) v.dispose();
  }
}
