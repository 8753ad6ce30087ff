/*
 * Checks contrastRatio against known pairs, then holds the hand-written text tokens in colours to
 * what readableShade computes from the brand colours. Changing a brand colour or the shade search
 * without its token therefore fails here. The last cases cover the choice textColourOn makes for a
 * fill.
 */
import { describe, expect, it } from 'vitest';
import { colours, contrastRatio, cssHexColour, readableShade, textColourOn } from './colour.ts';

describe('text shades of the brand colours', () => {
  it.each([
    ['white on black', colours.white, colours.black, 21],
    ['the accent on white', colours.accent, colours.white, 2.61],
    ['navy on white', colours.navy, colours.white, 13.59],
  ])('%s has the contrast WCAG gives', (_label, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  // Each token is the nearest shade of its colour's hue that reads on every background it is set on.
  it.each([
    ['accentText', colours.accentText, colours.accent, [colours.white]],
    ['onAccent', colours.onAccent, colours.accent, [colours.accent]],
    ['greyText', colours.greyText, colours.helperGrey, [colours.white, colours.pageGrey]],
  ] as const)('%s is the nearest readable shade', (_name, token, colour, backgrounds) => {
    // The page grey is darker than white, so greyText needs a darker shade there. Ascending
    // contrast with white puts the darkest candidate last, and that one has to serve both
    // backgrounds.
    const darkest = backgrounds
      .map((background) => readableShade(colour, background))
      .sort((a, b) => contrastRatio(a, colours.white) - contrastRatio(b, colours.white))
      .at(-1)!;
    expect(cssHexColour(token)).toBe(cssHexColour(darkest));
    for (const background of backgrounds)
      expect(contrastRatio(token, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('large text takes the lighter shade that reaches 3:1', () => {
    const large = readableShade(colours.accent, colours.white, 3);
    expect(contrastRatio(large, colours.white)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(large, colours.white)).toBeLessThan(
      contrastRatio(colours.accentText, colours.white),
    );
  });

  // White reaches 13.59:1 on navy and just passes on the edition blue at about 4.54:1. On the
  // accent it gets 2.61:1, so a darker accent shade is searched for.
  it.each([
    ['navy', colours.navy, colours.white],
    ['the accent', colours.accent, colours.onAccent],
    ['the edition blue', colours.editionBlue, colours.white],
  ])('text on %s is readable', (_label, fill, text) => {
    expect(cssHexColour(textColourOn(fill))).toBe(cssHexColour(text));
  });
});
