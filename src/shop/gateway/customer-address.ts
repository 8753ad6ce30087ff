import { isMap, listAt, textAt } from './shop-request-error.ts';

/** One address of the shop customer's address book at the store. */
export interface CustomerAddress {
  readonly id?: number;
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly company?: string;
  readonly country?: string;
  readonly country_code?: string;
  readonly zip?: string;
  readonly first_name?: string;
  readonly last_name?: string;
  readonly province?: string;
  readonly province_code?: string;
  readonly phone?: string;
  readonly default?: boolean;
}

export interface ShopCustomer {
  readonly id: number;
  readonly email: string;
  readonly addresses: readonly CustomerAddress[];
}

export interface Province {
  readonly name: string;
  readonly code: string;
}

const textKeys = [
  'address1',
  'address2',
  'city',
  'company',
  'country',
  'country_code',
  'zip',
  'first_name',
  'last_name',
  'province',
  'province_code',
  'phone',
] as const;

/** The store answers a saved address without its id: it is found again by where it is. */
export function sameStreetAddress(a: CustomerAddress, b: CustomerAddress): boolean {
  return (
    a.address1 === b.address1 &&
    a.address2 === b.address2 &&
    a.zip === b.zip &&
    a.province === b.province &&
    a.phone === b.phone
  );
}

export function parseCustomerAddress(map: unknown): CustomerAddress {
  if (!isMap(map)) return {};
  const address: Record<string, unknown> = {};
  if (typeof map.id === 'number' && Number.isInteger(map.id)) address.id = map.id;
  for (const key of textKeys) if (typeof map[key] === 'string') address[key] = map[key];
  if (typeof map.default === 'boolean') address.default = map.default;
  return address as CustomerAddress;
}

/**
 * The customer whose e-mail is exactly the one searched for (letter case aside): the store's
 * search also matches parts of words, and another shopper's address book must never be taken.
 */
export function parseShopCustomer(body: unknown, email: string): ShopCustomer | undefined {
  const wanted = email.trim().toLowerCase();
  const match = listAt(body, 'customers').find(
    (entry) =>
      textAt(entry, 'email').trim().toLowerCase() === wanted &&
      typeof (entry as { id?: unknown }).id === 'number',
  );
  if (!isMap(match)) return undefined;
  return {
    id: match.id as number,
    email: textAt(match, 'email'),
    addresses: listAt(match, 'addresses').map(parseCustomerAddress),
  };
}

/** The body of an address update, keys in the store's order. */
export function addressUpdateBody(id: number, address: CustomerAddress): string {
  return JSON.stringify({
    address: {
      address1: address.address1,
      address2: address.address2,
      zip: address.zip,
      company: address.company,
      id,
      city: address.city,
      country: address.country,
      first_name: address.first_name,
      last_name: address.last_name,
      phone: address.phone,
      province: address.province,
    },
  });
}

/** The provinces of the edition's country in the countries answer; throws when it has none. */
export function parseProvinces(body: unknown, countryCode: string): Province[] {
  const country = listAt(body, 'countries').find((entry) => textAt(entry, 'code') === countryCode);
  if (!isMap(country) || !Array.isArray(country.provinces)) {
    throw new Error(`No provinces of ${countryCode} in the countries answer`);
  }
  return country.provinces.map((entry) => ({ name: textAt(entry, 'name'), code: textAt(entry, 'code') }));
}
