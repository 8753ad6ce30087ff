import {
  appPalette,
  editionColourTokens,
  singaporeEditionColours,
  type LinearGradient,
} from './app-palette.ts';
import {
  AppTextStyles,
  fieldStyles,
  fontFamilies,
  fontStacks,
  type AppTextStyleName,
  type FieldStyleName,
  type TextStyle,
} from './app-text-styles.ts';
import { fieldStyleClass, textStyleClass, tokenKebab as kebab } from './text-style-classes.ts';
import { cardShadow, formShadowList, type BoxShadow } from './app-theme.ts';
import { colours, cssHexColour, type Colour } from '@core/colour.ts';

/**
 * The steps of the spacing scale, in CSS pixels; each is also `--space-N`. Gaps and paddings off
 * the scale are the design's own odd sizes and stay literal where they are used.
 */
export const spacing = [2, 4, 8, 12, 16, 20, 24, 28, 32] as const;

export type ColourName = keyof typeof colours;
export type FontStackName = keyof typeof fontStacks;

/** A custom property's name, leading dashes included. */
export type TokenName = `--${string}`;

export function colourVar(name: ColourName): string {
  return `var(--colour-${kebab(name)})`;
}

export function fontVar(name: FontStackName): string {
  return `var(--font-${kebab(name)})`;
}

/** The colour's token when the shared table names it, else the colour itself. */
function colourRef(argb: Colour): string {
  const name = (Object.keys(colours) as ColourName[]).find((key) => colours[key] === argb);
  return name ? colourVar(name) : cssHexColour(argb);
}

function gradientValue(gradient: LinearGradient): string {
  // Only vertical gradients exist; 180deg runs them from top to bottom as the palette means.
  return `linear-gradient(180deg, ${cssHexColour(gradient.from)}, ${cssHexColour(gradient.to)})`;
}

function shadowValue(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${cssHexColour(s.colour)}`)
    .join(', ');
}

function textStyleTokens(prefix: string, styles: Record<string, TextStyle>): [TokenName, string][] {
  const stackNames = Object.keys(fontStacks) as FontStackName[];
  return Object.entries(styles).flatMap(([key, style]) => {
    const name = `--text-${prefix}${kebab(key)}` as const;
    const css = textStyleFamily(style);
    const stack = stackNames.find((candidate) => fontStacks[candidate] === css.family);
    const entries: [TokenName, string][] = [
      [`${name}-family`, stack ? fontVar(stack) : css.family],
      [`${name}-size`, `${style.size}px`],
    ];
    if (css.weight !== undefined) entries.push([`${name}-weight`, String(css.weight)]);
    if (style.lineHeight !== undefined) entries.push([`${name}-line-height`, String(style.lineHeight)]);
    if (style.colour !== undefined) entries.push([`${name}-colour`, colourRef(style.colour)]);
    return entries;
  });
}

/** The property each of a text style's tokens sets, by the token's last part. */
const textStyleProperties = {
  family: 'font-family',
  size: 'font-size',
  weight: 'font-weight',
  'line-height': 'line-height',
  colour: 'color',
} as const;

/** A named style's class: its tokens, then what has no token (the slant, the line under it). */
function textStyleRule(selector: string, tokens: [TokenName, string][], style: TextStyle): string[] {
  const declarations = tokens.map(([name]) => {
    const part = Object.keys(textStyleProperties).find((key) => name.endsWith(`-${key}`))!;
    return `  ${textStyleProperties[part as keyof typeof textStyleProperties]}: var(${name});`;
  });
  if (style.italic !== undefined) declarations.push(`  font-style: ${style.italic ? 'italic' : 'normal'};`);
  if (style.decoration) declarations.push(`  text-decoration: ${style.decoration};`);
  return [`.${selector} {`, ...declarations, '}'];
}

/** The text of text-styles.css: a class for each named text style, set from its tokens. */
export function textStyleClassesCss(): string {
  const rules = [
    ...(Object.keys(AppTextStyles) as AppTextStyleName[]).map((name) =>
      textStyleRule(
        textStyleClass(name),
        textStyleTokens('', { [name]: AppTextStyles[name] }),
        AppTextStyles[name],
      ),
    ),
    ...(Object.keys(fieldStyles) as FieldStyleName[]).map((name) =>
      textStyleRule(
        fieldStyleClass(name),
        textStyleTokens('field-', { [name]: fieldStyles[name] }),
        fieldStyles[name],
      ),
    ),
  ];
  return [
    '/* Written by `npm run tokens` from src/common/styles/design-tokens.ts; edit the styles there. */',
    ...rules.flat(),
    '',
  ].join('\n');
}

/**
 * The kit's plain text looks, which many screens give their elements by class (`text-body-grey`
 * and the rest, in kit-text-styles.css, which `npm run tokens` writes from this table; no script of
 * the app reads it). They load with the first screen, so their rules name the colour and font
 * tokens, not tokens of their own.
 */
const kitTextStyles = {
  bodyGrey: { family: 'OpenSans', size: 14.5, weight: 300, colour: colours.textGrey },
  smallGrey: { family: 'OpenSans', size: 13.5, weight: 300, colour: colours.textGrey },
  labelGrey: { family: 'OpenSans', size: 14.5, weight: 600, colour: colours.textGrey },
  bodyBlack: { family: 'OpenSans', size: 15.5, weight: 400, colour: colours.black },
  titleBlack: { family: 'OpenSans', size: 17.5, weight: 600, colour: colours.black },
  titleNavy: { family: 'OpenSans', size: 17.5, weight: 600, colour: colours.navy },
  linkAccent: { family: 'OpenSans', size: 13.5, weight: 600, colour: colours.accentText },
  errorSmall: { family: 'OpenSans', size: 9.5, weight: 600, colour: colours.error },
  captionGrey: { family: 'OpenSans', size: 9.5, weight: 500, colour: colours.textGrey },
  captionAccent: { family: 'OpenSans', size: 9.5, weight: 400, colour: colours.accentText },
  dateGrey: { family: 'OpenSans', size: 12, weight: 600, colour: colours.textGrey },
  smallRegularGrey: { family: 'OpenSans', size: 13.5, weight: 400, colour: colours.textGrey },
  titleAccent: { family: 'OpenSans', size: 17.5, weight: 600, colour: colours.accentText },
  headlineNavy: { family: 'OpenSans', size: 23.5, weight: 600, colour: colours.navy },
  greetingWhite: { family: 'QuatroSlab-Medium', size: 16, colour: colours.white },
  greetingOnAccent: { family: 'QuatroSlab-Medium', size: 16, colour: colours.onAccent },
  greetingNameWhite: { family: 'QuatroSlab-Bold', size: 34, colour: colours.white },
  greetingNameOnAccent: { family: 'QuatroSlab-Bold', size: 34, colour: colours.onAccent },
  labelNavy: { family: 'OpenSans', size: 13.5, weight: 600, colour: colours.navy },
  smallNavy: { family: 'OpenSans', size: 13.5, weight: 300, colour: colours.navy },
  smallBlack: { family: 'OpenSans', size: 13.5, weight: 400, colour: colours.black },
  tileGrey: { family: 'OpenSans', size: 13.5, weight: 500, colour: colours.textGrey },
  rowTitleNavy: { family: 'OpenSans', size: 14.5, weight: 600, colour: colours.navy },
  rowTitleBlack: { family: 'OpenSans', size: 14.5, weight: 600, colour: colours.black },
  headingGrey: { family: 'OpenSans', size: 15, weight: 700, colour: colours.textGrey },
  leadGrey: { family: 'OpenSans', size: 15.5, weight: 300, colour: colours.textGrey },
  listGrey: { family: 'OpenSans', size: 15.5, weight: 400, colour: colours.greyText },
  tagGrey: { family: 'OpenSans', size: 11.5, weight: 600, colour: colours.greyText },
} as const satisfies Readonly<Record<string, TextStyle>>;

/** The text of kit-text-styles.css: the kit's plain text classes, with the values of their table. */
export function kitTextClassesCss(): string {
  const stackNames = Object.keys(fontStacks) as FontStackName[];
  const rules = Object.entries(kitTextStyles).map(([name, style]) => {
    const css = textStyleFamily(style);
    const stack = stackNames.find((candidate) => fontStacks[candidate] === css.family);
    return [
      `.text-${kebab(name)} {`,
      `  font-family: ${stack ? fontVar(stack) : css.family};`,
      `  font-size: ${style.size}px;`,
      ...(css.weight === undefined ? [] : [`  font-weight: ${css.weight};`]),
      `  color: ${colourRef(style.colour)};`,
      '}',
    ];
  });
  return [
    '/* Written by `npm run tokens` from kitTextStyles in src/common/styles/design-tokens.ts; edit them there. */',
    ...rules.flat(),
    '',
  ].join('\n');
}

function textStyleFamily(style: TextStyle): { family: string; weight?: number } {
  const known: { css: string; weight?: number } = fontFamilies[style.family];
  return { family: known.css, weight: style.weight ?? known.weight };
}

/** Every token of the brand with its value, in the order the style sheet lists them. */
export function designTokens(): [TokenName, string][] {
  const palette = appPalette();
  return [
    ...Object.entries(colours).map(([key, argb]): [TokenName, string] => [
      `--colour-${kebab(key)}`,
      cssHexColour(argb),
    ]),
    ['--colour-second-accent', cssHexColour(palette.secondAccent)],
    ['--colour-pale-blue', cssHexColour(palette.paleBlue)],
    ['--colour-bright-blue', cssHexColour(palette.brightBlue)],
    ...palette.gradients.colours.map((c, i): [TokenName, string] => [
      `--colour-gradient-${i + 1}`,
      cssHexColour(c),
    ]),
    ['--gradient-bright-to-pale', gradientValue(palette.gradients.brightToPale)],
    ['--gradient-sky', gradientValue(palette.gradients.sky)],
    ...editionColourTokens(singaporeEditionColours),
    ['--shadow-card', shadowValue(cardShadow())],
    ['--shadow-form', shadowValue(formShadowList())],
    ...(Object.keys(fontStacks) as FontStackName[]).map((key): [TokenName, string] => [
      `--font-${kebab(key)}`,
      fontStacks[key],
    ]),
    ...textStyleTokens('', AppTextStyles),
    ...textStyleTokens('field-', fieldStyles),
    ...spacing.map((step): [TokenName, string] => [`--space-${step}`, `${step}px`]),
    // The design frame's own scale; the root layout overrides both as the area changes.
    ['--screen-height-scale', '1'],
    ['--screen-width-scale', '1'],
  ];
}

/** The stack of the theme's own font, which every text without a style of its own is set in. */
const themeFont: FontStackName = 'sans';

/** The text of tokens.css. */
export function designTokensCss(): string {
  const lines = designTokens().map(([name, value]) => `  ${name}: ${value};`);
  return [
    '/* Written by `npm run tokens` from src/common/styles/design-tokens.ts; edit the values there. */',
    ':root {',
    ...lines,
    '}',
    '',
    // A text whose sheet names no font would be the browser's serif, and a control its own sans.
    'body {',
    `  font-family: ${fontVar(themeFont)};`,
    '}',
    '',
    'button,',
    'input,',
    'select,',
    'textarea {',
    '  font-family: inherit;',
    '}',
    '',
  ].join('\n');
}
