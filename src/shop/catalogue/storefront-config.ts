import {
  defaultCartDisclaimer,
  readCartDisclaimerConfig,
  type CartDisclaimerSettings,
} from '../disclaimer/cart-disclaimer-config.ts';
import { PRODUCT_AVAILABILITY_KEY, STOREFRONT_SETTINGS_KEY } from '../disclaimer/remote-config-keys.ts';

/** One language's storefront settings. */
export interface StorefrontLanguageSettings {
  readonly shopDomain?: string;
  readonly base64_decoding?: boolean;
  readonly multiLanguage?: boolean;
  /** The storefront's public access token; the admin token ("clientSecret") is never read. */
  readonly accessToken?: string;
  /** The host of the admin calls when it is not the storefront's. */
  readonly shopAdminDomain?: string;
  /** Addresses (or paths of the shop's site) of the loyalty dashboard's discount pages. */
  readonly flagshipRewardsPageUrl?: string;
  readonly partnerRewardsPageUrl?: string;
}

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The shop's storefront settings as the catalogue, the shop session and the cart read them: the
 * "shopify_api_config" section by language, and the cart's disclaimer settings from
 * "product_availability". The section is kept once it reads; until then a read or decode error
 * gives no settings and the next call reads again.
 */
export class StorefrontConfig {
  private section: JsonMap | undefined;
  private disclaimer: CartDisclaimerSettings = defaultCartDisclaimer;

  constructor(
    private readonly deps: {
      readonly remoteString: (key: string) => string;
      readonly languageCode: () => string;
    },
  ) {}

  /** Every language's settings, in the section's order; empty when it cannot be read. */
  storefrontSettings(): Readonly<Record<string, StorefrontLanguageSettings>> {
    if (!this.section) {
      try {
        const parsed: unknown = JSON.parse(this.deps.remoteString(STOREFRONT_SETTINGS_KEY));
        if (isMap(parsed)) this.section = parsed;
      } catch {
        // Not yet fetched or not JSON: no settings this time.
      }
    }
    const settings: Record<string, StorefrontLanguageSettings> = {};
    for (const [language, entry] of Object.entries(this.section ?? {})) {
      if (!isMap(entry)) continue;
      settings[language] = {
        ...(typeof entry.shopDomain === 'string' ? { shopDomain: entry.shopDomain } : {}),
        ...(typeof entry.accessToken === 'string' ? { accessToken: entry.accessToken } : {}),
        ...(typeof entry.shopAdminDomain === 'string' && entry.shopAdminDomain !== ''
          ? { shopAdminDomain: entry.shopAdminDomain }
          : {}),
        ...(typeof entry.flagshipRewardsPageUrl === 'string' && entry.flagshipRewardsPageUrl !== ''
          ? { flagshipRewardsPageUrl: entry.flagshipRewardsPageUrl }
          : {}),
        ...(typeof entry.partnerRewardsPageUrl === 'string' && entry.partnerRewardsPageUrl !== ''
          ? { partnerRewardsPageUrl: entry.partnerRewardsPageUrl }
          : {}),
        base64_decoding: entry.base64_decoding === true,
        multiLanguage: entry.multiLanguage === true,
      };
    }
    return settings;
  }

  /** The cart's disclaimer settings as last refreshed. */
  get cartDisclaimer(): CartDisclaimerSettings {
    return this.disclaimer;
  }

  /** Refreshes the cart's disclaimer settings, then gives the current language's entry, else the first. */
  storefrontConfigForLanguage(): StorefrontLanguageSettings | undefined {
    this.disclaimer = readCartDisclaimerConfig(
      this.deps.remoteString(PRODUCT_AVAILABILITY_KEY),
      this.disclaimer,
    );
    const settings = this.storefrontSettings();
    return settings[this.deps.languageCode()] ?? Object.values(settings)[0];
  }
}
