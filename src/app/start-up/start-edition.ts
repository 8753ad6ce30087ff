import { logFailure } from '@core/logging/logger.ts';
import {
  DEFAULT_BOOKMARK_API,
  DEFAULT_CURRENCY_FORMAT,
  DEFAULT_EDITION_COLOURS,
  DEFAULT_MODULE_NAMES,
  DEFAULT_SUPPORTED_LOCALES,
  NO_HELP_CENTRE_CONTACTS,
  type PushConfig,
} from '@services/environment/edition-settings.ts';
import type { CompletedMarketConfig, MarketConfig } from '../edition/market-config.ts';
import { phoneRules } from '@services/environment/phone-rules.ts';
import { resetAfterSignOut } from '@common/app-config/app-config.ts';
import { DefaultLoyaltyService, type VoucherPromotion } from '@loyalty';
import type { ModuleProviders } from '../module-providers/module-providers.ts';
import { AppBootstrap } from './app-bootstrap.ts';
import type { StartUpServices } from './start-up-services.ts';

function orDefault<T>(value: readonly T[] | undefined, fallback: readonly T[]): readonly T[] {
  return value && value.length > 0 ? value : fallback;
}

/**
 * Fills what the entry point left empty, in two halves around the module providers, which are
 * built from the first half only.
 */
export function completeEditionRecord(
  record: MarketConfig,
  voucherPromotion: VoucherPromotion,
  services: Pick<
    StartUpServices,
    | 'buildModuleProviders'
    | 'createRootRouteGenerator'
    | 'createTabRegistry'
    | 'developmentSiteUrl'
    | 'featureTestShopProxy'
  >,
): { market: CompletedMarketConfig; modules: ModuleProviders } {
  record.siteBaseUrl ||= services.developmentSiteUrl;
  record.moduleNames = orDefault(record.moduleNames, DEFAULT_MODULE_NAMES);
  record.guestModeEnabled ??= true;
  record.offlineArticlesEnabled ??= true;
  record.productVariantsEnabled = true;
  record.freeSampleOfferEnabled = true;
  record.shopProxy ??= services.featureTestShopProxy;
  record.bookmarkApi ??= DEFAULT_BOOKMARK_API;
  record.loyaltyService ??= new DefaultLoyaltyService();
  const modules = services.buildModuleProviders({
    shopProxy: record.shopProxy,
    bookmarkApi: record.bookmarkApi,
    loyaltyService: record.loyaltyService,
    voucherPromotion,
  });
  record.supportedLocales = orDefault(record.supportedLocales, DEFAULT_SUPPORTED_LOCALES);
  record.gradientProfileCard ??= false;
  record.heartSaveIcons ??= true;
  record.signOutReset ??= resetAfterSignOut;
  record.currencyFormat ??= DEFAULT_CURRENCY_FORMAT;
  record.editionColours ??= DEFAULT_EDITION_COLOURS;
  record.helpCentreContacts ??= NO_HELP_CENTRE_CONTACTS;
  record.tabRegistry = services.createTabRegistry();
  record.routeGenerator ??= services.createRootRouteGenerator();
  return { market: record as CompletedMarketConfig, modules };
}

/**
 * The common start routine of every edition: completes the record, starts the guarded start-up
 * steps without waiting for them and starts attribution beside them, so attribution starts even
 * when a later step fails.
 */
export function startEdition(
  voucherPromotion: VoucherPromotion,
  record: MarketConfig,
  pushConfig: PushConfig,
  services: StartUpServices,
): AppBootstrap {
  const { market, modules } = completeEditionRecord(record, voucherPromotion, services);
  const bootstrap = new AppBootstrap(market, modules, phoneRules(), pushConfig, services);
  void bootstrap.run();
  try {
    services.startAttribution();
  } catch (error) {
    logFailure('Attribution not started', error);
  }
  return bootstrap;
}
