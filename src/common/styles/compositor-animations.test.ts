import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '..', '..');

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** Each `@keyframes` of a sheet with the properties its frames set. */
function keyframeProperties(sheet: string): [string, string[]][] {
  const found: [string, string[]][] = [];
  for (const [, name, frames] of sheet.matchAll(/@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g)) {
    const properties = new Set([...frames!.matchAll(/([\w-]+)\s*:/g)].map(([, property]) => property!));
    found.push([name!, [...properties]]);
  }
  return found;
}

describe('animations', () => {
  it('reads the properties of each set of frames', () => {
    const sheet = `@keyframes a { from { transform: none; } to { opacity: 0; } }
      .x { color: red; }
      @keyframes b { 0% { background-position: 0 0; } }`;
    expect(keyframeProperties(sheet)).toEqual([
      ['a', ['transform', 'opacity']],
      ['b', ['background-position']],
    ]);
  });

  // Anything else (a background's position, a size, a colour) restyles and repaints on the main
  // thread at every frame while it runs, beside whatever a tap is drawing meanwhile.
  it('move only what the compositor runs: transform and opacity', () => {
    const others = sheets(src).flatMap((file) =>
      keyframeProperties(readFileSync(file, 'utf8'))
        .filter(([, properties]) => properties.some((p) => p !== 'transform' && p !== 'opacity'))
        .map(([name, properties]) => `${relative(src, file)}: ${name} sets ${properties.join(', ')}`),
    );
    expect(others).toEqual([]);
  });
});
