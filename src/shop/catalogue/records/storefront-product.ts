import * as z from 'zod/mini';

// The product API's answer as the catalogue reads it. A value of the wrong kind fails the read
// (and with it the whole mapping); a missing or null value reads as none, a missing list as empty.

const maybe = <T extends z.ZodMiniType>(type: T) => z.optional(z.nullable(type));
const listOf = <T extends z.ZodMiniType>(type: T) => maybe(z.array(type));

const metafield = z.object({ key: maybe(z.string()), value: maybe(z.string()) });
const image = z.object({ originalSrc: maybe(z.string()), mobileSrc: maybe(z.string()) });
const money = z.object({ amount: maybe(z.string()) });

const storefrontVariant = z.object({
  id: maybe(z.string()),
  title: maybe(z.string()),
  selectedOptions: listOf(z.object({ name: maybe(z.string()), value: maybe(z.string()) })),
  availableForSale: maybe(z.boolean()),
  priceV2: maybe(money),
  compareAtPriceV2: maybe(money),
  sku: maybe(z.string()),
  image: maybe(image),
  // The shop answers null for a metafield the product lacks.
  metafields: listOf(z.nullable(metafield)),
  product: maybe(z.object({ onlineStoreUrl: maybe(z.string()) })),
  onlineStoreUrl: maybe(z.string()),
});

const storefrontProduct = z.object({
  id: maybe(z.string()),
  title: maybe(z.string()),
  descriptionHtml: maybe(z.string()),
  collections: listOf(z.object({ id: maybe(z.string()), title: maybe(z.string()) })),
  onlineStoreUrl: maybe(z.string()),
  variants: listOf(storefrontVariant),
  images: listOf(image),
  tags: listOf(z.string()),
  metafields: listOf(z.nullable(metafield)),
});

const productApiAnswer = z.object({ value: listOf(storefrontProduct) });

export type StorefrontMetafield = z.infer<typeof metafield>;
export type StorefrontVariant = z.infer<typeof storefrontVariant>;
export type StorefrontProduct = z.infer<typeof storefrontProduct>;

/** The products of an answer; throws on a value of the wrong kind. */
export function readStorefrontProducts(answer: unknown): readonly StorefrontProduct[] {
  return productApiAnswer.parse(answer).value ?? [];
}
