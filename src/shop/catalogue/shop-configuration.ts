import { SHOP_CONFIGURATION_KEY } from '../disclaimer/remote-config-keys.ts';
import type { CollectionFilter, ProductCategory, ProductCollection } from './records/product-records.ts';

// The remote "prod_shopify_configuration": per language, the popular and top-rated collections
// and the category groups of the products tab.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNone(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The configuration, read on the first call that finds it readable and kept for the run. A text
 * that is missing or not a JSON object reads as none, and is read again next time: remote
 * configuration may arrive after the shop first asks.
 */
export class ShopConfiguration {
  private kept: JsonMap | undefined;

  constructor(
    private readonly deps: {
      readonly remoteString: (key: string) => string;
      readonly languageCode: () => string;
      readonly logDebug: (message: string, error: unknown) => void;
    },
  ) {}

  private read(): JsonMap | undefined {
    if (this.kept) return this.kept;
    try {
      const parsed: unknown = JSON.parse(this.deps.remoteString(SHOP_CONFIGURATION_KEY));
      if (!isMap(parsed)) throw new Error(`${SHOP_CONFIGURATION_KEY} is not an object`);
      this.kept = parsed;
      return parsed;
    } catch (error) {
      this.deps.logDebug(`${SHOP_CONFIGURATION_KEY} unreadable`, error);
      return undefined;
    }
  }

  /** The current language's settings, else the first language's; none when unreadable. */
  forLanguage(): JsonMap | undefined {
    const all = this.read();
    if (!all) return undefined;
    const own = all[this.deps.languageCode()];
    if (isMap(own)) return own;
    const first = Object.values(all)[0];
    return isMap(first) ? first : undefined;
  }

  /** One value of the current language's settings. */
  value(key: string): unknown {
    return this.forLanguage()?.[key];
  }

  /** The category groups, each as a category of its collections. */
  categories(): ProductCategory[] | undefined {
    const settings = this.forLanguage();
    if (!settings) return undefined;
    return listOf(settings.categories).filter(isMap).map(categoryOfGroup);
  }
}

function filterOf(map: JsonMap): CollectionFilter {
  return { id: textOrNone(map.id) ?? '', name: textOrNone(map.name) ?? '' };
}

function collectionOf(map: JsonMap): ProductCollection {
  return {
    id: typeof map.id === 'number' && Number.isInteger(map.id) ? map.id : null,
    stringId: textOrNone(map.stringId),
    group: textOrNone(map.group),
    heroTitle: textOrNone(map.heroTitle),
    filters: listOf(map.filters).filter(isMap).map(filterOf),
  };
}

function categoryOfGroup(group: JsonMap): ProductCategory {
  const collections = listOf(group.collections).filter(isMap).map(collectionOf);
  return {
    categoryId: null,
    stringCategoryId: null,
    subCategories: collections,
    verticalListItemImage: textOrNone(group.image_vertical),
    horizontalListItemImage: textOrNone(group.image_horizontal),
    categoryImage: null,
    name: textOrNone(group.name),
    stage: collections[0]?.group ?? null,
  };
}

/** A configured id (text or number) as text; none for anything else. */
export function idTextOf(value: unknown): string | undefined {
  return textOrNone(value) ?? undefined;
}
