/** Colours are kept as 0xAARRGGBB numbers, the form every table of the app gives them in. */
export type Colour = number;

export function cssColour(argb: Colour): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/**
 * The colour as a style sheet writes it: opaque ones as `#rrggbb`, others as `rgba()` with the
 * shortest opacity that still gives the same alpha byte (0x8a is 0.54, not 0.541).
 */
export function cssHexColour(argb: Colour): string {
  const alpha = argb >>> 24;
  if (alpha === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  const opacity = [1, 2, 3]
    .map((digits) => Math.round((alpha / 255) * 10 ** digits) / 10 ** digits)
    .find((candidate) => Math.round(candidate * 255) === alpha);
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${opacity ?? alpha / 255})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Colour, opacity: number): Colour {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

export const colours = {
  navy: 0xff00257a,
  accent: 0xff00a8ff,
  white: 0xffffffff,
  black: 0xff000000,
  black87: 0xde000000,
  black54: 0x8a000000,
  black45: 0x73000000,
  black12: 0x1f000000,
  textGrey: 0xff4a4a4a,
  placeholderGrey: 0xffd8d8d8,
  helperGrey: 0xff9b9b9b,
  iconGrey: 0xff9e9e9e,
  error: 0xffcd2424,
  gold: 0xffe6cb8d,
  linkBlue: 0xff125598,
  editionBlue: 0xff007ac9,
  pickerToolbar: 0xfff4f6f8,
  /** The tooltips' fill, as dark as their white text needs (the design's #647fad gives 4.05:1). */
  tooltip: 0xff5b77a8,
  /** The backdrop of the form pages (address, enrolment steps). */
  pageGrey: 0xfff4f6f8,
  /** The soft blue of the step marks and the round placeholder badges. */
  mutedBlue: 0xff8fcae7,
  /**
   * Text shades of the brand colours, each the nearest shade of its colour's hue that reaches
   * 4.5:1 where it is set (`readableShade`); the brand colours stay as fills and backgrounds.
   * The accent as text on white or the page grey.
   */
  accentText: 0xff007cbd,
  /** Text on an accent fill, where white reaches only 2.6:1. */
  onAccent: 0xff003b5a,
  /** The helper and placeholder greys as text, on white or the page grey. */
  greyText: 0xff717171,
  /** The phone's system blue of a number to call, as text on white. */
  systemBlueText: 0xff0072ef,
  /** The album's red of a destructive choice, as text on white. */
  dangerText: 0xffe32c28,
  /** The calendar's orange format button, as dark as its white label needs. */
  calendarOrange: 0xffdf3500,
  /** The shop's green of "In Stock" (#4caf50), as text on white. */
  inStockText: 0xff3a863d,
} as const;

/** WCAG's relative luminance of an opaque colour. */
function luminance(argb: Colour): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** WCAG's contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Colour, b: Colour): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function toHsl(argb: Colour): [number, number, number] {
  const [r, g, b] = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): Colour {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/**
 * The shade of `colour`'s hue and saturation, lightness moved as little as it can be, that reaches
 * `minimum` against `background` (4.5:1 for text, 3:1 for large text).
 */
export function readableShade(colour: Colour, background: Colour, minimum = 4.5): Colour {
  const [h, s, l] = toHsl(colour);
  for (let step = 0; step <= 1000; step++) {
    for (const lightness of [l - step / 1000, l + step / 1000]) {
      if (lightness < 0 || lightness > 1) continue;
      const shade = fromHsl(h, s, lightness);
      if (contrastRatio(shade, background) >= minimum) return shade;
    }
  }
  return contrastRatio(colours.black, background) >= contrastRatio(colours.white, background)
    ? colours.black
    : colours.white;
}

/**
 * The colour of text on a fill: white where it reaches 4.5:1, else the nearest shade of the fill's
 * own hue that does (on the light brand blue, `onAccent`).
 */
export function textColourOn(fill: Colour): Colour {
  let found = textColours.get(fill);
  if (found === undefined) {
    found =
      contrastRatio(colours.white, fill) >= 4.5
        ? colours.white
        : readableShade(withOpacity(fill, 1), withOpacity(fill, 1));
    textColours.set(fill, found);
  }
  return found;
}

/**
 * The shade search walks up to a thousand lightness steps, and every page header asks it for its
 * fill while the pushed page is drawn inside the tap: each fill's answer is found once.
 */
const textColours = new Map<Colour, Colour>();
