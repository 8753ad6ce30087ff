import { describe, expect, it } from 'vitest';
import { settle, shopSessionOverStandIn } from '../../../test-support/shop-session-test-kit.ts';
import { plainRequestTimeoutMs } from '@services/http/plain-request-client.ts';
import { memberOrders } from '../../../server/src/shop-order-fixture.ts';
import { SHOP_ADMIN_PREFIX } from '../../../server/src/routes/shop-admin.ts';
import type { FaultKind } from '../../../server/src/fault-switches.ts';
import { NO_CONNECTION_TEXT, OrderRepository } from './order-repository.ts';

/**
 * `online` reaches both the session kit and the repository's connection check. `translate` hands
 * its text back unchanged, so a case can compare a message with the constant itself, and debug
 * messages gather in `logged`.
 */
function ordersOverStandIn(options: { online?: () => boolean } = {}) {
  const kit = shopSessionOverStandIn(options);
  kit.store.orders.push(...memberOrders(kit.email, 23));
  const logged: string[] = [];
  const repository = new OrderRepository(kit.bloc, {
    hasInternetConnection: () => Promise.resolve(options.online?.() ?? true),
    translate: (text) => text,
    logDebug: (message) => logged.push(message),
  });
  return { kit, repository, logged };
}

describe('the order history over the stand-in store', () => {
  it('pages ten orders at a time, newest first, until the store has no more', async () => {
    const { kit, repository } = ordersOverStandIn();
    const numbers: string[][] = [];
    let cursor: string | undefined;
    // The first question has no cursor, and each later one takes the link of the page before. The
    // 23 orders come as 10, 10 and 3, from #1023 down to #1001.
    for (;;) {
      const page = await repository.historyPage(kit.email, cursor);
      if (!page.ok) throw new Error('a page failed');
      numbers.push(page.value.orders.map((order) => order.orderNumber));
      if (!page.value.hasNextPage) break;
      cursor = page.value.nextPageLink;
    }
    expect(numbers.map((page) => page.length)).toEqual([10, 10, 3]);
    expect([numbers[0]?.[0], numbers[2]?.at(-1)]).toEqual(['#1023', '#1001']);
  });

  it('reads the newest order whole: money, statuses, tracking, both addresses and the payment', async () => {
    const { repository } = ordersOverStandIn();
    const order = await repository.shopOrder('8023');
    // The amounts agree with the lines: 2 at 25 and 1 at 36.90 make 86.90, and shipping and
    // discount of 5.00 each cancel out in the total.
    expect(order.ok && order.value).toMatchObject({
      orderNo: '#1023',
      date: '2026-12-23T03:04:05Z',
      paymentStatus: 'PAID',
      displayFulfillmentStatus: 'PARTIALLY_FULFILLED',
      subtotal: 86.9,
      shipping: '5.00',
      discountedPriceAmount: '5.00',
      total: 86.9,
      shippingMethod: 'Standard',
      customerName: 'Mei Ling Tan',
      shippingAddress: { streetAddress: '8 Marina View', state: 'Singapore', zipCode: '018960' },
      billingAddress: undefined,
      transaction: { paymentMethod: 'Visa ending 4242', status: 'SUCCESS' },
      tracking: { number: 'SG123456789' },
    });
    expect(order.ok && order.value.cartItems.map((line) => [line.quantity, line.size])).toEqual([
      [2, 'Default'],
      [1, ' 900g'],
    ]);
  });

  it('gives the lines of an order for "Order again"', async () => {
    const { repository } = ordersOverStandIn();
    const lines = await repository.reorderLines('8023');
    expect(
      lines.ok && lines.value.map((line) => [line.shopify_product_variant_id, line.offer_price]),
    ).toEqual([
      [2001, 25],
      [2004, 36.9],
    ]);
  });

  it.each<[string, FaultKind]>([
    ['a bad gateway', 'bad-gateway'],
    ['an answer that is not JSON', 'non-json'],
  ])('fails every order question on %s, with the generic text', async (_, kind) => {
    const { kit, repository } = ordersOverStandIn();
    kit.standIn.faults.set(`${SHOP_ADMIN_PREFIX}/graphql.json`, { kind });
    const answers = await Promise.all([
      repository.historyPage(kit.email, undefined),
      repository.orderAgainProducts(kit.email),
      repository.shopOrder('8023'),
      repository.reorderLines('8023'),
    ]);
    // The connection check answers true here, so the message is null rather than the connection
    // text.
    expect(answers).toEqual(Array.from({ length: 4 }, () => ({ ok: false, message: null })));
  });

  it('fails a question the store does not answer in time', async () => {
    const { kit, repository } = ordersOverStandIn();
    kit.standIn.faults.set(`${SHOP_ADMIN_PREFIX}/graphql.json`, { kind: 'slow', delayMs: 60_000 });
    const answer = repository.historyPage(kit.email, undefined);
    // The request has to be under way before the clock moves, or its time-out would start from the
    // later time and not be reached.
    await settle();
    kit.clock.advance(plainRequestTimeoutMs);
    expect(await answer).toEqual({ ok: false, message: null });
  });

  it('tells a missing connection as one', async () => {
    const { kit, repository } = ordersOverStandIn({ online: () => false });
    expect(await repository.historyPage(kit.email, undefined)).toEqual({
      ok: false,
      message: NO_CONNECTION_TEXT,
    });
  });

  it('fails an order the store does not have, and one whose price does not read', async () => {
    const { kit, repository, logged } = ordersOverStandIn();
    expect((await repository.shopOrder('1')).ok).toBe(false);
    // The price is broken in the store, so the answer arrives and fails only in the conversion.
    // That path logs "not read" instead of "not loaded" and gives null without asking about the
    // connection.
    const newest = kit.store.orders.at(-1);
    if (newest) newest.lines = [{ ...newest.lines[0]!, price: 'free' }];
    expect(await repository.reorderLines('8023')).toEqual({ ok: false, message: null });
    expect(logged).toContain('An order’s lines not read');
  });
});
