/*
 * Feeds values into the form's validators and checks the combined verdict and the error of the
 * field concerned. Most cases start from a completely valid form and spoil one field; the last
 * starts empty and follows the verdict as the fields are filled.
 */
import { describe, expect, it } from 'vitest';
import { HelpQuestionFormModel } from './help-question-form-model.ts';

/**
 * Gives all four fields an acceptable value. Months count from zero, so the date is 5 January
 * 2026.
 */
function filled() {
  const form = new HelpQuestionFormModel();
  form.productName.valueSink('Lumeora Mum');
  form.productForm.valueSink('Powder');
  form.date.valueSink(new Date(2026, 0, 5));
  form.question.valueSink('How much per feed?');
  return form;
}

describe('help question form', () => {
  it.each([
    [
      'product name on its placeholder',
      (f: HelpQuestionFormModel) => f.productName.valueSink('Select product'),
      'productName',
      'Please enter product name',
    ],
    [
      'product form on its placeholder',
      (f: HelpQuestionFormModel) => f.productForm.valueSink('Choose'),
      'productForm',
      'Please enter product form',
    ],
    [
      'the date cleared',
      (f: HelpQuestionFormModel) => f.date.valueSink(null),
      'date',
      'Please select birth date or duedate',
    ],
    [
      'the question cleared',
      (f: HelpQuestionFormModel) => f.question.valueSink('   '),
      'question',
      'Please enter question/comment',
    ],
  ] as const)('%s: unsendable with its error', (_name, change, field, error) => {
    const form = filled();
    // Checked before the change, so that the later false can only come from the one field that was
    // altered.
    expect(form.submitEnabled.latest).toBe(true);
    change(form);
    expect(form.submitEnabled.latest).toBe(false);
    expect(form[field].validatedTextStream.latest).toEqual({ error });
  });

  it('a question with digits and punctuation is accepted', () => {
    const form = filled();
    form.question.valueSink('Is 2 scoops (60ml) ok?');
    expect(form.submitEnabled.latest).toBe(true);
  });

  it('publishes a verdict on every change, also when it is the same', () => {
    const form = new HelpQuestionFormModel();
    const seen: boolean[] = [];
    form.submitEnabled.listenToNext((v) => seen.push(v));
    form.productName.valueSink('Lumeora Mum');
    form.productForm.valueSink('Powder');
    form.date.valueSink(new Date(2026, 0, 5));
    form.question.valueSink('Hi');
    // Four changes give four verdicts: the first three leave at least one field invalid, and the
    // fourth completes the form. A stream that skipped repeated values would yield only false and
    // true.
    expect(seen).toEqual([false, false, false, true]);
  });
});
