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
import { AppBootstrap } from './app-bootstrap.ts';
import { buildRootProviders, type RootProviders } from './root-providers.ts';
import type { StartUpServices } from './start-up-services.ts';

function orDefault<T>(value: readonly T[] | undefined, fallback: readonly T[]): readonly T[] {
  return value && value.length > 0 ? value : fallback;
}

/**
 * Fills what the entry point left empty and builds the root view's one provider object over the
 * completed record; the root navigator's routes are built over that object.
 */
export function completeEditionRecord(
  record: MarketConfig,
  voucherPromotion: VoucherPromotion,
  services: Pick<
    StartUpServices,
    | 'shellProviders'
    | 'createRootRouteGenerator'
    | 'createTabRegistry'
    | 'developmentSiteUrl'
    | 'featureTestShopProxy'
  >,
): { market: CompletedMarketConfig; providers: RootProviders } {
  record.siteBaseUrl ||= services.developmentSiteUrl;
  record.moduleNames = orDefault(record.moduleNames, DEFAULT_MODULE_NAMES);
  record.guestModeEnabled ??= true;
  record.offlineArticlesEnabled ??= true;
  record.productVariantsEnabled = true;
  record.freeSampleOfferEnabled = true;
  record.shopProxy ??= services.featureTestShopProxy;
  record.bookmarkApi ??= DEFAULT_BOOKMARK_API;
  record.loyaltyService ??= new DefaultLoyaltyService();
  record.supportedLocales = orDefault(record.supportedLocales, DEFAULT_SUPPORTED_LOCALES);
  record.gradientProfileCard ??= false;
  record.heartSaveIcons ??= true;
  record.signOutReset ??= resetAfterSignOut;
  record.currencyFormat ??= DEFAULT_CURRENCY_FORMAT;
  record.editionColours ??= DEFAULT_EDITION_COLOURS;
  record.helpCentreContacts ??= NO_HELP_CENTRE_CONTACTS;
  const market = record as CompletedMarketConfig;
  const providers = buildRootProviders(market, voucherPromotion, services.shellProviders?.());
  // The providers read the bar's entry on first use, which comes after this.
  record.tabRegistry = services.createTabRegistry(providers);
  record.routeGenerator ??= services.createRootRouteGenerator(providers);
  return { market, providers };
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
  const { market, providers } = completeEditionRecord(record, voucherPromotion, services);
  const bootstrap = new AppBootstrap(market, providers, phoneRules(), pushConfig, services);
  void bootstrap.run();
  try {
    services.startAttribution(providers);
  } catch (error) {
    logFailure('Attribution not started', error);
  }
  return bootstrap;
}
