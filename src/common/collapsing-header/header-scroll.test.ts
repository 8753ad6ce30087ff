/*
 * Runs the header's scroll calculation over short lists of scroll offsets, without a DOM, and
 * checks how much of a 250-high header remains in view. The cases cover pinned, floating with and
 * without snap, and neither.
 */
import { describe, expect, it } from 'vitest';
import { initialHeaderState, nextHeaderState, type HeaderBehaviour } from './header-scroll.ts';

const profile: HeaderBehaviour = { expandedHeight: 250, floating: false, pinned: true, snap: false };
const article: HeaderBehaviour = { expandedHeight: 250, floating: true, pinned: false, snap: true };

/**
 * Each step receives the state the previous one returned, because a floating header depends on the
 * scroll direction and on how much was already shown.
 */
function scroll(behaviour: HeaderBehaviour, offsets: number[]) {
  return offsets.reduce(
    (state, offset) => nextHeaderState(state, offset, behaviour),
    initialHeaderState(behaviour),
  );
}

describe('collapsing header scroll', () => {
  it('the profile header shrinks to its bar and stays pinned', () => {
    expect(scroll(profile, [100]).shown).toBe(150);
    expect(scroll(profile, [100, 600]).shown).toBe(56);
    expect(scroll(profile, [100, 600, 590]).shown).toBe(56);
  });

  it('the article header scrolls away and snaps open on a small reverse scroll', () => {
    const away = scroll(article, [100, 600]);
    expect(away.shown).toBe(0);
    // Moving from 600 to 595 is a delta of -5; with snap, any backward step shows the full 250.
    expect(scroll(article, [100, 600, 595]).shown).toBe(250);
  });

  it('without snap a floating header comes back by as much as the content scrolls back', () => {
    const floating = { ...article, snap: false };
    // Scrolling back 40 from a hidden header shows 0 + 40. Offset 0 shows the whole header
    // whatever the distance.
    expect(scroll(floating, [100, 600, 560]).shown).toBe(40);
    expect(scroll(floating, [100, 600, 0]).shown).toBe(250);
  });

  it('a header that neither floats nor pins scrolls away with the content', () => {
    const plain = { ...profile, pinned: false };
    expect(scroll(plain, [100, 600, 590]).shown).toBe(0);
    expect(scroll(plain, [100]).shown).toBe(150);
  });
});
