/*
 * Holds the prose of ARCHITECTURE.md to the tree around it. The document is read once at load, and
 * its backticked quotes go through `missingQuotes`, which returns a line for each one it cannot
 * find. A second check runs the other way, from the folders to the document, and the tables pin
 * how one quote is read.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { missingQuotes, quotedName, quotedPath } from './architecture-doc.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const architecture = readFileSync(new URL('../ARCHITECTURE.md', import.meta.url), 'utf8');

describe('ARCHITECTURE.md', () => {
  it('quotes only paths and names that are in the tree', () => {
    expect(missingQuotes(architecture, root)).toEqual([]);
  });

  it('names every room of the shop', () => {
    const rooms = readdirSync(new URL('../src/shop/', import.meta.url), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Guards the next check, which would pass on an empty list.
    expect(rooms.length).toBeGreaterThan(10);
    expect(rooms.filter((room) => !architecture.includes(`\`${room}/\``))).toEqual([]);
  });

  it('is caught quoting a made-up path or name', () => {
    const made = [
      'The cart lives in `src/shop/cart/cart-ledger.ts`, read with `useCartLedger`.',
      'Its rows are `loyalty/receipts/no-such-room/`; its aliases `@shop/cart/use-cart.ts` and `@nowhere`.',
    ].join('\n');
    expect(missingQuotes(made, root)).toEqual([
      'line 1: src/shop/cart/cart-ledger.ts',
      'line 1: useCartLedger',
      'line 2: loyalty/receipts/no-such-room/',
      'line 2: @nowhere',
    ]);
  });

  it.each([
    ['`src/<feature>/`', 'src/<feature>/', undefined],
    ['a route', '/products', undefined],
    ['a snippet', "import './coupon-banner.css'", undefined],
    ['a custom property', '--colour-navy', undefined],
    ['an alias', '@common/lifecycle', undefined],
    ['a field', 'tabRoots', 'tabRoots'],
    ['a call', '__velaTest.useTestEdition()', 'useTestEdition'],
    ['a plain word', 'keep', undefined],
  ])('reads %s', (_what, text, name) => {
    expect(quotedName(text)).toBe(name);
  });

  // A placeholder is kept as written, since `pathExists` lets `<feature>` stand for one folder
  // name.
  it.each([
    ['src/<feature>/', 'src/<feature>/'],
    ['@common/lifecycle', 'src/common/lifecycle'],
    ['@profile', 'src/profile'],
    ['/products', undefined],
    ['kit-classes.css', 'kit-classes.css'],
    ['staleTime: Infinity', undefined],
  ])('reads %s as a path', (text, path) => {
    expect(quotedPath(text)).toBe(path);
  });
});
