import { isOfflineAnswer, type PlainRequestClient } from '@services/http/plain-request-client.ts';

// The shop proxy's product API, an OData-style mirror of the shop platform's storefront, and the
// per-language storefront settings its requests carry.

/** The fields the catalogue download asks for, in this order. */
export const productSelectFields = [
  'id',
  'title',
  'descriptionHtml',
  'collections',
  'onlineStoreUrl',
  'variants',
  'images',
  'tags',
  'metafields',
] as const;

export const PRODUCTS_PATH = '/api/v1/Products';

/** The decoded answer, or why there is none the catalogue can use. */
export type ProductApiAnswer =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly reason: 'offline' | 'failed' };

const failed: ProductApiAnswer = { ok: false, reason: 'failed' };

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The "shopify_api_config" settings: each language's shop domain, whether ids arrive in Base64 and
 * which languages the shop serves in their own language. Read on first use and kept for the run.
 */
export class StorefrontClient {
  private shopDomains = new Map<string, string>();
  private multiLanguageCodes: string[] = [];
  private base64Decoding = false;

  constructor(
    private readonly deps: {
      /** The section as remote configuration gives it (text or decoded). */
      readonly settings: () => unknown;
      readonly languageCode: () => string;
    },
  ) {}

  private load(): void {
    if (this.shopDomains.size > 0) return;
    const section = this.readSection();
    this.shopDomains = new Map();
    this.multiLanguageCodes = [];
    for (const [language, entry] of Object.entries(section)) {
      if (!isMap(entry)) continue;
      if (typeof entry.shopDomain === 'string') this.shopDomains.set(language, entry.shopDomain);
      // One flag for every language: the last entry read decides it.
      this.base64Decoding = entry.base64_decoding === true;
      if (entry.multiLanguage === true) this.multiLanguageCodes.push(language);
    }
  }

  private readSection(): JsonMap {
    try {
      const raw = this.deps.settings();
      const section: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
      return isMap(section) ? section : {};
    } catch {
      return {};
    }
  }

  /** The current language's shop domain, else the first; none without settings. */
  shopDomain(): string | undefined {
    this.load();
    return this.shopDomains.get(this.deps.languageCode()) ?? this.shopDomains.values().next().value;
  }

  isBase64DecodingEnabled(): boolean {
    this.load();
    return this.base64Decoding;
  }

  /** The product API's headers; none without a shop domain to name. */
  productApiHeaders(): Record<string, string> | undefined {
    const domain = this.shopDomain();
    if (domain === undefined) return undefined;
    const headers: Record<string, string> = {
      Accept: 'application/json;odata.metadata=none',
      'Content-Type': 'application/json',
      'X-Shopify-Domain': domain,
    };
    const language = this.deps.languageCode();
    if (this.multiLanguageCodes.includes(language)) headers['Accept-Language'] = language;
    return headers;
  }
}

/**
 * Downloads the catalogue in one request. It goes through the bare client with the storefront
 * headers only: the shopper's tokens and cookies are the brand API's and never reach the proxy.
 */
export class ProductApiClient {
  constructor(
    private readonly deps: {
      /** The shop proxy's base address; the product paths go under it. */
      readonly proxyBaseUrl: () => string;
      readonly storefront: StorefrontClient;
      readonly http: PlainRequestClient;
    },
  ) {}

  /** The request's address: the proxy's, the path, and "$select" with the field names as they are. */
  productsAddress(fields: readonly string[] = productSelectFields, path = PRODUCTS_PATH): string {
    const base = this.deps.proxyBaseUrl();
    const address = (base.endsWith('/') ? base : base + '/') + path.replace(/^\/+/, '');
    return fields.length > 0 ? `${address}?$select=${fields.join(',')}` : address;
  }

  /** The decoded JSON object of a 200 answer; anything else is a failure. */
  async fetchProducts(
    fields: readonly string[] = productSelectFields,
    path = PRODUCTS_PATH,
  ): Promise<ProductApiAnswer> {
    const headers = this.deps.storefront.productApiHeaders();
    if (!headers) return failed;
    let answer;
    try {
      answer = await this.deps.http.plainGet(this.productsAddress(fields, path), headers);
    } catch {
      // A host that drops the connection: the browser tells nothing more.
      return failed;
    }
    if (isOfflineAnswer(answer)) return { ok: false, reason: 'offline' };
    if (answer.status !== 200) return failed;
    try {
      return { ok: true, value: JSON.parse(answer.body) as unknown };
    } catch {
      return failed;
    }
  }
}
