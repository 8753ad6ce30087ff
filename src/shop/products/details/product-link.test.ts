/*
 * Runs productLinkTarget over a table of addresses, one for each way a link can be decided.
 */
import { describe, expect, it } from 'vitest';
import { productLinkTarget } from './product-link.ts';

/**
 * Stands in for the web view's allow-list. It does not cover shop.example, so the first row shows
 * that a product id wins before the list is asked.
 */
const shown = (url: string) => url.startsWith('https://shown.example/');

describe('a link inside product content', () => {
  it.each([
    [
      'a product id opens that product',
      'https://shop.example/p?productId=123',
      { kind: 'product', productId: '123' },
    ],
    [
      'an empty product id opens the page',
      'https://shown.example/p?productId=',
      { kind: 'web', url: 'https://shown.example/p?productId=' },
    ],
    ['a page the web view shows', 'https://shown.example/a', { kind: 'web', url: 'https://shown.example/a' }],
    ['a page it does not show', 'https://elsewhere.example/a', { kind: 'refused' }],
    ['no address', 'not a link', { kind: 'refused' }],
  ])('%s', (_case, url, target) => {
    expect(productLinkTarget(url, shown)).toEqual(target);
  });
});
