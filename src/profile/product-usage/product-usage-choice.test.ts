/*
 * Exercises ProductUsageChoice against a small two-range catalogue and a fixed clock, so the ages
 * the cases rely on never drift. A date becomes an age in months, the age selects the entries on
 * offer, and a pick is looked up among those entries. Most cases therefore set a date before
 * choosing. The catalogue is shared by the whole file, and one case swaps it for a while and puts
 * it back.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { ProductUsageChoice } from './product-usage-choice.ts';
import type { ProductUsageEntry } from './product-usage.ts';

/**
 * An explicit empty display is kept, since the default name applies only when the argument is left
 * out.
 */
const entry = (name: string, from: number, to: number, display = `${name} shown`): ProductUsageEntry => ({
  product_name: name,
  detail: { display, brand: `${name} brand`, from_age: from, to_age: to },
});

// Today is 2026-01-05.
const clock = new ManualClock();
/**
 * From 1 May 2025 to 5 January 2026 is 8 completed months, which falls in "6~12".
 */
const eightMonthsOld = new Date(2025, 4, 1);
/**
 * The first month would complete on 20 January 2026, so the age is 0 and "0~6" applies.
 */
const newborn = new Date(2025, 11, 20);
let ranges = new Map([
  ['0~6', [entry('Stage 1', 0, 6), entry('Hidden', 0, 6, '')]],
  ['6~12', [entry('Stage 2', 6, 12)]],
]);
/**
 * The catalogue is passed as a function, so a reassigned map is seen at the next refresh.
 */
const choice = (required = false) => new ProductUsageChoice(() => ranges, required, clock);

describe('ProductUsageChoice', () => {
  it('offers nothing but "Select product" and is inactive without a date', () => {
    const c = choice();
    expect(c.active).toBe(false);
    expect(c.items()).toEqual([{ value: '', label: 'Select product' }]);
  });

  it('offers the entries for her age that have something to show', () => {
    const c = choice();
    c.setDate(newborn);
    expect(c.items().map((i) => i.label)).toEqual(['Select product', 'Stage 1 shown']);
  });

  it.each([
    { required: false, pick: '', valid: true },
    { required: true, pick: '', valid: false },
    { required: true, pick: 'Stage 2', valid: true },
  ])('required $required, picked "$pick" -> valid $valid', ({ required, pick, valid }) => {
    const c = choice(required);
    c.setDate(eightMonthsOld);
    c.choose(pick);
    expect(c.valid).toBe(valid);
  });

  // "Stage 2" is not offered at 0 months, but the name is cleared as well, so a later refresh
  // cannot bring it back.
  it('a new date clears the choice and, when one is required, makes it invalid again', () => {
    const c = choice(true);
    c.setDate(eightMonthsOld);
    c.choose('Stage 2');
    c.setDate(newborn);
    expect([c.chosenName, c.chosen, c.valid]).toEqual(['', undefined, false]);
  });

  // With an empty catalogue the stored name is kept although no entry matches it; the refresh then
  // looks that same name up again.
  it('editing finds her stored product once the catalogue arrives', () => {
    const saved = ranges;
    ranges = new Map();
    const c = choice(true);
    c.preselect(eightMonthsOld, 'Stage 2');
    expect(c.chosen).toBeUndefined();
    ranges = saved;
    c.refresh();
    expect(c.chosen?.detail.display).toBe('Stage 2 shown');
    expect(c.valid).toBe(true);
  });

  // Neither range holds this name, so after preselect there is no chosen entry and the brand can
  // only come from the stored record.
  const stored = { product: 'Old Formula', productBrand: 'Old brand' };
  it.each([
    {
      name: 'a chosen entry',
      act: (c: ProductUsageChoice) => c.choose('Stage 2'),
      record: { product: 'Stage 2', productBrand: 'Stage 2 brand' },
    },
    { name: 'a stored product no longer offered, untouched', act: () => undefined, record: stored },
    {
      name: 'the choice cleared',
      act: (c: ProductUsageChoice) => c.choose(''),
      record: { product: '', productBrand: '' },
    },
    {
      name: 'a new date',
      act: (c: ProductUsageChoice) => c.setDate(newborn),
      record: { product: '', productBrand: '' },
    },
  ])('the record after $name', ({ act, record }) => {
    const c = choice();
    c.preselect(eightMonthsOld, stored.product);
    act(c);
    expect(c.record(stored)).toEqual(record);
  });
});
