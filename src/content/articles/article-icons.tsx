// Glyphs only the article screens draw; they arrive with these screens and not with the first one.
import bookmarkSvg from '@material-design-icons/svg/filled/bookmark.svg?raw';
import bookmarkBorderSvg from '@material-design-icons/svg/filled/bookmark_border.svg?raw';
import shareSvg from '@material-design-icons/svg/filled/share.svg?raw';
import iosShareSvg from '@material-design-icons/svg/filled/ios_share.svg?raw';
import videocamOffSvg from '@material-design-icons/svg/filled/videocam_off.svg?raw';
import lockSvg from '@material-design-icons/svg/filled/lock.svg?raw';
import lockOpenSvg from '@material-design-icons/svg/filled/lock_open.svg?raw';
import playCircleSvg from '@material-design-icons/svg/filled/play_circle.svg?raw';
import articleSvg from '@material-design-icons/svg/filled/article.svg?raw';
import { svgPaths } from '@common/icons/icon-paths.ts';
import { glyphSetIcon } from '@common/icons/glyph-set-icon.tsx';

const glyphs = {
  bookmark: svgPaths(bookmarkSvg),
  bookmark_border: svgPaths(bookmarkBorderSvg),
  share: svgPaths(shareSvg),
  ios_share: svgPaths(iosShareSvg),
  videocam_off: svgPaths(videocamOffSvg),
  lock: svgPaths(lockSvg),
  play_circle: svgPaths(playCircleSvg),
  article: svgPaths(articleSvg),
} as const;

/** The open lock of the unlock dialog's badge, drawn as the badge's mask. */
export const unlockBadgeImage = `data:image/svg+xml;utf8,${encodeURIComponent(lockOpenSvg)}`;

export const ArticleIcon = glyphSetIcon(glyphs);
