import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { designTokens } from './design-tokens.ts';

const src = join(import.meta.dirname, '..', '..');

/**
 * The style attributes left in the components. Each computes its value at run time (a position, a
 * progress, a size measured or a colour the caller picks); a fixed look goes to the component's
 * style sheet. Lower the figure when one goes; a new one needs a run-time value and a higher figure.
 */
const inlineStyleCeiling = 79;

function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

/** A colour literal as 0xAARRGGBB, or undefined when the text is none. */
function colourValue(text: string): number | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text)?.[1];
  if (hex) {
    const rgb = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return (0xff000000 | parseInt(rgb, 16)) >>> 0;
  }
  const parts = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(text);
  if (!parts) return undefined;
  const alpha = parts[4] === undefined ? 255 : Math.round(Number(parts[4]) * 255);
  return ((alpha << 24) | (Number(parts[1]) << 16) | (Number(parts[2]) << 8) | Number(parts[3])) >>> 0;
}

describe('component styles', () => {
  it(`keep to ${inlineStyleCeiling} inline style attributes, for values computed at run time`, () => {
    const perFile = files(src, /\.tsx$/)
      .filter((file) => !/\.test\.tsx$/.test(file))
      .map((file): [string, number] => [
        relative(src, file),
        readFileSync(file, 'utf8').match(/\bstyle=\{/g)?.length ?? 0,
      ])
      .filter(([, count]) => count > 0)
      .sort((a, b) => b[1] - a[1]);
    const total = perFile.reduce((sum, [, count]) => sum + count, 0);
    const listing = perFile.map(([file, count]) => `${file}: ${count}`).join('\n');
    expect(total, `inline style attributes by file:\n${listing}`).toBeLessThanOrEqual(inlineStyleCeiling);
  });

  it("name the palette's colours by their custom properties, not by copies of their values", () => {
    // The edition's colours are left out: a sheet may mean a fixed colour that one edition shares.
    const palette = new Map(
      designTokens()
        .filter(([name]) => name.startsWith('--colour-') && !name.startsWith('--colour-edition-'))
        .map(([name, value]) => [colourValue(value), name]),
    );
    const copies = files(src, /\.css$/)
      .filter((file) => !file.endsWith('tokens.css'))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/#[0-9a-fA-F]{3,6}\b|rgba?\([^)]*\)/g)]
          .filter(([literal]) => palette.has(colourValue(literal)))
          .map(([literal]) => `${relative(src, file)}: ${literal} is ${palette.get(colourValue(literal))}`),
      );
    expect(copies).toEqual([]);
  });
});
