import { createStandIn, type StandIn } from '../server/src/app.ts';
import { ManualClock } from './api-client-test-kit.ts';
import { PlainRequestClient } from '@services/http/plain-request-client.ts';
import { readAnswer } from '@services/http/http-answer.ts';
import { ShopifyService } from '@shop/gateway/shopify-service.ts';
import { ShopTransport } from '@shop/gateway/shop-transport.ts';
import { ShopBloc } from '@shop/session/shop-bloc.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import type { StorefrontLanguageSettings } from '@shop/catalogue/storefront-config.ts';

export const STAND_IN_ORIGIN = 'http://localhost:4010/';
/**
 * The same port as `STAND_IN_ORIGIN` under another host name, so a recorded address shows which of
 * the two bases it was built from.
 */
export const SITE_BASE = 'http://127.0.0.1:4010/';

export const standInShopSettings: Record<string, StorefrontLanguageSettings> = {
  en: { shopDomain: 'stand-in-shop.invalid', accessToken: 'stand-in-storefront-token', multiLanguage: false },
};

/**
 * The shop session over the stand-in, answered in-process, for a member signed in at the brand API.
 * Every request is recorded as it left the app.
 */
export function shopSessionOverStandIn(
  options: {
    email?: string;
    settings?: Record<string, StorefrontLanguageSettings>;
    online?: () => boolean;
    language?: () => string;
    /** In place of the brand API's answer to the sign-in link request. */
    brandAnswer?: { status: number; body: string };
  } = {},
) {
  const standIn: StandIn = createStandIn();
  const email = options.email ?? 'mira@example.com';
  const session = standIn.state.users.openSession(email, standIn.state.tokens);
  const clock = new ManualClock();
  const requests: Request[] = [];
  const fetchImpl = (input: string, init: RequestInit) => {
    const request = new Request(input, init);
    requests.push(request.clone());
    return Promise.resolve(standIn.app.fetch(request));
  };
  const http = new PlainRequestClient({
    clock,
    fetch: fetchImpl,
    hasInternetConnection: () => Promise.resolve(options.online?.() ?? true),
  });
  const transport = new ShopTransport({
    http,
    storefrontBase: () => STAND_IN_ORIGIN,
    shopProxyUrl: () => `${STAND_IN_ORIGIN}shop-proxy/`,
    brandAccessToken: () => Promise.resolve(session.accessToken),
  });
  const messages: { text: string; kind: string }[] = [];
  const logged: string[] = [];
  const logDebug = (message: string) => logged.push(message);
  let passwords = 0;
  const queryClient = createAppQueryClient();
  const bloc = new ShopBloc({
    clock,
    settings: () => options.settings ?? standInShopSettings,
    languageCode: options.language ?? (() => 'en'),
    createService: (config) => new ShopifyService(transport, config, { countryCode: () => 'SG', logDebug }),
    siteBaseUrl: () => SITE_BASE,
    brandGet: async (address) => {
      if (options.brandAnswer) {
        const { status, body } = options.brandAnswer;
        return readAnswer(new Response(body, { status }), { method: 'GET', url: address });
      }
      const response = await fetchImpl(address, {
        headers: { Authorization: `Bearer ${session.accessToken}` },
      });
      return readAnswer(response, { method: 'GET', url: address });
    },
    showMessage: (text, kind) => messages.push({ text, kind }),
    translate: (text) => text,
    // Counts up from `password-1`, so a test can tell which password was made first.
    newPassword: () => `password-${++passwords}`,
    logDebug,
    trackCheckoutStart: () => logged.push('checkout start'),
    // Each call hands out the same query client, so cached data lasts as long as the harness,
    // while the language in the scope is read afresh.
    cache: async () => ({
      client: queryClient,
      scope: { owner: email, language: (options.language ?? (() => 'en'))() },
    }),
  });
  // Nothing is awaited here, so whatever this starts may still be running when the harness is
  // returned.
  bloc.followShopper(email);
  return {
    standIn,
    store: standIn.state.shop,
    clock,
    requests,
    transport,
    bloc,
    email,
    messages,
    logged,
    session,
  };
}

/** Lets every pending answer of the in-process stand-in arrive. */
export async function settle(): Promise<void> {
  // Each round waits for one real timer turn, which lets promise chains move a step on; an answer
  // that leads to another request needs several. The 50 rounds are a fixed bound, not a check that
  // all is quiet, and they do not move the `ManualClock`, so its timers stay pending.
  for (let round = 0; round < 50; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
