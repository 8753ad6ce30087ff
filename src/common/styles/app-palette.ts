import { colours, cssHexColour, type Colour } from '@core/colour.ts';
import type { EditionColours as EditionColourRecord } from '@services/environment/edition-settings.ts';

/** The edition's colour record; the UI kit reads its blues, accents and highlight set. */
export interface EditionColours {
  readonly blues: readonly [Colour, Colour];
  readonly accents: readonly [Colour, Colour, Colour, Colour, Colour, Colour];
  readonly highlight: {
    readonly gold: Colour;
    readonly rectangleFill: Colour;
    readonly colour: Colour;
    readonly fraction: number;
    readonly white: Colour;
  };
}

export const singaporeEditionColours: EditionColours = {
  blues: [0xff007ac9, 0x33007ac9],
  accents: [0xff00a8ff, 0xff00a8ff, 0xff00a8ff, 0xff00a8ff, 0xff00a8ff, 0xff00a8ff],
  highlight: {
    gold: 0xffe6cb8d,
    rectangleFill: 0xff00a8ff,
    colour: 0xff00a8ff,
    fraction: 0.18,
    white: 0xffffffff,
  },
};

export interface LinearGradient {
  readonly from: Colour;
  readonly to: Colour;
  readonly direction: 'vertical';
}

export interface AppPalette {
  readonly navy: Colour;
  readonly accent: Colour;
  readonly secondAccent: Colour;
  readonly paleBlue: Colour;
  readonly brightBlue: Colour;
  readonly editionBlues: EditionColours['blues'];
  readonly editionAccents: EditionColours['accents'];
  readonly editionHighlight: EditionColours['highlight'];
  readonly gradients: {
    readonly colours: readonly [Colour, Colour, Colour, Colour];
    readonly brightToPale: LinearGradient;
    readonly sky: LinearGradient;
  };
}

function buildPalette(edition: EditionColours): AppPalette {
  return {
    navy: colours.navy,
    accent: colours.accent,
    secondAccent: 0xff00a8ff,
    paleBlue: 0xffc4eafd,
    brightBlue: 0xff04aaff,
    editionBlues: edition.blues,
    editionAccents: edition.accents,
    editionHighlight: edition.highlight,
    gradients: {
      colours: [0xff99dbfc, 0xb262cafe, 0xfff0f9ff, 0xff74cffd],
      brightToPale: { from: 0xff04aaff, to: 0xffc4eafd, direction: 'vertical' },
      sky: { from: 0xff4cc2fe, to: 0xff7bccf6, direction: 'vertical' },
    },
  };
}

/** The palette's reading of the colour record an edition's settings carry. */
export function paletteColours(record: EditionColourRecord): EditionColours {
  const { badgeGroup } = record;
  return {
    blues: record.pair,
    accents: record.groupOfSix,
    highlight: {
      gold: badgeGroup.colour,
      rectangleFill: badgeGroup.rectangleColour,
      colour: badgeGroup.accent,
      fraction: badgeGroup.opacity,
      white: badgeGroup.text,
    },
  };
}

// eslint-disable-next-line no-restricted-syntax -- the edition is the page's: start-up sets its colours once, on the document too, before the first screen.
let current: AppPalette = buildPalette(singaporeEditionColours);

export function appPalette(): AppPalette {
  return current;
}

/** The edition's colours as CSS custom properties, named as tokens.css names them. */
export function editionColourTokens(edition: EditionColours): [`--${string}`, string][] {
  const { highlight } = edition;
  return [
    ...edition.blues.map((c, i): [`--${string}`, string] => [
      `--colour-edition-blue-${i + 1}`,
      cssHexColour(c),
    ]),
    ...edition.accents.map((c, i): [`--${string}`, string] => [
      `--colour-edition-accent-${i + 1}`,
      cssHexColour(c),
    ]),
    ['--colour-edition-highlight', cssHexColour(highlight.colour)],
    ['--colour-edition-highlight-gold', cssHexColour(highlight.gold)],
    ['--colour-edition-highlight-fill', cssHexColour(highlight.rectangleFill)],
    ['--colour-edition-highlight-white', cssHexColour(highlight.white)],
    ['--edition-highlight-fraction', String(highlight.fraction)],
  ];
}

/**
 * Replaces the process-wide palette with one built from the edition's colours. The root element
 * carries them as custom properties too, so style sheets follow an edition that is not the default.
 */
export function applyEditionColours(edition: EditionColours): AppPalette {
  current = buildPalette(edition);
  if (typeof document !== 'undefined') {
    for (const [name, value] of editionColourTokens(edition)) {
      document.documentElement.style.setProperty(name, value);
    }
  }
  return current;
}
