import type { ProductListItem } from '../../catalogue/records/product-records.ts';

const BASE_NAME_TAG = 'base_product_name';

function weightOf(item: ProductListItem): string {
  const tag = item.tags?.find((t) => {
    const lower = t.trim().toLowerCase();
    return /\d/.test(lower) && (lower.endsWith('g') || lower.endsWith('ml'));
  });
  return tag?.trim() ?? '0g';
}

/**
 * The name a product is listed under when the edition groups by base product: the base name and
 * the weight ("Lumeora Stage 1  -  400g"). A base-name tag without ":" is the name as it stands;
 * a product without one is a group of its own, under its own name.
 */
export function groupNameOf(item: ProductListItem): string | undefined {
  const tag = item.tags?.find((t) => t.startsWith(BASE_NAME_TAG));
  if (tag === undefined) return undefined;
  const at = tag.indexOf(':');
  if (at < 0) return tag;
  const rest = tag.slice(at + 1);
  const end = rest.indexOf(':');
  const base = (end < 0 ? rest : rest.slice(0, end)).trim();
  return `${base}  -  ${weightOf(item)}`;
}

export interface ProductGroup {
  readonly parentProductName: string;
  readonly similarProductItems: readonly ProductListItem[];
}

/** The groups in order of first appearance. */
export function groupByBaseProduct(items: readonly ProductListItem[]): ProductGroup[] {
  const groups = new Map<string, ProductListItem[]>();
  const names = new Map<string, string>();
  for (const item of items) {
    const name = groupNameOf(item);
    // Apart from every other product: its id keeps it alone.
    const key = name === undefined ? `\u0000${item.productTextId}` : name;
    names.set(key, name ?? item.productName ?? '');
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([key, similar]) => ({
    parentProductName: names.get(key) ?? '',
    similarProductItems: similar,
  }));
}

/** One entry per group: its first product, named after the group. */
export function groupedProductList(items: readonly ProductListItem[]): ProductListItem[] {
  return groupByBaseProduct(items).map((group) => ({
    ...group.similarProductItems[0]!,
    productName: group.parentProductName,
  }));
}
