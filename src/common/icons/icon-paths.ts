// The icons' outlines, taken from the icon packages' SVG files by name. Only the files named here
// enter the bundle, so the app ships the glyphs its screens draw and no icon font.
import close from '@material-design-icons/svg/filled/close.svg?raw';
import mdiQrcodeScan from '@mdi/svg/svg/qrcode-scan.svg?raw';
import type { MaterialIconName, MdiIconName } from './icon-names.ts';

/**
 * The Material icons the welcome screen does not draw: their outlines come with
 * `deferred-icon-paths.ts`, fetched once it has drawn.
 */
export type DeferredMaterialIconName =
  | 'arrowBack'
  | 'arrowBackIos'
  | 'arrowDropDown'
  | 'arrowForwardIos'
  | 'brush'
  | 'check'
  | 'info'
  | 'infoOutline'
  | 'navigateBefore'
  | 'navigateNext'
  | 'call'
  | 'listAlt'
  | 'mailOutline'
  | 'person'
  | 'star'
  | 'starBorder'
  | 'starHalf'
  | 'visibility'
  | 'visibilityOff'
  | 'zoomIn';

/** The Material Design icons only later screens draw: their outlines come with them too. */
export type DeferredMdiIconName =
  'apple' | 'bellOutline' | 'calendarMonth' | 'clockOutline' | 'headphones' | 'headphonesOff' | 'tagOutline';

/**
 * The `d` of each `<path>` of an icon file. Both packages draw every icon as plain paths on a
 * 24 x 24 view box, filled with the current colour.
 */
export function svgPaths(svg: string): string[] {
  return [...svg.matchAll(/<path\b[^>]*?\sd="([^"]*)"/g)].map((match) => match[1]!);
}

const materialSvgs: Record<Exclude<MaterialIconName, DeferredMaterialIconName>, string> = {
  close,
};

const mdiSvgs: Record<Exclude<MdiIconName, DeferredMdiIconName>, string> = {
  qrcodeScan: mdiQrcodeScan,
};

function pathsOf<Name extends string>(svgs: Record<Name, string>): Record<Name, readonly string[]> {
  const paths = {} as Record<Name, readonly string[]>;
  for (const name of Object.keys(svgs) as Name[]) paths[name] = svgPaths(svgs[name]);
  return paths;
}

/**
 * Each Material icon's outline that the first screen's script carries, by the name `icon-names.ts`
 * gives it; the others are in `deferredMaterialPaths` of `later-icons.tsx`.
 */
export const materialPaths: Partial<Record<MaterialIconName, readonly string[]>> = pathsOf(materialSvgs);

/**
 * Each Material Design icon's outline that the first screen's script carries, by the name
 * `icon-names.ts` gives it; the others are in `deferredMdiPaths`.
 */
export const mdiPaths: Partial<Record<MdiIconName, readonly string[]>> = pathsOf(mdiSvgs);
