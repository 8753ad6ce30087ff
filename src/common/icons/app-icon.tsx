import type { CSSProperties } from 'react';
import { cssColour, type Colour } from '@core/colour.ts';
import { materialLigature } from './icon-names.ts';
import './app-icon.css';

/**
 * The app names Material icons by the code points of its original icon font; the web font numbers
 * them differently, so each is drawn through the glyph's name, which the font resolves itself.
 */
export function materialGlyphName(codePoint: number): string {
  return materialLigature(codePoint) ?? String.fromCodePoint(codePoint);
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
