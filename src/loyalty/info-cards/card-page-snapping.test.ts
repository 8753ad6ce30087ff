/*
 * Checks where a fling comes to rest and how page numbers are rounded.
 */
import { describe, expect, it } from 'vitest';
import { CardPageSnapping, roundPageToTenth } from './card-page-snapping.ts';

describe('CardPageSnapping', () => {
  const snapping = new CardPageSnapping(300);

  // Offset 450 is page 1.5. A fast fling shifts it to 2 or 1, hence 600 or 300; a slow one rounds
  // 1.5 up to 2.
  it.each([
    ['above the tolerance', 50, 600],
    ['below minus the tolerance', -50, 300],
    ['within the tolerance', 5, 600],
  ])('a fling %s from offset 450 ends at %i', (_name, velocity, target) => {
    expect(snapping.currentPage(450)).toBe(1.5);
    expect(snapping.targetOffset(450, velocity, 10)).toBe(target);
  });

  it('stacked on another behaviour keeps its page size', () => {
    const parent = {};
    const stacked = snapping.applyTo(parent);
    expect([stacked.pageSize, stacked.parent]).toEqual([300, parent]);
  });
});

describe('roundPageToTenth', () => {
  // Math.round alone would turn -2.5 into -2; rounding the size and restoring the sign gives -0.3.
  it.each([
    [0.96, 1],
    [0.94, 0.9],
    [0.25, 0.3],
    [-0.25, -0.3],
  ])('%d reads as %d', (page, read) => {
    expect(roundPageToTenth(page)).toBe(read);
  });
});
