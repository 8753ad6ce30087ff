import { apiEnvelopeToJson, type ApiEnvelope } from '@services/api/api-envelope.ts';

// The catalogue's records as the screens read them. Each writer gives the keys of the shop's JSON
// form in their order, absent values as null; the fields the form leaves out are kept beside.

type Json = Record<string, unknown>;

/** A product in a list; the details route takes it whole. Its id text is `productIdentifierText` of it. */
export interface ProductListItem {
  readonly productId: number | null;
  readonly productTextId: string;
  readonly image: string | null;
  readonly originalImage: string | null;
  readonly productName: string | null;
  /** Plain text, without tags. */
  readonly productDesc: string | null;
  readonly rating: number | null;
  readonly reviewCount: number | null;
  /** The compare-at amount, only where it differs from the current price. */
  readonly price: string | null;
  readonly tags: readonly string[] | null;
  /** The current price amount. */
  readonly offerPrice: string | null;
  readonly hasNextPage: boolean;
  readonly nextPageLink: string | null;
  readonly displayTitle: string | null;
  readonly priceComparisonCode: string | null;
  /** Each variant's id text to its price-comparison code. */
  readonly variantPriceComparisonCodes: Readonly<Record<string, string | null>>;
}

export function productListItemToJson(item: ProductListItem): Json {
  return {
    product_id: item.productId,
    stringProductId: item.productTextId,
    image: item.image,
    original_image: item.originalImage,
    product_name: item.productName,
    product_desc: item.productDesc,
    rating: item.rating,
    review_count: item.reviewCount,
    price: item.price,
    tags: item.tags,
    offer_price: item.offerPrice,
    has_next_page: item.hasNextPage,
    next_page_link: item.nextPageLink,
  };
}

/** One purchasable variant. */
export interface ProductVariant {
  readonly variantId: number | null;
  readonly productVariantId: number | null;
  readonly subTitle: string | null;
  readonly offerPrice: number | null;
  readonly price: number | null;
  /** 1 when it is for sale, else 0. */
  readonly availability: 0 | 1;
  readonly type: string | null;
  readonly sku: string | null;
  readonly size: string | null;
  readonly images: readonly string[];
  readonly originalImages: readonly string[];
  readonly optionValues: readonly string[] | null;
  readonly format: string | null;
  readonly quantity: number;
  readonly storeUrl: string | null;
  readonly priceComparisonCode: string | null;
}

export function productVariantToJson(variant: ProductVariant): Json {
  return {
    variant_id: variant.variantId,
    product_variant_id: variant.productVariantId,
    sub_title: variant.subTitle,
    offer_price: variant.offerPrice,
    price: variant.price,
    // The shop's key is spelt so.
    availablity: variant.availability,
    type: variant.type,
    sku: variant.sku,
    size: variant.size,
    images: variant.images,
    original_images: variant.originalImages,
    option_values: variant.optionValues,
  };
}

/** Everything the details page of one variant shows. */
export interface ProductPage {
  readonly title: string | null;
  readonly productOverview: string | null;
  readonly productDesc: string | null;
  readonly earnPoints: string | null;
  /** A "data:text/html;base64," page. */
  readonly nutritionAndIngredients: string | null;
  readonly preparationAndUse: string | null;
  readonly rating: number | null;
  /** The variant id text, under which its reviews are kept. */
  readonly reviewProductId: string;
  readonly shipping: string | null;
  readonly shippingDetails: string | null;
  readonly formatType: string | null;
  readonly tags: readonly string[] | null;
  /** The page's own variant first. */
  readonly productVariants: readonly ProductVariant[];
  readonly selectedVariantFormat: ProductVariant;
  readonly variantsOtherFormatsTitle: string | null;
  readonly variantsOtherFormats: readonly unknown[] | null;
  /** The variant's "UPC" barcode. */
  readonly barcode: string | null;
  readonly momCategory: string;
}

export function productPageToJson(page: ProductPage): Json {
  return {
    title: page.title,
    product_overview: page.productOverview,
    productDesc: page.productDesc,
    earnPoints: page.earnPoints,
    nutrition_and_ingredients: page.nutritionAndIngredients,
    preparation_and_use: page.preparationAndUse,
    rating: page.rating,
    review_product_id: page.reviewProductId,
    shipping: page.shipping,
    'shipping-details': page.shippingDetails,
    'format-type': page.formatType,
    tags: page.tags,
    product_variants: page.productVariants.map(productVariantToJson),
    selectedVariantFormat: productVariantToJson(page.selectedVariantFormat),
    variants_other_formats_title: page.variantsOtherFormatsTitle,
    variants_other_formats: page.variantsOtherFormats,
  };
}

/** A variant inside a whole product. */
export interface SubProduct {
  readonly productId: number | null;
  readonly productTextId: string | null;
  readonly productOriginalImage: string | null;
  readonly productImage: string | null;
  readonly productName: string | null;
  readonly productFormula: string | null;
  readonly rating: number;
  readonly offerPrice: string | null;
  readonly price: string | null;
  readonly shopifyProductLink: string | null;
  readonly priceComparisonCode: string | null;
}

export function subProductToJson(sub: SubProduct): Json {
  return {
    product_id: sub.productId,
    stringProductId: sub.productTextId,
    product_original_image: sub.productOriginalImage,
    product_image: sub.productImage,
    product_name: sub.productName,
    product_formula: sub.productFormula,
    rating: sub.rating,
    offer_price: sub.offerPrice,
    price: sub.price,
    shopify_product_link: sub.shopifyProductLink,
  };
}

export interface CollectionFilter {
  readonly id: string;
  readonly name: string;
}

export function collectionFilterToJson(filter: CollectionFilter): Json {
  return { id: filter.id, name: filter.name };
}

/** A collection of the shop configuration's category groups; it has no JSON form. */
export interface ProductCollection {
  readonly id: number | null;
  readonly stringId: string | null;
  readonly group: string | null;
  readonly heroTitle: string | null;
  readonly filters: readonly CollectionFilter[];
}

/** The id text of a collection: its text id, else its number. */
export function collectionIdText(collection: ProductCollection): string {
  return collection.stringId || (collection.id === null ? '' : String(collection.id));
}

export interface ProductCategory {
  readonly categoryId: number | null;
  readonly stringCategoryId: string | null;
  readonly subCategories: readonly ProductCollection[];
  readonly verticalListItemImage: string | null;
  readonly horizontalListItemImage: string | null;
  readonly categoryImage: string | null;
  readonly name: string | null;
  readonly stage: string | null;
}

export function productCategoryToJson(category: ProductCategory): Json {
  return {
    category_id: category.categoryId,
    stringCategoryId: category.stringCategoryId,
    // A collection has no JSON form of its own; its fields go as the configuration gave them.
    sub_categories: category.subCategories.map((c) => ({
      id: c.id,
      stringId: c.stringId,
      group: c.group,
      heroTitle: c.heroTitle,
      filters: c.filters.map(collectionFilterToJson),
    })),
    vertical_list_item_image: category.verticalListItemImage,
    horizontal_list_item_image: category.horizontalListItemImage,
    category_image: category.categoryImage,
    name: category.name,
    stage: category.stage,
  };
}

/** One component of a bundle: a variant id and how many of it. */
export interface LineItemQuantity {
  readonly id: number;
  readonly quantity: number;
}

export function lineItemQuantityToJson(item: LineItemQuantity): Json {
  return { id: item.id, quantity: item.quantity };
}

/** A whole product as the shop gives it. */
export interface ProductRecord {
  readonly productId: number | null;
  readonly productTextId: string | null;
  readonly productName: string | null;
  readonly descTitle: string | null;
  readonly productDesc: string | null;
  readonly productImage: string | null;
  readonly productOriginalImage: string | null;
  readonly productImages: readonly string[] | null;
  readonly productOriginalImages: readonly string[] | null;
  readonly categories: readonly ProductCategory[];
  readonly productDetailUrl: string | null;
  readonly productNutritionUrl: string | null;
  readonly productPreparationUrl: string | null;
  readonly subProducts: readonly SubProduct[];
  readonly packageInfo: string | null;
  readonly tags: readonly string[] | null;
  readonly disclaimer: string | null;
  readonly productDetailContent: string | null;
  readonly displayTitle: string | null;
  readonly bundleItems: readonly LineItemQuantity[];
  readonly priceComparisonCode: string | null;
}

export function productRecordToJson(record: ProductRecord): Json {
  return {
    product_id: record.productId,
    stringProductId: record.productTextId,
    product_name: record.productName,
    desc_title: record.descTitle,
    product_desc: record.productDesc,
    product_image: record.productImage,
    product_original_image: record.productOriginalImage,
    product_images: record.productImages,
    product_original_images: record.productOriginalImages,
    categories: record.categories.map(productCategoryToJson),
    product_detail_url: record.productDetailUrl,
    product_nutrition_url: record.productNutritionUrl,
    product_preparation_url: record.productPreparationUrl,
    sub_products: record.subProducts.map(subProductToJson),
    package_info: record.packageInfo,
    tags: record.tags,
    disclaimer: record.disclaimer,
    product_detail_content: record.productDetailContent,
  };
}

export interface BundleProduct {
  readonly productId: string;
  readonly productName: string | null;
  readonly inStock: boolean;
}

export interface BundleOption {
  readonly bundleVariantTitle: string;
  readonly bundleVariantDetails: BundleProduct;
}

export interface WeightOption {
  readonly weightVariantTitle: string;
  readonly availableBundles: readonly BundleOption[];
}

export function weightOptionToJson(option: WeightOption): Json {
  return {
    weightVariantTitle: option.weightVariantTitle,
    availableBundles: option.availableBundles.map((bundle) => ({
      bundleVariantTitle: bundle.bundleVariantTitle,
      bundleVariantDetails: {
        productId: bundle.bundleVariantDetails.productId,
        productName: bundle.bundleVariantDetails.productName,
        inStock: bundle.bundleVariantDetails.inStock,
      },
    })),
  };
}

/** What a bundle variant is made of, and what it costs. */
export interface BundleComposition {
  readonly lineItems: readonly LineItemQuantity[];
  readonly price: number;
}

/** The payload key of each answer's JSON form. */
const payloadKeys = {
  productList: 'products',
  product: 'product',
  productPage: 'product',
  categoryList: 'categories',
} as const;

/**
 * An answer in the shop's JSON form: the envelope's eight keys and its payload. The search answer
 * holds its list one level down, under "results"."products".
 */
export function catalogueAnswerToJson(
  kind: keyof typeof payloadKeys | 'search',
  payload: unknown,
  envelope: ApiEnvelope = { status: 'success' },
): Json {
  if (kind === 'search') return { ...apiEnvelopeToJson(envelope), results: { products: payload } };
  return { ...apiEnvelopeToJson(envelope), [payloadKeys[kind]]: payload };
}
