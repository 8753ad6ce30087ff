/*
 * Follows a checkout from its start to the confirmation, on the native road and on the shop's web
 * pages. The kit replaces the controller's surroundings with fakes that write to one shared event
 * list, so the tests can check order as well as content. On the web road the run stays pending
 * until the test closes the page, which is why most of those tests do not await it. Time moves
 * only through the manual clock, while settled lets the answers already given be acted on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../test-support/api-client-test-kit.ts';
import { recordingCheckoutAnalytics, runLikeTheApp } from '../../../test-support/checkout-test-kit.ts';
import { COMPLETION_POLL_MS } from './checkout-completion-watch.ts';
import {
  CheckoutController,
  PURCHASE_ATTRIBUTE,
  type CheckoutControllerDeps,
  type WebCheckoutPage,
} from './checkout-controller.ts';
import type { CheckoutLine } from './checkout-lines.ts';

const SHOP = 'https://shop.example';
/**
 * The price is 0 throughout, so each value the tests expect must come from the offer price.
 */
const line = (variant: number, quantity: number, offer: number): CheckoutLine => ({
  shopify_product_variant_id: variant,
  quantity,
  price: 0,
  offer_price: offer,
  isGift: false,
});

/** Lets every answer already on its way be acted on (the fakes answer at once). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides are spread last and replace whole dependencies: a test that passes its own shop no
 * longer reaches the shop spies returned here.
 */
function kit(native: boolean, overrides: Partial<CheckoutControllerDeps<CheckoutLine>> = {}) {
  const pages: WebCheckoutPage[] = [];
  // Holds the resolver of each opened page; calling one stands for the shopper closing that page.
  const closePage: (() => void)[] = [];
  const clock = new ManualClock();
  const events: string[] = [];
  // The stored cart is a single line, variant 5 at 10, which tells it apart from lines handed in
  // by a test.
  const cart = {
    readLines: vi.fn(async () => [line(5, 1, 10)]),
    settleCartAfterPurchase: vi.fn(async () => undefined),
  };
  const shop = {
    createNativeCheckout: vi.fn(async () => ''),
    createWebCheckout: vi.fn(async () => ({ link: `${SHOP}/account/login/multipass/t`, checkoutId: 'c9' })),
    /** The store's word on the checkout: an order only once she has paid. */
    paid: false,
    checkoutCompleted: vi.fn(async (_id: string) => shop.paid),
  };
  const deps: CheckoutControllerDeps<CheckoutLine> = {
    nativeCheckout: native,
    shop: async () => shop,
    cart: async () => cart,
    // Variant 30 is the one bundle: two of variant 31 for a price of 30.
    bundleOf: async (id) => (id === '30' ? { lineItems: [{ id: 31, quantity: 2 }], price: 30 } : undefined),
    run: runLikeTheApp,
    analytics: recordingCheckoutAnalytics(events),
    stampAttribute: (name) => events.push(name),
    clock,
    userAgent: () => 'agent',
    firstName: () => 'Mira',
    translate: (text) => text,
    translateAndFormat: (text, values) => text.replace('%s', String(values[0])),
    // Writes the cart's value and its number of items, or "cart" when no lines were handed over.
    openNativeCheckout: (args) => events.push(`native ${args.cartValue} ${args.cartItems?.length ?? 'cart'}`),
    openWebCheckout: (page) => {
      pages.push(page);
      // Stays pending until the page is closed, as the controller keeps watching the checkout for
      // that long.
      return new Promise<void>((resolve) => closePage.push(resolve));
    },
    closeTopPage: () => events.push('closed'),
    logFailure: (message) => events.push(message),
    returnToMain: () => events.push('main'),
    openThankYou: (args) => events.push(args.title),
    ...overrides,
  };
  return { controller: new CheckoutController(deps), shop, cart, pages, events, clock, closePage };
}

describe('CheckoutController', () => {
  it('opens the native checkout for the given lines, asking the store for the expanded bundle', async () => {
    const { controller, shop, events } = kit(true);
    const given = [line(30, 2, 30), line(7, 1, 4)];
    expect(await controller.startCheckout(given, 'mira@example.com')).toBe(true);
    // Two bundles of two give 4 of variant 31, and the plain line comes first. The store gets ids
    // and quantities as texts.
    expect(shop.createNativeCheckout).toHaveBeenCalledWith(['7', '31'], ['1', '4'], 'mira@example.com');
    // The value is the lines' as she chose them: 2 x 30 + 4.
    expect(events).toEqual(['CHECKOUT_START_TIMESTAMP', 'native 64 2']);
  });

  // The two halves share one kit, so the first call must leave the store untouched before the
  // second one reads the cart.
  it('does nothing without an e-mail, and takes the stored cart without given lines', async () => {
    const { controller, shop, cart } = kit(true);
    expect(await controller.startCheckout(undefined, '')).toBe(false);
    expect(shop.createNativeCheckout).not.toHaveBeenCalled();
    await controller.startCheckout(undefined, 'mira@example.com');
    expect(cart.readLines).toHaveBeenCalledWith('mira@example.com');
    expect(shop.createNativeCheckout).toHaveBeenCalledWith(['5'], ['1'], 'mira@example.com');
  });

  it('opens nothing when the store fails, the failure told by the runner', async () => {
    const { controller, events } = kit(true, {
      shop: async () => ({
        createNativeCheckout: () => Promise.reject(new Error('HTTP 502')),
        createWebCheckout: () => Promise.resolve({ link: '', checkoutId: '' }),
        checkoutCompleted: async () => false,
      }),
    });
    expect(await controller.startCheckout([line(5, 1, 10)], 'mira@example.com')).toBe(false);
    // Looks only for native openings, so other events recorded before the failure do not matter.
    expect(events.filter((event) => event.startsWith('native'))).toEqual([]);
  });

  it('settles the cart once when the store says the checkout became an order, and opens the confirmation', async () => {
    const { controller, pages, cart, events, shop } = kit(false);
    const given = [line(5, 2, 10)];
    // Not awaited: the promise would not settle while the page is open. waitFor below catches the
    // moment the page has been opened.
    void controller.startCheckout(given, 'mira@example.com');
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    const [page] = pages;
    expect(page?.url).toBe(`${SHOP}/account/login/multipass/t`);
    // The value of the given line: 2 x 10.
    expect(events).toContain('begin 20');
    // Loads whose pages the browser hides, or that name a thank-you page, are no purchase of
    // themselves: only the store's answer is.
    page?.onLoadStop(undefined);
    page?.onLoadStop('https://elsewhere.example/thank_you');
    page?.onLoadStop(`${SHOP}/checkouts/1/thank_you`);
    await settled();
    expect(shop.checkoutCompleted).toHaveBeenCalledWith('c9');
    expect(cart.settleCartAfterPurchase).not.toHaveBeenCalled();
    expect(events).not.toContain('main');
    shop.paid = true;
    // Two loads in a row after the payment, to show that a repeated load does not settle the cart
    // twice.
    page?.onLoadStop(undefined);
    page?.onLoadStop(undefined);
    await vi.waitFor(() => expect(events).toContain('Thank you Mira!'));
    await settled();
    expect(cart.settleCartAfterPurchase).toHaveBeenCalledTimes(1);
    // The lines given at the start are passed on, so the settlement concerns what was bought and
    // not whatever the cart holds by then.
    expect(cart.settleCartAfterPurchase).toHaveBeenCalledWith('mira@example.com', given);
    // The order matters: the purchase is stamped and tracked first, then the app returns to its
    // main screen, and the confirmation opens last.
    expect(events.slice(-4)).toEqual([PURCHASE_ATTRIBUTE, 'done 20 -', 'main', 'Thank you Mira!']);
  });

  it('asks the store every few seconds while the page is open, and no longer once it closed', async () => {
    const { controller, pages, events, shop, clock, closePage } = kit(false);
    // Kept in a variable because this test closes the page and then waits for the run to end.
    const run = controller.startCheckout(undefined, 'mira@example.com');
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    clock.advance(COMPLETION_POLL_MS);
    await settled();
    // One interval has passed without any load, so this question came from the poll alone.
    expect(shop.checkoutCompleted).toHaveBeenCalledTimes(1);
    closePage[0]?.();
    // Waiting for the run lets the controller stop its watch before the clock moves on.
    await run;
    shop.paid = true;
    // Three more intervals with the order now paid: a poll still alive would ask again and open
    // the confirmation.
    clock.advance(COMPLETION_POLL_MS * 3);
    await settled();
    expect(shop.checkoutCompleted).toHaveBeenCalledTimes(1);
    expect(events).not.toContain('Thank you Mira!');
    expect(clock.pendingTimers).toBe(0);
  });

  it('confirms the order even when the cart on the device could not be settled', async () => {
    const { controller, pages, cart, events, shop } = kit(false);
    // Fails the first settlement only. The purchase already stands at the store, so the failure is
    // logged and the confirmation still opens.
    cart.settleCartAfterPurchase.mockRejectedValueOnce(new Error('database busy'));
    void controller.startCheckout(undefined, 'mira@example.com');
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    shop.paid = true;
    pages[0]?.onLoadStop(undefined);
    await vi.waitFor(() => expect(events).toContain('Thank you Mira!'));
    expect(events).toContain('The cart was not settled after the purchase');
    // The page is handed over without a back handler of its own.
    expect(pages[0]?.onBackPress).toBeUndefined();
  });

  // A checkout id without a link is not enough: the start answers false and no page is opened.
  it('opens no page for an empty link on the web road', async () => {
    const { controller, pages } = kit(false, {
      shop: async () => ({
        createNativeCheckout: async () => '',
        createWebCheckout: async () => ({ link: '', checkoutId: 'c9' }),
        checkoutCompleted: async () => false,
      }),
    });
    expect(await controller.startCheckout([line(5, 1, 1)], 'mira@example.com')).toBe(false);
    expect(pages).toEqual([]);
  });
});
