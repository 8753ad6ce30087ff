import type { BackendAddresses } from '@core/settings/backend-addresses.ts';
import { VoucherPromotion } from '@loyalty';
import { VOUCHER_PROMOTION_PATH, type PushConfig } from '@services/environment/edition-settings.ts';
import type { MarketConfig } from './market-config.ts';

export interface EditionEntry {
  marketConfig: MarketConfig;
  pushConfig: PushConfig;
  voucherPromotion: VoucherPromotion;
}

/**
 * The push service's identifiers and token are settings of the build, so none is written into the
 * code. The defaults only fill the fields' forms for development and tests; they open nothing.
 */
function pushConfig(addresses: BackendAddresses, env: Record<string, string | undefined>): PushConfig {
  return {
    applicationId: env.VITE_PUSH_APPLICATION_ID || '00000000-0000-4000-8000-000000000000',
    accessToken: env.VITE_PUSH_ACCESS_TOKEN || 'devaccesstoken0000000000',
    senderId: env.VITE_PUSH_SENDER_ID || '000000000000',
    marketingCloudServerUrl:
      env.VITE_MARKETING_CLOUD_URL || new URL('../marketing-cloud/', addresses.reviewServiceUrl).href,
    mid: env.VITE_PUSH_MID || '0000000',
    sendAttributes: true,
  };
}

/** What the Singapore build's entry point hands to the common start routine. */
export function sgEditionEntry(
  addresses: BackendAddresses,
  env: Record<string, string | undefined> = import.meta.env,
): EditionEntry {
  return {
    marketConfig: {
      siteBaseUrl: addresses.siteBaseUrl,
      moduleNames: [],
      shopProxy: { proxyBaseUrl: addresses.shopProxyUrl, extraValues: [], enabled: false },
      pushMessagingEnabled: true,
      appEventsEnabled: true,
      supportedLocales: [],
      productVariantsEnabled: false,
      analyticsUserPropertiesEnabled: true,
      freeSampleOfferEnabled: false,
      helpCentreContacts: {
        consumerCarePage: `${addresses.siteBaseUrl}contact-us`,
        storeNumber: '+65 6812 3456',
        storePage: `${addresses.siteBaseUrl}store/contact-us`,
      },
    },
    pushConfig: pushConfig(addresses, env),
    voucherPromotion: new VoucherPromotion(VOUCHER_PROMOTION_PATH),
  };
}
