/*
 * Checks the HTML built for product texts by comparing strings. The page builders answer a base64
 * data URI, so their cases read the page back through `decoded`, while the strip functions answer
 * plain text that is compared directly. No case changes shared state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  buildHtmlDataUri,
  nutritionFactsHtml,
  stripHtmlTags,
  stripInlineStyles,
} from './product-page-builder.ts';

const HEAD =
  '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width,minimum-scale=1,initial-scale=1">';
// The page names the app's face; it embeds no font file, so building it fetches none.
const FACE = "body { font-family: 'Open Sans', sans-serif; }";

function decoded(uri: string | null): string {
  // `atob` gives one character per byte, so "é" arrives as two, 0xC3 and 0xA9; only as bytes can
  // the decoder join them. A null `uri` throws here and fails the test.
  const bytes = Uint8Array.from(atob(uri!.replace('data:text/html;base64,', '')), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

const titles = {
  nutrients: 'Nutrients',
  minerals: 'Minéraux',
  vitamins: 'Vitamins',
  ingredients: 'Ingredients',
};

describe('product pages', () => {
  // A fragment with its own body comes back unchanged, even dropping the given `p{}`; otherwise
  // the extra style precedes the face rule.
  it.each([
    [
      'a fragment without grid classes or style',
      '<p>Mix well</p>',
      {},
      `${HEAD}<style>${FACE}</style></head><body><p>Mix well</p></body></html>`,
    ],
    [
      'a fragment that holds a body',
      '<html><body>ok</body></html>',
      { extraStyle: 'p{}' },
      '<html><body>ok</body></html>',
    ],
    [
      'a fragment with a style of its own',
      '<p>é</p>',
      { extraStyle: 'p{}' },
      `${HEAD}<style>p{}${FACE}</style></head><body><p>é</p></body></html>`,
    ],
  ])('wraps %s in the page it is shown in', (_case, fragment, options, page) => {
    const uri = buildHtmlDataUri(fragment, options);
    expect(uri.startsWith('data:text/html;base64,')).toBe(true);
    expect(decoded(uri)).toBe(page);
  });

  it('gives one block without "<br>" for the minerals alone, and none without any section', () => {
    const page = decoded(nutritionFactsHtml([{ key: 'minerals', value: '<p>Iron</p>' }], titles));
    expect(page).toContain(
      '<body><h2 style="color: #00257a;font-weight:700;">Minéraux</h2><p>Iron</p></body>',
    );
    expect(page).not.toContain('<br>');
    // `titles` has no "prep", so no block is made and the answer is null, not an empty page.
    expect(nutritionFactsHtml([{ key: 'prep', value: 'x' }], titles)).toBeNull();
  });

  it('takes the grid stylesheet only for grid classes', () => {
    // The dot and brace match the stylesheet's rule, not the fragment's class attribute.
    expect(decoded(buildHtmlDataUri('<div class="col-6">a</div>'))).toContain(
      '.col-6{flex:0 0 50%;max-width:50%}',
    );
    expect(decoded(buildHtmlDataUri('<div class="card">a</div>'))).not.toContain('.col-6{');
  });

  // The font rule shares its line with the paragraph, so stripping must stop at the brace there.
  it.each([
    ['a style element over several lines', '<style>\np { color: red }\n</style><p>Hi</p>', '<p>Hi</p>'],
    ['an at-rule to the end of its line', '@media x { p {} }\n<p>Hi</p>', '<p>Hi</p>'],
    ['a font rule', '*{ font-family: x; }<p>Hi</p>', '<p>Hi</p>'],
  ])('strips %s from a description', (_case, html, stripped) => {
    expect(stripInlineStyles(html)).toBe(stripped);
  });

  it('keeps none as none', () => {
    expect([stripInlineStyles(null), stripHtmlTags(undefined)]).toEqual([null, null]);
    expect(stripHtmlTags(' <b>Milk</b> ')).toBe('Milk');
  });
});
