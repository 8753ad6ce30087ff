/*
 * Turns a storefront answer into lookup maps for products, variant pages and collection
 * membership. buildCatalogueIndexes has the answer read into typed products and hands them in turn
 * to indexCatalogueProduct, which builds the product's HTML pages, its record and its variant
 * pages and writes them into maps made for that call. Id texts from storefrontIdText link the
 * maps: a collection's list holds keys of the product map. Errors are not caught here, so one
 * unreadable price leaves the caller without indexes. productListItemFromRecord works on a
 * finished record and shortens it to a list entry.
 */
import {
  metafieldValue,
  nutritionFactsHtml,
  preparationPageUri,
  stripHtmlTags,
  stripInlineStyles,
  type NutritionTitles,
} from './product-page-builder.ts';
import type {
  LineItemQuantity,
  ProductCategory,
  ProductListItem,
  ProductPage,
  ProductRecord,
  ProductVariant,
  SubProduct,
} from './records/product-records.ts';
import {
  readStorefrontProducts,
  type StorefrontMetafield,
  type StorefrontProduct,
  type StorefrontVariant,
} from './records/storefront-product.ts';

// The product API's answer turned into the catalogue's three indexes. It runs in a worker in the
// browser, so it reads only its message and keeps nothing.

/** What the mapping is given: plain data only, so it can be posted to a worker. */
export interface CatalogueMappingMessage {
  /**
   * The raw answer; its shape is unknown until readStorefrontProducts has read it.
   */
  readonly input: unknown;
  /**
   * Passed on to the nutrition page, which uses them as headings.
   */
  readonly titles: NutritionTitles;
  /**
   * Whether ids arrive in Base64. It holds for product, variant and collection ids alike, so one
   * answer cannot mix the two forms.
   */
  readonly isDecodingEnabled: boolean;
}

/** The three indexes, each keyed by id text. */
export interface CatalogueIndexes {
  /** Product id text to the whole product. */
  readonly cachedProduct: Map<string, ProductRecord>;
  /** Variant id text to that variant's page. */
  readonly cachedProductVariants: Map<string, ProductPage>;
  /** Collection id text to the id texts of its products. */
  readonly cachedCollections: Map<string, string[]>;
}

/**
 * Thrown for price texts and also for the ids and quantities of bundle items, which parseWhole
 * checks.
 */
export class PriceFormatError extends Error {
  constructor(text: string) {
    super(`"${text}" is no price`);
    this.name = 'PriceFormatError';
  }
}

/**
 * Shopify gives this title to the single variant of a product without options. titleOrNone turns
 * it into null so that it does not appear as a name.
 */
const DEFAULT_TITLE = 'Default Title';
/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters that would
 * end up in a map key.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The tail of a global id ("gid://shop/Product/42" gives "42"), decoded first where ids come in Base64. */
export function storefrontIdText(id: string | null | undefined, decoding: boolean): string | null {
  if (id === null || id === undefined) return null;
  let text = id;
  if (decoding) {
    // atob returns one character per byte, so the bytes are rebuilt before they are decoded as
    // UTF-8. Either step throws on malformed input.
    const binary = atob(id);
    text = strictUtf8.decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  }
  // Without a slash lastIndexOf gives -1, the slice starts at 0 and "42" stays "42".
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * Accepts digits only; a null, signed or otherwise non-numeric id gives null instead of an error.
 * The maps do not depend on this number, as they are keyed by the id text.
 */
function integerOf(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** A price text as a number: an integer when it reads as one, else a decimal; anything else fails. */
export function parseNumberOrThrow(text: string): number {
  // The whole text is matched before parsing, because parseInt and parseFloat stop at the first
  // foreign character and would read "12abc" as 12. "12" takes this branch, while "12.50" takes
  // the next and gives 12.5.
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return Number.parseFloat(text);
  throw new PriceFormatError(text);
}

/**
 * Drops the second extension of a doubled one: "pack.png.jpg" becomes "pack.png". Other URLs pass
 * unchanged.
 */
export function fixPackshotUrl(url: string): string {
  return url.replaceAll('.png.jpg', '.png');
}

function titleOrNone(title: string | null | undefined): string | null {
  return title === DEFAULT_TITLE ? null : (title ?? null);
}

function urlOrNone(url: string | null | undefined): string | null {
  return url === null || url === undefined ? null : fixPackshotUrl(url);
}

/**
 * The compare-at amount, or null when either price is missing or both amounts are the same text.
 * With a price of "25.00" and a compare-at of "31.25" it gives "31.25", which callers store as
 * price while the selling amount goes to offerPrice.
 */
function compareAtAmountIfDifferent(variant: StorefrontVariant): string | null {
  const price = variant.priceV2;
  const compareAt = variant.compareAtPriceV2;
  if (!price || !compareAt || price.amount === compareAt.amount) return null;
  return compareAt.amount ?? null;
}

/**
 * Matches the option name exactly, including case, and takes the first match.
 */
function selectedOptionValue(variant: StorefrontVariant, name: string): string | null {
  return (variant.selectedOptions ?? []).find((option) => option.name === name)?.value ?? null;
}

/** Every "BundleItems" metafield's "id:quantity" pieces, separated by ",". */
export function bundleItemsFromMetafields(
  metafields: readonly (StorefrontMetafield | null)[] | null | undefined,
): LineItemQuantity[] {
  const items: LineItemQuantity[] = [];
  for (const field of metafields ?? []) {
    // Metafield lists may hold null entries, so the key is read with optional chaining; a field
    // without a value adds nothing.
    if (field?.key !== 'BundleItems' || field.value === null || field.value === undefined) continue;
    for (const piece of field.value.split(',')) {
      // " 12:2,13:1" gives 12 with quantity 2 and 13 with quantity 1. A piece without a colon has
      // an empty quantity, which parseWhole refuses, so it fails the mapping instead of counting
      // as zero.
      const [id = '', quantity = ''] = piece.split(':');
      items.push({ id: parseWhole(id.trim()), quantity: parseWhole(quantity.trim()) });
    }
  }
  return items;
}

/**
 * Stricter than parseNumberOrThrow: a decimal such as "1.5" throws here.
 */
function parseWhole(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new PriceFormatError(text);
  return Number.parseInt(text, 10);
}

/** The variant image's URL first, then each other product image's. */
function variantImageUrls(
  product: StorefrontProduct,
  variant: StorefrontVariant,
  side: 'mobileSrc' | 'originalSrc',
): string[] {
  // An empty string stands for a missing own image, so the list then starts with the product's
  // images.
  const own = variant.image?.[side] ? fixPackshotUrl(variant.image[side]) : '';
  const urls = own ? [own] : [];
  for (const image of product.images ?? []) {
    const url = image[side] ? fixPackshotUrl(image[side]) : '';
    // The variant's image may also be among the product's images; leaving it out here keeps it
    // from showing twice. The comparison works because both URLs have been through fixPackshotUrl.
    if (url && url !== own) urls.push(url);
  }
  return urls;
}

/**
 * One variant in the form the pages use, with prices as numbers. An absent amount becomes null,
 * but an amount that is present and malformed throws and ends the whole build.
 */
function variantFromStorefront(
  product: StorefrontProduct,
  variant: StorefrontVariant,
  decoding: boolean,
): ProductVariant {
  const id = integerOf(storefrontIdText(variant.id, decoding));
  // Kept in a variable because it is also the size when the variant has no Size option: a variant
  // titled "900g" then gets the size "900g".
  const subTitle = titleOrNone(variant.title);
  const compareAt = compareAtAmountIfDifferent(variant);
  const amount = variant.priceV2?.amount;
  return {
    variantId: id,
    productVariantId: id,
    subTitle,
    offerPrice: amount === null || amount === undefined ? null : parseNumberOrThrow(amount),
    price: compareAt === null ? null : parseNumberOrThrow(compareAt),
    availability: variant.availableForSale === true ? 1 : 0,
    type: selectedOptionValue(variant, 'Type'),
    sku: variant.sku ?? null,
    size: selectedOptionValue(variant, 'Size') ?? subTitle,
    images: variantImageUrls(product, variant, 'mobileSrc'),
    originalImages: variantImageUrls(product, variant, 'originalSrc'),
    optionValues: null,
    format: selectedOptionValue(variant, 'Format'),
    quantity: 1,
    storeUrl: variant.product?.onlineStoreUrl ?? null,
    priceComparisonCode: metafieldValue(variant.metafields, 'pricespider'),
  };
}

/**
 * The same variant in the shorter form kept on the product record. Its amounts stay as text and
 * are not parsed here; the list entry later copies them from the first of these.
 */
function subProductFromStorefront(variant: StorefrontVariant, decoding: boolean): SubProduct {
  return {
    productId: null,
    productTextId: storefrontIdText(variant.id, decoding),
    productOriginalImage: urlOrNone(variant.image?.originalSrc),
    productImage: urlOrNone(variant.image?.mobileSrc),
    productName: titleOrNone(variant.title),
    productFormula: null,
    rating: 5.0,
    offerPrice: variant.priceV2?.amount ?? null,
    price: compareAtAmountIfDifferent(variant),
    shopifyProductLink: variant.onlineStoreUrl ?? null,
    priceComparisonCode: metafieldValue(variant.metafields, 'pricespider'),
  };
}

/**
 * Keeps the collection id as the answer gave it, whereas cachedCollections is keyed by the tail of
 * that id.
 */
function categoryOfStorefrontCollection(collection: {
  id?: string | null;
  title?: string | null;
}): ProductCategory {
  return {
    categoryId: null,
    stringCategoryId: collection.id ?? null,
    subCategories: [],
    verticalListItemImage: null,
    horizontalListItemImage: null,
    categoryImage: null,
    name: collection.title ?? null,
    stage: null,
  };
}

/**
 * What one product's record and its variant pages share, so the HTML pages are built once per
 * product and not once per variant.
 */
interface ProductContext {
  readonly message: CatalogueMappingMessage;
  readonly nutritionPage: string | null;
  readonly preparationPage: string | null;
}

function productRecordFromStorefront(product: StorefrontProduct, context: ProductContext): ProductRecord {
  const decoding = context.message.isDecodingEnabled;
  const images = product.images ?? [];
  // A product without images gets null in the image fields, not empty lists.
  const withImages = images.length > 0;
  // Images without a URL drop out of the lists, while productImage looks at the first image alone.
  // It can therefore be null although the list has entries.
  const mobile = images.map((image) => urlOrNone(image.mobileSrc)).filter((url) => url !== null);
  const original = images.map((image) => urlOrNone(image.originalSrc)).filter((url) => url !== null);
  const tags = product.tags ?? [];
  return {
    productId: null,
    productTextId: storefrontIdText(product.id, decoding),
    productName: titleOrNone(product.title),
    descTitle: null,
    productDesc: stripInlineStyles(product.descriptionHtml),
    productImage: withImages ? urlOrNone(images[0]?.mobileSrc) : null,
    productOriginalImage: withImages ? urlOrNone(images[0]?.originalSrc) : null,
    productImages: withImages ? mobile : null,
    productOriginalImages: withImages ? original : null,
    categories: (product.collections ?? []).map(categoryOfStorefrontCollection),
    productDetailUrl: product.onlineStoreUrl ?? null,
    productNutritionUrl: context.nutritionPage,
    productPreparationUrl: context.preparationPage,
    subProducts: (product.variants ?? []).map((variant) => subProductFromStorefront(variant, decoding)),
    packageInfo: null,
    tags: tags.length > 0 ? tags : null,
    disclaimer: null,
    productDetailContent: null,
    displayTitle: metafieldValue(product.metafields, 'title', true),
    bundleItems: bundleItemsFromMetafields(product.metafields),
    priceComparisonCode: metafieldValue(product.metafields, 'pricespider'),
  };
}

function variantPageFromStorefront(
  product: StorefrontProduct,
  variant: StorefrontVariant,
  variants: readonly ProductVariant[],
  context: ProductContext,
): ProductPage {
  const decoding = context.message.isDecodingEnabled;
  // Position links the two lists: variants was mapped from product.variants, so the same index is
  // the same variant. The variant passed in must be an element of product.variants itself, since
  // indexOf compares by identity.
  const own = variants[(product.variants ?? []).indexOf(variant)] as ProductVariant;
  // Siblings are told apart by id, not position. For variants 2003 and 2004 the page of 2004 lists
  // 2004, then 2003.
  const others = variants.filter((_, at) => (product.variants ?? [])[at]?.id !== variant.id);
  // The product's preparation page wins, and the variant's own metafields are used only when there
  // is none. reviewProductId doubles as the page's key in the index, with "null" as text when the
  // id is missing.
  return {
    title: product.title ?? null,
    productOverview: stripInlineStyles(product.descriptionHtml),
    productDesc: null,
    earnPoints: null,
    nutritionAndIngredients: context.nutritionPage,
    preparationAndUse: context.preparationPage ?? preparationPageUri(variant.metafields),
    rating: null,
    reviewProductId: storefrontIdText(variant.id, decoding) ?? 'null',
    shipping: null,
    shippingDetails: null,
    formatType: null,
    tags: product.tags ?? null,
    productVariants: [own, ...others],
    selectedVariantFormat: own,
    variantsOtherFormatsTitle: null,
    variantsOtherFormats: null,
    barcode: metafieldValue(variant.metafields, 'UPC', true),
    momCategory: metafieldValue(product.metafields, 'MoM Category') ?? '',
  };
}

/**
 * Adds one product to the maps it is given. A product or variant id met again replaces the earlier
 * entry.
 */
function indexCatalogueProduct(
  product: StorefrontProduct,
  message: CatalogueMappingMessage,
  indexes: CatalogueIndexes,
): void {
  const decoding = message.isDecodingEnabled;
  const context: ProductContext = {
    message,
    nutritionPage: nutritionFactsHtml(product.metafields, message.titles),
    preparationPage: preparationPageUri(product.metafields),
  };
  const record = productRecordFromStorefront(product, context);
  const productKey = record.productTextId ?? 'null';
  indexes.cachedProduct.set(productKey, record);
  // All variants are converted before the first page is built, because each page lists its
  // siblings too.
  const variants = (product.variants ?? []).map((variant) =>
    variantFromStorefront(product, variant, decoding),
  );
  for (const variant of product.variants ?? []) {
    const page = variantPageFromStorefront(product, variant, variants, context);
    indexes.cachedProductVariants.set(page.reviewProductId, page);
  }
  for (const collection of product.collections ?? []) {
    const key = storefrontIdText(collection.id, decoding) ?? 'null';
    // The first product of a collection starts a new list, which is why the list is set again
    // below. Products 1001, 1002 and 1004 arriving in that order give 1004, 1002, 1001.
    const list = indexes.cachedCollections.get(key) ?? [];
    // Each product goes to the front, so a collection lists the answer's products last first.
    list.unshift(productKey);
    indexes.cachedCollections.set(key, list);
  }
}

/** The worker's body: the three indexes of one answer; throws on any value it cannot read. */
export function buildCatalogueIndexes(message: CatalogueMappingMessage): CatalogueIndexes {
  // New maps for each call, so nothing carries over from an earlier answer and a throw leaves no
  // half-filled result with the caller.
  const indexes: CatalogueIndexes = {
    cachedProduct: new Map(),
    cachedProductVariants: new Map(),
    cachedCollections: new Map(),
  };
  for (const product of readStorefrontProducts(message.input))
    indexCatalogueProduct(product, message, indexes);
  return indexes;
}

/** Plain text of a description: tags, "amp;" and line breaks gone. */
function summaryText(html: string | null): string | null {
  // Tags go first; removing "amp;" then turns "&amp;" into a plain "&". A missing description
  // stays null.
  const text = stripHtmlTags(html);
  return text === null ? null : text.replaceAll('amp;', '').replace(/\r?\n|\r/g, '');
}

/** A whole product as a list entry, priced as its first variant. */
export function productListItemFromRecord(record: ProductRecord): ProductListItem {
  // Undefined for a product without variants, in which case both prices become null.
  const first = record.subProducts[0];
  return {
    productId: null,
    productTextId: record.productTextId ?? 'null',
    image: record.productImage,
    originalImage: record.productOriginalImage,
    productName: record.productName,
    productDesc: summaryText(record.productDesc),
    rating: null,
    reviewCount: null,
    price: first?.price ?? null,
    tags: record.tags,
    offerPrice: first?.offerPrice ?? null,
    hasNextPage: false,
    nextPageLink: null,
    displayTitle: record.displayTitle,
    priceComparisonCode: record.priceComparisonCode,
    variantPriceComparisonCodes: Object.fromEntries(
      record.subProducts.map((sub) => [sub.productTextId ?? 'null', sub.priceComparisonCode]),
    ),
  };
}
