import type { CSSProperties } from 'react';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import { screenHeightScale } from '../layout/screen-scale.ts';

/**
 * The web font stacks the app's text is set in, each led by a family the app ships (`fonts.ts`);
 * each is also a `--font-*` custom property. The design's own faces that are not shipped (the slab,
 * the phones' system faces, Source Sans) are set in the shipped face nearest them.
 */
export const fontStacks = {
  sans: "'Open Sans', sans-serif",
  slab: "'Roboto Slab', serif",
  roboto: "'Roboto', sans-serif",
} as const;

/** The font names the app's styles use, mapped to the web fonts that stand in for them. */
export const fontFamilies = {
  OpenSans: { css: fontStacks.sans },
  'QuatroSlab-Bold': { css: fontStacks.slab, weight: 700 },
  'QuatroSlab-Medium': { css: fontStacks.slab, weight: 500 },
  'Roboto-Medium': { css: fontStacks.roboto, weight: 500 },
  'Roboto-Regular': { css: fontStacks.roboto, weight: 400 },
  'SFProText-Medium': { css: fontStacks.roboto, weight: 500 },
  'SFProText-Regular': { css: fontStacks.roboto, weight: 400 },
  SFUIText: { css: fontStacks.roboto },
  'SourceSansPro-Regular': { css: fontStacks.sans, weight: 400 },
} as const satisfies Readonly<Record<string, { css: string; weight?: number }>>;

/** A font the styles may name; one outside the table would fall back to the browser's own face. */
export type FontName = keyof typeof fontFamilies;

export interface TextStyle {
  readonly family: FontName;
  readonly size: number;
  /** 100-900; absent means the surrounding weight. */
  readonly weight?: number;
  readonly colour?: Colour;
  readonly italic?: boolean;
  readonly decoration?: 'underline' | 'none';
  readonly lineHeight?: number;
}

export function textCss(style: TextStyle): CSSProperties {
  const family: { css: string; weight?: number } = fontFamilies[style.family];
  const css: CSSProperties = {
    fontFamily: family.css,
    fontSize: `${style.size}px`,
  };
  const weight = style.weight ?? family.weight;
  if (weight !== undefined) css.fontWeight = weight;
  if (style.colour !== undefined) css.color = cssColour(style.colour);
  if (style.italic !== undefined) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.decoration) css.textDecoration = style.decoration;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  return css;
}

const navy = colours.navy;

/** The fourteen shared styles; none sets a line height. */
export const AppTextStyles = {
  sansMedium19_5: { family: 'OpenSans', size: 19.5, weight: 500, colour: navy },
  sansSemiBold21_5: { family: 'OpenSans', size: 21.5, weight: 600, colour: navy },
  sansMedium21_5: { family: 'OpenSans', size: 21.5, weight: 500, colour: navy },
  sansSemiBold15_5: { family: 'OpenSans', size: 15.5, weight: 600, colour: navy },
  sansSemiBold11_5: { family: 'OpenSans', size: 11.5, weight: 600, colour: navy },
  sansMediumAccent11_5: { family: 'OpenSans', size: 11.5, weight: 500, colour: colours.accentText },
  sansRegular9_5: { family: 'OpenSans', size: 9.5, colour: navy },
  slabBold15: { family: 'QuatroSlab-Bold', size: 15, weight: 700, colour: navy },
  sansMedium14_5: { family: 'OpenSans', size: 14.5, weight: 500, colour: navy },
  sansMedium15_5: { family: 'OpenSans', size: 15.5, weight: 500, colour: navy },
  slabMedium20: { family: 'QuatroSlab-Medium', size: 20, weight: 400, colour: navy },
  slabBold18: { family: 'QuatroSlab-Bold', size: 18, weight: 700, colour: navy, italic: false },
  slabBold24: { family: 'QuatroSlab-Bold', size: 24, weight: 700, colour: navy },
  robotoMedium14: { family: 'Roboto-Medium', size: 14, weight: 500, colour: navy },
} as const satisfies Record<string, TextStyle>;

export function styleWithColor(style: TextStyle, colour: Colour): TextStyle {
  return { ...style, colour };
}

export function styleInBrandNavy(style: TextStyle): TextStyle {
  return styleWithColor(style, colours.navy);
}

/** Recolours to the accent blue's text shade; the floating labels of the inputs use it. */
export function accentTextStyle(style: TextStyle): TextStyle {
  return styleWithColor(style, colours.accentText);
}

export function textStyleWithWeight(style: TextStyle, weight: number): TextStyle {
  return { ...style, weight };
}

export function textStyleExtraBold(style: TextStyle): TextStyle {
  return textStyleWithWeight(style, 800);
}

/** Follows the screen height, but never below 10 so that small print stays readable. */
export function scaledTextStyle(style: TextStyle, scale = screenHeightScale()): TextStyle {
  return { ...style, size: Math.max(10, roundSize(style.size * scale)) };
}

export function growOnlyScaledTextStyle(style: TextStyle, scale = screenHeightScale()): TextStyle {
  return { ...style, size: Math.max(style.size, roundSize(style.size * scale)) };
}

// Keeps 14.5 x 1.2 at 17.4 instead of 17.400000000000002.
function roundSize(size: number): number {
  return Math.round(size * 1e6) / 1e6;
}

/** Shared label, hint, error and helper styles of the form inputs. */
export const fieldStyles = {
  typed: styleInBrandNavy({ family: 'OpenSans', size: 14.5, weight: 300, colour: colours.textGrey }),
  labelFloating: accentTextStyle({ family: 'OpenSans', size: 13.5, weight: 600 }),
  labelResting: { family: 'OpenSans', size: 14.5, weight: 300, colour: colours.greyText },
  hint: { family: 'OpenSans', size: 14.5, weight: 300, colour: colours.greyText },
  error: styleWithColor({ family: 'OpenSans', size: 9.5, weight: 600 }, colours.error),
  helper: { family: 'OpenSans', size: 9.5, weight: 600, colour: colours.greyText },
  /** The label shown above a field (the generic field with its label above, the number field). */
  labelAbove: accentTextStyle({ family: 'OpenSans', size: 13.5, weight: 600 }),
} as const satisfies Record<string, TextStyle>;

export type AppTextStyleName = keyof typeof AppTextStyles;
export type FieldStyleName = keyof typeof fieldStyles;
