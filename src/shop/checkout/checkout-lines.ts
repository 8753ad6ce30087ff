import type { LineItemQuantity } from '../catalogue/records/product-records.ts';

/** What the checkout reads of a cart line; the cart's own lines carry these fields and more. */
export interface CheckoutLine {
  shopify_product_variant_id?: number;
  quantity: number;
  /** Compare-at unit price; 0 when there is none. */
  price: number;
  /** Selling unit price; 0 when there is none. */
  offer_price: number;
  isGift: boolean;
}

/** A bundle variant's components and the price it sells at, as the catalogue answers them. */
export interface BundleAnswer {
  readonly lineItems: readonly LineItemQuantity[];
  readonly price: number;
}

/** A component line of an expanded bundle: it goes to the store, never into the cart. */
export interface BundleComponentLine extends CheckoutLine {
  readonly component: true;
}

/** The selling price of one unit: the offer price, else the compare-at price; a free gift is free. */
export function unitPrice(line: CheckoutLine): number {
  if (line.isGift) return 0;
  return line.offer_price > 0 ? line.offer_price : line.price > 0 ? line.price : 0;
}

/**
 * The order's value for analytics, from the lines as the shopper chose them: expanding a bundle
 * hands its whole price to its first component, so the expanded lines would count it again.
 */
export function checkoutTotal(lines: readonly CheckoutLine[]): number {
  const cents = lines.reduce((sum, line) => sum + Math.round(unitPrice(line) * 100) * line.quantity, 0);
  return cents / 100;
}

/**
 * A bundle sells as one line but the store ships its components: each bundle line gives way to its
 * components (the first carries the bundle's price), appended after all the given lines in the order
 * the bundles were met. Lines that are not bundles keep their place.
 */
export async function expandBundleLines(
  lines: readonly CheckoutLine[],
  bundleOf: (variantId: string) => Promise<BundleAnswer | undefined>,
): Promise<CheckoutLine[]> {
  const kept: CheckoutLine[] = [];
  const components: BundleComponentLine[] = [];
  for (const line of lines) {
    const variant = line.shopify_product_variant_id;
    const bundle = variant === undefined ? undefined : await bundleOf(String(variant));
    if (!bundle || bundle.lineItems.length === 0) {
      kept.push(line);
      continue;
    }
    bundle.lineItems.forEach((item, at) => {
      const price = at === 0 ? bundle.price : 0;
      components.push({
        component: true,
        shopify_product_variant_id: item.id,
        quantity: item.quantity * line.quantity,
        price,
        offer_price: price,
        isGift: false,
      });
    });
  }
  return [...kept, ...components];
}

/** The store's checkout request: variant ids and quantities as decimal texts, in the lines' order. */
export function checkoutRequest(lines: readonly CheckoutLine[]): {
  variantIds: string[];
  quantities: string[];
} {
  const sent = lines.filter((line) => line.shopify_product_variant_id !== undefined && line.quantity > 0);
  return {
    variantIds: sent.map((line) => String(line.shopify_product_variant_id)),
    quantities: sent.map((line) => String(line.quantity)),
  };
}

/** The user agent the shop's pages are asked with: the app's name, the locale and the system. */
export const APP_USER_AGENT_NAME = 'VelaApp';

export function checkoutUserAgent(locale: string, osName: string, osVersion: string): string {
  return [APP_USER_AGENT_NAME, locale, osName, osVersion].join(', ');
}
