import { StateHolder } from '@core/state-holder.ts';
import { applyEditionColours, type EditionColours } from './app-palette.ts';
import { colours, cssColour, withOpacity, type Colour } from '@core/colour.ts';
import type { TextStyle } from './app-text-styles.ts';

export type ThemeVariant = 'general' | 'alternative';

export interface AppTheme {
  readonly fontFamily: 'OpenSans';
  /** Page and card backgrounds. */
  readonly background: Colour;
  readonly surface: Colour;
  /** Text and icons on light backgrounds. */
  readonly primary: Colour;
  readonly onSurface: Colour;
  /** Fills of buttons, the message bar's accent, page dots. */
  readonly accent: Colour;
  readonly disabled: Colour;
  /** The one colour of the default scheme replaced by gold. */
  readonly tertiary: Colour;
  readonly indicator: Colour;
  readonly inputDecoration: {
    readonly labelStyle: TextStyle;
    readonly hintStyle: TextStyle;
    readonly floatingLabelBehaviour: 'auto';
    readonly floatingLabelAlignment: 'start';
  };
}

export function generalTheme(): AppTheme {
  const resting: TextStyle = { family: 'OpenSans', size: 14.5, weight: 300, colour: colours.greyText };
  return {
    fontFamily: 'OpenSans',
    background: colours.white,
    surface: colours.white,
    primary: colours.navy,
    onSurface: colours.navy,
    accent: colours.accent,
    disabled: colours.placeholderGrey,
    tertiary: colours.gold,
    indicator: colours.accent,
    inputDecoration: {
      labelStyle: resting,
      hintStyle: resting,
      floatingLabelBehaviour: 'auto',
      floatingLabelAlignment: 'start',
    },
  };
}

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's theme: the root view redraws whenever it notifies. */
    readonly theme: AppThemeNotifier;
  }
}

/** The theme the root view listens to; sign-out puts it back to "general". */
export class AppThemeNotifier extends StateHolder {
  readonly generalTheme: AppTheme;
  private theme: AppTheme;
  private themeVariant: ThemeVariant = 'general';

  constructor(readonly editionColours: EditionColours) {
    super();
    this.generalTheme = generalTheme();
    this.theme = this.generalTheme;
    applyEditionColours(editionColours);
  }

  get currentTheme(): AppTheme {
    return this.theme;
  }

  get variant(): ThemeVariant {
    return this.themeVariant;
  }

  setThemeVariant(variant: ThemeVariant): void {
    this.themeVariant = variant;
    if (variant === 'general') this.theme = this.generalTheme;
    applyEditionColours(this.editionColours);
    this.notify();
  }

  resetThemeToGeneral(): void {
    if (this.themeVariant === 'general') return;
    this.setThemeVariant('general');
  }
}

export interface BoxShadow {
  readonly colour: Colour;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

// eslint-disable-next-line no-restricted-syntax -- a constant built on first use.
let shadowColour: Colour | undefined;

export function cardShadowColour(): Colour {
  shadowColour ??= withOpacity(colours.helperGrey, 0.2);
  return shadowColour;
}

export function cardShadow(): readonly BoxShadow[] {
  return [{ colour: cardShadowColour(), offsetX: 2, offsetY: 2, blur: 15, spread: 0 }];
}

/** The form cards' shadow (help card, question tiles). */
export function formShadowList(): readonly BoxShadow[] {
  return [{ colour: withOpacity(colours.helperGrey, 0.5), offsetX: 2, offsetY: 10, blur: 10, spread: 0 }];
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${cssColour(s.colour)}`)
    .join(', ');
}
