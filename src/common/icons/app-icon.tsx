import type { CSSProperties } from 'react';
import { cssColour, type Colour } from '@core/colour.ts';
import './app-icon.css';

/**
 * The app names Material icons by the code points of its original icon font; the web font numbers
 * them differently, so each is drawn through the glyph's name, which the font resolves itself.
 */
const materialGlyphs: Record<number, string> = {
  0xe092: 'arrow_back',
  0xe093: 'arrow_back_ios',
  0xe098: 'arrow_drop_down',
  0xe09c: 'arrow_forward_ios',
  0xe16a: 'close',
  0xe33c: 'info',
  0xe4a9: 'call',
  0xe5f9: 'star',
  0xe5fa: 'star_border',
  0xe5fc: 'star_half',
  0xe6fd: 'zoom_in',
  0xf018: 'mail_outline',
  0xf16c: 'list_alt',
  0xf4a0: 'visibility',
  0xf4a1: 'visibility_off',
  0xf815: 'info_outline',
  0xf89b: 'mail_outline',
  0xf0063: 'person',
};

export function materialGlyphName(codePoint: number): string {
  return materialGlyphs[codePoint] ?? String.fromCodePoint(codePoint);
}

interface IconProps {
  codePoint: number;
  size?: number;
  colour?: Colour;
  /** Mirrors the glyph for right-to-left text (back arrows). */
  mirrorInRtl?: boolean;
  style?: CSSProperties;
}

/** A Material Icons glyph; decorative, so the control around it carries the accessible name. */
export function MaterialIcon({ codePoint, size = 24, colour, mirrorInRtl, style }: IconProps) {
  return (
    <span
      aria-hidden="true"
      className={mirrorInRtl ? 'app-icon material mirror-rtl' : 'app-icon material'}
      style={{
        fontSize: size,
        width: size,
        height: size,
        color: colour === undefined ? undefined : cssColour(colour),
        ...style,
      }}
    >
      {materialGlyphName(codePoint)}
    </span>
  );
}

/** A Material Design Icons glyph, drawn by its own code point. */
export function MdiIcon({ codePoint, size = 24, colour, style }: IconProps) {
  return (
    <span
      aria-hidden="true"
      className="app-icon mdi-glyph"
      style={{
        fontSize: size,
        width: size,
        height: size,
        color: colour === undefined ? undefined : cssColour(colour),
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
