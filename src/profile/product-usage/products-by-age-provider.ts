import { logFailure } from '@core/logging/logger.ts';
import { StateHolder } from '@core/state-holder.ts';
import type { JsonObject } from '@services/http/api-client.ts';
import { groupProductsByAge, type AgeRangeMap, type ProductUsageEntry } from './product-usage.ts';

export const PRODUCTS_BY_AGE_PATH = 'api/v1/getProductsByAge';

export interface ProductsByAgeSource {
  post(address: string): Promise<JsonObject | undefined>;
  /** Ends with "/". */
  siteBaseUrl(): string;
}

/** The catalogue of products by age range, loaded from the content backend. */
export class ProductsByAgeProvider extends StateHolder {
  private ranges: Map<string, ProductUsageEntry[]> = new Map();
  private loading: Promise<void> | null = null;
  private loadFailed = false;

  constructor(private readonly source: ProductsByAgeSource | undefined) {
    super();
  }

  get ageRanges(): AgeRangeMap {
    return this.ranges;
  }

  /** The last load failed: the form offers to try again. */
  get failed(): boolean {
    return this.loadFailed;
  }

  /**
   * Refills the ranges and tells the listeners. A request that fails is shown as a failure with its
   * retry. An answer that arrives but does not read is logged and leaves the ranges empty, and
   * nobody is told: there is nothing new to show.
   */
  loadProductsByAge(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = null));
    return this.loading;
  }

  private async load(): Promise<void> {
    if (!this.source) return;
    let json: JsonObject | undefined;
    try {
      json = await this.source.post(`${this.source.siteBaseUrl()}${PRODUCTS_BY_AGE_PATH}`);
    } catch (error) {
      logFailure('The products by age were not loaded', error, { withStack: true });
    }
    if (json === undefined) {
      this.loadFailed = true;
      this.notify();
      return;
    }
    this.ranges = new Map();
    try {
      this.ranges = groupProductsByAge(json);
    } catch (error) {
      logFailure('The products by age could not be read', error, { withStack: true });
      return;
    }
    this.loadFailed = false;
    this.notify();
  }
}
