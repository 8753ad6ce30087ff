/*
 * Compares the three generated style sheets on disk with the text the generators in
 * design-tokens.ts return now, so a style changed there without running `npm run tokens` fails
 * here. The token list is then checked by itself, for unique names, for sample values in several
 * formats and for the numbering of the edition's colours. The last test walks the source tree and
 * looks for `var()` references to properties nobody declares.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { designTokens, designTokensCss, kitTextClassesCss, textStyleClassesCss } from './design-tokens.ts';
import { editionColourTokens, singaporeEditionColours } from './app-palette.ts';

const src = join(import.meta.dirname, '..', '..');

function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

describe('design tokens', () => {
  it('tokens.css holds the values of design-tokens.ts (npm run tokens rewrites it)', () => {
    expect(readFileSync(join(import.meta.dirname, 'tokens.css'), 'utf8')).toBe(designTokensCss());
  });

  it('text-styles.css holds a class for each named text style (npm run tokens rewrites it)', () => {
    expect(readFileSync(join(import.meta.dirname, 'text-styles.css'), 'utf8')).toBe(textStyleClassesCss());
  });

  it('kit-text-styles.css holds the kit text classes of their table (npm run tokens rewrites it)', () => {
    expect(readFileSync(join(import.meta.dirname, 'kit-text-styles.css'), 'utf8')).toBe(kitTextClassesCss());
  });

  it('names each token once', () => {
    const names = designTokens().map(([name]) => name);
    // indexOf gives a name's first position, so the filter keeps just the repeats and a failure
    // shows which names they are. The Map built in the next test would hide them, as a later entry
    // replaces an earlier one.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  // The field error colour is a `var()` because colourRef finds its value in the shared table,
  // while shadowValue writes the shadow's colour out in full.
  it.each([
    ['--colour-navy', '#00257a'],
    ['--colour-black-54', 'rgba(0, 0, 0, 0.54)'],
    ['--colour-gradient-2', 'rgba(98, 202, 254, 0.698)'],
    ['--font-slab', "'Roboto Slab', serif"],
    ['--text-slab-bold-15-weight', '700'],
    ['--text-field-error-colour', 'var(--colour-error)'],
    ['--shadow-card', '2px 2px 15px 0px rgba(155, 155, 155, 0.2)'],
    ['--space-16', '16px'],
  ])('%s is %s', (name, value) => {
    expect(new Map<string, string>(designTokens()).get(name)).toBe(value);
  });

  it("gives the edition's colours in the order the edition lists them", () => {
    const tokens = new Map(
      editionColourTokens({ ...singaporeEditionColours, blues: [0xff112233, 0x80112233] }),
    );
    // Numbering starts at 1. An alpha of ff gives plain hex; 0x80 is 128 of 255, written as 0.5,
    // with 11, 22 and 33 hex as 17, 34 and 51.
    expect(tokens.get('--colour-edition-blue-1')).toBe('#112233');
    expect(tokens.get('--colour-edition-blue-2')).toBe('rgba(17, 34, 51, 0.5)');
  });

  it('every custom property the style sheets read is a token or one a component sets', () => {
    const known = new Set<string>(designTokens().map(([name]) => name));
    for (const file of files(src, /\.tsx?$/)) {
      // The quotes must enclose the whole name, so a name assembled from a template with `${}`
      // does not count as known.
      for (const match of readFileSync(file, 'utf8').matchAll(/['"`](--[a-z0-9-]+)['"`]/g))
        known.add(match[1]!);
    }
    // A property a sheet registers (`@property`) is declared where it is animated.
    for (const file of files(src, /\.css$/)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/@property (--[a-z0-9-]+)/g))
        known.add(match[1]!);
    }
    const unknown = files(src, /\.css$/).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--[a-z0-9-]+)/g)]
        .map((match) => match[1]!)
        .filter((name) => !known.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
