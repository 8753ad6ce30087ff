/** The fields of a product list record that name the product. */
export interface ProductIdentifiers {
  readonly productTextId?: string | null;
  readonly productId?: number | null;
}

/** The product's text identifier when it has one, else its numeric identifier written as text. */
export function productIdentifierText(item: ProductIdentifiers): string {
  if (item.productTextId) return item.productTextId;
  return item.productId === undefined || item.productId === null ? '' : String(item.productId);
}
