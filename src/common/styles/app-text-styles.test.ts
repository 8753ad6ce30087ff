/*
 * Checks the arithmetic of text scaling, the colours and weights of the shared styles, and the
 * theme's variant switching and card shadow. Scales are passed explicitly, so the results do not
 * depend on the height of the test window. The expected colours are written as literal numbers
 * with alpha in the top byte, which catches a changed constant.
 */
import { describe, expect, it } from 'vitest';
import {
  AppTextStyles,
  growOnlyScaledTextStyle,
  scaledTextStyle,
  textStyleExtraBold,
  type TextStyle,
} from './app-text-styles.ts';
import { AppThemeNotifier, cardShadow } from './app-theme.ts';
import { appPalette, paletteColours, singaporeEditionColours } from './app-palette.ts';
import { DEFAULT_EDITION_COLOURS } from '@services/environment/edition-settings.ts';
import { cssColour } from '@core/colour.ts';

const size = (n: number): TextStyle => ({ family: 'OpenSans', size: n });

describe('text styles', () => {
  // 9 x 0.9 = 8.1 is lifted to the floor of 10, 14.5 x 1.2 needs the rounding to equal 17.4
  // exactly, and 20 x 0.8 = 16 passes through unchanged.
  it.each([
    [9, 0.9, 10],
    [14.5, 1.2, 17.4],
    [20, 0.8, 16],
  ])('scaledTextStyle of %d at scale %d is %d', (from, scale, to) => {
    expect(scaledTextStyle(size(from), scale).size).toBe(to);
  });

  // 13.5 x 0.8 = 10.8 would shrink the text, so the original size stays; 10 x 1.5 grows to 15.
  it.each([
    [13.5, 0.8, 13.5],
    [10, 1.5, 15],
  ])('growOnlyScaledTextStyle of %d at scale %d is %d', (from, scale, to) => {
    expect(growOnlyScaledTextStyle(size(from), scale).size).toBe(to);
  });

  it('extra bold changes only the weight', () => {
    expect(textStyleExtraBold(AppTextStyles.slabBold15)).toEqual({
      ...AppTextStyles.slabBold15,
      weight: 800,
    });
  });

  it('are navy except the accent one', () => {
    // A style without a colour would be listed here too, since undefined also differs from navy.
    const accent = Object.entries(AppTextStyles).filter(([, s]) => s.colour !== 0xff00257a);
    expect(accent.map(([name]) => name)).toEqual(['sansMediumAccent11_5']);
  });
});

describe('theme', () => {
  it('reads the edition settings’ colour record as the Singapore palette', () => {
    expect(paletteColours(DEFAULT_EDITION_COLOURS)).toEqual(singaporeEditionColours);
  });

  it('starts on the general variant and goes back to it', () => {
    const theme = new AppThemeNotifier(singaporeEditionColours);
    expect(theme.variant).toBe('general');
    expect(theme.currentTheme).toBe(theme.generalTheme);
    let changes = 0;
    theme.subscribe(() => changes++);
    theme.setThemeVariant('alternative');
    theme.resetThemeToGeneral();
    theme.resetThemeToGeneral();
    expect(theme.variant).toBe('general');
    // The switch and the first reset each notify; the second reset changes nothing and stays
    // silent.
    expect(changes).toBe(2);
    expect(appPalette().editionBlues).toEqual([0xff007ac9, 0x33007ac9]);
  });

  it('has one card shadow of 20 % grey', () => {
    expect(cardShadow()).toEqual([{ colour: 0x339b9b9b, offsetX: 2, offsetY: 2, blur: 15, spread: 0 }]);
    // The alpha byte 0x33 is 51, and 51 / 255 = 0.2; each 0x9b is 155.
    expect(cssColour(0x339b9b9b)).toBe('rgba(155, 155, 155, 0.2)');
  });
});
