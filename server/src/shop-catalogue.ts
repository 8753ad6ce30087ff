// The shop's product catalogue as the proxy's product API gives it: storefront products with
// global ids, their variants, collections, images, tags and metafields. Its cases are the ones the
// app must get right: bundles and the single they are made of, a gift, hidden products, a product
// in two collections, an out-of-stock variant beside an available one, and a product with no
// variant for sale.

type Json = Record<string, unknown>;

export const SHOP_DOMAIN = 'stand-in-shop.invalid';

/** The collections' numeric ids, as the shop configuration names them. */
export const COLLECTIONS = {
  popular: 101,
  formula: 201,
  formulaStageOne: 202,
  mum: 301,
  gifts: 950,
  everything: 900,
} as const;

const gid = (kind: string, id: number) => `gid://shopify/${kind}/${id}`;
const collection = (id: number, title: string) => ({ id: gid('Collection', id), title });
const field = (key: string, value: string) => ({ key, value });
const picture = (name: string) => ({
  originalSrc: `https://cdn.stand-in-shop.invalid/${name}.png.jpg`,
  mobileSrc: `https://cdn.stand-in-shop.invalid/${name}_small.png.jpg`,
});

interface VariantFacts {
  id: number;
  title: string;
  price: string;
  compareAt?: string;
  available?: boolean;
  options?: Record<string, string>;
  upc?: string;
}

function variant(productId: number, facts: VariantFacts): Json {
  return {
    id: gid('ProductVariant', facts.id),
    title: facts.title,
    selectedOptions: Object.entries(facts.options ?? {}).map(([name, value]) => ({ name, value })),
    availableForSale: facts.available ?? true,
    priceV2: { amount: facts.price, currencyCode: 'SGD' },
    compareAtPriceV2: facts.compareAt ? { amount: facts.compareAt, currencyCode: 'SGD' } : null,
    sku: `SKU-${facts.id}`,
    image: picture(`variant-${facts.id}`),
    metafields: [facts.upc ? field('UPC', facts.upc) : null, field('pricespider', `ps-${facts.id}`)],
    product: { onlineStoreUrl: `https://${SHOP_DOMAIN}/products/${productId}` },
    onlineStoreUrl: `https://${SHOP_DOMAIN}/products/${productId}?variant=${facts.id}`,
  };
}

interface ProductFacts {
  id: number;
  title: string;
  description?: string;
  collections: readonly (readonly [number, string])[];
  tags?: readonly string[];
  metafields?: readonly Json[];
  variants: readonly VariantFacts[];
}

function product(facts: ProductFacts): Json {
  return {
    id: gid('Product', facts.id),
    title: facts.title,
    descriptionHtml: facts.description ?? `<p>${facts.title} for every stage &amp; age.</p>`,
    collections: facts.collections.map(([id, title]) => collection(id, title)),
    onlineStoreUrl: `https://${SHOP_DOMAIN}/products/${facts.id}`,
    variants: facts.variants.map((v) => variant(facts.id, v)),
    images: [picture(`product-${facts.id}`), picture(`product-${facts.id}-side`)],
    tags: facts.tags ?? [],
    metafields: facts.metafields ?? [],
  };
}

const popular = [COLLECTIONS.popular, 'Popular'] as const;
const formula = [COLLECTIONS.formula, 'Formula'] as const;
const stageOne = [COLLECTIONS.formulaStageOne, 'Stage 1'] as const;
const mum = [COLLECTIONS.mum, 'Mum'] as const;
const everything = [COLLECTIONS.everything, 'All products'] as const;
const gifts = [COLLECTIONS.gifts, 'Gifts'] as const;

export const NUTRIENTS_HTML =
  '<div class="nutrients__list-item"><strong>Protein</strong><span class="pull-right">2.1 g</span></div>';
export const PREPARATION_HTML = '<div class="row"><div class="col-6">Boil water</div></div>';

const catalogueFacts: readonly ProductFacts[] = [
  {
    id: 1001,
    title: 'Lumeora Stage 1 Milk',
    collections: [popular, formula, stageOne, everything],
    tags: ['base_product_name: Lumeora Stage 1', 'Single', '400g'],
    metafields: [
      field('nutrients', NUTRIENTS_HTML),
      field('prep', PREPARATION_HTML),
      field('title', 'Stage 1'),
    ],
    variants: [{ id: 2001, title: 'Default Title', price: '25.00', compareAt: '31.25', upc: '8880001' }],
  },
  {
    id: 1002,
    title: 'Lumeora Stage 1 Milk Bundle',
    collections: [formula, everything],
    tags: ['base_product_name: Lumeora Stage 1', 'Bundle of 2', '400g'],
    metafields: [field('BundleItems', ' 2001:2')],
    variants: [{ id: 2002, title: 'Default Title', price: '1234.50', upc: '8880002' }],
  },
  {
    id: 1007,
    title: 'Lumeora Stage 1 Milk Twin Pack',
    // A second pack of two of the same family and weight: the bundle options keep the first only.
    collections: [everything],
    tags: ['base_product_name: Lumeora Stage 1', 'Bundle of 2', '400g'],
    variants: [{ id: 2008, title: 'Default Title', price: '48.00' }],
  },
  {
    id: 1003,
    title: 'Marisole Mum Chocolate',
    // In two collections: the mum range and the popular list.
    collections: [mum, popular, everything],
    tags: ['Mum'],
    metafields: [field('minerals', '<p>Iron 3 mg</p>'), field('MoM Category', 'pregnancy')],
    variants: [
      { id: 2003, title: '400g', price: '19.90', options: { Size: '400g', Type: 'Tin' }, upc: '8880003' },
      // Sold out beside its available sibling.
      { id: 2004, title: '900g', price: '36.90', available: false, options: { Size: '900g', Type: 'Tin' } },
    ],
  },
  {
    id: 1004,
    title: 'Tiramona Kid Vanilla',
    collections: [formula, everything],
    variants: [{ id: 2005, title: 'Default Title', price: '29.00', available: false }],
  },
  {
    id: 1005,
    title: 'Free Gift Tote Bag',
    collections: [gifts],
    tags: ['gift', 'hidden'],
    variants: [{ id: 2006, title: 'Default Title', price: '0.00' }],
  },
  {
    id: 1006,
    title: 'Sample Sachet',
    collections: [],
    tags: ['hidden'],
    variants: [{ id: 2007, title: 'Default Title', price: '0.00' }],
  },
];

/** `count` more products in the formula collection, for measuring lists of a real shop's size. */
function bulkProductFacts(count: number): ProductFacts[] {
  return Array.from({ length: count }, (_, at) => ({
    id: 5000 + at,
    title: `Formula ${at} ${at % 2 === 0 ? 'Milk' : 'Cereal'}`,
    collections: [formula, everything],
    tags: [`${(at % 4) * 200 + 200}g`, at % 3 === 0 ? 'Organic' : 'Classic'],
    variants: [
      {
        id: 9000 + at,
        title: 'Default Title',
        price: (((at * 37) % 9000) / 100 + 5).toFixed(2),
        available: at % 7 !== 0,
      },
    ],
  }));
}

function base64Ids(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(base64Ids);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      key === 'id' && typeof inner === 'string'
        ? Buffer.from(inner, 'utf8').toString('base64')
        : base64Ids(inner),
    ]),
  );
}

/** The storefront products of the fixture, with `extra` bulk products after them. */
export function fixtureProducts(options: { base64Ids?: boolean; extra?: number } = {}): Json[] {
  const products = [...catalogueFacts, ...bulkProductFacts(options.extra ?? 0)].map(product);
  return options.base64Ids ? (base64Ids(products) as Json[]) : products;
}

/** Only the named fields of each product, as "$select" asks. */
export function selectFields(products: readonly Json[], fields: readonly string[]): Json[] {
  return products.map((p) => Object.fromEntries(fields.filter((f) => f in p).map((f) => [f, p[f]])));
}
