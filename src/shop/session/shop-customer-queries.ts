import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { scopeKey, type DataScope } from '@core/query/query-keys.ts';
import type { Province, ShopCustomer } from '../gateway/customer-address.ts';

/** The app's data cache and the scope its entries are keyed under now. */
export interface ShopCache {
  readonly client: QueryClient;
  readonly scope: DataScope;
}

/** One entry of the province picker. */
export interface ProvinceOption {
  readonly value: string;
  readonly label: string;
  readonly search: string;
}

/**
 * The store's customer of `email` with her address book, as a query of the cache keyed by the
 * shopper's scope; null when the store has no customer of hers. Every save and delete reads it
 * again, so what the checkout lists is what the store holds.
 */
export function shopCustomerQuery(
  scope: DataScope,
  email: string,
  find: () => Promise<ShopCustomer | undefined>,
) {
  return {
    queryKey: scopeKey(scope, 'shop-customer', email.trim().toLowerCase()),
    queryFn: async (): Promise<ShopCustomer | null> => (await find()) ?? null,
  };
}

/**
 * The provinces of the edition's country as the address form's picker lists them: one request per
 * language (the scope carries it), kept for the run.
 */
export function provincesQuery(scope: DataScope, fetch: () => Promise<readonly Province[]>) {
  return {
    queryKey: scopeKey(scope, 'shop-provinces'),
    queryFn: async (): Promise<readonly ProvinceOption[]> =>
      (await fetch()).map((province) => ({
        value: province.code,
        label: province.name,
        search: province.name,
      })),
  };
}

/**
 * Follows the cache's answer for one shopper's customer, for a holder that is not React: it reads
 * what the cache holds and never asks the store itself; `changed` hears each new answer.
 */
export class CustomerWatch {
  private observer: QueryObserver<ShopCustomer | null> | undefined;
  private stop: (() => void) | undefined;

  constructor(private readonly changed: () => void) {}

  get current(): ShopCustomer | undefined {
    return this.observer?.getCurrentResult().data ?? undefined;
  }

  follow(client: QueryClient, query: ReturnType<typeof shopCustomerQuery>): void {
    const key = JSON.stringify(query.queryKey);
    if (this.observer && JSON.stringify(this.observer.options.queryKey) === key) return;
    this.end();
    this.observer = new QueryObserver(client, { ...query, enabled: false });
    this.stop = this.observer.subscribe(() => this.changed());
  }

  end(): void {
    this.stop?.();
    this.observer?.destroy();
    this.stop = undefined;
    this.observer = undefined;
  }
}
