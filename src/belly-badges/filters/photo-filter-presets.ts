/**
 * The 22 looks a belly-badge photo can be given. Each preset is an ordered list of per-pixel colour
 * steps with fixed constants; every step clamps its results, so each hands whole numbers 0..255 to
 * the next. Alpha is never changed.
 */
export type PhotoFilterStep =
  | {
      readonly kind: 'overlay';
      readonly red: number;
      readonly green: number;
      readonly blue: number;
      /**
       * The share of the way towards the colour: 0 keeps the pixel, 1 replaces it.
       */
      readonly mix: number;
    }
  | { readonly kind: 'scale'; readonly red: number; readonly green: number; readonly blue: number }
  | { readonly kind: 'grey' }
  | { readonly kind: 'lift'; readonly red: number; readonly green: number; readonly blue: number }
  | { readonly kind: 'contrast'; readonly amount: number }
  | { readonly kind: 'brightness'; readonly amount: number }
  | { readonly kind: 'saturation'; readonly amount: number }
  | { readonly kind: 'sepia'; readonly amount: number };

export interface PhotoFilterPreset {
  /**
   * The lookup key, matched exactly, so it must stay unique; renaming a preset makes lookups by
   * the old name fail.
   */
  readonly name: string;
  readonly steps: readonly PhotoFilterStep[];
}

const overlay = (red: number, green: number, blue: number, mix: number): PhotoFilterStep => ({
  kind: 'overlay',
  red,
  green,
  blue,
  mix,
});
/**
 * A factor of 1 leaves its channel alone; Hudson's 1.25 takes a blue of 200 to 250.
 */
const scale = (red: number, green: number, blue: number): PhotoFilterStep => ({
  kind: 'scale',
  red,
  green,
  blue,
});
const grey: PhotoFilterStep = { kind: 'grey' };
// The four single-amount steps: contrast, brightness, saturation and sepia, one each.
const contrast = (amount: number): PhotoFilterStep => ({ kind: 'contrast', amount });
const brightness = (amount: number): PhotoFilterStep => ({ kind: 'brightness', amount });
const saturation = (amount: number): PhotoFilterStep => ({ kind: 'saturation', amount });
const sepia = (amount: number): PhotoFilterStep => ({ kind: 'sepia', amount });

/**
 * Freezing is shallow, so the step list is frozen separately from the preset that holds it.
 */
const preset = (name: string, ...steps: PhotoFilterStep[]): PhotoFilterPreset =>
  Object.freeze({ name, steps: Object.freeze(steps) });

/** The presets in the order of the picker's strip; built once and shared. */
export const PhotoFilterPresets: readonly PhotoFilterPreset[] = Object.freeze([
  preset('Normal'),
  preset('AddictiveBlue', { kind: 'lift', red: 0, green: 0, blue: 50 }),
  preset('Aden', overlay(228, 130, 225, 0.13), saturation(-0.2)),
  preset('Amaro', saturation(0.3), brightness(0.15)),
  preset('Brannan', contrast(0.2), overlay(140, 10, 185, 0.1)),
  preset('Brooklyn', overlay(25, 240, 252, 0.05), sepia(0.3)),
  preset('Clarendon', brightness(0.1), contrast(0.1), saturation(0.15)),
  preset('Dogpatch', contrast(0.15), brightness(0.1)),
  preset('1977', overlay(255, 25, 0, 0.15), brightness(0.1)),
  preset('Ginza', sepia(0.06), brightness(0.1)),
  preset('Hudson', scale(1, 1, 1.25), contrast(0.1), brightness(0.15)),
  preset('Inkwell', grey),
  preset('Lark', brightness(0.08), grey, contrast(-0.04)),
  preset('Lo-Fi', contrast(0.15), saturation(0.2)),
  preset('Maven', overlay(225, 240, 0, 0.1), saturation(0.25), contrast(0.05)),
  preset('Moon', grey, contrast(-0.04), brightness(0.1)),
  preset('Perpetua', scale(1.05, 1.1, 1)),
  preset('Reyes', sepia(0.4), brightness(0.13), contrast(-0.05)),
  preset('Slumber', brightness(0.1), saturation(-0.5)),
  preset('Valencia', overlay(255, 225, 80, 0.08), saturation(0.1), contrast(0.05)),
  preset('Willow', grey, overlay(100, 28, 210, 0.03), brightness(0.1)),
  preset('X-Pro II', overlay(255, 255, 0, 0.07), saturation(0.2), contrast(0.15)),
]);

/**
 * An unknown, null or undefined name gives undefined, not "Normal"; the caller decides what to
 * fall back to.
 */
export function photoFilterPreset(name: string | null | undefined): PhotoFilterPreset | undefined {
  return PhotoFilterPresets.find((p) => p.name === name);
}

const clamp = (v: number): number => (v < 0 ? 0 : v > 255 ? 255 : v);
/** Halves away from zero; the values here are never negative before clamping matters. */
const round = (v: number): number => (v < 0 ? -Math.round(-v) : Math.round(v));
/**
 * Results must be whole and in range before they are stored: a plain `Uint8Array` would wrap 264
 * round to 8.
 */
const fix = (v: number): number => clamp(round(v));

type Rgb = [number, number, number];

/**
 * Takes the three channels by value, so each formula sees the old colour even after another
 * channel has been worked out.
 */
function step(s: PhotoFilterStep, [r, g, b]: Rgb): Rgb {
  switch (s.kind) {
    case 'overlay':
      // With Aden's red of 228 and mix of 0.13, a red of 100 becomes 100 + 128 × 0.13 = 116.64, so
      // 117.
      return [fix(r - (r - s.red) * s.mix), fix(g - (g - s.green) * s.mix), fix(b - (b - s.blue) * s.mix)];
    case 'scale':
      return [fix(r * s.red), fix(g * s.green), fix(b * s.blue)];
    case 'grey': {
      // The weights add up to 1, so white stays 255 and a pixel that is already grey keeps its
      // value.
      const v = fix(0.2126 * r + 0.7152 * g + 0.0722 * b);
      return [v, v, v];
    }
    case 'lift':
      // Clamps without rounding, so the amounts must be whole numbers.
      return [clamp(r + s.red), clamp(g + s.green), clamp(b + s.blue)];
    case 'contrast': {
      const x = s.amount;
      // The factor by which a channel's distance from 128 is stretched. Amount 0 gives 1 and -1
      // gives 0; 0.2 gives about 1.494, so 200 becomes 236 and 100 becomes 86. The divisor reaches
      // zero just above amount 1 (259/255), so amounts must stay below that.
      const f = (259 * (255 * x + 255)) / (255 * (259 - 255 * x));
      return [fix(f * (r - 128) + 128), fix(f * (g - 128) + 128), fix(f * (b - 128) + 128)];
    }
    case 'brightness': {
      // Rounded once, before adding, so all channels shift equally: 0.1 gives 25.5, so 26.
      const d = round(255 * Math.max(-1, Math.min(1, s.amount)));
      return [clamp(r + d), clamp(g + d), clamp(b + d)];
    }
    case 'saturation': {
      // Below -1 the colours would pass through grey and invert. There is no upper limit here; the
      // clamp catches large results.
      const x = Math.max(-1, s.amount);
      // These weights differ from those of the "grey" step: pure red gives 76 here and 54 there,
      // so saturation(-1) cannot stand in for `grey`.
      const greyValue = 0.2989 * r + 0.587 * g + 0.114 * b;
      // Moves each channel away from the grey value, or towards it when x is negative. For (200,
      // 100, 50) the grey is 124.18, and x = -0.5 halves each distance, giving (162, 112, 87).
      return [
        fix(r * (1 + x) - greyValue * x),
        fix(g * (1 + x) - greyValue * x),
        fix(b * (1 + x) - greyValue * x),
      ];
    }
    case 'sepia': {
      const x = s.amount;
      // Blends from no change at 0 to full sepia at 1. At 0.3 a grey of (100, 100, 100) becomes
      // (111, 106, 98).
      return [
        fix(r * (1 - 0.607 * x) + g * 0.769 * x + b * 0.189 * x),
        fix(r * 0.349 * x + g * (1 - 0.314 * x) + b * 0.168 * x),
        fix(r * 0.272 * x + g * 0.534 * x + b * (1 - 0.869 * x)),
      ];
    }
  }
}

/** Applies the preset in place to RGBA bytes, pixel by pixel, its steps in order. */
export function applyPhotoFilter(preset: PhotoFilterPreset, pixels: Uint8ClampedArray | Uint8Array): void {
  if (preset.steps.length === 0) return;
  // Stops before an incomplete last pixel, so the buffer is never read or written past its end.
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    let rgb: Rgb = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
    // Order matters, because each step works on the rounded, clamped output of the one before.
    for (const s of preset.steps) rgb = step(s, rgb);
    pixels[i] = rgb[0];
    pixels[i + 1] = rgb[1];
    pixels[i + 2] = rgb[2];
  }
}
