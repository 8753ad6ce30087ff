import type { Colour } from '@core/colour.ts';

/** A vocabulary entry: the stored code and its English name (the translation key). */
export interface PoopTerm {
  readonly code: string;
  readonly name: string;
}

export interface PoopStage extends PoopTerm {
  /** Whether the entry screen's button reads "See the result" (true) or "Make a record". */
  readonly resultLabel: boolean;
}

export interface PoopColour extends PoopTerm {
  readonly swatch: Colour;
  /** White needs an outline to show on a white page. */
  readonly outlined?: boolean;
}

export interface PoopTexture extends PoopTerm {
  readonly icon: string;
}

export const stageNames: readonly PoopStage[] = [
  { code: 'a', name: '6 to 12 months', resultLabel: false },
  { code: 'b', name: '1 to 2 years', resultLabel: true },
  { code: 'c', name: '2 to 3 years', resultLabel: false },
];

export const feedingTypeNames: readonly PoopTerm[] = [{ code: '000', name: 'Solid food' }];

export const colourNames: readonly PoopColour[] = [
  { code: 'A', name: 'Grey', swatch: 0xffd8d8d8 },
  { code: 'B', name: 'Yellow', swatch: 0xffffe17d },
  { code: 'C', name: 'Dark green', swatch: 0xff344031 },
  { code: 'D', name: 'Brownish green', swatch: 0xff9e955d },
  { code: 'E', name: 'Light brown', swatch: 0xffcca519 },
  { code: 'F', name: 'Orange and others', swatch: 0xffb37a53 },
  { code: 'G', name: 'Black', swatch: 0xff000000 },
  { code: 'H', name: 'White', swatch: 0xffffffff, outlined: true },
  { code: 'I', name: 'Red', swatch: 0xff420a0a },
];

const images = 'packages/poop_tracker/assets/images/';

export const textures: readonly PoopTexture[] = [
  { code: '100', name: 'Loose', icon: `${images}loose.png` },
  { code: '101', name: 'Watery', icon: `${images}watery.png` },
  { code: '102', name: 'Mucus', icon: `${images}mucus.png` },
  { code: '103', name: 'Solid', icon: `${images}solid.png` },
  { code: '104', name: 'Sticky', icon: `${images}sticky.png` },
  { code: '105', name: 'Separate hard lumps', icon: `${images}separate_hard_lumps.png` },
  { code: '106', name: 'Like sausage', icon: `${images}like_sausage.png` },
];

export const babyAgeIcon = 'packages/common/assets/icons/white_baby.png';

/** The swatch of a colour code; a code outside the table is painted like "Orange and others". */
export function swatchColour(code: string): PoopColour {
  return colourNames.find((entry) => entry.code === code) ?? { code, name: '', swatch: 0xffb37a53 };
}

// The codes of the chosen positions, counted from 0. The tables are in code order, so a position's
// code is always its own entry's.
export const stageCode = (position: number): string => String.fromCharCode(97 + position);
export const feedingCode = (position: number): string => String(position).padStart(3, '0');
export const colourCode = (position: number): string => String.fromCharCode(65 + position);
export const textureCode = (position: number): string => String(100 + position);

export interface PoopCodes {
  readonly age: string;
  readonly food_type: string;
  readonly color: string;
  readonly texture: string;
}

/** The key of an entry's result and recommendation texts: its four stored codes joined by "_". */
export function resultKey(codes: PoopCodes): string {
  return `${codes.age}_${codes.food_type}_${codes.color}_${codes.texture}`;
}

/** Every key the vocabulary allows, in table order. */
export function allResultKeys(): string[] {
  return stageNames.flatMap((stage) =>
    feedingTypeNames.flatMap((feeding) =>
      colourNames.flatMap((colour) =>
        textures.map((texture) =>
          resultKey({ age: stage.code, food_type: feeding.code, color: colour.code, texture: texture.code }),
        ),
      ),
    ),
  );
}

/** The English name of a code in a table, or "" when the table lacks it. */
export function termName(table: readonly PoopTerm[], code: string): string {
  return table.find((entry) => entry.code === code)?.name ?? '';
}
