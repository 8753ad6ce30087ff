/*
 * Checks the shimmer against a real browser's running animations and computed styles. `show`
 * renders ten skeleton tiles and one shimmer without bars, and the tests compare the animations of
 * the whole document with those tiles.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultUiKitServices, UiKitServicesProvider } from '../ui-kit-services.tsx';
import { SkeletonCardList } from '../skeleton-list/skeleton-cards.tsx';
import { Shimmer } from './card-list-skeleton.tsx';

let unmount: (() => void) | undefined;
// `document.getAnimations()` covers the whole page, so one test's tiles must be gone before the
// next one counts.
afterEach(() => unmount?.());

function show(environment: 'QA' | 'PRODUCTION') {
  const services = { ...defaultUiKitServices, currentEnvironment: () => environment };
  const frame = document.createElement('div');
  document.body.append(frame);
  ({ unmount } = render(
    <UiKitServicesProvider services={services}>
      <SkeletonCardList count={10} />
      <Shimmer>
        <div className="no-bars" />
      </Shimmer>
    </UiKitServicesProvider>,
    { container: frame },
  ));
  return frame;
}

describe('the loading shimmer', () => {
  it('runs one sweep per shimmering tile, which every bar of the tile follows', async () => {
    const frame = show('PRODUCTION');
    // The tiles below the window's edge come after the list's first frame.
    await expect.poll(() => frame.querySelectorAll('.skeleton-list-box > .shimmer').length).toBe(10);
    const tiles = [...frame.querySelectorAll('.skeleton-list-box > .shimmer')];
    const animations = document.getAnimations();
    // Ten animations for ten tiles, in document order: neither the bars nor the shimmer without
    // bars runs one of its own.
    expect(animations.map((animation) => (animation.effect as KeyframeEffect).target)).toEqual(tiles);

    animations[0]!.pause();
    // Paused first, so the time holds still while the styles are read. Every bar standing at the
    // same 50% shows that they follow the tile's one animation.
    animations[0]!.currentTime = 750;
    const bars = [...tiles[0]!.querySelectorAll('.skeleton-bar')];
    expect(bars.length).toBeGreaterThan(1);
    for (const bar of bars) expect(getComputedStyle(bar).backgroundPosition).toBe('50% 0px');
  });

  it('stands still in QA', () => {
    show('QA');
    expect(document.getAnimations()).toEqual([]);
  });
});
