import type { AppLocale } from '@core/translations/app-locale.ts';

export interface ShopProxyConfig {
  proxyBaseUrl: string;
  extraValues: readonly string[];
  enabled: boolean;
}

export interface CurrencyFormat {
  symbol: string;
  symbolPosition: 'before' | 'after';
  currencyCode: string;
}

/** Paths relative to the content backend. */
export interface BookmarkApi {
  enabled: boolean;
  addPath: string;
  deletePath: string;
  listPath: string;
}

/** ARGB colours of the edition, handed to the theme holder. */
export interface EditionColours {
  slot1: number;
  slot2: number;
  slot3: number;
  slot4: number;
  pair: readonly [number, number];
  groupOfSix: readonly [number, number, number, number, number, number];
  badgeGroup: {
    colour: number;
    rectangleColour: number;
    accent: number;
    opacity: number;
    text: number;
  };
  slot5: number;
  slot6: number;
}

/** Marketing-cloud push messaging; the values are the edition's own and never shown or logged. */
export interface PushConfig {
  applicationId: string;
  accessToken: string;
  senderId: string;
  marketingCloudServerUrl: string;
  mid: string;
  sendAttributes: boolean;
}

export interface PhoneRules {
  phonePattern: string;
  phoneLength: number;
  dialCode: string;
  flagA: boolean;
  flagB: boolean;
  helpLineNumber: string;
  helpLineDial: string;
  flagC: boolean;
}

/**
 * The help centre's second phone number and its two contact pages; the consumer-care number is
 * the help line of the phone rules.
 */
export interface HelpCentreContacts {
  consumerCarePage: string;
  storeNumber: string;
  storePage: string;
}

/** An edition without help-centre settings: nothing to dial or open. */
export const NO_HELP_CENTRE_CONTACTS: HelpCentreContacts = Object.freeze({
  consumerCarePage: '',
  storeNumber: '',
  storePage: '',
});

/**
 * What the environment configuration takes of the edition record: its settings, without the
 * modules the app shell wires in (see the app's `MarketConfig`).
 */
export interface EditionSettings {
  siteBaseUrl?: string;
  moduleNames?: readonly string[];
  shopProxy?: ShopProxyConfig;
  pushMessagingEnabled: boolean;
  appEventsEnabled: boolean;
  editionColours?: EditionColours;
  supportedLocales?: readonly AppLocale[];
  gradientProfileCard?: boolean;
  heartSaveIcons?: boolean;
  currencyFormat?: CurrencyFormat;
  bookmarkApi?: BookmarkApi;
  guestModeEnabled?: boolean;
  offlineArticlesEnabled?: boolean;
  productVariantsEnabled?: boolean;
  analyticsUserPropertiesEnabled: boolean;
  freeSampleOfferEnabled?: boolean;
  helpCentreContacts?: HelpCentreContacts;
}

/** The settings once `startEdition` has filled every default. */
export type CompletedEditionSettings = Required<EditionSettings>;

export const DEFAULT_MODULE_NAMES: readonly string[] = Object.freeze([
  'common',
  'coupons',
  'daily_tips',
  'shop',
  'poop_tracker',
  'brain_tracker',
  'trackers_common',
  'sleep_tracker',
  'belly_badges',
  'weight_tracker',
  'baby_names_tracker',
  'pregnancy_tracker',
]);

export const DEFAULT_CURRENCY_FORMAT: CurrencyFormat = Object.freeze({
  symbol: '$',
  symbolPosition: 'before',
  currencyCode: 'SGD',
});

export const DEFAULT_BOOKMARK_API: BookmarkApi = Object.freeze({
  enabled: false,
  addPath: 'api/v1/velaBookmark/',
  deletePath: 'api/v1/vela-bookmark/delete',
  listPath: 'api/v1/velaGetBookmark/',
});

const BLUE = 0xff00a8ff;

export const DEFAULT_EDITION_COLOURS: EditionColours = Object.freeze({
  slot1: BLUE,
  slot2: 0xff00257a,
  slot3: BLUE,
  slot4: 0xffe6cb8d,
  pair: [0xff007ac9, 0x33007ac9] as const,
  groupOfSix: [BLUE, BLUE, BLUE, BLUE, BLUE, BLUE] as const,
  badgeGroup: { colour: 0xffe6cb8d, rectangleColour: BLUE, accent: BLUE, opacity: 0.18, text: 0xffffffff },
  slot5: 0xff04aaff,
  slot6: 0xffc4eafd,
});

export const DEFAULT_SUPPORTED_LOCALES: readonly AppLocale[] = Object.freeze([
  { languageCode: 'en', countryCode: 'SG' },
]);

export const VOUCHER_PROMOTION_PATH = 'api/v1/getVoucherPromotion?language_param=';

/** The Singapore edition's postal codes, as its checkout address form checks them. */
export const SG_POSTAL_CODE_LENGTH = 6;

/** The Singapore postal code of the checkout address form: exactly six digits. */
export function isValidSgPostalCode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}
