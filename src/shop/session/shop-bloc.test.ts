import { beforeEach, describe, expect, it } from 'vitest';
import { SHIPPING_RATES } from '../../../server/src/shop-store.ts';
import { settle, shopSessionOverStandIn } from '../../../test-support/shop-session-test-kit.ts';

/**
 * It has neither an `id` nor a `default` flag, so it can be saved as a new address; tests that
 * need either spread it and add the field.
 */
const SINGAPORE_HOME = {
  address1: '8 Marina View',
  address2: '#12-01',
  city: 'Singapore',
  country: 'Singapore',
  zip: '018960',
  first_name: 'Mira',
  last_name: 'Tan',
  phone: '91234567',
  province: 'Central Singapore',
};

type Kit = ReturnType<typeof shopSessionOverStandIn>;

/** Runs the address retries to their end: each fires after as many seconds as its number. */
async function runRetries(kit: Kit): Promise<number[]> {
  // Holds the seconds waited before each retry that fired; an empty list means no retry was
  // pending. Call it before moving the clock, as the waits are counted from the moment the timer
  // was set.
  const waits: number[] = [];
  for (let wait = 1; kit.clock.pendingTimers > 0; wait += 1) {
    // Stops one millisecond short and finds the timer still pending, so a retry that fires too
    // early fails the test. For the third retry that is 2999 ms, then 1 more.
    kit.clock.advance(wait * 1000 - 1);
    expect(kit.clock.pendingTimers).toBe(1);
    kit.clock.advance(1);
    waits.push(wait);
    // The fired retry sends its update asynchronously and may set the next timer only once the
    // answer is in; without this the loop would end too soon.
    await settle();
  }
  return waits;
}

/**
 * Drops host and query, so that a search can be matched by its path alone.
 */
const pathsOf = (kit: Kit) => kit.requests.map((request) => new URL(request.url).pathname);

describe('ShopBloc native checkout over the stand-in store', () => {
  let kit: Kit;
  beforeEach(() => {
    kit = shopSessionOverStandIn();
  });

  it('signs a known customer in by multipass, associates her and picks the first rate at once', async () => {
    kit.store.addCustomer(kit.email, [SINGAPORE_HOME], 0);
    await kit.bloc.createNativeCheckout(['2003'], ['2'], kit.email);
    await settle();
    // The first address answer already had a rate, so no retry timer was set.
    expect(await runRetries(kit)).toEqual([]);
    const [checkout] = kit.store.checkouts.values();
    expect(checkout?.customerEmail).toBe(kit.email);
    // The session takes ids and quantities as strings; the store records them as numbers.
    expect(checkout?.lines.map((line) => [line.variantId, line.quantity])).toEqual([[2003, 2]]);
    expect(kit.bloc.currentCheckout).toMatchObject({
      busy: false,
      shippingLine: { handle: SHIPPING_RATES[0]?.handle },
    });
    expect(kit.bloc.shippingPrice).toBe(5);
    // One link in all, spent on the customer token. No payment link is made until one is asked
    // for.
    expect([...kit.store.multipass.values()].map((link) => link.used)).toEqual([true]);
  });

  it('gives up after the 1, 2, 3 and 4 s retries and keeps the checkout without a shipping line', async () => {
    // The store holds its rates back for more updates than the session will ever send, so each
    // answer lacks one.
    kit.store.ratesAfterUpdates = 99;
    kit.store.addCustomer(kit.email, [SINGAPORE_HOME], 0);
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    expect(await runRetries(kit)).toEqual([1, 2, 3, 4]);
    // One first update and four retries. The session compares its count with 3 before raising it,
    // so counts 0, 1, 2 and 3 each set a timer, and the fifth answer ends the series.
    expect([...kit.store.checkouts.values()][0]?.addressUpdates).toBe(5);
    expect(kit.bloc.currentCheckout).toMatchObject({ busy: false, shippingLine: undefined });
    // An answer without rates is no error by itself: a message is shown only when the store sent
    // an error text.
    expect(kit.messages).toEqual([]);
  });

  it('creates a customer she does not have yet and keeps the checkout without an address', async () => {
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    expect(kit.store.customerOf(kit.email)).toBeDefined();
    expect(kit.bloc.currentCheckout?.shippingLine).toBeUndefined();
    // A new customer gets her token from the password she was just created with, so no sign-in
    // link is needed.
    expect(kit.store.multipass.size).toBe(0);
  });

  it('hands out a fresh payment link each time, never the one exchanged for her token', async () => {
    kit.store.addCustomer(kit.email);
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    const first = await kit.bloc.takeCheckoutSignInUrl(kit.email);
    const second = await kit.bloc.takeCheckoutSignInUrl(kit.email);
    const links = [...kit.store.multipass.entries()];
    // One link was exchanged for the token while the checkout was made, and each of the two calls
    // asked for another, because a link leaves the cache when it is handed out.
    expect(links).toHaveLength(3);
    expect(links[0]?.[1].used).toBe(true);
    // The store keys its links by token and a `Map` keeps insertion order, so skipping the first
    // entry leaves the two payment links in the order they were given.
    expect([first, second]).toEqual(links.slice(1).map(([token]) => expect.stringContaining(token)));
    const returnUrl = new URL(links[1]?.[1].returnUrl ?? '');
    // `getAll` also proves that "step" occurs once; a second value beside the old one would make
    // the list longer.
    expect(returnUrl.searchParams.getAll('step')).toEqual(['payment_method']);
  });

  it('refuses the payment link before a native checkout', async () => {
    await expect(kit.bloc.takeCheckoutSignInUrl(kit.email)).rejects.toThrow(
      'You need to call "createCheckout" first',
    );
  });

  it.each([
    ['WELCOME10', undefined, undefined],
    ['NOPE', 'DISCOUNT_NOT_FOUND', 'Unable to find a valid discount matching the code entered'],
  ])('applies the discount code %s or tells why not', async (code, errorCode, errorMessage) => {
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    const id = kit.bloc.currentCheckout?.id ?? '';
    const checkout = await kit.bloc.applyDiscountCode(id, code);
    // A refused code does not reject the call: the reason comes back as fields of the checkout.
    expect({ errorCode: checkout.errorCode, errorMessage: checkout.errorMessage }).toEqual({
      errorCode,
      errorMessage,
    });
    expect(checkout.lineItems[0]?.discountAllocations.length).toBe(errorCode ? 0 : 1);
  });

  it('answers a code applied twice with the store message and removes it again', async () => {
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    const id = kit.bloc.currentCheckout?.id ?? '';
    await kit.bloc.applyDiscountCode(id, 'FREESHIP');
    expect((await kit.bloc.applyDiscountCode(id, 'FREESHIP')).errorCode).toBe('DISCOUNT_ALREADY_APPLIED');
    // The refused second try is now the current checkout, and it still carries the discount from
    // the first.
    expect(kit.bloc.currentCheckout?.shippingDiscountPercentage).toBe(100);
    await kit.bloc.removeDiscountCode(id);
    expect(kit.bloc.currentCheckout?.shippingDiscountPercentage).toBe(0);
  });

  it('sends storefront calls without brand credentials and admin calls only to the proxy with them', async () => {
    kit.store.addCustomer(kit.email, [SINGAPORE_HOME], 0);
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    // Checks all the traffic of one checkout, so a call that carries the wrong credentials fails
    // here whichever step sent it.
    for (const request of kit.requests) {
      const path = new URL(request.url).pathname;
      expect(request.headers.get('X-Shopify-Access-Token')).toBeNull();
      if (path.startsWith('/shop-proxy/')) {
        expect(request.headers.get('Authorization')).toBe(`Bearer ${kit.session.accessToken}`);
      } else if (path === '/api/2022-10/graphql.json') {
        expect(request.headers.get('Authorization')).toBeNull();
        expect(request.headers.get('X-Shopify-Storefront-Access-Token')).toBe('stand-in-storefront-token');
        expect(request.headers.get('Accept-Language')).toBeNull();
      }
    }
    // Without a proxy call among the requests, the first branch of the loop would never have been
    // checked.
    expect(pathsOf(kit)).toContain('/shop-proxy/admin/api/2022-10/customers/search.json');
  });

  it('shows the store refusal after the retries and starts counting again for the next address', async () => {
    // The empty zip makes the store answer with an error text. The session retries that just as it
    // retries a missing rate, and shows the text only when it gives up.
    kit.store.addCustomer(kit.email, [{ ...SINGAPORE_HOME, zip: '' }], 0);
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    expect(await runRetries(kit)).toEqual([1, 2, 3, 4]);
    expect(kit.messages).toEqual([{ text: 'Enter an address', kind: 'error' }]);
    await kit.bloc.updateCheckoutAddress(kit.bloc.currentCheckout?.id ?? '', SINGAPORE_HOME);
    // Giving up set the retry count back to 0. This address gets its rate with the first answer,
    // so no timer is set.
    expect(await runRetries(kit)).toEqual([]);
    expect(kit.bloc.currentCheckout?.shippingLine?.handle).toBe(SHIPPING_RATES[0]?.handle);
  });

  it.each([
    ['answered 502', 'bad-gateway'],
    ['answered with a body that is not JSON', 'non-json'],
  ] as const)('an address update %s says the address failed and keeps the checkout', async (_, kind) => {
    kit.store.addCustomer(kit.email, [SINGAPORE_HOME], 0);
    kit.store.ratesAfterUpdates = 99;
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    // Set only after the checkout was made, so the first address update succeeds without a rate
    // and it is the pending retry that fails.
    kit.standIn.faults.set('/api/2022-10/graphql.json/checkoutShippingAddressUpdateV2', { kind });
    kit.clock.advance(1000);
    await settle();
    expect(kit.messages).toEqual([
      { text: 'Empty or Invalid shipping address. Please check it and try again.', kind: 'error' },
    ]);
    // No checkout was current yet when the retry failed, so the session falls back on the one
    // passed along with the address update.
    expect(kit.bloc.currentCheckout).toMatchObject({ failureText: undefined, busy: false });
    // A thrown error ends the series at once; only answers without a usable rate are retried.
    expect(kit.clock.pendingTimers).toBe(0);
  });

  it('fails the checkout on a 502; offline the address update shows the message', async () => {
    let online = true;
    kit = shopSessionOverStandIn({ online: () => online });
    // The customer search goes through the proxy and still works; creating the checkout is the
    // first call to meet this fault.
    kit.standIn.faults.set('/api/2022-10/graphql.json', { kind: 'bad-gateway' });
    await expect(kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email)).rejects.toThrow('HTTP 502');
    kit.standIn.faults.reset();
    kit.store.addCustomer(kit.email, [SINGAPORE_HOME], 0);
    kit.store.ratesAfterUpdates = 99;
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    // The kit was given a function, so this change takes effect for the retry that is already
    // waiting.
    online = false;
    kit.clock.advance(1000);
    await settle();
    expect(kit.messages).toEqual([
      { text: 'Empty or Invalid shipping address. Please check it and try again.', kind: 'error' },
    ]);
    expect(kit.bloc.currentCheckout?.busy).toBe(false);
    expect(kit.clock.pendingTimers).toBe(0);
  });

  it.each([
    ['answered 502', { kind: 'bad-gateway' as const }],
    ['answered late', { kind: 'slow' as const, delayMs: 30 }],
  ])('a customer search %s fails the checkout and makes no customer', async (_, fault) => {
    kit.standIn.faults.set('/shop-proxy/admin/api/2022-10/customers/search.json', fault);
    // Not awaited here, because the late case needs the clock moved while the call is still under
    // way.
    const creating = kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    if (fault.kind === 'slow') {
      // The clock may move only once the timer exists; time advanced before that would not count
      // towards it.
      await kit.clock.timerStarted();
      kit.clock.advance(10_000);
    }
    await expect(creating).rejects.toThrow();
    // A failed search must not pass for "no such customer", or a second record would be created
    // for someone the store already knows.
    expect(kit.store.customerOf(kit.email)).toBeUndefined();
    // The search comes before the checkout is created, so its failure leaves no storefront call
    // behind.
    expect(pathsOf(kit).filter((path) => path.endsWith('/graphql.json'))).toHaveLength(0);
  });
});

describe('ShopBloc address book over the stand-in store', () => {
  let kit: Kit;
  beforeEach(() => {
    kit = shopSessionOverStandIn();
  });

  it('takes only the customer whose e-mail is exactly hers, whatever the letter case', async () => {
    // This e-mail only ends in hers, so its address must not turn up in her book.
    kit.store.addCustomer(`x${kit.email}`, [SINGAPORE_HOME]);
    expect(await kit.bloc.loadCustomerAddresses(kit.email)).toEqual([]);
    kit.store.addCustomer(kit.email.toUpperCase(), [{ ...SINGAPORE_HOME, address1: 'Hers' }]);
    // The address book is asked afresh each time; what the session shows follows the answer.
    let heard = 0;
    kit.bloc.subscribe(() => (heard += 1));
    expect((await kit.bloc.loadCustomerAddresses(kit.email)).map((address) => address.address1)).toEqual([
      'Hers',
    ]);
    expect(kit.bloc.customerAddresses.map((address) => address.address1)).toEqual(['Hers']);
    expect(heard).toBeGreaterThan(0);
  });

  it('saves a new address, changes it, makes another the default and deletes the first', async () => {
    kit.store.addCustomer(kit.email);
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    expect(await kit.bloc.saveAddressForCheckout(SINGAPORE_HOME, false, kit.email)).toBe(true);
    const [saved] = kit.bloc.customerAddresses;
    // The address was sent without a `default` flag; being the first in her book, it comes back as
    // the default.
    expect(saved).toMatchObject({ address1: '8 Marina View', default: true });
    await runRetries(kit);
    expect(kit.bloc.currentCheckout?.shippingLine).toBeDefined();
    // `saved` carries the store's id, by which the update finds the entry to change.
    expect(await kit.bloc.saveAddressForCheckout({ ...saved, zip: '018961' }, true, kit.email)).toBe(true);
    // Saving and making default are two calls: the session reloads the book, takes the last entry
    // with the same street address and makes that one the default.
    expect(
      await kit.bloc.saveAddressForCheckout(
        { ...SINGAPORE_HOME, address1: '1 Orchard', default: true },
        false,
        kit.email,
      ),
    ).toBe(true);
    await runRetries(kit);
    expect(
      kit.bloc.customerAddresses.map((address) => [address.address1, address.zip, address.default]),
    ).toEqual([
      ['8 Marina View', '018961', false],
      ['1 Orchard', '018960', true],
    ]);
    // The first entry is no longer the default by now. With the empty fallback there would be no
    // id, and the call would answer false.
    expect(await kit.bloc.deleteAddressForCheckout(kit.bloc.customerAddresses[0] ?? {}, kit.email)).toBe(
      true,
    );
    expect(kit.bloc.customerAddresses.map((address) => address.address1)).toEqual(['1 Orchard']);
  });

  it('reports a refused delete or update with the generic message', async () => {
    const customer = kit.store.addCustomer(kit.email, [SINGAPORE_HOME], 0);
    const address = { ...SINGAPORE_HOME, id: customer.addresses[0]?.id ?? 0 };
    expect(await kit.bloc.deleteAddressForCheckout(address, kit.email)).toBe(false);
    // No entry of hers has the id 1, so the store has nothing to change.
    expect(await kit.bloc.saveAddressForCheckout({ ...address, id: 1 }, true, kit.email)).toBe(false);
    expect(kit.messages.map((message) => message.text)).toEqual([
      'Something went wrong! Try again.',
      'Something went wrong! Try again.',
    ]);
  });

  it('loads the Singapore provinces once per language', async () => {
    await kit.bloc.loadCountriesIfNeeded();
    const options = await kit.bloc.loadCountriesIfNeeded();
    expect(options.map((option) => option.value)).toEqual(['SG-01', 'SG-02', 'SG-03', 'SG-04', 'SG-05']);
    // The second load was answered from the cache, under the same language.
    expect(pathsOf(kit).filter((path) => path.endsWith('/countries.json'))).toHaveLength(1);
  });

  it('forgets her customer and checkout when another e-mail shops', async () => {
    kit.store.addCustomer(kit.email, [SINGAPORE_HOME], 0);
    await kit.bloc.createNativeCheckout(['2003'], ['1'], kit.email);
    kit.bloc.followShopper('someone@example.com');
    expect(kit.bloc.currentCheckout).toBeUndefined();
    expect(kit.bloc.customerAddresses).toEqual([]);
    expect(kit.bloc.shopCustomer).toBeUndefined();
    // The payment address went with the checkout, so the call fails before any link is asked for.
    await expect(kit.bloc.takeCheckoutSignInUrl('someone@example.com')).rejects.toThrow();
  });
});

describe('ShopBloc orders over the stand-in store', () => {
  it('pages ten orders at a time with the last order cursor', async () => {
    const kit = shopSessionOverStandIn();
    // Makes ids 5001 to 5012 with names #1001 to #1012: two more than fit on one page.
    for (let number = 1; number <= 12; number += 1) {
      kit.store.orders.push({
        id: 5000 + number,
        name: `#${1000 + number}`,
        email: kit.email,
        lines: [{ productId: 1, variantId: 2003, title: 'Formula', price: '39.90', quantity: 1 }],
        fulfilment: 'FULFILLED',
      });
    }
    // An order of someone else with the highest id: if the e-mail filter were lost, it would head
    // the first page.
    kit.store.orders.push({
      id: 9999,
      name: '#9999',
      email: 'other@example.com',
      lines: [],
      fulfilment: 'FULFILLED',
    });
    const first = await kit.bloc.getOrderPage(undefined, kit.email);
    // Newest first: 5012 down to 5003, which leaves 5002 and 5001 for the second page.
    expect(first?.orders.map((order) => order.id)).toEqual(
      Array.from({ length: 10 }, (_, at) => String(5012 - at)),
    );
    expect(first?.hasNextPage).toBe(true);
    const second = await kit.bloc.getOrderPage(first?.orderCursor, kit.email);
    expect(second?.orders.map((order) => order.number)).toEqual(['#1002', '#1001']);
    expect(second?.hasNextPage).toBe(false);
    // Read before the calls below add requests, and in one go, because a request body can be read
    // only once.
    const bodies = await Promise.all(
      kit.requests
        .filter((request) => request.url.endsWith('/graphql.json'))
        .map((request) => request.json()),
    );
    expect(bodies.map((body) => (body as { variables: Record<string, unknown> }).variables)).toEqual([
      { query: `email:${kit.email}` },
      { query: `email:${kit.email}`, after: first?.orderCursor },
    ]);
    // The store does hold order #9999 for this e-mail, so the missing page is not for want of
    // orders.
    expect(await kit.bloc.getOrderPage(undefined, 'other@example.com')).toBeUndefined();
    expect((await kit.bloc.getOrderDetails('5001'))?.orderId).toBe('5001');
  });
});

describe('ShopBloc order totals', () => {
  // With translation on, each of the two lines costs one query, and "Wipes" keeps its own title
  // although it was asked for. With it off, no such query is sent.
  it.each([
    [true, ['配方奶粉', 'Wipes'], 2],
    [false, ['Formula', 'Wipes'], 0],
  ])('translates line titles only for a multi-language shop (%s)', async (multiLanguage, titles, asked) => {
    const kit = shopSessionOverStandIn({
      settings: {
        zh: { shopDomain: 'stand-in-shop.invalid', accessToken: 'stand-in-storefront-token', multiLanguage },
      },
      language: () => 'zh',
    });
    kit.store.orders.push({
      id: 5001,
      name: '#1001',
      email: kit.email,
      lines: [
        { productId: 1, variantId: 2003, title: 'Formula', price: '19.90', quantity: 1 },
        { productId: 2, variantId: 2001, title: 'Wipes', price: '25.00', quantity: 2 },
      ],
      fulfilment: 'FULFILLED',
    });
    const totals = await kit.bloc.getOrderTotals('5001');
    expect(totals?.lineItems.map((line) => line.title)).toEqual(titles);
    const queries = await Promise.all(
      kit.requests.map((request) => request.json() as Promise<{ query: string }>),
    );
    // Counts by the query text, since the order itself is also fetched and is among the requests.
    expect(queries.filter((body) => body.query.includes('TitleTranslation'))).toHaveLength(asked);
  });
});
