/*
 * Checks which row the picker opens at and which option counts as selected, by calling the pure
 * lookup directly without drawing the sheet.
 */
import { describe, expect, it } from 'vitest';
import { syncSelectedOption } from './option-picker.tsx';

const options = [
  { label: '400 g', value: '400' },
  { label: '900 g', value: '900' },
];

describe('where the option picker opens', () => {
  it.each([
    ['the selected value', '900', 1, '900'],
    ['the selected label', '900 g', 1, '900'],
    ['a value no option has: the first', 'nope', 0, '400'],
    ['nothing selected: the first, no option', undefined, 0, undefined],
  ])('%s', (_case, selected, index, value) => {
    const synced = syncSelectedOption(options, selected);
    // Index and option are compared together because they can differ: nothing selected still gives
    // index 0, but no option.
    expect([synced.index, synced.option?.value]).toEqual([index, value]);
  });

  it('an empty list has no option', () => {
    expect(syncSelectedOption([], '400')).toEqual({ index: 0, option: undefined });
  });
});
