import type { ProductVariant } from '../catalogue/records/product-records.ts';

/** What she picked on the page; a pick clears the picks below it. */
export interface VariantChoice {
  readonly format?: string;
  readonly type?: string;
  readonly size?: string;
}

/** The pickers' options and the variant they settle on. */
export interface VariantSelection {
  readonly formats: readonly string[];
  readonly format: string | undefined;
  readonly types: readonly string[];
  readonly type: string | undefined;
  /** One size per candidate, in page order. */
  readonly sizes: readonly string[];
  readonly sizeIndex: number;
  /** The distinct sizes of every variant for sale; the others show struck through. */
  readonly availableSizes: ReadonlySet<string>;
  readonly variant: ProductVariant;
}

function distinct(values: readonly (string | null)[]): string[] {
  const seen: string[] = [];
  for (const value of values) if (value && !seen.includes(value)) seen.push(value);
  return seen;
}

/**
 * Settles the page's variant from her picks: the first format and type unless picked, the variants
 * of that format and type as candidates, and among them the picked size, else the first for sale,
 * else the first. With a single format the types come from every variant. A page without variants
 * keeps its own.
 */
export function selectVariant(
  variants: readonly ProductVariant[],
  own: ProductVariant,
  choice: VariantChoice,
): VariantSelection {
  const formats = distinct(variants.map((v) => v.format));
  const format = choice.format !== undefined && formats.includes(choice.format) ? choice.format : formats[0];
  const types = distinct(
    variants.filter((v) => formats.length === 1 || v.format === (format ?? null)).map((v) => v.type),
  );
  const type = choice.type !== undefined && types.includes(choice.type) ? choice.type : types[0];
  const candidates = variants.filter(
    (v) => (format === undefined || v.format === format) && (type === undefined || v.type === type),
  );
  const sizes = candidates.map((v) => v.size ?? '');
  const picked = choice.size === undefined ? -1 : sizes.indexOf(choice.size);
  const available = candidates.findIndex((v) => v.availability === 1);
  const sizeIndex = picked >= 0 ? picked : Math.max(available, 0);
  return {
    formats,
    format,
    types,
    type,
    sizes,
    sizeIndex,
    availableSizes: new Set(distinct(variants.filter((v) => v.availability === 1).map((v) => v.size))),
    variant: candidates[sizeIndex] ?? own,
  };
}

/**
 * The picks a page opened for one variant starts with: that variant's format, type and size, so
 * a size card opens on its own size, sold out or not. A page opened for a product picks nothing
 * and settles on its first size for sale.
 */
export function openedVariantChoice(variants: readonly ProductVariant[], openedId: string): VariantChoice {
  const opened = variants.find((v) => v.variantId !== null && String(v.variantId) === openedId);
  if (!opened) return {};
  return {
    ...(opened.format === null ? {} : { format: opened.format }),
    ...(opened.type === null ? {} : { type: opened.type }),
    ...(opened.size === null ? {} : { size: opened.size }),
  };
}

/** A new format clears type and size; a new type clears the size. */
export function pick(choice: VariantChoice, what: 'format' | 'type' | 'size', value: string): VariantChoice {
  if (what === 'format') return { format: value };
  if (what === 'type') return { format: choice.format, type: value };
  return { ...choice, size: value };
}

/** What the purchase buttons are: greyed, inert, or live. */
export interface PurchaseButtons {
  readonly buyNow: 'live' | 'greyed';
  readonly addToCart: 'live' | 'greyed';
}

/**
 * "Buy now" greys when the limit is 0; "Add to Cart" greys at the cart's limit for the variant and
 * while an add runs. A greyed button ignores taps.
 */
export function purchaseButtons(state: {
  readonly productLimit: number;
  readonly belowLimit: boolean;
  readonly adding: boolean;
}): PurchaseButtons {
  return {
    buyNow: state.productLimit === 0 || state.adding ? 'greyed' : 'live',
    addToCart: !state.belowLimit || state.adding ? 'greyed' : 'live',
  };
}
