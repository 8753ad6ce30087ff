import type { Clock } from '@core/clock.ts';
import type { HttpAnswer } from '@services/http/http-answer.ts';
import type { StorefrontLanguageSettings } from '../catalogue/storefront-config.ts';
import type { ShopApiConfig } from '../gateway/shop-api-config.ts';
import type { ShopifyService } from '../gateway/shopify-service.ts';
import type { ShopCache } from './shop-customer-queries.ts';

/** What the shop session needs of the app. */
export interface ShopBlocDeps {
  readonly clock: Clock;
  readonly settings: () => Readonly<Record<string, StorefrontLanguageSettings>>;
  readonly languageCode: () => string;
  readonly createService: (config: ShopApiConfig) => ShopifyService;
  /** The localized site address the brand API's paths follow; ends in "/". */
  readonly siteBaseUrl: () => string;
  /** An authorised GET of the brand API: the answer, or none offline. */
  readonly brandGet: (address: string) => Promise<HttpAnswer | undefined>;
  readonly showMessage: (text: string, kind: 'error' | 'plain') => void;
  readonly translate: (text: string) => string;
  readonly newPassword: () => string;
  readonly logDebug: (message: string, error?: unknown) => void;
  readonly trackCheckoutStart: () => void;
  /** The shop's own site, where its pages are ("https://" + its domain when not given). */
  readonly shopPageBase?: (shopDomain: string) => string;
  /** The cache the address book and the provinces are read through. */
  readonly cache: () => Promise<ShopCache>;
}
