// The outlines of the icons the first screen never draws. They come in a file of their own, fetched
// once the first screen has drawn, at a member's start-up, or with the first of them drawn.
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg?raw';
import arrowForwardIos from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw';
import brush from '@material-design-icons/svg/filled/brush.svg?raw';
import check from '@material-design-icons/svg/filled/check.svg?raw';
import info from '@material-design-icons/svg/filled/info.svg?raw';
// The filled set has no "info_outline"; the font's glyph of that name is the outlined "info".
import infoOutline from '@material-design-icons/svg/outlined/info.svg?raw';
import navigateBefore from '@material-design-icons/svg/filled/navigate_before.svg?raw';
import navigateNext from '@material-design-icons/svg/filled/navigate_next.svg?raw';
import call from '@material-design-icons/svg/filled/call.svg?raw';
import listAlt from '@material-design-icons/svg/filled/list_alt.svg?raw';
import mailOutline from '@material-design-icons/svg/filled/mail_outline.svg?raw';
import person from '@material-design-icons/svg/filled/person.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import starBorder from '@material-design-icons/svg/filled/star_border.svg?raw';
import starHalf from '@material-design-icons/svg/filled/star_half.svg?raw';
import visibility from '@material-design-icons/svg/filled/visibility.svg?raw';
import visibilityOff from '@material-design-icons/svg/filled/visibility_off.svg?raw';
import zoomIn from '@material-design-icons/svg/filled/zoom_in.svg?raw';
import mdiApple from '@mdi/svg/svg/apple.svg?raw';
import mdiBellOutline from '@mdi/svg/svg/bell-outline.svg?raw';
import mdiCalendarMonth from '@mdi/svg/svg/calendar-month.svg?raw';
import mdiClockOutline from '@mdi/svg/svg/clock-outline.svg?raw';
import mdiHeadphones from '@mdi/svg/svg/headphones.svg?raw';
import mdiHeadphonesOff from '@mdi/svg/svg/headphones-off.svg?raw';
import mdiTagOutline from '@mdi/svg/svg/tag-outline.svg?raw';
import { svgPaths, type DeferredMaterialIconName, type DeferredMdiIconName } from './icon-paths.ts';

/**
 * The `Record` type ties this table to the name union: a name added there without an entry here,
 * or an entry without its name, fails the type check. The keys matter at run time too, since icons
 * are looked up by them.
 */
const svgs: Record<DeferredMaterialIconName, string> = {
  arrowBack,
  arrowBackIos,
  arrowDropDown,
  arrowForwardIos,
  brush,
  check,
  info,
  infoOutline,
  navigateBefore,
  navigateNext,
  call,
  listAlt,
  mailOutline,
  person,
  star,
  starBorder,
  starHalf,
  visibility,
  visibilityOff,
  zoomIn,
};

/**
 * Starts empty under a cast, so the type holds only once the loop below has run. That happens
 * while the module is evaluated, before the importer's callback reads the table.
 */
export const deferredMaterialPaths = {} as Record<DeferredMaterialIconName, readonly string[]>;
for (const name of Object.keys(svgs) as DeferredMaterialIconName[]) {
  // Keeps only the path data, in file order: `<path d="M1 2"/><path d="M3 4"/>` becomes `['M1 2',
  // 'M3 4']`. A file with no match would give an empty list, which counts as found and draws an
  // empty square.
  deferredMaterialPaths[name] = svgPaths(svgs[name]);
}

/**
 * The imports carry an `mdi` prefix, so each key is spelt out to match the name that `mdiIconName`
 * returns.
 */
const mdiSvgs: Record<DeferredMdiIconName, string> = {
  apple: mdiApple,
  bellOutline: mdiBellOutline,
  calendarMonth: mdiCalendarMonth,
  clockOutline: mdiClockOutline,
  headphones: mdiHeadphones,
  headphonesOff: mdiHeadphonesOff,
  tagOutline: mdiTagOutline,
};

/**
 * Kept apart from the Material table because each component searches its own set;
 * `loadDeferredPaths` takes both from this one module, so a single fetch serves both.
 */
export const deferredMdiPaths = {} as Record<DeferredMdiIconName, readonly string[]>;
// `Object.keys` is typed as `string[]`; the cast is sound because the literal above has exactly
// the union's names.
for (const name of Object.keys(mdiSvgs) as DeferredMdiIconName[]) {
  deferredMdiPaths[name] = svgPaths(mdiSvgs[name]);
}
