/*
 * Checks the preset list, then exact pixel results, both through named presets and through single
 * steps run alone. Pixels are RGBA quadruples, and expected values are rounded and clamped.
 */
import { describe, expect, it } from 'vitest';
import {
  PhotoFilterPresets,
  applyPhotoFilter,
  photoFilterPreset,
  type PhotoFilterStep,
} from './photo-filter-presets.ts';

/**
 * Joins the pixels into one buffer, as in an image, and splits the result again, so a wrong stride
 * would show.
 */
function filtered(name: string, ...pixels: number[][]): number[][] {
  const preset = photoFilterPreset(name);
  if (!preset) throw new Error(`no preset ${name}`);
  const bytes = new Uint8ClampedArray(pixels.flat());
  applyPhotoFilter(preset, bytes);
  return pixels.map((_, i) => [...bytes.slice(i * 4, i * 4 + 4)]);
}

/**
 * Wraps loose steps in a throwaway preset, which allows amounts that no listed preset uses.
 */
function withSteps(steps: PhotoFilterStep[], pixel: number[]): number[] {
  const bytes = new Uint8ClampedArray(pixel);
  applyPhotoFilter({ name: 'x', steps }, bytes);
  return [...bytes];
}

describe('photo filter presets', () => {
  it('are 22, "Normal" first, in strip order, with names that key caches uniquely', () => {
    expect(PhotoFilterPresets).toHaveLength(22);
    expect(PhotoFilterPresets[0]?.name).toBe('Normal');
    expect(PhotoFilterPresets.at(-1)?.name).toBe('X-Pro II');
    expect(new Set(PhotoFilterPresets.map((p) => p.name)).size).toBe(22);
    expect(Object.isFrozen(PhotoFilterPresets)).toBe(true);
  });

  // Inkwell turns pure red into 0.2126 × 255 = 54.2, so 54. AddictiveBlue's 230 + 50 and
  // Perpetua's 240 × 1.1 both stop at 255.
  it.each([
    ['Normal', [12, 200, 99, 7], [12, 200, 99, 7]],
    ['Inkwell', [255, 0, 0, 255], [54, 54, 54, 255]],
    ['AddictiveBlue', [10, 20, 230, 255], [10, 20, 255, 255]],
    ['AddictiveBlue', [10, 20, 30, 255], [10, 20, 80, 255]],
    ['Perpetua', [200, 240, 17, 255], [210, 255, 17, 255]],
  ])('%s turns %j into %j', (name, pixel, expected) => {
    expect(filtered(name, pixel)).toEqual([expected]);
  });

  // In the overlay, red moves 15% of the way from 100 to 255: 123.25, so 123. Saturation -4 is
  // treated as -1, leaving 0.2989 × 255 = 76.
  it.each<[string, PhotoFilterStep, number[], number[]]>([
    [
      'an overlay of 0.15 towards (255, 25, 0)',
      { kind: 'overlay', red: 255, green: 25, blue: 0, mix: 0.15 },
      [100, 100, 100, 255],
      [123, 89, 85, 255],
    ],
    ['contrast 0 is no change', { kind: 'contrast', amount: 0 }, [30, 128, 240, 255], [30, 128, 240, 255]],
    ['brightness is limited to 1', { kind: 'brightness', amount: 3 }, [0, 10, 20, 255], [255, 255, 255, 255]],
    ['saturation -1 is grey', { kind: 'saturation', amount: -4 }, [255, 0, 0, 255], [76, 76, 76, 255]],
    ['sepia 1 of white clamps', { kind: 'sepia', amount: 1 }, [255, 255, 255, 255], [255, 255, 239, 255]],
  ])('%s', (_, s, pixel, expected) => {
    expect(withSteps([s], pixel)).toEqual(expected);
  });

  it('never changes alpha, for any preset', () => {
    const pixels = [
      [10, 20, 30, 0],
      [200, 100, 50, 17],
      [255, 255, 255, 128],
      [0, 0, 0, 255],
    ];
    for (const preset of PhotoFilterPresets) {
      expect(filtered(preset.name, ...pixels).map((p) => p[3])).toEqual([0, 17, 128, 255]);
    }
  });
});
