/*
 * Checks where the badge may sit, how it resizes and which photo pixels it ends up covering,
 * without a browser. A simple codec replaces the canvas, while the job bodies are the ones the
 * worker runs, so the merge is tested from bytes to pixels. Each test builds a new bloc, which
 * starts with a 100-pixel badge at (18, 18), and most set an area size first because drags and
 * merges depend on it.
 */
import { describe, expect, it } from 'vitest';
import { createPicture, type Picture } from '@platform/image-codec/picture.ts';
import { albumImageJobBodies, type PictureCodec } from '../../image-work/album-image-job-bodies.ts';
import { BadgePlacementBloc } from './badge-placement-bloc.ts';

/**
 * A stand-in codec for Node: "encoded" bytes are a 4-byte header (width, height as 16-bit) and
 * the raw RGBA pixels, so a known photo and badge go through the same jobs the worker runs.
 */
const rawCodec: PictureCodec = {
  decode: async (bytes) => {
    if (bytes.length < 4) throw new Error('no picture');
    // The high byte comes first: 960 is stored as 3 and 192, and 3 x 256 + 192 gives it back.
    const width = (bytes[0]! << 8) | bytes[1]!;
    const height = (bytes[2]! << 8) | bytes[3]!;
    return createPicture(width, height, new Uint8ClampedArray(bytes.slice(4)));
  },
  encode: async (picture) => raw(picture),
  // The bytes come back unscaled, so a thumbnail here has the photo's full size.
  compressToJpeg: async (bytes) => bytes,
};

/**
 * The inverse of decode above; two bytes a side limit each side to 65535 pixels.
 */
function raw(picture: Picture): Uint8Array {
  const out = new Uint8Array(4 + picture.data.length);
  out.set([picture.width >> 8, picture.width & 255, picture.height >> 8, picture.height & 255]);
  out.set(picture.data, 4);
  return out;
}

function solid(width: number, height: number, rgba: [number, number, number, number]): Picture {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set(rgba, i);
  return createPicture(width, height, data);
}

function bloc(badge: Picture) {
  const b = new BadgePlacementBloc({
    jobs: albumImageJobBodies(rawCodec),
    // The path is ignored: whatever asset a test names, it gets this badge.
    loadBadgeAsset: async () => raw(badge),
  });
  return b;
}

const pixel = (p: Picture, x: number, y: number) => [
  ...p.data.slice((y * p.width + x) * 4, (y * p.width + x) * 4 + 4),
];

describe('badge placement', () => {
  it('accepts scales from 0.3 up to but not including 2.0', () => {
    const b = bloc(solid(1, 1, [0, 0, 0, 255]));
    b.setAreaSize(390, 700);
    // 0.25 is below the lower limit and is ignored, so the size stays at its starting 100.
    b.onScaleInput(0.25);
    expect(b.size).toBe(100);
    b.onScaleInput(0.3);
    expect(b.size).toBeCloseTo(30);
    b.onScaleInput(1.99);
    expect(b.size).toBeCloseTo(199);
    b.onScaleInput(2.0);
    expect(b.size).toBeCloseTo(199);
  });

  it('keeps the centre when resizing: 100 to 60 moves the corner by +20, back by -20, then the limits apply', () => {
    const b = bloc(solid(1, 1, [0, 0, 0, 255]));
    b.setAreaSize(390, 700);
    b.onScaleInput(0.6);
    // Half of the lost 40 pixels goes on each side: 18 + 20 = 38.
    expect(b.position).toEqual({ dx: 38, dy: 38 });
    b.onScaleInput(1);
    expect(b.position).toEqual({ dx: 18, dy: 18 });
    b.dragTo({ dx: 1000, dy: 1000 });
    expect(b.position).toEqual({ dx: 290, dy: 600 });
    b.onScaleInput(1.5);
    // Growing from 100 to 150 first moves the corner to (265, 575), then the limits 390 - 150 and
    // 700 - 150 pull it back to (240, 550).
    expect(b.position).toEqual({ dx: 240, dy: 550 });
  });

  it('stops a drag at the right and bottom edges but not at the left and top; without a size it stays', () => {
    const b = bloc(solid(1, 1, [0, 0, 0, 255]));
    // No area has been measured yet, so there are no limits to apply and the drag is dropped.
    b.dragTo({ dx: 50, dy: 50 });
    expect(b.position).toEqual({ dx: 18, dy: 18 });
    b.setAreaSize(300, 400);
    b.dragTo({ dx: -500, dy: 900 });
    expect(b.position).toEqual({ dx: -500, dy: 300 });
  });

  it('merges a known badge into a known photo at the expected pixels', async () => {
    // A 960-pixel-wide photo shown 390 wide: the badge is round(960 / 390 x 100) = 246 pixels wide,
    // its corner at round(18 x 960 / 390) = 44.
    const photo = solid(960, 1280, [10, 20, 30, 255]);
    // The badge is changed after it is made but before the merge, which is when its bytes are
    // written.
    const badge = solid(4, 4, [250, 0, 0, 255]);
    // A half-transparent column on the badge's right edge blends half and half.
    for (let y = 0; y < 4; y += 1) badge.data.set([0, 0, 250, 128], (y * 4 + 3) * 4);
    const b = bloc(badge);
    b.setAreaSize(390, 700);
    const merged = await b.mergeBadge(raw(photo), 'assets/en-SG/images/b.png', 'IMG_1');
    const image = merged.mergedImage;
    expect(merged.imagePath).toBe('IMG_1.jpg');
    expect([image.width, image.height]).toEqual([960, 1280]);
    expect(pixel(image, 43, 43)).toEqual([10, 20, 30, 255]);
    expect(pixel(image, 44, 44)).toEqual([250, 0, 0, 255]);
    expect(pixel(image, 44 + 150, 44 + 200)).toEqual([250, 0, 0, 255]);
    // The badge covers columns 44 to 289, so this is its last column. Opacity 128 of 255 mixes
    // blue to about (250 x 128 + 30 x 127) / 255 = 140, and red falls to about 5.
    const edge = pixel(image, 44 + 245, 100);
    expect(edge[0]).toBeLessThanOrEqual(6);
    expect(Math.abs(edge[2]! - Math.round((250 * 128 + 30 * 127) / 255))).toBeLessThanOrEqual(2);
    expect(pixel(image, 44 + 246, 100)).toEqual([10, 20, 30, 255]);
    expect(pixel(image, 100, 44 + 246)).toEqual([10, 20, 30, 255]);
    expect(b.busy).toBe(false);
    // The thumbnail is the photo without the badge.
    expect(pixel(merged.thumbnailImage, 100, 100)).toEqual([10, 20, 30, 255]);
  });

  it('drops badge pixels outside the photo and ends busy after a failure', async () => {
    const b = bloc(solid(10, 10, [255, 255, 255, 255]));
    b.setAreaSize(10, 10);
    // Area and photo are both 10 wide, so the scale is 1 and the 100-pixel badge covers -95 to 4.
    // Pixel 4 is therefore white and pixel 5 still black.
    b.dragTo({ dx: -95, dy: -95 });
    const { mergedImage } = await b.mergeBadge(raw(solid(10, 10, [0, 0, 0, 255])), 'b.png', 'x');
    expect(pixel(mergedImage, 4, 4)).toEqual([255, 255, 255, 255]);
    expect(pixel(mergedImage, 5, 5)).toEqual([0, 0, 0, 255]);
    // One byte is too short for the header, so the thumbnail step rejects, and the flag must still
    // be cleared.
    await expect(b.mergeBadge(new Uint8Array([1]), 'b.png', 'x')).rejects.toThrow('no picture');
    expect(b.busy).toBe(false);
  });
});

describe('the badge by keyboard', () => {
  const placed = () => {
    const b = bloc(solid(1, 1, [0, 0, 0, 255]));
    b.setAreaSize(300, 400);
    return b;
  };

  // A plain arrow moves 4 pixels and one with Shift 20, so 18 becomes 22 or 14, and 38 for the
  // large step down.
  it.each([
    ['ArrowRight', false, { dx: 22, dy: 18 }],
    ['ArrowLeft', false, { dx: 14, dy: 18 }],
    ['ArrowDown', true, { dx: 18, dy: 38 }],
    ['ArrowUp', false, { dx: 18, dy: 14 }],
  ])('%s (Shift: %s) moves it to %o', (key, large, position) => {
    const b = placed();
    expect(b.onKey(key, large)).toBe(true);
    expect(b.position).toEqual(position);
  });

  it('stops at the right and bottom edges, and keeps half of it on the left and top', () => {
    const b = placed();
    // Forty large steps are 800 pixels, far more than the area, so both limits are surely reached.
    for (let i = 0; i < 40; i += 1) b.onKey('ArrowRight', true);
    for (let i = 0; i < 40; i += 1) b.onKey('ArrowUp', true);
    expect(b.position).toEqual({ dx: 300 - b.size, dy: -b.size / 2 });
  });

  it.each([
    ['+', 0.9],
    ['=', 0.9],
    ['-', 0.7],
  ])('"%s" makes it %s of its size, around its centre', (key, scale) => {
    const b = placed();
    const centre = b.position.dx + b.size / 2;
    expect(b.onKey(key)).toBe(true);
    expect(b.scale).toBe(scale);
    // For "-" the size goes from 100 to 70 and the corner from 18 to 33, so the centre stays at
    // 68.
    expect(b.position.dx + b.size / 2).toBeCloseTo(centre);
  });

  it('keeps to the sizes a pinch allows and leaves other keys alone', () => {
    const b = placed();
    // Eleven steps lead from 0.8 to 1.9; the next would be 2.0, which is refused. Downwards 0.2 is
    // refused in the same way. Rounding each step to hundredths keeps these exact comparisons
    // true.
    for (let i = 0; i < 30; i += 1) b.onKey('+');
    expect(b.scale).toBe(1.9);
    for (let i = 0; i < 30; i += 1) b.onKey('-');
    expect(b.scale).toBe(0.3);
    // False tells the caller that the key was not used here.
    expect(b.onKey('a')).toBe(false);
    expect(b.onKey('Enter')).toBe(false);
  });
});
