import type { PackageInfoSource } from '@platform/package-info/package-info.ts';
import { type RemoteConfig, RemoteConfigError } from '@platform/remote-config/remote-config.ts';
import { currentPlatformType, type PlatformType } from '@core/platform-type.ts';
import { logFailure } from '@core/logging/logger.ts';
import {
  NO_HELP_CENTRE_CONTACTS,
  type CompletedEditionSettings,
  type HelpCentreContacts,
  type PhoneRules,
  type PushConfig,
} from './edition-settings.ts';
import { signInMethods } from './sign-in-method-table.ts';
import type { MarketingCloudSettings } from './marketing-cloud-settings.ts';
import type { AppLocale } from '@core/translations/app-locale.ts';
import { loadTranslations as loadTranslationTables } from '../translations/load-translations.ts';
import { setCurrentLocaleSource } from '@core/translations/translate.ts';
import {
  AppEnvironment,
  BUILD_ENVIRONMENT,
  Flavor,
  type LoginType,
  RegisterScreenType,
} from '@core/app-environment.ts';

export interface AppleWebSignInOptions {
  serviceId: string;
  redirectUrl: string;
}

export interface ReviewServiceSettings {
  apiKey: string;
  apiVersion: string;
}

/** What `loadEnvironmentConfig` needs besides the edition's records. */
export interface EnvironmentSources {
  packageInfo: PackageInfoSource;
  loadTranslations?: (
    locales: readonly AppLocale[],
    modules: readonly string[],
    environment: AppEnvironment,
    market: string,
  ) => Promise<void>;
  platformType?: () => PlatformType;
}

export const REMOTE_FETCH_TIMEOUT_MS = 60_000;

export function minimumFetchIntervalMs(environment: AppEnvironment): number {
  return environment === AppEnvironment.PRODUCTION ? 30_000 : 1;
}

export const REMOTE_FETCH_FAILED_TEXT =
  'Unable to fetch remote config. Cached or default values will be used: ';

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The one process-wide configuration every feature reads: the edition, the environment, the
 * edition's switches and addresses, the current locale and the remote-configuration sections.
 * Features read edition switches here, never from the edition record.
 */
export class EnvironmentConfigService {
  appCode = '';
  environment: AppEnvironment = BUILD_ENVIRONMENT;
  edition: Flavor = Flavor.SG;
  siteBaseUrl = '';
  /** The shop proxy in front of the shop platform; ends in "/". */
  shopProxyUrl = '';
  localizedSitePaths = false;
  appleWebSignIn: AppleWebSignInOptions = { serviceId: '', redirectUrl: '' };
  gradientProfileCard = false;
  heartSaveIcons = true;
  pushConfig: PushConfig | undefined;
  /** Filled from "oauth2_api_config" by the token life cycle. */
  oauthApiConfig: unknown;
  /** Filled from "shopify_api_config" by the shop. */
  shopApiConfig: unknown;
  private productFilterCache: JsonMap | undefined;
  private reviewServiceCache: JsonMap | undefined;
  pushMessagingEnabled = false;
  supportedLocales: readonly AppLocale[] = [];
  currentLocale: AppLocale | undefined;
  private dateFormatText: string | undefined;
  phoneRules: PhoneRules | undefined;
  helpCentreContacts: HelpCentreContacts = NO_HELP_CENTRE_CONTACTS;
  moduleNames: readonly string[] = [];
  sslToken: string | undefined;
  loginMethods: readonly LoginType[] = [];
  signupMethods: readonly LoginType[] = [];
  guestModeEnabled = false;
  giftsWithPurchaseEnabled = false;
  inAppCartEnabled = false;
  freeSampleOfferEnabled = false;
  sslTokenEnabled = false;
  offlineArticlesEnabled = false;
  variantPriceOnCards = false;
  inStockLabelEnabled = false;
  productScanEntryEnabled = false;
  nativeCheckoutEnabled = false;
  buyNowButtonsEnabled = false;
  onlineStoreLinksEnabled = false;
  productFiltersEnabled = false;
  /** Product lists show one entry per base product and weight. */
  productGroupingEnabled = false;
  productVariantsEnabled = false;
  bellyMilestonesEnabled = false;
  countryCode = '';
  storeLocatorAllowed = false;
  birthDateMaxYearsApplies = false;

  /** The activated remote configuration; set by `setUpRemoteConfig`. */
  remoteConfig: RemoteConfig | undefined;
  /** Encrypts with the key of "oauth2_api_config"; the token life cycle installs it. */
  passwordCipher: ((text: string) => Promise<string>) | undefined;

  /** Applies the fetch settings, then fetches and activates; a failed fetch is logged and start-up goes on. */
  async setUpRemoteConfig(instance: RemoteConfig): Promise<RemoteConfig> {
    await instance.setConfigSettings({
      fetchTimeoutMs: REMOTE_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: minimumFetchIntervalMs(BUILD_ENVIRONMENT),
    });
    this.remoteConfig = instance;
    try {
      await instance.fetchAndActivate();
    } catch (error) {
      logFailure('Remote config not fetched', error, {
        line:
          error instanceof RemoteConfigError ? error.toString() : REMOTE_FETCH_FAILED_TEXT + String(error),
      });
    }
    return instance;
  }

  async loadEnvironmentConfig(
    market: CompletedEditionSettings,
    phone: PhoneRules,
    push: PushConfig,
    sources: EnvironmentSources,
  ): Promise<void> {
    const info = await sources.packageInfo.read();
    this.siteBaseUrl = market.siteBaseUrl;
    this.shopProxyUrl = market.shopProxy.proxyBaseUrl;
    this.localizedSitePaths = false;
    this.appleWebSignIn = {
      serviceId: `${info.packageName}.service`,
      redirectUrl: `${market.siteBaseUrl}redirect`,
    };
    this.environment = BUILD_ENVIRONMENT;
    this.edition = Flavor.SG;
    this.gradientProfileCard = market.gradientProfileCard;
    this.heartSaveIcons = market.heartSaveIcons;
    this.pushMessagingEnabled = market.pushMessagingEnabled;
    this.guestModeEnabled = market.guestModeEnabled;
    this.offlineArticlesEnabled = market.offlineArticlesEnabled;
    this.productVariantsEnabled = market.productVariantsEnabled;
    this.freeSampleOfferEnabled = market.freeSampleOfferEnabled;
    // The switches the Singapore edition fixes for itself.
    this.giftsWithPurchaseEnabled = false;
    this.inAppCartEnabled = true;
    this.sslTokenEnabled = true;
    this.variantPriceOnCards = true;
    this.inStockLabelEnabled = false;
    this.productScanEntryEnabled = false;
    this.nativeCheckoutEnabled = true;
    this.buyNowButtonsEnabled = false;
    this.onlineStoreLinksEnabled = false;
    this.productFiltersEnabled = false;
    this.productGroupingEnabled = false;
    this.bellyMilestonesEnabled = false;
    this.storeLocatorAllowed = false;
    this.birthDateMaxYearsApplies = false;
    this.pushConfig = push;
    this.supportedLocales = market.supportedLocales;
    this.moduleNames = market.moduleNames;
    this.phoneRules = phone;
    this.helpCentreContacts = market.helpCentreContacts;
    this.appCode = 'SGPVELAMOBILEAPP';
    this.countryCode = 'SG';
    this.dateFormatText = undefined;
    this.oauthApiConfig = undefined;
    const load = sources.loadTranslations ?? loadTranslationTables;
    await load(this.supportedLocales, this.moduleNames, this.environment, this.edition.toLowerCase());
    const platform = (sources.platformType ?? currentPlatformType)();
    this.loginMethods = signInMethods(this.edition, platform, RegisterScreenType.login);
    this.signupMethods = signInMethods(this.edition, platform, RegisterScreenType.signup);
  }

  /** Only where the edition sends an SSL token: the e-mail, encrypted, for the "SSL-TOKEN" header. */
  async setSslToken(text: string): Promise<void> {
    if (!this.sslTokenEnabled) return;
    if (!this.passwordCipher) throw new Error('The password cipher is not set up');
    this.sslToken = await this.passwordCipher(text);
  }

  /** The activated remote text under `key`; empty when there is none. */
  remoteString(key: string): string {
    return this.remoteConfig?.getString(key) ?? '';
  }

  private remoteJson(key: string): unknown {
    return JSON.parse(this.remoteString(key));
  }

  /** Read afresh on each call, so a later fetch is seen. */
  async marketingCloudSettings(): Promise<MarketingCloudSettings | undefined> {
    try {
      const { readMarketingCloudSettings } = await import('./marketing-cloud-settings.ts');
      return readMarketingCloudSettings(this.remoteJson('other_api_config'));
    } catch (error) {
      logFailure('Marketing cloud settings unreadable', error, { withStack: true });
      return undefined;
    }
  }

  /** Fails only when nothing was kept yet and the section cannot be read. */
  async reviewServiceSettings(): Promise<ReviewServiceSettings> {
    if (!this.reviewServiceCache || Object.keys(this.reviewServiceCache).length === 0) {
      try {
        const section = this.remoteJson('other_api_config');
        if (isMap(section) && isMap(section.yotpo)) this.reviewServiceCache = section.yotpo;
      } catch {
        // Left as it was; the check below decides.
      }
    }
    const cached = this.reviewServiceCache;
    if (!cached) throw new Error('No review service settings in remote configuration');
    return { apiKey: textOf(cached.apiKey) ?? '', apiVersion: textOf(cached.apiVersion) ?? '' };
  }

  /** Never fails: an unreadable section is logged and reads as an empty map, and is tried again next time. */
  async productFilterSettings(): Promise<JsonMap> {
    if (this.productFilterCache && Object.keys(this.productFilterCache).length > 0)
      return this.productFilterCache;
    try {
      const section = this.remoteJson('product_filters');
      if (!isMap(section)) throw new TypeError('"product_filters" is not a map');
      this.productFilterCache = section;
    } catch (error) {
      logFailure('Product filters unreadable', error, { withStack: true });
    }
    return this.productFilterCache ?? {};
  }

  get dateFormat(): string {
    this.dateFormatText ??= 'dd-MM-yyyy';
    return this.dateFormatText;
  }
}

// eslint-disable-next-line no-restricted-syntax -- the edition's configuration is the page's: start-up fills it before the root view exists, and plain functions on every floor (request headers, record readers, price texts) read it where no provider reaches.
let shared: EnvironmentConfigService | undefined;

/** The one environment configuration, created empty on first use. */
export function environmentConfig(): EnvironmentConfigService {
  if (!shared) {
    const created = new EnvironmentConfigService();
    shared = created;
    setCurrentLocaleSource(() => created.currentLocale);
  }
  return shared;
}

/**
 * Gives tests a fresh configuration.
 * @internal
 */
export function resetEnvironmentConfigForTests(): void {
  shared = undefined;
}
