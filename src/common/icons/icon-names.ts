/**
 * The icons the screens draw, by the names their fonts give them (camel-cased). Screens name an
 * icon here rather than write its code point; a test checks each against the fonts the app ships.
 */

/**
 * Material icons by the code points of the app's original icon font. The web font numbers its
 * glyphs differently, so each is drawn through the web font's ligature of the same name.
 */
export const material = {
  arrowBack: 0xe092,
  arrowBackIos: 0xe093,
  arrowDropDown: 0xe098,
  arrowForwardIos: 0xe09c,
  call: 0xe4a9,
  close: 0xe16a,
  info: 0xe33c,
  infoOutline: 0xf815,
  listAlt: 0xf16c,
  mailOutline: 0xf89b,
  person: 0xf0063,
  star: 0xe5f9,
  starBorder: 0xe5fa,
  starHalf: 0xe5fc,
  visibility: 0xf4a0,
  visibilityOff: 0xf4a1,
  zoomIn: 0xe6fd,
} as const;

/** Material icons given by the web font's own code points, which it draws as they are. */
export const materialWebFont = {
  brush: 0xe3ae,
  check: 0xe5ca,
  navigateBefore: 0xe408,
  navigateNext: 0xe409,
} as const;

/** Material Design Icons, by the code points of @mdi/font. */
export const mdi = {
  apple: 0xf0035,
  bellOutline: 0xf009c,
  calendarMonth: 0xf0e17,
  clockOutline: 0xf0150,
  headphones: 0xf02cb,
  headphonesOff: 0xf07ce,
  qrcodeScan: 0xf0433,
  tagOutline: 0xf04fc,
} as const;

/** `arrowBackIos` -> `arrow_back_ios`, the web font's form of a name. */
export function snakeCaseIconName(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** `calendarMonth` -> `calendar-month`, @mdi/font's form of a name. */
export function kebabCaseIconName(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

const ligatures = new Map<number, string>(
  Object.entries(material).map(([name, codePoint]) => [codePoint, snakeCaseIconName(name)]),
);

/** The web font's ligature for a code point of the original font; undefined for any other code point. */
export function materialLigature(codePoint: number): string | undefined {
  return ligatures.get(codePoint);
}
