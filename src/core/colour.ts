/** Colours are kept as 0xAARRGGBB numbers, the form every table of the app gives them in. */
export type Colour = number;

export function cssColour(argb: Colour): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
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
} as const;
