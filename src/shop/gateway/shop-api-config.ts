import type { StorefrontLanguageSettings } from '../catalogue/storefront-config.ts';

/** The storefront and admin interfaces' version; the same in every path. */
export const SHOP_API_VERSION = '2022-10';

/**
 * One language's shop settings as the checkout side uses them. The platform's admin token is not
 * among them: the admin calls go to the shop proxy, which holds it.
 */
export interface ShopApiConfig {
  readonly shopDomain: string;
  /** The storefront's public access token ("" when the settings give none). */
  readonly accessToken: string;
  /** The shop the admin calls are for: "shopAdminDomain" when given, else "shopDomain". */
  readonly adminDomain: string;
  readonly multiLanguage: boolean;
  /** The rewards pages of the shop's site the loyalty dashboard opens, when the edition has them. */
  readonly flagshipRewardsPageUrl?: string | undefined;
  readonly partnerRewardsPageUrl?: string | undefined;
}

export class ShopSettingsMissingError extends Error {
  override name = 'ShopSettingsMissingError';
}

/**
 * The current language's settings, else the first language's, with the key they are kept under.
 * Settings without a shop domain to talk to are none.
 */
export function selectShopSettings(
  settings: Readonly<Record<string, StorefrontLanguageSettings>>,
  languageCode: string,
): { readonly key: string; readonly config: ShopApiConfig } {
  const key = languageCode in settings ? languageCode : Object.keys(settings)[0];
  const entry = key === undefined ? undefined : settings[key];
  if (key === undefined || !entry?.shopDomain) {
    throw new ShopSettingsMissingError('No shop settings for the current language');
  }
  return {
    key,
    config: {
      shopDomain: entry.shopDomain,
      accessToken: entry.accessToken ?? '',
      adminDomain: entry.shopAdminDomain ?? entry.shopDomain,
      multiLanguage: entry.multiLanguage === true,
      flagshipRewardsPageUrl: entry.flagshipRewardsPageUrl,
      partnerRewardsPageUrl: entry.partnerRewardsPageUrl,
    },
  };
}
