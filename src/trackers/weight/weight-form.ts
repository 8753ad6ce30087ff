/** Digits with at most one "." or "," before the last digits. */
const decimalPattern = /^([0-9]*[.,])?[0-9]+$/;
const weekPattern = /^(0?[1-9]|[1-3][0-9]|4[0])$/;

export type WeightField = 'weightBefore' | 'currentWeight' | 'height' | 'week';

export const weightFieldErrors: Record<WeightField, string> = {
  weightBefore: 'Please enter Weight before pregnancy (kg)',
  currentWeight: 'Please enter valid Current weight (kg)',
  height: 'Please enter valid Height (cm)',
  week: 'Please enter any value from 1 to 40',
};

/** Whether a field's text is accepted; a weight or height of less than one whole unit is not. */
export function weightFieldValid(field: WeightField, text: string): boolean {
  if (text.length < 1) return false;
  if (field === 'week') return weekPattern.test(text);
  if (!decimalPattern.test(text)) return false;
  const whole = text.split(/[.,]/)[0] ?? '';
  return Number.parseInt(whole === '' ? '0' : whole, 10) !== 0;
}

/** A decimal field's text, read with "," as the decimal separator too. */
export function readDecimal(text: string): number {
  return Number.parseFloat(text.replace(',', '.'));
}

/**
 * The edit filter of the decimal fields: one decimal digit at most, and "." alone becomes "0.".
 * It answers the text to keep. A "," counts as the separator too, as the field accepts it.
 */
export function oneDecimalEdit(previous: string, next: string): string {
  const point = next.search(/[.,]/);
  if (point >= 0 && next.length - point - 1 > 1) return previous;
  if (next === '.') return '0.';
  return next;
}
