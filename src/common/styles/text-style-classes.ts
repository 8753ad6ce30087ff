import type { AppTextStyleName, FieldStyleName } from './app-text-styles.ts';

// Apart from the styles themselves, which the first screen's script holds: only the screens that
// draw these classes load this.

/** A style's or colour's name as its custom properties and classes spell it (`slabBold15` is `slab-bold-15`). */
export function tokenKebab(name: string): string {
  return name
    .replace(/_/g, '-')
    .replace(/([a-z])([A-Z0-9])/g, '$1-$2')
    .toLowerCase();
}

/**
 * The class of a named style; text-styles.css, written with the tokens (`npm run tokens`), sets the
 * style's tokens on it. A fixed look takes the class; only a style computed at run time goes inline.
 */
export function textStyleClass(name: AppTextStyleName): string {
  return `text-style-${tokenKebab(name)}`;
}

export function fieldStyleClass(name: FieldStyleName): string {
  return `text-style-field-${tokenKebab(name)}`;
}
