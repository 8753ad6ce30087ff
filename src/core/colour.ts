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
  tooltip: 0xff647fad,
  /** The backdrop of the form pages (address, enrolment steps). */
  pageGrey: 0xfff4f6f8,
  /** The soft blue of the step marks and the round placeholder badges. */
  mutedBlue: 0xff8fcae7,
} as const;
