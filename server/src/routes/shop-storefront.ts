/*
 * Plays the shop for the app: a GraphQL endpoint that reads and changes the shop store, and plain
 * web pages on which a checkout is paid. A GraphQL request passes the header checks, then its
 * first root field decides whether a fault switch applies, and otherwise it runs against resolvers
 * built for that request. The two halves meet in the store: a checkout made over GraphQL hands out
 * a web address with its number and key, the pages find it by both, and paying there is what later
 * GraphQL reads report as completed.
 */
import { graphql, Kind, parse } from 'graphql';
import type { Context, Hono } from 'hono';
import { answerFault, type FaultSwitches } from '../fault-switches.ts';
import { SHOP_DOMAIN } from '../shop-catalogue.ts';
import {
  checkoutAmounts,
  DISCOUNTS,
  SHIPPING_RATES,
  type ShopStore,
  type StoreCheckout,
} from '../shop-store.ts';
import { storefrontSchema } from '../storefront-schema.ts';

/** The storefront GraphQL interface of the shop, on the shop's own domain. */
export const STOREFRONT_PATH = '/api/2022-10/graphql.json';
export const STOREFRONT_TOKEN = 'stand-in-storefront-token';
/** The shop's web pages: a checkout, its payment step, the page that ends it. */
export const SHOP_WEB_PREFIX = '/shop-web';

type Json = Record<string, unknown>;

/** As the store writes amounts: to the cent, with at least one decimal ("5.0", "3.98"). */
function money(amount: number | string) {
  // Rounding comes first, so 3.999 becomes "4.00", then 4, then "4.0". String drops trailing
  // zeros, so 2.50 is written "2.5".
  const cents = Number(Number(amount).toFixed(2));
  return { amount: Number.isInteger(cents) ? cents.toFixed(1) : String(cents), currencyCode: 'SGD' };
}
const gidNumber = (gid: string) => Number(gid.split('/').pop());

/**
 * Takes an id either as a plain gid or as its base64 form. Buffer does not throw on malformed
 * base64, so a bad id is left for the caller's variant lookup to refuse.
 */
function decodeVariantId(id: string): number {
  const text = id.startsWith('gid://') ? id : Buffer.from(id, 'base64').toString('utf8');
  return gidNumber(text);
}

/**
 * The field is the path to the offending input, or null when the error is not tied to one.
 */
function userError(code: string, message: string, field: string[] | null = null) {
  return { code, message, field };
}

/**
 * Builds the checkout as GraphQL will read it. Amounts are worked out again from the checkout on
 * each call, so a resolver must change the checkout before it calls this.
 */
function checkoutJson(checkout: StoreCheckout, origin: string, ratesAfterUpdates: number): Json {
  const discount = checkout.discountCode ? DISCOUNTS[checkout.discountCode] : undefined;
  const amounts = checkoutAmounts(checkout);
  // The share of each line's price that the code takes off. At a share of 0.1, two items of 10.00
  // get an allocation of "2.0"; at 0 the lines carry no allocation.
  const lineDiscount = amounts.lineShare;
  // Ready and having rates are separate steps. With ratesAfterUpdates at 1, the first address
  // update answers ready with an empty list, and the second, as 2 > 1, brings the rates. A client
  // therefore has to cope with ready but empty.
  const ratesKnown = checkout.shippingAddress && checkout.addressUpdates > 0;
  const lines = checkout.lines.map((line) => ({
    quantity: line.quantity,
    title: line.title,
    variant: {
      id: `gid://shopify/ProductVariant/${line.variantId}`,
      priceV2: money(line.price),
      compareAtPriceV2: line.compareAt ? money(line.compareAt) : null,
      image: { originalSrc: `https://cdn.${SHOP_DOMAIN}/variant-${line.variantId}.png.jpg` },
    },
    discountAllocations:
      lineDiscount > 0
        ? [
            {
              allocatedAmount: money(Number(line.price) * line.quantity * lineDiscount),
              discountApplication: { __typename: 'DiscountCodeApplication', code: checkout.discountCode },
            },
          ]
        : [],
  }));
  // A checkout holds a single code, so this list has one entry or none.
  const applications = discount
    ? [
        {
          __typename: 'DiscountCodeApplication',
          code: checkout.discountCode,
          applicable: true,
          targetType: discount.target,
          value: { __typename: 'PricingPercentageValue', percentage: discount.percentage },
        },
      ]
    : [];
  // The web address is built from the id's last segment and the key: checkout 7 becomes
  // "/shop-web/checkouts/7?key=key7". The page routes below rebuild the id from that number, so
  // the two forms must stay in step.
  return {
    id: checkout.id,
    webUrl: `${origin}${SHOP_WEB_PREFIX}/checkouts/${checkout.id.split('/').pop()}?key=${checkout.key}`,
    availableShippingRates: {
      ready: Boolean(ratesKnown),
      shippingRates:
        ratesKnown && checkout.addressUpdates > ratesAfterUpdates
          ? SHIPPING_RATES.map((rate) => ({ ...rate, priceV2: money(rate.price) }))
          : [],
    },
    shippingLine: checkout.shippingLine
      ? { ...checkout.shippingLine, priceV2: money(checkout.shippingLine.price) }
      : null,
    shippingAddress: checkout.shippingAddress ?? null,
    // A function because graphql-js calls function properties with the field's arguments, while
    // plain properties are read as they are. Without "first" all lines are returned.
    lineItems: ({ first }: { first?: number }) => ({
      edges: lines.slice(0, first ?? lines.length).map((node) => ({ node })),
    }),
    totalTaxV2: money(amounts.tax),
    subtotalPriceV2: money(amounts.subtotal),
    totalPriceV2: money(amounts.total),
    completedAt: checkout.completedAt ?? null,
    order: checkout.orderId === undefined ? null : { id: `gid://shopify/Order/${checkout.orderId}` },
    // Takes its arguments the same way as lineItems.
    discountApplications: ({ first }: { first?: number }) => ({
      edges: applications.slice(0, first ?? applications.length).map((node) => ({ node })),
    }),
  };
}

/**
 * The root value for one request: each property answers the query or mutation field of the same
 * name. It is built per request because the caller's origin goes into the checkout's web address.
 */
function resolvers(store: ShopStore, origin: string): Json {
  // Refusals travel inside the payload as user errors and are not thrown, so the client gets a
  // normal GraphQL answer. An undefined checkout becomes null.
  const payload = (checkout: StoreCheckout | undefined, errors: unknown[] = []) => ({
    checkout: checkout ? checkoutJson(checkout, origin, store.ratesAfterUpdates) : null,
    checkoutUserErrors: errors,
  });
  const find = (id: string) => store.checkouts.get(id);
  // Issues a new token on each call with an e-mail, so call it only once the sign-in has been
  // accepted. Passing undefined issues nothing and returns only the errors.
  const tokenPayload = (email: string | undefined, errors: unknown[]) => ({
    customerAccessToken: email
      ? { accessToken: store.issueToken(email), expiresAt: '2099-01-01T00:00:00Z' }
      : null,
    customerUserErrors: errors,
  });
  return {
    // Looks only among checkouts, so an id of another kind answers null. The __typename tells
    // graphql-js which concrete type the node is, which "... on Checkout" depends on.
    node: ({ id }: { id: string }) => {
      const checkout = find(id);
      return checkout
        ? { __typename: 'Checkout', ...checkoutJson(checkout, origin, store.ratesAfterUpdates) }
        : null;
    },
    // One invalid variant refuses the whole input. The lines are checked before a number is drawn,
    // so a refused request stores nothing and uses up no id.
    checkoutCreate: ({ input }: { input: { lineItems?: { variantId: string; quantity: number }[] } }) => {
      const lines = [];
      for (const [at, item] of (input.lineItems ?? []).entries()) {
        const variantId = decodeVariantId(item.variantId);
        const variant = store.variant(variantId);
        // As the store does: the refused line is named by its place in the input.
        const field = ['input', 'lineItems', String(at), 'variantId'];
        if (!variant) return payload(undefined, [userError('INVALID', 'Variant is invalid', field)]);
        // The variant's fields are copied onto the line, so the JSON and the payment page read
        // title and price from the checkout without another lookup.
        lines.push({ variantId, quantity: item.quantity, ...variant });
      }
      const number = store.id();
      const checkout: StoreCheckout = {
        id: `gid://shopify/Checkout/${number}`,
        key: `key${number}`,
        lines,
        addressUpdates: 0,
      };
      store.checkouts.set(checkout.id, checkout);
      return payload(checkout);
    },
    checkoutShippingAddressUpdateV2: ({
      checkoutId,
      shippingAddress,
    }: {
      checkoutId: string;
      shippingAddress: Json;
    }) => {
      const checkout = find(checkoutId);
      if (!checkout) return payload(undefined, [userError('INVALID', 'Checkout does not exist')]);
      // A refused address leaves the stored one and the update count alone, so it brings the
      // shipping rates no closer.
      if (!shippingAddress.address1 || !shippingAddress.zip) {
        return payload(checkout, [userError('BLANK', 'Enter an address', ['shippingAddress', 'address1'])]);
      }
      checkout.shippingAddress = shippingAddress;
      // A count, not a flag, because checkoutJson compares it with ratesAfterUpdates to hold the
      // rates back.
      checkout.addressUpdates += 1;
      return payload(checkout);
    },
    checkoutShippingLineUpdate: ({
      checkoutId,
      shippingRateHandle,
    }: {
      checkoutId: string;
      shippingRateHandle: string;
    }) => {
      const checkout = find(checkoutId);
      const rate = SHIPPING_RATES.find((entry) => entry.handle === shippingRateHandle);
      // An unknown checkout and an unknown rate share one error. In the second case the unchanged
      // checkout comes back with it.
      if (!checkout || !rate) return payload(checkout, [userError('INVALID', 'Shipping rate is invalid')]);
      // This is the shared entry of SHIPPING_RATES, not a copy, so it must not be altered through
      // the checkout; checkoutJson spreads it into a new object before replacing the price.
      checkout.shippingLine = rate;
      return payload(checkout);
    },
    checkoutDiscountCodeApplyV2: ({
      checkoutId,
      discountCode,
    }: {
      checkoutId: string;
      discountCode: string;
    }) => {
      const checkout = find(checkoutId);
      // Typed codes match regardless of case and outer spaces, so " abc " is looked up as "ABC".
      // Keys of DISCOUNTS must be upper case to be found.
      const code = discountCode.trim().toUpperCase();
      if (!checkout) return payload(undefined, [userError('INVALID', 'Checkout does not exist')]);
      if (checkout.discountCode === code) {
        return payload(checkout, [
          userError('DISCOUNT_ALREADY_APPLIED', 'Discount code has already been applied'),
        ]);
      }
      // An unknown code does not disturb a code that is already on the checkout.
      if (!DISCOUNTS[code]) {
        return payload(checkout, [
          userError(
            'DISCOUNT_NOT_FOUND',
            'Discount code Unable to find a valid discount matching the code entered',
            ['discountCode'],
          ),
        ]);
      }
      // Replaces any earlier code, so codes do not add up.
      checkout.discountCode = code;
      return payload(checkout);
    },
    checkoutDiscountCodeRemove: ({ checkoutId }: { checkoutId: string }) => {
      const checkout = find(checkoutId);
      // Removing a code that is not there is no error. For an unknown checkout the answer is a
      // null checkout with an empty error list.
      if (checkout) delete checkout.discountCode;
      return payload(checkout);
    },
    checkoutCustomerAssociateV2: ({
      checkoutId,
      customerAccessToken,
    }: {
      checkoutId: string;
      customerAccessToken: string;
    }) => {
      const checkout = find(checkoutId);
      const email = store.customerTokens.get(customerAccessToken);
      // Either lookup failing gives the same error; an unknown checkout comes back as null beside
      // it.
      if (!checkout || !email)
        return payload(checkout, [userError('INVALID', 'Customer access token is invalid')]);
      // The web pages show this e-mail on the contact step and on the thank-you page.
      checkout.customerEmail = email;
      return payload(checkout);
    },
    customerCreate: ({ input }: { input: { email: string; password?: string } }) => {
      // The check comes before addCustomer, so a taken e-mail leaves the existing customer as it
      // was.
      if (store.customerOf(input.email)) {
        return {
          customer: null,
          customerUserErrors: [userError('TAKEN', 'Email has already been taken', ['input', 'email'])],
        };
      }
      const customer = store.addCustomer(input.email);
      return { customer: { id: `gid://shopify/Customer/${customer.id}` }, customerUserErrors: [] };
    },
    // Only an e-mail the store already knows gets a token; tokenPayload issues none on the other
    // branch.
    customerAccessTokenCreate: ({ input }: { input: { email: string } }) =>
      store.customerOf(input.email)
        ? tokenPayload(input.email, [])
        : tokenPayload(undefined, [userError('UNIDENTIFIED_CUSTOMER', 'Unidentified customer')]),
    customerAccessTokenCreateWithMultipass: ({ multipassToken }: { multipassToken: string }) => {
      const link = store.multipass.get(multipassToken);
      // A multipass token is good for one exchange.
      if (!link || link.used)
        return tokenPayload(undefined, [userError('INVALID_MULTIPASS_REQUEST', 'Invalid multipass request')]);
      // The sign-in page at the end of this file reads and sets the same flag, so a token spent
      // there is refused here, and the other way round.
      link.used = true;
      // A first sign-in creates the customer, so that later calls which go from token to e-mail to
      // customer find one.
      if (!store.customerOf(link.email)) store.addCustomer(link.email);
      return tokenPayload(link.email, []);
    },
    customerAddressCreate: ({
      customerAccessToken,
      address,
    }: {
      customerAccessToken: string;
      address: Record<string, string>;
    }) => {
      // Two lookups, token to e-mail and e-mail to customer; a failure of either gives the same
      // token error.
      const email = store.customerTokens.get(customerAccessToken);
      const customer = email ? store.customerOf(email) : undefined;
      if (!customer) {
        return {
          customerAddress: null,
          customerUserErrors: [userError('TOKEN_INVALID', 'Customer access token is invalid')],
        };
      }
      // Drawn from the same counter as checkout numbers, so address ids need not follow one
      // another.
      const id = store.id();
      // The input's firstName and lastName are stored as first_name and last_name, so a new field
      // has to be mapped here by hand or it is dropped.
      customer.addresses.push({
        id,
        address1: address.address1,
        address2: address.address2,
        city: address.city,
        company: address.company,
        country: address.country,
        zip: address.zip,
        first_name: address.firstName,
        last_name: address.lastName,
        phone: address.phone,
        province: address.province,
      });
      // Only the first address becomes the default by itself; later ones leave the choice alone.
      customer.defaultAddressId ??= id;
      return {
        customerAddress: { id: `gid://shopify/MailingAddress/${id}?model_name=CustomerAddress` },
        customerUserErrors: [],
      };
    },
  };
}

/** The document's first root field: the operation a fault switch names after the storefront path. */
function rootFieldOf(query: string): string | undefined {
  // A document that does not parse gives undefined, so no fault is looked up and graphql reports
  // the syntax error itself.
  try {
    const operation = parse(query).definitions.find((entry) => entry.kind === Kind.OPERATION_DEFINITION);
    // Only the first field of the first operation counts, by its real name and not its alias. A
    // document that opens with a fragment gives undefined.
    const first = operation?.selectionSet.selections[0];
    return first?.kind === Kind.FIELD ? first.name.value : undefined;
  } catch {
    return undefined;
  }
}

/** A fault set on "<storefront path>/<root field>" hits that one operation of the storefront. */
export const storefrontOperationPath = (root: string) => `${STOREFRONT_PATH}/${root}`;

/**
 * The header checks run before the fault lookup, so a refused request gets its 400 or 401 even
 * while a fault is set on its operation.
 */
async function answerStorefront(c: Context, store: ShopStore, faults: FaultSwitches | undefined) {
  if (c.req.header('Authorization') || c.req.header('Cookie')) {
    return c.json({ errors: [{ message: 'the storefront takes no brand credential' }] }, 400);
  }
  if (c.req.header('X-Shopify-Storefront-Access-Token') !== STOREFRONT_TOKEN) {
    return c.json({ errors: [{ message: 'Invalid Storefront Access Token' }] }, 401);
  }
  const body = (await c.req.json()) as { query?: string; variables?: Json };
  // Wrapped in a function so that the operation has not run yet when answerFault receives it; its
  // mutations would otherwise already have changed the store.
  const execute = async () => {
    const result = await graphql({
      schema: storefrontSchema(),
      source: body.query ?? '',
      variableValues: body.variables ?? {},
      rootValue: resolvers(store, new URL(c.req.url).origin),
    });
    // GraphQL errors are part of the result, so they go out in the body with status 200.
    return c.json(result);
  };
  const root = rootFieldOf(body.query ?? '');
  const fault = root === undefined ? undefined : faults?.get(storefrontOperationPath(root));
  // With no switches passed, or none set for this root field, the operation simply runs.
  return fault ? answerFault(c, fault, execute) : execute();
}

const SHOP_PAGE_STYLE = `
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
    color: #1f2933; background: #f4f6f8; }
  header { background: #00257a; color: #fff; padding: 14px 20px; font-size: 18px; font-weight: 600; }
  main { max-width: 480px; margin: 0 auto; padding: 16px; }
  h1 { font-size: 22px; margin: 8px 0 16px; }
  .card { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 12px;
    box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12); }
  .row { display: flex; justify-content: space-between; gap: 12px; padding: 4px 0; }
  .total { font-size: 18px; font-weight: 700; border-top: 1px solid #d9dee3; margin-top: 8px; padding-top: 10px; }
  .muted { color: #52606d; font-size: 14px; }
  button, .button { display: block; width: 100%; box-sizing: border-box; padding: 14px; border: 0;
    border-radius: 6px; background: #00257a; color: #fff; font-size: 17px; font-weight: 600;
    text-align: center; text-decoration: none; cursor: pointer; }
  a { color: #00257a; }`;

/**
 * Turns the five characters that matter in HTML into numeric references, "<" into "&#60;". Line
 * titles, addresses and e-mails go through it before they enter a page.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A page of the shop's own site, as a store serves it: nothing of the app's (no script of its
 * own, nothing that tells the app where the frame is), so the app sees only its loads.
 */
function shopPage(title: string, body: string): string {
  // Title and body are inserted as they are, so callers must escape any outside text first.
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `<style>${SHOP_PAGE_STYLE}</style></head><body><header>${SHOP_DOMAIN}</header>` +
    `<main>${body}</main></body></html>`
  );
}

/**
 * Pages show two decimals at all times, so 5 is "S$5.00" here while money writes "5.0" for
 * GraphQL.
 */
const sgd = (amount: number) => `S$${amount.toFixed(2)}`;

/** The payment step: what she pays, and the button that pays it. */
function paymentPage(checkout: StoreCheckout, base: string): string {
  // The same calculation as checkoutJson uses, so the page and the GraphQL answer agree on the
  // total.
  const amounts = checkoutAmounts(checkout);
  const lines = checkout.lines
    .map(
      (line) =>
        `<div class="row"><span>${escapeHtml(line.title)} × ${line.quantity}</span>` +
        `<span>${sgd(Number(line.price) * line.quantity)}</span></div>`,
    )
    .join('');
  const address = checkout.shippingAddress as Record<string, string> | undefined;
  const shipTo = address
    ? `${escapeHtml(address.address1 ?? '')}, ${escapeHtml(address.zip ?? '')}`
    : 'No address yet';
  // The key goes into a query string in both the link and the form address, so it is encoded for a
  // URL.
  const key = encodeURIComponent(checkout.key);
  return shopPage(
    'Payment',
    `<h1>Payment</h1>` +
      `<section class="card" aria-label="Order summary">${lines}` +
      `<div class="row"><span>Subtotal</span><span>${sgd(amounts.subtotal)}</span></div>` +
      `<div class="row"><span>Shipping</span><span>${sgd(amounts.shipping - amounts.shippingDiscount)}</span></div>` +
      `<div class="row total"><span>Total</span><span data-amount>${sgd(amounts.total)}</span></div>` +
      `<p class="muted">Including ${sgd(amounts.tax)} in taxes</p></section>` +
      `<section class="card" aria-label="Ship to"><div class="row"><span>Ship to ${shipTo}</span>` +
      `<a href="${base}?key=${key}&amp;step=contact_information">Change</a></div></section>` +
      `<form method="post" action="${base}/pay?key=${key}">` +
      `<button type="submit">Pay now ${sgd(amounts.total)}</button></form>`,
  );
}

/** The storefront interface, and the shop's pages that end a checkout on its "thank_you" page. */
export function shopStorefrontRoutes(app: Hono, store: () => ShopStore, faults?: FaultSwitches): void {
  // The store is asked for on each request and not kept, so the routes follow whatever store the
  // function currently returns.
  app.post(STOREFRONT_PATH, (c) => answerStorefront(c, store(), faults));
  // Needs both the number and the matching key. A wrong key looks the same to the caller as an
  // unknown checkout, since both end in a 404.
  const checkoutOf = (c: Context) => {
    const checkout = store().checkouts.get(`gid://shopify/Checkout/${c.req.param('number')}`);
    return checkout && c.req.query('key') === checkout.key ? checkout : undefined;
  };
  app.get(`${SHOP_WEB_PREFIX}/checkouts/:number`, (c) => {
    const checkout = checkoutOf(c);
    if (!checkout) return c.text('Not found', 404);
    const base = `${SHOP_WEB_PREFIX}/checkouts/${c.req.param('number')}`;
    // Any other step, or none, falls through to the payment page.
    if (c.req.query('step') === 'contact_information') {
      return c.html(
        shopPage(
          'Contact information',
          `<h1>Contact information</h1><section class="card"><p>${escapeHtml(checkout.customerEmail ?? '')}</p>` +
            `<p class="muted">Change where your order goes in the app's checkout.</p></section>` +
            `<a class="button" href="${base}?key=${encodeURIComponent(checkout.key)}&amp;step=payment_method">Continue to payment</a>`,
        ),
      );
    }
    return c.html(paymentPage(checkout, base));
  });
  // Paying makes the checkout an order, once; the storefront then reports it completed.
  app.post(`${SHOP_WEB_PREFIX}/checkouts/:number/pay`, (c) => {
    const checkout = checkoutOf(c);
    if (!checkout) return c.text('Not found', 404);
    store().completeCheckout(checkout);
    const thanks = `${SHOP_WEB_PREFIX}/checkouts/${c.req.param('number')}/thank_you?key=${encodeURIComponent(checkout.key)}`;
    // Status 303 makes the browser fetch the next page with GET, so reloading the thank-you page
    // does not send the payment again.
    return c.redirect(thanks, 303);
  });
  app.get(`${SHOP_WEB_PREFIX}/checkouts/:number/thank_you`, (c) => {
    const checkout = checkoutOf(c);
    // Covers both an unknown checkout and one not yet paid, so this page cannot be reached ahead
    // of payment.
    if (!checkout?.completedAt) return c.text('Not found', 404);
    const total = sgd(checkoutAmounts(checkout).total);
    return c.html(
      shopPage(
        'Thank you',
        `<h1>Thank you for your order</h1><section class="card"><p>Order paid: ${total}</p>` +
          `<p class="muted">A confirmation is on its way to ${escapeHtml(checkout.customerEmail ?? 'you')}.</p></section>`,
      ),
    );
  });
  app.get(`${SHOP_WEB_PREFIX}/account/login/multipass/:token`, (c) => {
    const link = store().multipass.get(c.req.param('token'));
    // A sign-in link signs in once; a second visit is told it has expired.
    if (!link || link.used) return c.html(shopPage('Link expired', '<h1>Link expired</h1>'), 410);
    // Marked before the redirect, and shared with the GraphQL exchange, so the token works for one
    // of the two and not for both.
    link.used = true;
    return c.redirect(link.returnUrl);
  });
}
