/** Where a link tapped inside a product's content leads. */
export type ProductLinkTarget =
  | { readonly kind: 'product'; readonly productId: string }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'refused' };

/**
 * A link with a "productId" opens that product's details; any other opens the common web view,
 * but only where the web view may show it.
 */
export function productLinkTarget(url: string, canShow: (url: string) => boolean): ProductLinkTarget {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'refused' };
  }
  const productId = parsed.searchParams.get('productId');
  if (productId) return { kind: 'product', productId };
  return canShow(url) ? { kind: 'web', url } : { kind: 'refused' };
}
