// Glyphs only the content screens draw, taken from the icon package's files by name like the UI
// kit's own; kept here so they arrive with these screens and not with the first one.
import refreshSvg from '@material-design-icons/svg/filled/refresh.svg?raw';
import keyboardArrowDownSvg from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw';
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import cancelSvg from '@material-design-icons/svg/filled/cancel.svg?raw';
import historySvg from '@material-design-icons/svg/filled/history.svg?raw';
import arrowForwardIosSvg from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw';
import { svgPaths } from '@common/icons/icon-paths.ts';
import { glyphSetIcon } from '@common/icons/glyph-set-icon.tsx';

const glyphs = {
  refresh: svgPaths(refreshSvg),
  keyboard_arrow_down: svgPaths(keyboardArrowDownSvg),
  search: svgPaths(searchSvg),
  cancel: svgPaths(cancelSvg),
  history: svgPaths(historySvg),
  arrow_forward_ios: svgPaths(arrowForwardIosSvg),
} as const;

export const ContentIcon = glyphSetIcon(glyphs);
