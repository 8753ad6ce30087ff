import type { CSSProperties } from 'react';
import { cssColour, type Colour } from '@core/colour.ts';
import { kebabCaseIconName, materialIconName, mdiIconName, snakeCaseIconName } from './icon-names.ts';
import { materialPaths, mdiPaths } from './icon-paths.ts';
import './app-icon.css';

export interface IconProps {
  codePoint: number;
  size?: number;
  colour?: Colour;
  /** Mirrors the glyph for right-to-left text (back arrows). */
  mirrorInRtl?: boolean;
  style?: CSSProperties;
}

/**
 * One icon as an inline SVG in a `size` square, filled with the text colour. `data-icon` carries
 * the icon set's own name for it; a code point without an icon draws an empty square.
 */
export function SvgIcon(
  props: Omit<IconProps, 'codePoint'> & { set: 'material' | 'mdi'; name?: string; paths?: readonly string[] },
) {
  const { size = 24, colour, mirrorInRtl, style } = props;
  const classes = [
    'app-icon',
    props.set === 'mdi' ? 'mdi-glyph' : 'material',
    ...(mirrorInRtl ? ['mirror-rtl'] : []),
  ];
  return (
    <span
      aria-hidden="true"
      className={classes.join(' ')}
      data-icon={props.name}
      style={{
        width: size,
        height: size,
        color: colour === undefined ? undefined : cssColour(colour),
        ...style,
      }}
    >
      <svg viewBox="0 0 24 24" width={size} height={size} focusable="false">
        {props.paths?.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </span>
  );
}

/** A Material icon; decorative, so the control around it carries the accessible name. */
export function MaterialIcon(props: IconProps) {
  const name = materialIconName(props.codePoint);
  return (
    <SvgIcon
      {...props}
      set="material"
      name={name && snakeCaseIconName(name)}
      paths={name && materialPaths[name]}
    />
  );
}

/** A Material Design Icons icon, by its code point. */
export function MdiIcon(props: IconProps) {
  const name = mdiIconName(props.codePoint);
  return (
    <SvgIcon {...props} set="mdi" name={name && kebabCaseIconName(name)} paths={name && mdiPaths[name]} />
  );
}
