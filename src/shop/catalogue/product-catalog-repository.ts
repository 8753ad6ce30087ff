import { failure, success, type Result } from '@core/result.ts';
import type { CatalogueMapper } from './catalogue-mapper.ts';
import type { ProductApiClient, StorefrontClient } from './product-api-client.ts';
import {
  collectionIdText,
  type BundleComposition,
  type BundleOption,
  type CollectionFilter,
  type ProductCategory,
  type ProductListItem,
  type ProductPage,
  type ProductRecord,
  type WeightOption,
} from './records/product-records.ts';
import { idTextOf, isMap, ShopConfiguration } from './shop-configuration.ts';
import { productListItemFromRecord, type CatalogueIndexes } from './storefront-mapping.ts';

/** What the repository needs of the app around it. */
export interface CatalogueSources {
  readonly languageCode: () => string;
  readonly remoteString: (key: string) => string;
  readonly translate: (key: string) => string;
  readonly logDebug: (message: string, error: unknown) => void;
}

export const NO_CONNECTION_TEXT = 'Please check your internet connection.';

/** Where a shop configuration may name the collection whose products are the bundle candidates. */
export const BUNDLE_SOURCE_KEY = 'allProductsCollectionId';

// An unknown collection, product or variant is the generic failure: the catalogue is in memory,
// so the connection has nothing to do with it.
const notFound = <T>(): Result<T> => failure<T>(null);

function complete(catalogue: CatalogueIndexes | undefined): catalogue is CatalogueIndexes {
  return (
    catalogue !== undefined &&
    catalogue.cachedProduct.size > 0 &&
    catalogue.cachedProductVariants.size > 0 &&
    catalogue.cachedCollections.size > 0
  );
}

function integerText(id: string): number | undefined {
  const parsed = Number.parseInt(id, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * The one source of the shop's product data. The whole catalogue of a language is downloaded once
 * and mapped off the page's thread into three indexes, swapped in together; every question is then
 * answered from memory. Nothing is written to disk. Answers are `Result`s: a download that fails
 * (offline, an error status, a time-out, an answer that is no JSON or cannot be mapped) is a
 * failure, and the catalogue already held stays as it was.
 */
export class ProductCatalogRepository {
  private readonly catalogues = new Map<string, CatalogueIndexes>();
  private readonly downloads = new Map<string, Promise<Result<void>>>();
  private readonly configuration: ShopConfiguration;

  constructor(
    private readonly deps: {
      readonly api: ProductApiClient;
      readonly storefront: StorefrontClient;
      readonly mapper: CatalogueMapper;
      readonly sources: CatalogueSources;
    },
  ) {
    this.configuration = new ShopConfiguration(deps.sources);
  }

  private current(): CatalogueIndexes | undefined {
    return this.catalogues.get(this.deps.sources.languageCode());
  }

  /** Fills the current language's catalogue unless it is whole; callers at once share one download. */
  loadProductCache(): Promise<Result<void>> {
    const language = this.deps.sources.languageCode();
    if (complete(this.catalogues.get(language))) return Promise.resolve(success(undefined));
    let download = this.downloads.get(language);
    if (!download) {
      download = this.download(language).finally(() => this.downloads.delete(language));
      this.downloads.set(language, download);
    }
    return download;
  }

  private async download(language: string): Promise<Result<void>> {
    const { api, storefront, mapper, sources } = this.deps;
    const isDecodingEnabled = storefront.isBase64DecodingEnabled();
    const asked = api.fetchProducts();
    mapper.prepare?.();
    const answer = await asked;
    if (!answer.ok)
      return failure(answer.reason === 'offline' ? sources.translate(NO_CONNECTION_TEXT) : null);
    const value = isMap(answer.value) ? answer.value.value : undefined;
    // An empty catalogue changes nothing; the next question asks again.
    if (!Array.isArray(value) || value.length === 0) return success(undefined);
    try {
      const indexes = await mapper({
        input: answer.value,
        titles: {
          nutrients: sources.translate('Nutrients'),
          minerals: sources.translate('Minerals'),
          vitamins: sources.translate('Vitamins'),
          ingredients: sources.translate('Ingredients'),
        },
        isDecodingEnabled,
      });
      this.catalogues.set(language, indexes);
      return success(undefined);
    } catch (error) {
      sources.logDebug('The product catalogue could not be mapped', error);
      return failure(null);
    }
  }

  /**
   * The current language's catalogue once loaded. A download that fails while a catalogue is held
   * (one whose indexes are not all filled asks again) answers from the one held.
   */
  private async ready(): Promise<Result<CatalogueIndexes | undefined>> {
    const loaded = await this.loadProductCache();
    const catalogue = this.current();
    return loaded.ok || catalogue ? success(catalogue) : loaded;
  }

  /** The current language's shop configuration, or one value of it. */
  shopConfigurationValue(key?: string): unknown {
    return key === undefined ? this.configuration.forLanguage() : this.configuration.value(key);
  }

  /** Whether the product (or the variant's product) has a variant for sale; `anyVariant` false asks of that variant. */
  productHasAvailableVariant(productId: string, anyVariant = true): boolean {
    const page = this.pageOf(productId);
    if (!page) return false;
    if (!anyVariant) {
      const id = integerText(productId);
      const own = page.productVariants.find((variant) => variant.variantId === id);
      if (own) return own.availability === 1;
    }
    return page.productVariants.some((variant) => variant.availability === 1);
  }

  /**
   * The key the review service knows a product or a variant by: a variant's own id text, and for
   * a product its first variant's, whose page the product opens on; empty when the catalogue
   * does not hold it.
   */
  reviewKeyOf(id: string): string {
    return this.pageOf(id)?.reviewProductId ?? '';
  }

  private pageOf(id: string): ProductPage | undefined {
    const catalogue = this.current();
    const page = catalogue?.cachedProductVariants.get(id);
    if (page) return page;
    const firstVariant = catalogue?.cachedProduct.get(id)?.subProducts[0]?.productTextId;
    return firstVariant ? catalogue?.cachedProductVariants.get(firstVariant) : undefined;
  }

  /** The collection's products, those for sale first; with `filterCollectionId`, only those also in it. */
  async productsOfCollection(
    collectionId: string,
    filterCollectionId?: string,
  ): Promise<Result<ProductListItem[]>> {
    const loaded = await this.ready();
    if (!loaded.ok) return loaded;
    const catalogue = loaded.value;
    const ids = catalogue?.cachedCollections.get(collectionId);
    if (!catalogue || !ids) return notFound();
    const filter =
      filterCollectionId === undefined ? undefined : catalogue.cachedCollections.get(filterCollectionId);
    const kept = ids.filter((id) => filterCollectionId === undefined || filter?.includes(id));
    const inStock: ProductListItem[] = [];
    const soldOut: ProductListItem[] = [];
    for (const id of kept) {
      const record = catalogue.cachedProduct.get(id);
      if (!record) continue;
      (this.productHasAvailableVariant(id) ? inStock : soldOut).push(productListItemFromRecord(record));
    }
    return success([...inStock, ...soldOut]);
  }

  popularCollectionProducts(): Promise<Result<ProductListItem[]>> {
    const id = idTextOf(this.configuration.value('popularCollectionId'));
    return id === undefined ? Promise.resolve(notFound()) : this.productsOfCollection(id);
  }

  /** The popular collection's products and each category's lead collection's, duplicates kept. */
  async fetchPopularProducts(): Promise<Result<ProductListItem[]>> {
    const loaded = await this.ready();
    if (!loaded.ok) return loaded;
    const ids: number[] = [];
    const settings = this.configuration.forLanguage();
    if (!settings) {
      for (const key of loaded.value?.cachedCollections.keys() ?? []) {
        const id = integerText(key);
        if (id !== undefined) ids.push(id);
      }
    } else {
      const popular = integerText(idTextOf(settings.popularCollectionId) ?? '0');
      if (popular !== undefined && popular !== 0) ids.push(popular);
      for (const category of this.configuration.categories() ?? []) {
        const lead = category.subCategories[0];
        const id = lead ? integerText(collectionIdText(lead)) : undefined;
        if (id !== undefined) ids.push(id);
      }
    }
    const items: ProductListItem[] = [];
    for (const id of ids) {
      const answer = await this.productsOfCollection(String(id));
      if (answer.ok) items.push(...answer.value);
    }
    return success(items);
  }

  /** The top-rated collection of the last entry whose "from_stage" the stage has reached. */
  productsForStage(stage: number): Promise<Result<ProductListItem[]>> {
    const entries = this.configuration.value('topRatedCollections');
    let chosen: string | undefined;
    for (const entry of Array.isArray(entries) ? entries : []) {
      if (isMap(entry) && Number(entry.from_stage) <= stage) chosen = idTextOf(entry.id) ?? chosen;
    }
    return chosen === undefined ? Promise.resolve(notFound()) : this.productsOfCollection(chosen);
  }

  async loadCategories(): Promise<Result<ProductCategory[]>> {
    const categories = this.categoriesAtHand();
    return categories ? success(categories) : notFound();
  }

  /** The categories the shop's settings name, read at once: a page can draw them in its first frame. */
  categoriesAtHand(): ProductCategory[] | undefined {
    return this.configuration.categories();
  }

  private collectionWith(id: string): { category: ProductCategory; index: number } | undefined {
    for (const category of this.configuration.categories() ?? []) {
      const index = category.subCategories.findIndex((collection) => collectionIdText(collection) === id);
      if (index >= 0) return { category, index };
    }
    return undefined;
  }

  async categoryOfCollection(collectionId: string): Promise<ProductCategory | undefined> {
    return this.collectionWith(collectionId)?.category;
  }

  async filtersOfCollection(collectionId: string): Promise<readonly CollectionFilter[] | undefined> {
    const found = this.collectionWith(collectionId);
    return found?.category.subCategories[found.index]?.filters;
  }

  async heroTitleOfCollection(collectionId: string): Promise<string | undefined> {
    const found = this.collectionWith(collectionId);
    return found?.category.subCategories[found.index]?.heroTitle ?? undefined;
  }

  async loadProduct(productId: string): Promise<Result<ProductRecord>> {
    const loaded = await this.ready();
    if (!loaded.ok) return loaded;
    const record = loaded.value?.cachedProduct.get(productId);
    return record ? success(record) : notFound();
  }

  /** A variant's page; a product id gives its first variant's. */
  async loadProductDetail(id: string): Promise<Result<ProductPage>> {
    const loaded = await this.ready();
    if (!loaded.ok) return loaded;
    const page = this.pageOf(id);
    return page ? success(page) : notFound();
  }

  /**
   * The page of the first variant whose barcode is `code`, or null when no variant has it. Without
   * a catalogue to look in, the look-up itself fails.
   */
  async findProductByUpc(code: string): Promise<Result<ProductPage | null>> {
    const loaded = await this.ready();
    if (!loaded.ok) return loaded;
    const pages = loaded.value?.cachedProductVariants;
    if (!pages || pages.size === 0) return failure(null);
    for (const page of pages.values()) if (page.barcode === code) return success(page);
    return success(null);
  }

  /** The bundle sizes of the product's family by weight, from the configured bundle collection. */
  async loadBundleOptions(productId: string): Promise<Result<WeightOption[]>> {
    const loaded = await this.ready();
    if (!loaded.ok) return loaded;
    const source = idTextOf(this.configuration.value(BUNDLE_SOURCE_KEY));
    const family = source === undefined ? undefined : await this.productsOfCollection(source);
    if (!family?.ok) return success([]);
    const own = family.value.find((item) => item.productTextId === productId);
    if (!own) return success([]);
    if ((loaded.value?.cachedProduct.get(productId)?.subProducts.length ?? 0) > 1) return success([]);
    const base = baseNameOf(own.tags?.find((tag) => tag.includes(BASE_NAME_TAG)) ?? own.productName ?? '');
    const options: { weightVariantTitle: string; availableBundles: BundleOption[] }[] = [];
    for (const item of family.value) {
      if (!item.tags?.some((tag) => tag.startsWith(BASE_NAME_TAG) && baseNameOf(tag) === base)) continue;
      const bundle: BundleOption = {
        bundleVariantTitle: item.tags.find(isBundleTag) ?? 'Bundle of 1',
        bundleVariantDetails: {
          productId: item.productTextId,
          productName: item.productName,
          inStock: this.productHasAvailableVariant(item.productTextId),
        },
      };
      const weight = item.tags.find(isWeightTag) ?? '0g';
      const same = options.filter((option) => option.weightVariantTitle === weight);
      if (same.length === 0) options.push({ weightVariantTitle: weight, availableBundles: [bundle] });
      for (const option of same) {
        const taken = option.availableBundles.some((b) => b.bundleVariantTitle === bundle.bundleVariantTitle);
        if (!taken) option.availableBundles.push(bundle);
      }
    }
    return success(options);
  }

  /** The line items of the variant's bundle and the variant's price (0 when it has none). */
  async bundleCompositionOfVariant(variantId: string): Promise<Result<BundleComposition>> {
    const loaded = await this.ready();
    if (!loaded.ok) return loaded;
    for (const record of loaded.value?.cachedProduct.values() ?? []) {
      const variant = record.subProducts.find((sub) => sub.productTextId === variantId);
      if (!variant) continue;
      const price = Number(variant.offerPrice ?? variant.price ?? 0);
      return success({ lineItems: record.bundleItems, price: Number.isFinite(price) ? price : 0 });
    }
    return success({ lineItems: [], price: 0 });
  }
}

const BASE_NAME_TAG = 'base_product_name';

/** The text after the first ":", trimmed; a text without one is the name itself. */
function baseNameOf(text: string): string {
  const at = text.indexOf(':');
  return at < 0 ? text : text.slice(at + 1).trim();
}

function isBundleTag(tag: string): boolean {
  const lower = tag.toLowerCase();
  return (
    lower.endsWith('pcs') || lower.endsWith('pc') || lower.startsWith('bundle') || lower.startsWith('single')
  );
}

function isWeightTag(tag: string): boolean {
  const lower = tag.toLowerCase();
  return lower.endsWith('g') || lower.endsWith('ml');
}
