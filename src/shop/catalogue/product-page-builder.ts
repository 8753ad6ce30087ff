import { bytesToBase64 } from '@services/http/http-answer.ts';
import { gridStylesheet } from './grid-stylesheet.ts';
import type { StorefrontMetafield } from './records/storefront-product.ts';

// The shop's HTML fragments as whole pages the web view opens directly, as data URIs.

const utf8 = new TextEncoder();

const PAGE_HEAD =
  '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width,minimum-scale=1,initial-scale=1">';

const NUTRIENT_LIST_STYLE =
  '.nutrients__list-item {display: table;width: 100%;min-height: 47px;border-bottom: 1px solid #949494;}.nutrients__list-item strong {display: table-cell;vertical-align: middle;}.nutrients__list-item .pull-right {text-align: right;display: table-cell;vertical-align: middle;}';

function usesGrid(fragment: string): boolean {
  return fragment.includes('class="row') || fragment.includes('class="col');
}

// The page names the app's face rather than embedding its file: a font fetched and inlined into
// every product's pages would hold the catalogue's mapping for a download the pages can do without.
const PAGE_FONT_STYLE = "body { font-family: 'Open Sans', sans-serif; }";

/** A fragment as a "data:text/html;base64," page; one that already holds a body goes as it is. */
export function buildHtmlDataUri(fragment: string, options: { extraStyle?: string } = {}): string {
  let page = fragment;
  if (!fragment.includes('<body')) {
    const styles = (usesGrid(fragment) ? gridStylesheet() : '') + (options.extraStyle ?? '');
    page = `${PAGE_HEAD}<style>${styles}${PAGE_FONT_STYLE}</style></head><body>${fragment}</body></html>`;
  }
  return `data:text/html;base64,${bytesToBase64(utf8.encode(page))}`;
}

/** The value of the first metafield under `key`; with `valued`, of the first that has a value. */
export function metafieldValue(
  metafields: readonly (StorefrontMetafield | null)[] | null | undefined,
  key: string,
  valued = false,
): string | null {
  const found = (metafields ?? []).find(
    (field) => field?.key === key && (!valued || (field.value !== null && field.value !== undefined)),
  );
  return found?.value ?? null;
}

/** The translated titles of the nutrition page's four sections. */
export interface NutritionTitles {
  readonly nutrients: string;
  readonly minerals: string;
  readonly vitamins: string;
  readonly ingredients: string;
}

const NUTRITION_SECTIONS = ['nutrients', 'minerals', 'vitamins', 'ingredients'] as const;

/** The nutrition page of a product's metafields, or none when it has none of the four sections. */
export function nutritionFactsHtml(
  metafields: readonly (StorefrontMetafield | null)[] | null | undefined,
  titles: NutritionTitles,
): string | null {
  const blocks: string[] = [];
  for (const key of NUTRITION_SECTIONS) {
    const found = (metafields ?? []).find((field) => field?.key === key);
    if (!found) continue;
    blocks.push(`<h2 style="color: #00257a;font-weight:700;">${titles[key]}</h2>${found.value ?? ''}`);
  }
  if (blocks.length === 0) return null;
  return buildHtmlDataUri(blocks.join('<br>'), { extraStyle: NUTRIENT_LIST_STYLE });
}

/** The preparation page of the "prep" metafield, or none without one. */
export function preparationPageUri(
  metafields: readonly (StorefrontMetafield | null)[] | null | undefined,
): string | null {
  const prep = metafieldValue(metafields, 'prep');
  return prep === null ? null : buildHtmlDataUri(prep);
}

/**
 * Description HTML without its own styles, so the app's apply. "." stops at a line break, so the
 * at-rule pattern takes from an at sign to the last closing brace of its line.
 */
export function stripInlineStyles(html: string | null | undefined): string | null {
  if (html === null || html === undefined) return null;
  return html
    .replace(/<style([\S\s]+?)<\/style>/g, '')
    .replace(/@.*}/g, '')
    .replace(/\*{ font-family.*}/g, '')
    .trim();
}

export function stripHtmlTags(html: string | null | undefined): string | null {
  if (html === null || html === undefined) return null;
  return html.replace(/<[^>]*>/g, '').trim();
}
