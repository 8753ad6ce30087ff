/**
 * Icons that only screens loaded after the first one draw (the trackers' rows, headers and
 * forms). Their outlines travel with those screens (`later-icons.tsx`), so the first screen's
 * script does not carry them; the same test as for `icon-names.ts` checks names and code points.
 */

/** By the code points of the app's original icon font, as `material` in `icon-names.ts`. */
export const laterMaterial = {
  add: 0xe047,
  arrowDropUp: 0xe09a,
  arrowForward: 0xe09b,
  bookmarkOutline: 0xe0f4,
  checkCircle: 0xe156,
  edit: 0xe3c9,
  expandMore: 0xe246,
  favorite: 0xe25b,
  favoriteBorder: 0xf737,
  forum: 0xf0108,
  keyboardArrowLeft: 0xe354,
  keyboardArrowRight: 0xe355,
  pause: 0xe034,
  photoLibrary: 0xe4ef,
  playArrow: 0xe037,
  psychology: 0xf8b4,
  refresh: 0xe514,
  remove: 0xe516,
  restaurant: 0xe532,
  settings: 0xf0164,
  settingsOutline: 0xf36e,
  shoppingCartOutline: 0xf37f,
  switchAccount: 0xef8d,
  timer: 0xe425,
} as const;

/** By the Material Design Icons' own code points. */
export const laterMdi = {
  chatProcessingOutline: 0xf12ca,
  commentTextOutline: 0xf0189,
  contentCopy: 0xf018f,
  genderFemale: 0xf029c,
  genderMale: 0xf029d,
  trashCan: 0xf0a79,
} as const;

export type LaterMaterialIconName = keyof typeof laterMaterial;
export type LaterMdiIconName = keyof typeof laterMdi;
