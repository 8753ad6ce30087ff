import { fixtureProducts } from './shop-catalogue.ts';
import type { StoreOrder, StoreOrderAddress, StoreOrderLine } from './shop-store.ts';

// A member's past orders, enough for three pages of ten. The newest carries everything the order
// screens show (tracking, both addresses, a card payment, a discount, shipping) and a line whose
// variant is sold out; older ones leave parts out: no billing address, no tracking, no payment.

const HOME: StoreOrderAddress = {
  address1: '8 Marina View',
  address2: '#12-01',
  city: 'Singapore',
  zip: '018960',
  country: 'Singapore',
  name: 'Mei Ling Tan',
};
const OFFICE: StoreOrderAddress = { ...HOME, address1: '1 Raffles Place', address2: '', zip: '048616' };

const STAGE_ONE: StoreOrderLine = {
  productId: 1001,
  variantId: 2001,
  title: 'Lumeora Stage 1 Milk',
  price: '25.00',
  quantity: 2,
};
const MUM_SMALL: StoreOrderLine = {
  productId: 1003,
  variantId: 2003,
  title: 'Marisole Mum Chocolate',
  price: '19.90',
  quantity: 1,
  variantTitle: 'Tin / 400g',
};
/** Sold out in the catalogue: "Order again" leaves it out. */
const MUM_LARGE: StoreOrderLine = {
  ...MUM_SMALL,
  variantId: 2004,
  price: '36.90',
  variantTitle: 'Tin / 900g',
};
/** The product has no variant for sale: its inventory is 0. */
const KID: StoreOrderLine = {
  productId: 1004,
  variantId: 2005,
  title: 'Tiramona Kid Vanilla',
  price: '29.00',
  quantity: 1,
};
const STATUSES = ['FULFILLED', 'UNFULFILLED', 'PARTIALLY_FULFILLED'];

/** Whether any variant of the product is for sale, as the product's inventory says. */
export function productInventory(productId: number): number {
  const product = fixtureProducts().find((entry) => entry.id === `gid://shopify/Product/${productId}`);
  const variants = (product?.variants ?? []) as { availableForSale: boolean }[];
  return variants.some((variant) => variant.availableForSale) ? 40 : 0;
}

/** `count` orders of the member, oldest first as the store keeps them; numbered from "#1001". */
export function memberOrders(email: string, count: number, firstId = 8001): StoreOrder[] {
  return Array.from({ length: count }, (_, at) => {
    const newest = at === count - 1;
    const day = String((at % 28) + 1).padStart(2, '0');
    const order: StoreOrder = {
      id: firstId + at,
      name: `#${1001 + at}`,
      email,
      lines: newest ? [STAGE_ONE, MUM_LARGE] : at % 2 === 0 ? [KID, MUM_SMALL] : [STAGE_ONE],
      fulfilment: newest ? 'PARTIALLY_FULFILLED' : (STATUSES[at % 3] ?? 'FULFILLED'),
      createdAt: `2026-${at < 12 ? '11' : '12'}-${day}T03:04:05Z`,
      financialStatus: 'PAID',
      shippingTitle: 'Standard',
      shippingAmount: '5.00',
      shippingAddress: HOME,
      ...(at % 2 === 1 ? { billingAddress: OFFICE } : {}),
    };
    if (!newest) return order;
    return {
      ...order,
      discountAmount: '5.00',
      tracking: { number: 'SG123456789', url: 'https://track.stand-in-shop.invalid/SG123456789' },
      transaction: { gateway: 'stripe', status: 'SUCCESS', paymentMethod: 'Visa ending 4242' },
    };
  });
}
