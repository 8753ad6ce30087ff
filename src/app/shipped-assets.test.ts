import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Picture addresses the code names under the shipped asset folders. */
function namedAssets(): string[] {
  const pattern =
    /["'`]\/?((?:packages|assets|app\/markets|app\/modules)\/[\w./-]+\.(?:png|svg|jpe?g|gif|webp))["'`]/g;
  const found = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) found.add(match[1]!);
  }
  return [...found].sort();
}

describe('shipped assets', () => {
  it('every picture the screens name is shipped', () => {
    const named = namedAssets();
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((path) => !existsSync(join(root, 'public', path)))).toEqual([]);
  });
});
