/*
 * Checks the crop arithmetic on a portrait photo: the frame's size, the picture area under it and
 * the limits of panning.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, cropAreaFor, frameFor } from './crop-geometry.ts';

const photo = { width: 1200, height: 1600 };

describe('crop geometry', () => {
  it('fits the frame of a ratio into the viewport', () => {
    // The margins leave 358 by 568, so width limits the square.
    expect(frameFor({ width: 390, height: 600 }, 1)).toEqual({ width: 358, height: 358 });
    // Here 358 by 368 is wider than 3:4, so height limits it: 368 × 0.75 = 276.
    expect(frameFor({ width: 390, height: 400 }, 3 / 4)).toEqual({ width: 276, height: 368 });
  });

  it("at zoom 1 and no offset the frame of the picture's own ratio takes the whole picture", () => {
    const frame = { width: 300, height: 400 };
    const area = cropAreaFor(photo, frame, 1, { x: 0, y: 0 });
    expect(area.x).toBeCloseTo(0);
    expect(area.y).toBeCloseTo(0);
    expect(area.width).toBeCloseTo(1200);
    expect(area.height).toBeCloseTo(1600);
  });

  it('a square frame at zoom 2 moved right shows the left part, never past the edge', () => {
    const frame = { width: 300, height: 300 };
    // The scale is 300 / 1200 × 2 = 0.5, so the photo is drawn 600 by 800 and may move 150
    // sideways and 250 up or down.
    const area = cropAreaFor(photo, frame, 2, { x: 10_000, y: 0 });
    expect(area.x).toBeCloseTo(0);
    expect(area.width).toBeCloseTo(600);
    expect(area.y).toBeCloseTo(500);
    expect(clampOffset({ x: -9999, y: 9999 }, photo, frame, 2)).toEqual({ x: -150, y: 250 });
  });
});
