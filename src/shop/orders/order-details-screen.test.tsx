/*
 * Renders the body of sample orders and checks the text of the status and money rows, the
 * headings, the pictures and the buttons. Each sample is a complete order with only the fields of
 * its case replaced, so a test names just what it is about. The date text is also checked on its
 * own, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';
import { OrderBody, orderDateText } from './order-details-screen.tsx';
import type { OrderCartLine, ShopOrder } from './order-records.ts';

const line = (variant: number): OrderCartLine => ({
  product_variant_id: variant,
  shopify_product_variant_id: variant,
  product_title: `Product ${variant}`,
  product_image_url: `https://cdn.test/${variant}.jpg`,
  format_type: undefined,
  size: undefined,
  sku: '',
  offer_price: 10,
  quantity: 1,
});

const address = {
  place: '',
  streetAddress: '8 Marina View',
  state: 'Singapore',
  zipCode: '018960',
  country: 'SG',
};
/**
 * The date is chosen to catch a shift of time zone: 23:30 at -05:00 is already 04:30 on 1 January
 * 2027 in UTC, yet the rows must say 31 Dec 2026.
 */
const order = (parts: Partial<ShopOrder> = {}): ShopOrder => ({
  cartItems: [line(2001), line(2003)],
  orderId: '8001',
  orderNo: '#1001',
  date: '2026-12-31T23:30:00-05:00',
  paymentStatus: '',
  subtotal: 20,
  shipping: '5.00',
  total: 25,
  shippingMethod: '',
  shippingAddress: undefined,
  billingAddress: undefined,
  customerName: 'M',
  transaction: undefined,
  discountedPriceAmount: '',
  displayFulfillmentStatus: 'UNFULFILLED',
  tracking: undefined,
  ...parts,
});

/**
 * `textContent` joins labels and values with nothing between them, which is why the expected texts
 * run together.
 */
function show(shown: ShopOrder) {
  render(
    <WithDataProviders>
      <OrderBody order={shown} history onView={() => {}} />
    </WithDataProviders>,
  );
  return {
    rows: screen.getByTestId('orderStatusRows').textContent,
    money: screen.getByTestId('orderMoneyRows').textContent,
  };
}

describe('an order’s details', () => {
  it('has no payment status row without one, and an untappable "Not available" without tracking', () => {
    const { rows } = show(order());
    expect(rows).toBe('Date31 Dec 2026Shipment statusNot availableTracking numberNot available');
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw.
    expect(within(screen.getByTestId('orderStatusRows')).queryByRole('button')).toBeNull();
  });

  it('shows a zero discount for an order without one, and the shipping as the shop wrote it', () => {
    // The sample's discount is an empty text and must still show as 0.00, while its shipping is
    // the text '5.00'.
    expect(show(order()).money).toBe('Discount$ 0.00Subtotal$ 20.00Shipping$ 5.00Total$ 25.00');
  });

  it('titles the items with the order name and counts them', () => {
    show(order());
    expect(screen.getByRole('heading', { name: 'Order #1001' })).toBeTruthy();
    expect(screen.getByText('2 items')).toBeTruthy();
    // One picture for each of the two sample lines, which both have an image address.
    expect(screen.getAllByRole('img')).toHaveLength(2);
  });

  it.each([
    ['neither address', {}, false],
    ['a billing address only', { billingAddress: address }, true],
  ])('shows "Customer information" with %s: %s', (_, parts, heading) => {
    show(order(parts));
    expect(screen.queryByRole('heading', { name: 'Customer information' }) !== null).toBe(heading);
    // Neither case has a shipping address, so its heading must be missing even when the billing
    // address brings up the section.
    expect(screen.queryByRole('heading', { name: 'Shipping address' })).toBeNull();
  });

  it('makes a tracking number with its address a link-like button', () => {
    show(order({ tracking: { number: 'SG1', url: 'https://track.test/SG1' } }));
    expect(within(screen.getByTestId('orderStatusRows')).getByRole('button', { name: 'SG1' })).toBeTruthy();
  });

  it.each([
    ['2026-12-23T03:04:05Z', '23 Dec 2026'],
    ['not a date', 'not a date'],
  ])('writes the date %s as %s, in the shop’s own day', (iso, text) => {
    // A text that is no date comes back unchanged.
    expect(orderDateText(iso)).toBe(text);
  });
});
