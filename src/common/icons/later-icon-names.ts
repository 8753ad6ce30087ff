/**
 * Icons that only screens loaded after the first one draw (the trackers' rows, headers and
 * forms). Their outlines travel with those screens (`later-icons.tsx`), so the first screen's
 * script does not carry them; the same test as for `icon-names.ts` checks names and code points.
 */

/** By the code points of the app's original icon font, as `material` in `icon-names.ts`. */
export const laterMaterial = {
  arrowForward: 0xe09b,
  edit: 0xe3c9,
  expandMore: 0xe246,
  keyboardArrowRight: 0xe355,
  pause: 0xe034,
  playArrow: 0xe037,
  restaurant: 0xe532,
  timer: 0xe425,
} as const;

/** By the Material Design Icons' own code points. */
export const laterMdi = {
  trashCan: 0xf0a79,
} as const;

export type LaterMaterialIconName = keyof typeof laterMaterial;
export type LaterMdiIconName = keyof typeof laterMdi;
