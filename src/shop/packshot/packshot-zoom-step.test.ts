/*
 * Checks the double-tap cycle and the zoom screen's setup as plain functions, without drawing
 * anything. Callbacks that push into arrays or raise a counter stand in for analytics and the hint
 * count, so each effect can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsEventKey } from '@services/analytics/index.ts';
import { setUpPackshotZoom, shopImageZoomStep, type PhotoScaleState } from './packshot-zoom-step.ts';

describe('shopImageZoomStep', () => {
  it('three double taps go round the scales and log two events', () => {
    const events: AnalyticsEventKey[] = [];
    const states: PhotoScaleState[] = ['initial'];
    // Each step starts from the last state pushed, so three taps give four states with the first
    // included.
    for (let i = 0; i < 3; i += 1) states.push(shopImageZoomStep(states.at(-1)!, (k) => events.push(k)));
    expect(states).toEqual(['initial', 'covering', 'originalSize', 'initial']);
    expect(events).toEqual(['shop_packshot_zoom_2x', 'shop_packshot_zoom_4x']);
  });

  it('a pinch-zoomed picture returns to initial without an event', () => {
    const events: AnalyticsEventKey[] = [];
    // A state left by a pinch matches neither logging branch and falls through to the reset.
    expect(shopImageZoomStep('zoomedIn', (k) => events.push(k))).toBe('initial');
    expect(events).toEqual([]);
  });
});

describe('setUpPackshotZoom', () => {
  // The columns after the input are gallery, index, events and hint count. An empty list still
  // gives index 0, as a failed lookup's -1 is raised to 0, while no list gives undefined.
  it.each([
    ['a gallery', { image: 'b.png', images: ['a.png', 'b.png'] }, true, 1, ['shop_packshot_opened'], 1],
    [
      'a picture missing from the list',
      { image: 'c.png', images: ['a.png', 'b.png'] },
      true,
      0,
      ['shop_packshot_opened'],
      1,
    ],
    ['an empty list', { image: 'b.png', images: [] }, false, 0, [], 0],
    ['no list', { imageData: 'data:image/png;base64,AA' }, false, undefined, [], 0],
  ] as const)('%s', (_name, input, gallery, index, tracked, hints) => {
    const events: AnalyticsEventKey[] = [];
    let counted = 0;
    const setUp = setUpPackshotZoom(input, {
      track: (k) => events.push(k),
      countZoomHint: () => (counted += 1),
    });
    expect([setUp.gallery, setUp.currentIndex]).toEqual([gallery, index]);
    expect(setUp.source).toBe('image' in input ? input.image : input.imageData);
    expect(events).toEqual(tracked);
    expect(counted).toBe(hints);
  });
});
