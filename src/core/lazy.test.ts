/*
 * Counts how often the maker runs to pin when lazy calls it: not before the first read, once after
 * a success, and again after a throw.
 */
import { describe, expect, it } from 'vitest';
import { lazy } from './lazy.ts';

describe('lazy', () => {
  it('makes nothing until read, then makes once and hands the same value on', () => {
    let makings = 0;
    // Each making returns a new object, so the identity check below would catch a second one.
    const read = lazy(() => ({ made: ++makings }));
    expect(makings).toBe(0);
    const first = read();
    expect(read()).toBe(first);
    expect(makings).toBe(1);
  });

  it('keeps a made undefined instead of making again', () => {
    let makings = 0;
    // The maker returns undefined, so lazy has to track the making in a flag rather than test the
    // value.
    const read = lazy(() => void makings++);
    read();
    read();
    expect(makings).toBe(1);
  });

  it('keeps no failed making: the next read tries again', () => {
    let makings = 0;
    const read = lazy(() => {
      if (++makings === 1) throw new Error('not yet');
      return 'made';
    });
    expect(() => read()).toThrow('not yet');
    expect(read()).toBe('made');
    expect(makings).toBe(2);
  });
});
