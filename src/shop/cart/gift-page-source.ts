import type { Clock } from '@core/clock.ts';
import type { QueryClient } from '@tanstack/react-query';
import { scopeKey, type DataScope } from '@core/query/query-keys.ts';
import { keptAnswer } from '@core/query/kept-answers.ts';
import { fromResult } from '@core/query/result-query.ts';
import { failure, success, type Result } from '@core/result.ts';
import type { Preferences } from '@platform/preferences/preferences.ts';
import type { HttpAnswer } from '@services/http/http-answer.ts';
import type { StorefrontLanguageSettings } from '../catalogue/storefront-config.ts';
import { isGwpOfferLive, parseGwpConfig, type GwpConfig } from './gwp-config.ts';

/** The preference that keeps the gift page for ten minutes, across restarts. */
export const GWP_STORED_KEY = 'shop_gwp_gift';
/** How long a fetched gift page is the answer, in this run and across restarts alike. */
export const GIFT_PAGE_KEPT_MS = 600_000;

export interface GiftPageDeps {
  readonly clock: Clock;
  readonly preferences: () => Promise<Preferences>;
  readonly storefrontSettings: () => Readonly<Record<string, StorefrontLanguageSettings>>;
  readonly languageCode: () => string;
  /** The address of a page of the shop's web site, "https://<domain>/pages/..." outside tests. */
  readonly shopPageUrl: (shopDomain: string, path: string) => string;
  /** A GET without any brand credential; offline and a time-out answer a failure status. */
  readonly plainGet: (address: string) => Promise<HttpAnswer>;
  readonly logDebug: (message: string, error?: unknown) => void;
  /** Records a parsing failure to crash reporting. */
  readonly reportError: (reason: string, error: unknown) => void;
}

function isDocument(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The page was not fetched: offline, a time-out, an answer other than 200 or not JSON. */
class GwpFetchError extends Error {
  override readonly name = 'GwpFetchError';
}

/**
 * Where the shop's gift-with-purchase offer comes from: the merchandisers' page
 * "/pages/gwp-setup", read into a `GwpConfig`. Screens read it through `giftOfferQuery`, whose
 * stale time is the page's ten minutes; the fetched page is kept beyond the run the cache's way
 * (`keptAnswer`, under "shop_gwp_gift"), so a restart within those ten minutes asks nothing either.
 */
export class GiftPageSource {
  constructor(private readonly deps: GiftPageDeps) {}

  /**
   * The page document: the kept one while it is fresh, else fetched and kept. A failure to fetch
   * is a failure result; a shop without settings has no page (success, undefined).
   */
  fetchGwpSetupResult(): Promise<Result<Record<string, unknown> | undefined>> {
    return keptAnswer(
      {
        key: GWP_STORED_KEY,
        maxAgeMs: GIFT_PAGE_KEPT_MS,
        clock: this.deps.clock,
        store: this.deps.preferences,
        read: (data) => (isDocument(data) ? data : undefined),
        unreadable: (error) =>
          this.deps.logDebug(`error reading the kept gift page: ${String(error)}`, error),
      },
      () => this.fetchPage(),
    );
  }

  private async fetchPage(): Promise<Result<Record<string, unknown> | undefined>> {
    try {
      const settings = this.deps.storefrontSettings();
      const entry = settings[this.deps.languageCode()] ?? Object.values(settings)[0];
      if (!entry?.shopDomain) return success(undefined);
      const answer = await this.deps.plainGet(this.deps.shopPageUrl(entry.shopDomain, 'pages/gwp-setup'));
      if (answer.status !== 200) throw new GwpFetchError(`the gift page answered ${answer.status}`);
      let document: unknown;
      try {
        document = JSON.parse(answer.body.replaceAll('\u00a0', ''));
      } catch (error) {
        throw new GwpFetchError(`the gift page is not JSON: ${String(error)}`);
      }
      if (!isDocument(document)) throw new GwpFetchError('the gift page is not a JSON object');
      return success(document);
    } catch (error) {
      this.deps.logDebug(`error fetching the gift page: ${String(error)}`, error);
      return failure();
    }
  }

  /**
   * The live offer: success with the configuration while it is enabled and inside its window,
   * success with none when there is no live offer or the page does not read, failure when the page
   * could not be fetched, so a screen can offer to try again.
   */
  async loadGwpOffer(): Promise<Result<GwpConfig | undefined>> {
    const fetched = await this.fetchGwpSetupResult();
    if (!fetched.ok) return failure(fetched.message);
    if (!fetched.value) return success(undefined);
    try {
      const config = parseGwpConfig(fetched.value, (error) => this.parseFailed(error));
      return success(isGwpOfferLive(config, this.deps.clock.now()) ? config : undefined);
    } catch (error) {
      this.parseFailed(error);
      return success(undefined);
    }
  }

  private parseFailed(error: unknown): void {
    this.deps.logDebug(`error reading the gift page: ${String(error)}`, error);
    this.deps.reportError('GWP parser is not working correctly', error);
  }
}

/**
 * The live gift offer as a query of the cache, keyed by the shopper's scope: fresh for the page's
 * ten minutes. A page that could not be fetched, or a source whose code did not arrive, is a
 * failed query (asked again by the next screen that shows it), which the screens read as no
 * offer, so nothing of the cart waits on it.
 */
export function giftOfferQuery(scope: DataScope, source: PromiseLike<GiftPageSource>) {
  return {
    queryKey: scopeKey(scope, 'shop-gift-offer'),
    // The cache keeps no undefined answer: no live offer is null.
    queryFn: fromResult(async (): Promise<Result<GwpConfig | null>> => {
      const answer = await (await source).loadGwpOffer();
      return answer.ok ? success(answer.value ?? null) : answer;
    }),
    staleTime: GIFT_PAGE_KEPT_MS,
  };
}

/** The live gift offer for code without a screen: the cached answer while fresh; null for none. */
export async function fetchGiftOffer(
  client: QueryClient,
  scope: DataScope,
  source: PromiseLike<GiftPageSource>,
): Promise<GwpConfig | null> {
  try {
    return await client.fetchQuery(giftOfferQuery(scope, source));
  } catch {
    // No gift is offered when the page could not be had; the shopper is told nothing.
    return null;
  }
}
