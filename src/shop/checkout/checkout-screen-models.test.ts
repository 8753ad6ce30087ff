/*
 * Exercises the models behind the native checkout, its discount code and its address form, without
 * rendering a screen. The first two are built by a kit over fakes that append to a list, so many
 * expectations compare which effects happened and in what order. The tests play the browser and
 * the store themselves: they call the callbacks of the recorded payment page, flip the paid flag,
 * or pass new inputs to the model. Each kit call starts with fresh lists, so no events leak
 * between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../test-support/api-client-test-kit.ts';
import { recordingCheckoutAnalytics, runLikeTheApp } from '../../../test-support/checkout-test-kit.ts';
import { emptyCheckout, type StorefrontCheckout } from '../gateway/storefront-checkout.ts';
import { CheckoutAddressFormModel, checkoutFieldError } from './checkout-address-model.ts';
import { DiscountCodeModel, type DiscountInputs, type DiscountShop } from './discount-code-model.ts';
import { NativeCheckoutModel, paymentBackStackTest, type PaymentPage } from './native-checkout-model.ts';

const SHOP = 'https://shop.example';

describe('NativeCheckoutModel', () => {
  /** Lets every answer already on its way be acted on (the fakes answer at once). */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The defaults are the road where everything succeeds; a test passes only the answer it wants to
  // change, with undefined keeping the default link.
  function kit(
    takeLink: () => Promise<string> = async () => `${SHOP}/login/t`,
    deleteAddress: () => Promise<boolean> = async () => true,
  ) {
    const events: string[] = [];
    // Holds the arguments of each opened page, so a test can call onLoadStop and onBackPress as
    // the browser would.
    const pages: PaymentPage[] = [];
    const closePage: (() => void)[] = [];
    // Both answers read the one paid flag, so flipping it changes what either call says. Only
    // refreshCheckout leaves an event; checks through checkoutCompleted stay out of the compared
    // lists.
    const store = {
      paid: false,
      checkoutCompleted: vi.fn(async (_id: string) => store.paid),
      refreshCheckout: vi.fn(async (_id: string) => {
        events.push('checkout read again');
        return store.paid;
      }),
    };
    // The cart value of 42 given below is what shows up as 'begin 42' and 'done 42 -' in the event
    // lists.
    const model = new NativeCheckoutModel(
      {
        shop: {
          currentCheckout: { ...emptyCheckout, id: 'c1' },
          updateCheckoutAddress: async () => undefined,
          setCheckoutShippingLine: async () => undefined,
          takeCheckoutSignInUrl: takeLink,
          deleteAddressForCheckout: deleteAddress,
        },
        checkoutState: { completed: store.checkoutCompleted, refresh: store.refreshCheckout },
        email: () => 'mira@example.com',
        firstName: () => 'Mira',
        analytics: recordingCheckoutAnalytics(events),
        stampAttribute: (name) => events.push(name),
        clock: new ManualClock(),
        userAgent: () => 'agent',
        translate: (text) => text,
        translateAndFormat: (text, values) => text.replace('%s', String(values[0])),
        run: runLikeTheApp,
        showFailure: () => events.push('failure shown'),
        logFailure: () => undefined,
        // The returned promise stays pending until the matching closer runs, so a test decides how
        // long the payment page is open.
        openPaymentPage: (page) => {
          pages.push(page);
          // Closing can be asked for more than once, for instance by returnToMain and then
          // closePaymentPage; the flag keeps 'payment closed' to one entry per page.
          let open = true;
          return new Promise<void>((resolve) =>
            closePage.push(() => {
              if (open) events.push('payment closed');
              open = false;
              resolve();
            }),
          );
        },
        // Closes the page opened last, and does nothing when none was opened.
        closePaymentPage: () => closePage.at(-1)?.(),
        closeAddressForm: () => events.push('form closed'),
        // Going back to the main screen takes the payment page down too, which is why 'main' comes
        // just before 'payment closed' in the paid run.
        returnToMain: () => {
          events.push('main');
          closePage.at(-1)?.();
        },
        openThankYou: (args) => events.push(args.title),
      },
      { discountCode: undefined, cartValue: 42 },
    );
    return { model, events, pages, store };
  }

  it('hands over to the payment page and confirms once, when the store says she has paid', async () => {
    const { model, events, pages, store } = kit();
    // The 'opened' and 'begin 42' events belong to start(); the tests that skip it expect lists
    // beginning with 'payment'.
    model.start();
    // Not awaited yet: the page closes only through the callbacks called further down, so awaiting
    // here would hang the test.
    const billing = model.proceedToBilling();
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    const [page] = pages;
    expect(page?.url).toBe(`${SHOP}/login/t`);
    expect(page?.shouldReload).toBe(true);
    page?.onLoadStop(`${SHOP}/login/t`);
    page?.onLoadStop(`${SHOP}/checkouts/1/thank_you`);
    // Without this pause the check for 'main' could pass merely because the store's answer had not
    // been handled yet. Even the thank_you address must not confirm the order while the store says
    // it is unpaid.
    await settled();
    expect(store.checkoutCompleted).toHaveBeenCalledWith('c1');
    expect(events).not.toContain('main');
    store.paid = true;
    // A load without an address must still lead to a check. Two come back to back, so two positive
    // answers may be under way at once, yet the purchase must be confirmed once.
    page?.onLoadStop(undefined);
    page?.onLoadStop(undefined);
    await billing;
    // The whole list is compared, so a second 'done 42 -' or a 'checkout read again' after the
    // confirmation would fail the test.
    expect(events).toEqual([
      'opened',
      'begin 42',
      'payment',
      'main',
      'payment closed',
      'done 42 -',
      'PURCHASE_TIMESTAMP',
      'Thank you Mira!',
    ]);
  });

  it.each([
    ['still open', false, ['payment', 'payment closed', 'checkout read again']],
    [
      'paid meanwhile',
      true,
      [
        'payment',
        'payment closed',
        'checkout read again',
        'main',
        'done 42 -',
        'PURCHASE_TIMESTAMP',
        'Thank you Mira!',
      ],
    ],
  ])('reads the checkout again when the payment page closes, the order %s', async (_, paid, after) => {
    const { model, events, pages, store } = kit();
    const billing = model.proceedToBilling();
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    // The flag is set while the page is open and no load is reported, so it is the read after
    // closing that must discover the payment.
    store.paid = paid;
    // She closes the page on the shop's contact step, which the browser does not show the app.
    pages[0]?.onBackPress();
    await billing;
    expect(events).toEqual(after);
  });

  it('closes the payment page when the shop goes back to a step the screen handles', async () => {
    const { model, events, pages } = kit();
    void model.proceedToBilling();
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    // The event is written by the page's closer, so it proves that the model asked for the page to
    // be closed on this address.
    pages[0]?.onLoadStop(`${SHOP}/checkouts/1?step=contact_information`);
    await vi.waitFor(() => expect(events).toContain('payment closed'));
  });

  it('opens no page when the sign-in link cannot be had', async () => {
    const { model, pages, events } = kit(() =>
      Promise.reject(new Error('You need to call "createCheckout" first')),
    );
    // The rejected link must not escape: this await would throw and fail the test if
    // proceedToBilling passed the error on.
    await model.proceedToBilling();
    expect(pages).toEqual([]);
    expect(events).not.toContain('payment');
  });

  it.each([
    ['deleted', async () => true, ['form closed']],
    ['refused, the session saying why', async () => false, []],
    ['failed', () => Promise.reject(new Error('HTTP 502')), []],
  ])('closes the address form only once the address was deleted: %s', async (_, deleteAddress, events) => {
    // An answer of false and a rejection both expect an empty list, which also rules out a
    // 'failure shown' event from the model's own showFailure.
    const { model, events: seen } = kit(undefined, deleteAddress);
    await model.deleteListedAddress({ id: 4, address1: '8 Marina View' });
    expect(seen).toEqual(events);
  });

  it.each([
    [[], 'https://shop.example/a', true],
    [['https://shop.example/a'], 'https://shop.example/a', false],
    [[], 'https://checkout.sezzle.com/x', false],
  ])('keeps a page in the payment history: %j then %s', (history, page, kept) => {
    // A new shop page is kept, the same address a second time is not, and a page on another host
    // is refused even with an empty history.
    expect(paymentBackStackTest(history, page)).toBe(kept);
  });
});

describe('DiscountCodeModel', () => {
  // A neutral starting point without savings or error; tests spread it and override just the
  // fields they are about.
  const inputs: DiscountInputs = {
    checkoutId: 'c1',
    shippingDiscountPercentage: 0,
    savingsSum: 0,
    errorCode: undefined,
    errorMessage: undefined,
  };
  const withZip: StorefrontCheckout = {
    ...emptyCheckout,
    shippingAddress: { address1: 'a', province: '', zip: '018960' },
  };

  // One address is present by default, so a test about a missing address has to pass an empty
  // list.
  function kit(apply: DiscountShop['applyDiscountCode'], addresses = [{ id: 1 }]) {
    const told: string[] = [];
    const shop: DiscountShop = {
      customerAddresses: addresses,
      currentCheckout: withZip,
      shippingPrice: 6,
      applyDiscountCode: apply,
      removeDiscountCode: async () => undefined,
    };
    const model = new DiscountCodeModel(inputs, {
      shop,
      translate: (text) => text,
      discountApplied: () => told.push('applied'),
      showFailure: () => told.push('failure'),
      logFailure: () => undefined,
    });
    return { model, told };
  }

  it('shows the applied code as a chip and tells analytics', async () => {
    const { model, told } = kit(async () => withZip);
    model.setCode('WELCOME10');
    await model.applyEnteredCode();
    expect([model.appliedCode, model.code, model.applying, told]).toEqual([
      'WELCOME10',
      '',
      false,
      ['applied'],
    ]);
  });

  it('shows the code as the store writes it, and savings from the checkout shown', async () => {
    const { model } = kit(async () => withZip);
    model.setCode('welcome10');
    await model.applyEnteredCode();
    expect(model.shownCode).toBe('welcome10');
    // Until the inputs carry an appliedCode the typed spelling is shown; from then on the store's
    // spelling replaces it.
    model.update({ ...inputs, savingsSum: 6.25, appliedCode: 'WELCOME10' });
    expect([model.shownCode, model.totalSavings]).toEqual(['WELCOME10', 6.25]);
    // A pure shipping discount takes its share of the checkout's own rate.
    model.update({ ...inputs, shippingDiscountPercentage: 100, shippingPrice: 12, appliedCode: 'FREESHIP' });
    // 100 percent of the 12 in the inputs gives 12. The fake shop's own shippingPrice is 6, so
    // using that rate instead would fail here.
    expect(model.totalSavings).toBe(12);
  });

  it('keeps the typed code and ends the spinner when the request fails', async () => {
    const { model, told } = kit(() => Promise.reject(new Error('HTTP 502')));
    model.setCode('WELCOME10');
    await model.applyEnteredCode();
    // The typed text survives so that it can be sent again, unlike after a success, where the
    // field is emptied.
    expect([model.appliedCode, model.code, model.applying, told]).toEqual([
      undefined,
      'WELCOME10',
      false,
      ['failure'],
    ]);
  });

  it('asks for an address first, and leaves an empty code alone', async () => {
    const apply = vi.fn(async () => withZip);
    const { model } = kit(apply, []);
    model.setCode('X');
    await model.applyEnteredCode();
    expect([model.showError, model.errorText]).toEqual([true, 'Please add an address to apply discount']);
    // This kit has an address, so the empty code is the only thing left that can hold the request
    // back.
    const other = kit(apply).model;
    await other.applyEnteredCode();
    expect([other.showError, apply]).toEqual([false, apply]);
    // Both models share this mock, so it covers the missing address as well as the empty code.
    expect(apply).not.toHaveBeenCalled();
  });

  it('says a code not found again at every refusal, and hides the error once one is taken', () => {
    const { model } = kit(async () => withZip);
    const refused = { ...inputs, errorCode: 'DISCOUNT_NOT_FOUND', errorMessage: 'Unable to find' };
    for (let round = 0; round < 2; round += 1) {
      model.setCode('NOPE');
      // The same refused object is passed in both rounds, so a model that reacted only to a
      // changed error would miss the second refusal.
      model.update(refused);
      expect([model.showError, model.errorText, model.code]).toEqual([
        true,
        'Enter a valid discount code or gift card',
        '',
      ]);
    }
    model.update({ ...inputs, savingsSum: 3.75 });
    expect([model.showError, model.totalSavings]).toEqual([false, 3.75]);
  });
});

describe('checkout address form', () => {
  it.each([
    ['postalCode', '018960', undefined],
    ['postalCode', '01896', 'Please enter valid postal code'],
    ['postalCode', '01896A', 'Please enter valid postal code'],
    ['mobile', '91234567', undefined],
    ['mobile', '71234567', 'Please enter valid phone number'],
    ['mobile', '', 'Mobile number cannot be empty'],
    ['city', 'Singapore 1', 'Please enter valid city'],
    ['address', '   ', 'Please enter valid address'],
    ['firstName', 'Mira', undefined],
  ] as const)('%s "%s"', (field, text, message) => {
    // The two eight-digit mobile numbers differ only in their first digit, and an address of
    // spaces counts as missing. The six-digit rule is handed in by the caller.
    expect(checkoutFieldError(field, text, (code) => /^[0-9]{6}$/.test(code))).toBe(message);
  });

  it('without the edition rule takes five to nine digits', () => {
    // With no rule passed in, the length alone decides between these two: five digits are taken,
    // four are not.
    expect(checkoutFieldError('postalCode', '12345')).toBeUndefined();
    expect(checkoutFieldError('postalCode', '1234')).toBe('Please enter valid postal code');
  });

  it('may be saved only once all six checked fields hold, and keeps the edited address id', () => {
    const form = new CheckoutAddressFormModel(
      {
        isNewAddress: false,
        address: {
          id: 9,
          first_name: 'Mira',
          last_name: 'Tan',
          address1: '8 Marina View',
          city: 'Singapore',
          zip: '018960',
          phone: '7',
        },
        isDefault: false,
        postalCodeValid: (code) => /^[0-9]{6}$/.test(code),
        countryCode: 'SG',
      },
      (text) => text,
    );
    // The phone '7' is the one bad field at the start, so correcting it alone must make the form
    // savable.
    expect(form.mayBeSaved).toBe(false);
    form.controllers.mobile.text = '91234567';
    expect(form.mayBeSaved).toBe(true);
    form.controllers.postalCode.text = 'ab1234';
    // Typed letters are put in upper case in the field itself, and 'AB1234' then fails the
    // six-digit rule.
    expect([form.controllers.postalCode.text, form.mayBeSaved]).toEqual(['AB1234', false]);
    form.controllers.postalCode.text = '018961';
    expect(form.mayBeSaved).toBe(true);
    expect(form.workingAddress()).toMatchObject({ id: 9, phone: '91234567', zip: '018961', default: false });
    form.dispose();
  });

  it('fills a new default address from her profile', () => {
    const form = new CheckoutAddressFormModel(
      {
        isNewAddress: true,
        address: undefined,
        isDefault: true,
        postalCodeValid: () => true,
        countryCode: 'SG',
      },
      (text) => text,
    );
    form.prefillFromProfile({
      firstName: 'Mira',
      lastName: 'Tan',
      phoneNumber: '91234567',
      addresses: [
        {
          street: 'Marina View',
          unitNumber: '#12-01',
          city: 'Singapore',
          code: '018960',
          province: 'Central',
          district: '8',
        },
      ],
    });
    // address1 is joined from district, street and province: '8', 'Marina View' and 'Central'. The
    // unit number goes to address2, while the country and the default mark come from the form's
    // own arguments.
    expect(form.workingAddress()).toMatchObject({
      first_name: 'Mira',
      address1: '8 Marina View Central',
      address2: '#12-01',
      zip: '018960',
      country_code: 'SG',
      default: true,
    });
    // The profile alone fills enough for saving, with nothing typed; the postal rule here accepts
    // any code and so cannot be what decides.
    expect(form.mayBeSaved).toBe(true);
    form.dispose();
  });
});
