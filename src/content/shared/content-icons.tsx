// Glyphs only the content screens draw, taken from the icon package's files by name like the UI
// kit's own; kept here so they arrive with these screens and not with the first one.
import refreshSvg from '@material-design-icons/svg/filled/refresh.svg?raw';
import keyboardArrowDownSvg from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw';
import { svgPaths } from '@common/icons/icon-paths.ts';
import { cssColour, type Colour } from '@core/colour.ts';

const glyphs = {
  refresh: svgPaths(refreshSvg),
  keyboard_arrow_down: svgPaths(keyboardArrowDownSvg),
} as const;

export function ContentIcon(props: { name: keyof typeof glyphs; size?: number; colour?: Colour }) {
  const size = props.size ?? 24;
  return (
    <span
      aria-hidden="true"
      className="app-icon material"
      data-icon={props.name}
      style={{
        width: size,
        height: size,
        color: props.colour === undefined ? undefined : cssColour(props.colour),
      }}
    >
      <svg viewBox="0 0 24 24" width={size} height={size} focusable="false">
        {glyphs[props.name].map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </span>
  );
}
