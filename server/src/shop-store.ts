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
  /** When the payment page made it an order, and that order's id. */
  completedAt?: string;
  orderId?: number;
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

/**
 * Discount codes the store takes: a share off every line, or free shipping. Every code the offers
 * page shows is here, since she pastes it at the checkout.
 */
export const DISCOUNTS: Record<string, { target: 'LINE_ITEM' | 'SHIPPING_LINE'; percentage: number }> = {
  WELCOME10: { target: 'LINE_ITEM', percentage: 10 },
  FREESHIP: { target: 'SHIPPING_LINE', percentage: 100 },
  MUM10: { target: 'LINE_ITEM', percentage: 10 },
  SPA15: { target: 'LINE_ITEM', percentage: 15 },
  BATH20: { target: 'LINE_ITEM', percentage: 20 },
};

/** What a checkout comes to: its lines less their discount, shipping less its discount, the tax in it. */
export function checkoutAmounts(checkout: StoreCheckout) {
  const discount = checkout.discountCode ? DISCOUNTS[checkout.discountCode] : undefined;
  const lineShare = discount?.target === 'LINE_ITEM' ? discount.percentage / 100 : 0;
  const lines = checkout.lines.reduce((sum, line) => sum + Number(line.price) * line.quantity, 0);
  const lineDiscount = lines * lineShare;
  const shipping = checkout.shippingLine ? Number(checkout.shippingLine.price) : 0;
  const shippingDiscount = discount?.target === 'SHIPPING_LINE' ? shipping * (discount.percentage / 100) : 0;
  const total = lines - lineDiscount + shipping - shippingDiscount;
  return {
    lineShare,
    subtotal: lines - lineDiscount,
    shipping,
    discount: lineDiscount + shippingDiscount,
    shippingDiscount,
    total,
    // Singapore's prices include the goods and services tax.
    tax: Math.round((total * 9) / 1.09) / 100,
  };
}

const emailKey = (email: string) => email.trim().toLowerCase();

export class ShopStore {
  customers: StoreCustomer[] = [];
  customerTokens = new Map<string, string>();
  multipass = new Map<string, { email: string; returnUrl: string; used: boolean }>();
  checkouts = new Map<string, StoreCheckout>();
  orders: StoreOrder[] = [];
  /**
   * Address updates of a checkout that still find no rates (the store is working them out); none by
   * default, so the shipping methods show as soon as the address is saved.
   */
  ratesAfterUpdates = 0;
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

  /**
   * The payment page's end: the checkout becomes an order in her history, once, with its lines,
   * shipping, discount and the time it was paid.
   */
  completeCheckout(checkout: StoreCheckout, now = new Date()): void {
    if (checkout.completedAt !== undefined) return;
    checkout.completedAt = now.toISOString().replace(/\.\d{3}Z$/, 'Z');
    const id = this.id();
    checkout.orderId = id;
    if (!checkout.customerEmail) return;
    const amounts = checkoutAmounts(checkout);
    const address = checkout.shippingAddress as Record<string, string> | undefined;
    const shippedTo = address
      ? {
          address1: address.address1 ?? '',
          address2: address.address2 ?? '',
          city: address.city ?? '',
          zip: address.zip ?? '',
          country: address.country ?? '',
          name: [address.firstName, address.lastName].filter(Boolean).join(' '),
        }
      : undefined;
    this.orders.push({
      id,
      name: `#${2000 + this.orders.length + 1}`,
      email: checkout.customerEmail,
      lines: checkout.lines.map((line) => ({
        productId: this.productOf(line.variantId) ?? line.variantId,
        variantId: line.variantId,
        title: line.title,
        price: line.price,
        quantity: line.quantity,
      })),
      fulfilment: 'UNFULFILLED',
      createdAt: checkout.completedAt,
      financialStatus: 'PAID',
      ...(checkout.shippingLine
        ? { shippingTitle: checkout.shippingLine.title, shippingAmount: amounts.shipping.toFixed(2) }
        : {}),
      ...(amounts.discount > 0 ? { discountAmount: amounts.discount.toFixed(2) } : {}),
      ...(shippedTo ? { shippingAddress: shippedTo } : {}),
    });
  }

  private productOf(variantId: number): number | undefined {
    const product = fixtureProducts().find((entry) =>
      (entry.variants as Json[]).some(
        (variant) => variant.id === `gid://shopify/ProductVariant/${variantId}`,
      ),
    );
    return product ? Number(String(product.id).split('/').pop()) : undefined;
  }

  addressJson(customer: StoreCustomer, address: StoreAddress): Json {
    return { ...address, customer_id: customer.id, default: customer.defaultAddressId === address.id };
  }
}
