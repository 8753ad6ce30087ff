/*
 * Checks the slot arithmetic of a tab slide by itself, with no view drawn.
 */
import { describe, expect, test } from 'vitest';
import { slideStartSlot } from './main-tabs-view.tsx';

describe('the slot a tab slide starts from', () => {
  test.each([
    { from: 0, to: 1, start: 0, why: 'a neighbour slides in from the tab it leaves' },
    { from: 2, to: 1, start: 2, why: 'a neighbour on the left too' },
    { from: 0, to: 2, start: 1, why: 'two tabs on, the slide crosses no tab between' },
    { from: 0, to: 3, start: 2, why: 'three tabs on, it starts beside the tab chosen' },
    { from: 3, to: 0, start: 1, why: 'going back the other way, beside it on its right' },
    { from: 4, to: 1, start: 2, why: 'and from further on the right' },
  ])('$from to $to starts at $start: $why', ({ from, to, start }) => {
    // From 0 to 3 the distance is over one and the target lies to the right, so the start is 3 - 1
    // = 2; from 3 to 0 it is 0 + 1 = 1.
    expect(slideStartSlot(from, to)).toBe(start);
  });
});
