// Glyphs only the article screens draw; they arrive with these screens and not with the first one.
import bookmarkSvg from '@material-design-icons/svg/filled/bookmark.svg?raw';
import bookmarkBorderSvg from '@material-design-icons/svg/filled/bookmark_border.svg?raw';
import shareSvg from '@material-design-icons/svg/filled/share.svg?raw';
import iosShareSvg from '@material-design-icons/svg/filled/ios_share.svg?raw';
import videocamOffSvg from '@material-design-icons/svg/filled/videocam_off.svg?raw';
import { svgPaths } from '@common/icons/icon-paths.ts';
import { SvgIcon } from '@common/icons/app-icon.tsx';
import type { Colour } from '@core/colour.ts';

const glyphs = {
  bookmark: svgPaths(bookmarkSvg),
  bookmark_border: svgPaths(bookmarkBorderSvg),
  share: svgPaths(shareSvg),
  ios_share: svgPaths(iosShareSvg),
  videocam_off: svgPaths(videocamOffSvg),
} as const;

export type ArticleGlyph = keyof typeof glyphs;

export function ArticleIcon(props: { name: ArticleGlyph; size?: number; colour?: Colour }) {
  return (
    <SvgIcon
      set="material"
      name={props.name}
      paths={glyphs[props.name]}
      size={props.size}
      colour={props.colour}
    />
  );
}
