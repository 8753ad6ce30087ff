/*
 * Checks the page arithmetic of the endless pager with plain numbers, and the auto-scroll timer on
 * a clock moved by hand.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../testing/manual-clock.ts';
import {
  GalleryAutoScroll,
  galleryPageCount,
  imageIndexOfPage,
  initialGalleryPage,
  zoomArguments,
} from './gallery-pages.ts';

describe('gallery pages', () => {
  it('cycles three images without an end in either direction', () => {
    // With 1000 rounds before the start, three images open on page 3000; page 2999 gives 2999 mod
    // 3 = 2, the last image.
    const start = initialGalleryPage(3, 0);
    expect([start - 1, start, start + 1, start + 2, start + 3].map((p) => imageIndexOfPage(p, 3))).toEqual([
      2, 0, 1, 2, 0,
    ]);
    // A bare remainder would give -1 for page -1; adding the count and reducing again gives 2.
    expect([-1, -3, -4].map((p) => imageIndexOfPage(p, 3))).toEqual([2, 0, 2]);
    expect(imageIndexOfPage(initialGalleryPage(3, 2), 3)).toBe(2);
  });

  it('holds one page for one image and none for none', () => {
    expect(galleryPageCount(1)).toBe(1);
    expect(galleryPageCount(0)).toBe(0);
    expect(galleryPageCount(3)).toBeGreaterThan(initialGalleryPage(3, 2) * 1.5);
  });

  it('takes the zoom image modulo the zoom list’s own length', () => {
    // Page 3001 is taken modulo two zoom pictures, which gives entry 1, 'b'.
    expect(zoomArguments(initialGalleryPage(3, 1), ['a', 'b'])).toEqual({
      imageUrl: 'b',
      imagesList: ['a', 'b'],
    });
    expect(zoomArguments(5, [])).toBeUndefined();
  });

  it('turns the page 4 s after the last page change, not on the old schedule', () => {
    const clock = new ManualClock();
    let turns = 0;
    const timer = new GalleryAutoScroll(clock, () => turns++);
    timer.restart();
    clock.advance(3000);
    // Re-arming at 3000 ms moves the turn from 4000 to 7000 ms.
    timer.restart(); // a swipe
    clock.advance(3000);
    expect(turns).toBe(0);
    clock.advance(1000);
    expect(turns).toBe(1);
    // The timer is one-shot: it clears itself before turning the page and waits for another
    // restart.
    expect(timer.running).toBe(false);
    timer.restart();
    timer.cancel();
    clock.advance(10_000);
    expect(turns).toBe(1);
    expect(clock.pendingTimers).toBe(0);
  });
});
