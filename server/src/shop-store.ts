import { fixtureProducts } from './shop-catalogue.ts';
import { defaultGiftPage } from './gift-page.ts';

// The stand-in store's memory: customers and their address books, customer tokens, multipass
// links (each good for one exchange), checkouts and orders. Its rules are the ones the app must
// meet: shipping rates appear only after the first address updates, and two discount codes.

type Json = Record<string, unknown>;

export interface StoreAddress {
  id: number;
  address1?: string;
  address2?: string;
  city?: string;
  company?: string;
  country?: string;
  country_code?: string;
  zip?: string;
  first_name?: string;
  last_name?: string;
  province?: string;
  province_code?: string;
  phone?: string;
}

export interface StoreCustomer {
  id: number;
  email: string;
  addresses: StoreAddress[];
  defaultAddressId: number | undefined;
}

export interface StoreCheckout {
  id: string;
  key: string;
  lines: { variantId: number; quantity: number; title: string; price: string; compareAt?: string }[];
  customerEmail?: string;
  shippingAddress?: Json;
  addressUpdates: number;
  shippingLine?: { handle: string; title: string; price: string };
  discountCode?: string;
  completed: boolean;
}

export interface StoreOrderLine {
  productId: number;
  variantId: number;
  title: string;
  price: string;
  quantity: number;
  tags?: string[];
  giftCard?: boolean;
  variantTitle?: string;
}

export interface StoreOrderAddress {
  address1: string;
  address2: string;
  city: string;
  zip: string;
  country: string;
  name: string;
}

export interface StoreOrder {
  id: number;
  name: string;
  email: string;
  lines: StoreOrderLine[];
  fulfilment: string;
  shippingTitle?: string;
  shippingAmount?: string;
  createdAt?: string;
  financialStatus?: string;
  shippingAddress?: StoreOrderAddress;
  billingAddress?: StoreOrderAddress;
  discountAmount?: string;
  tracking?: { number: string; url: string };
  transaction?: { gateway: string; status: string; paymentMethod: string };
}

/** The rates once the store knows where to ship; the first is the cheapest. */
export const SHIPPING_RATES = [
  { handle: 'stand-in-standard-5.00', title: 'Standard', price: '5.0' },
  { handle: 'stand-in-express-12.00', title: 'Express', price: '12.0' },
];

/** Discount codes the store takes: a tenth off every line, or free shipping. */
export const DISCOUNTS: Record<string, { target: 'LINE_ITEM' | 'SHIPPING_LINE'; percentage: number }> = {
  WELCOME10: { target: 'LINE_ITEM', percentage: 10 },
  FREESHIP: { target: 'SHIPPING_LINE', percentage: 100 },
};

const emailKey = (email: string) => email.trim().toLowerCase();

export class ShopStore {
  customers: StoreCustomer[] = [];
  customerTokens = new Map<string, string>();
  multipass = new Map<string, { email: string; returnUrl: string; used: boolean }>();
  checkouts = new Map<string, StoreCheckout>();
  orders: StoreOrder[] = [];
  /** Address updates of a checkout that still find no rates (the store is working them out). */
  ratesAfterUpdates = 2;
  /** The body of the gift-with-purchase page. */
  giftPage = defaultGiftPage();
  private nextId = 7001;

  id(): number {
    return this.nextId++;
  }

  customerOf(email: string): StoreCustomer | undefined {
    return this.customers.find((customer) => emailKey(customer.email) === emailKey(email));
  }

  addCustomer(email: string, addresses: Omit<StoreAddress, 'id'>[] = [], defaultAt?: number): StoreCustomer {
    const customer: StoreCustomer = {
      id: this.id(),
      email,
      addresses: addresses.map((address) => ({ ...address, id: this.id() })),
      defaultAddressId: undefined,
    };
    if (defaultAt !== undefined) customer.defaultAddressId = customer.addresses[defaultAt]?.id;
    this.customers.push(customer);
    return customer;
  }

  issueToken(email: string): string {
    const token = `customer-token-${this.id()}`;
    this.customerTokens.set(token, email);
    return token;
  }

  issueMultipass(email: string, returnUrl: string): string {
    const token = `multipass-${this.id()}`;
    this.multipass.set(token, { email, returnUrl, used: false });
    return token;
  }

  /** A variant of the catalogue by its number, as the checkout lists it. */
  variant(id: number): { title: string; price: string; compareAt?: string } | undefined {
    for (const product of fixtureProducts()) {
      for (const variant of product.variants as Json[]) {
        if (variant.id !== `gid://shopify/ProductVariant/${id}`) continue;
        const price = (variant.priceV2 as { amount: string }).amount;
        const compare = variant.compareAtPriceV2 as { amount: string } | null;
        return { title: String(product.title), price, ...(compare ? { compareAt: compare.amount } : {}) };
      }
    }
    return undefined;
  }

  addressJson(customer: StoreCustomer, address: StoreAddress): Json {
    return { ...address, customer_id: customer.id, default: customer.defaultAddressId === address.id };
  }
}
