import { isOfflineAnswer, type PlainRequestClient } from '@services/http/plain-request-client.ts';
import type { HttpAnswer } from '@services/http/http-answer.ts';
import { SHOP_API_VERSION, type ShopApiConfig } from './shop-api-config.ts';
import { isMap, ShopRequestError, type JsonMap } from './shop-request-error.ts';
import type { StorefrontDocument } from './storefront-documents.ts';

export interface ShopTransportDeps {
  readonly http: PlainRequestClient;
  /** Where a shop domain's storefront answers; "https://<domain>/" unless the build names a stand-in. */
  readonly storefrontBase: (shopDomain: string) => string;
  /** The shop proxy, the brand's service in front of the platform's admin interfaces; ends in "/". */
  readonly shopProxyUrl: () => string;
  /** The member's brand access token: it goes to the shop proxy and to no other host. */
  readonly brandAccessToken: () => Promise<string | undefined>;
}

/** A storefront answer: the root field's value, or why there is none. */
export interface StorefrontAnswer {
  readonly data: JsonMap | undefined;
  /** The transport's or the store's error text; none when the answer came clean. */
  readonly error: string | undefined;
}

function offline(): ShopRequestError {
  return new ShopRequestError('No internet connection', true);
}

/**
 * The two ways to the shop: the storefront GraphQL interface on the shop's own domain, with its
 * public token and never a brand credential; and the admin REST and GraphQL interfaces through the
 * shop proxy, with the member's brand token, for which the proxy answers only her own records.
 */
export class ShopTransport {
  constructor(private readonly deps: ShopTransportDeps) {}

  storefrontEndpoint(config: ShopApiConfig): string {
    return `${this.deps.storefrontBase(config.shopDomain)}api/${SHOP_API_VERSION}/graphql.json`;
  }

  /** Runs one storefront document; only a connection that fails throws. */
  async storefront(
    config: ShopApiConfig,
    language: string,
    document: StorefrontDocument,
    variables: JsonMap,
  ): Promise<StorefrontAnswer> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Shopify-Storefront-Access-Token': config.accessToken,
      ...(language !== '' ? { 'Accept-Language': language } : {}),
    };
    const answer = await this.deps.http.plainPost(
      this.storefrontEndpoint(config),
      headers,
      JSON.stringify({ query: document.text, variables }),
    );
    if (isOfflineAnswer(answer)) throw offline();
    const body = readJson(answer);
    const data = isMap(body) ? body.data : undefined;
    const root = isMap(data) ? data[document.root] : undefined;
    const errors = isMap(body) && Array.isArray(body.errors) ? body.errors : [];
    const error =
      answer.status !== 200
        ? `HTTP ${answer.status}`
        : errors.length > 0
          ? errors.map((entry) => (isMap(entry) ? String(entry.message) : String(entry))).join('; ')
          : body === undefined
            ? 'The answer is not JSON'
            : undefined;
    return { data: isMap(root) ? root : undefined, error };
  }

  adminAddress(path: string): string {
    return `${this.deps.shopProxyUrl()}admin/api/${SHOP_API_VERSION}${path}`;
  }

  /** One admin REST call through the proxy: the status and the body as text. */
  async admin(
    config: ShopApiConfig,
    method: 'GET' | 'PUT' | 'DELETE',
    path: string,
    body?: string,
  ): Promise<HttpAnswer> {
    const address = this.adminAddress(path);
    const headers = await this.adminHeaders(config, method !== 'GET');
    const answer =
      method === 'GET'
        ? await this.deps.http.plainGet(address, headers)
        : method === 'PUT'
          ? await this.deps.http.plainPut(address, headers, body)
          : await this.deps.http.plainDelete(address, headers);
    if (isOfflineAnswer(answer)) throw offline();
    return answer;
  }

  /** One admin GraphQL query through the proxy: its data, or the error that kept it back. */
  async adminQuery(
    config: ShopApiConfig,
    query: string,
    variables: JsonMap,
  ): Promise<{ readonly data: JsonMap | undefined; readonly error: string | undefined }> {
    const answer = await this.deps.http.plainPost(
      this.adminAddress('/graphql.json'),
      await this.adminHeaders(config, true),
      JSON.stringify({ query, variables }),
    );
    if (isOfflineAnswer(answer)) throw offline();
    const body = readJson(answer);
    const errors = isMap(body) && Array.isArray(body.errors) ? body.errors : [];
    if (answer.status !== 200) return { data: undefined, error: `HTTP ${answer.status}` };
    if (errors.length > 0) return { data: undefined, error: JSON.stringify(errors) };
    return { data: isMap(body) && isMap(body.data) ? body.data : undefined, error: undefined };
  }

  private async adminHeaders(config: ShopApiConfig, withAccept: boolean): Promise<Record<string, string>> {
    const token = await this.deps.brandAccessToken();
    return {
      'Content-Type': 'application/json',
      ...(withAccept ? { Accept: 'application/json' } : {}),
      'X-Shopify-Domain': config.adminDomain,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    };
  }
}

function readJson(answer: HttpAnswer): unknown {
  try {
    return JSON.parse(answer.body) as unknown;
  } catch {
    return undefined;
  }
}
