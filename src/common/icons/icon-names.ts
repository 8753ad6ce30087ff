/**
 * The icons the screens draw, by the names their icon sets give them (camel-cased). Screens name an
 * icon here rather than write its code point; `icon-paths.ts` holds the outline drawn for each
 * name, and a test checks each name and code point against the icon packages.
 */

/**
 * Material icons by the code points of the app's original icon font (the Material Icons web font
 * numbers its glyphs differently); each is drawn by its name.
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

/** Material icons given by the Material Icons web font's own code points. */
export const materialWebFont = {
  brush: 0xe3ae,
  check: 0xe5ca,
  navigateBefore: 0xe408,
  navigateNext: 0xe409,
} as const;

/** Material Design Icons, by their code points (as @mdi/svg numbers them). */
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

/** `arrowBackIos` -> `arrow_back_ios`, the Material set's form of a name. */
export function snakeCaseIconName(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** `calendarMonth` -> `calendar-month`, the Material Design Icons' form of a name. */
export function kebabCaseIconName(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

export type MaterialIconName = keyof typeof material | keyof typeof materialWebFont;
export type MdiIconName = keyof typeof mdi;

function byCodePoint<Name extends string>(names: Record<Name, number>): ReadonlyMap<number, Name> {
  return new Map(Object.entries<number>(names).map(([name, codePoint]) => [codePoint, name as Name]));
}

const materialNames = byCodePoint<MaterialIconName>({ ...material, ...materialWebFont });
const mdiNames = byCodePoint<MdiIconName>(mdi);

/** The name of a Material icon given by either font's code point; undefined for any other. */
export function materialIconName(codePoint: number): MaterialIconName | undefined {
  return materialNames.get(codePoint);
}

/** The name of a Material Design icon by its code point; undefined for any other. */
export function mdiIconName(codePoint: number): MdiIconName | undefined {
  return mdiNames.get(codePoint);
}
