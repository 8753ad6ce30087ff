/*
 * Finds stylesheets under src that nothing loads. It scans the sources and the two HTML pages for
 * quoted .css paths, turns each into an absolute file path, and subtracts that set from the .css
 * files on disk. Both sides must be absolute paths built from the same root, or the comparison
 * would report used files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pathAliases } from './path-aliases.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Handles relative, root-based and aliased paths: '../c.css' in src/a/b.ts gives src/c.css.
 * Anything else, such as a package's stylesheet, gives undefined and is skipped.
 */
function resolveSpecifier(from: string, specifier: string): string | undefined {
  if (specifier.startsWith('.')) return resolve(dirname(from), specifier);
  if (specifier.startsWith('/')) return join(root, specifier);
  const alias = pathAliases.find(({ find }) => find.test(specifier));
  return alias ? specifier.replace(alias.find, alias.replacement) : undefined;
}

describe('stylesheets', () => {
  it('are each imported by some module, so no rule is lost when a file moves', () => {
    const sources = [...filesUnder(join(root, 'src')), join(root, 'index.html'), join(root, 'gallery.html')];
    const imported = new Set<string>();
    for (const file of sources.filter((name) => /\.(tsx?|css|html)$/.test(name))) {
      const text = readFileSync(file, 'utf8');
      for (const [, specifier] of text.matchAll(/(?:import|@import|href=)\s*\(?['"]([^'"]+\.css)['"]/g)) {
        const target = resolveSpecifier(file, specifier!);
        if (target) imported.add(target);
      }
    }
    const orphans = filesUnder(join(root, 'src'))
      .filter((name) => name.endsWith('.css') && !imported.has(name))
      .map((name) => relative(root, name));
    // Comparing with an empty list makes a failure print the orphans' names.
    expect(orphans).toEqual([]);
  });
});
