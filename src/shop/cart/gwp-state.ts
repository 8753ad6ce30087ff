import type { Clock } from '@core/clock.ts';
import { failure, success, type Result } from '@core/result.ts';
import { StateHolder } from '@core/state-holder.ts';
import type { Preferences } from '@platform/preferences/preferences.ts';
import type { HttpAnswer } from '@services/http/http-answer.ts';
import type { StorefrontLanguageSettings } from '../catalogue/storefront-config.ts';
import { isGwpOfferLive, parseGwpConfig, type GwpConfig, type GwpSelector } from './gwp-config.ts';

/** The preference that keeps the gift page for ten minutes, across restarts. */
export const GWP_STORED_KEY = 'shop_gwp_gift';
const KEPT_MS = 600_000;

export interface GwpStateDeps {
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

/** The page was not fetched: offline, a time-out, an answer other than 200 or not JSON. */
class GwpFetchError extends Error {
  override readonly name = 'GwpFetchError';
}

/**
 * The shop's gift-with-purchase offer: the merchandisers' page "/pages/gwp-setup", kept on the
 * device for ten minutes, read into a `GwpConfig`, and the selector flag the gift rule last set.
 */
export class GwpState extends StateHolder implements GwpSelector {
  /** Whether the gift picker asks the shopper to select; set by `eligibleGiftItems`. */
  selectorFlag = true;

  constructor(private readonly deps: GwpStateDeps) {
    super();
  }

  /** The kept page text, or undefined. */
  async readStoredGwp(): Promise<string | undefined> {
    return (await this.deps.preferences()).getString(GWP_STORED_KEY);
  }

  async writeStoredGwp(text: string): Promise<void> {
    await (await this.deps.preferences()).setString(GWP_STORED_KEY, text);
  }

  /**
   * The page document: the kept one while it is fresh, else fetched and kept. A failure to fetch
   * is a failure result; a shop without settings has no page (success, undefined).
   */
  async fetchGwpSetupResult(): Promise<Result<Record<string, unknown> | undefined>> {
    const now = this.deps.clock.now();
    const kept = await this.freshStoredDocument(now);
    if (kept) return success(kept);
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
      if (typeof document !== 'object' || document === null || Array.isArray(document)) {
        throw new GwpFetchError('the gift page is not a JSON object');
      }
      const data = document as Record<string, unknown>;
      const expirationDate = new Date(now.getTime() + KEPT_MS).toISOString();
      await this.writeStoredGwp(JSON.stringify({ expirationDate, data }));
      return success(data);
    } catch (error) {
      this.deps.logDebug(`error fetching the gift page: ${String(error)}`, error);
      return failure();
    }
  }

  /** The page document, or undefined for any failure. */
  async fetchGwpSetup(): Promise<Record<string, unknown> | undefined> {
    const answer = await this.fetchGwpSetupResult();
    return answer.ok ? answer.value : undefined;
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

  /** The live offer, or undefined whatever went wrong; the shopper is told nothing. */
  async loadGwpConfig(): Promise<GwpConfig | undefined> {
    const answer = await this.loadGwpOffer();
    return answer.ok ? answer.value : undefined;
  }

  private parseFailed(error: unknown): void {
    this.deps.logDebug(`error reading the gift page: ${String(error)}`, error);
    this.deps.reportError('GWP parser is not working correctly', error);
  }

  private async freshStoredDocument(now: Date): Promise<Record<string, unknown> | undefined> {
    try {
      const text = await this.readStoredGwp();
      if (!text) return undefined;
      const stored = JSON.parse(text) as { expirationDate?: unknown; data?: unknown };
      const expires = typeof stored.expirationDate === 'string' ? Date.parse(stored.expirationDate) : NaN;
      if (!(expires >= now.getTime())) return undefined;
      const data = stored.data;
      return typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : undefined;
    } catch (error) {
      this.deps.logDebug(`error reading the kept gift page: ${String(error)}`, error);
      return undefined;
    }
  }
}
