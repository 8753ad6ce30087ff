import { graphql, Kind, parse } from 'graphql';
import type { Context, Hono } from 'hono';
import { answerFault, type FaultSwitches } from '../fault-switches.ts';
import { SHOP_DOMAIN } from '../shop-catalogue.ts';
import { DISCOUNTS, SHIPPING_RATES, type ShopStore, type StoreCheckout } from '../shop-store.ts';
import { storefrontSchema } from '../storefront-schema.ts';

/** The storefront GraphQL interface of the shop, on the shop's own domain. */
export const STOREFRONT_PATH = '/api/2022-10/graphql.json';
export const STOREFRONT_TOKEN = 'stand-in-storefront-token';
/** The shop's web pages: a checkout, its payment step, the page that ends it. */
export const SHOP_WEB_PREFIX = '/shop-web';

type Json = Record<string, unknown>;

/** As the store writes amounts: to the cent, with at least one decimal ("5.0", "3.98"). */
function money(amount: number | string) {
  const cents = Number(Number(amount).toFixed(2));
  return { amount: Number.isInteger(cents) ? cents.toFixed(1) : String(cents), currencyCode: 'SGD' };
}
const gidNumber = (gid: string) => Number(gid.split('/').pop());

function decodeVariantId(id: string): number {
  const text = id.startsWith('gid://') ? id : Buffer.from(id, 'base64').toString('utf8');
  return gidNumber(text);
}

function userError(code: string, message: string, field: string[] | null = null) {
  return { code, message, field };
}

function checkoutJson(checkout: StoreCheckout, origin: string, ratesAfterUpdates: number): Json {
  const discount = checkout.discountCode ? DISCOUNTS[checkout.discountCode] : undefined;
  const lineDiscount = discount?.target === 'LINE_ITEM' ? discount.percentage / 100 : 0;
  const ratesKnown = checkout.shippingAddress && checkout.addressUpdates > 0;
  const subtotal = checkout.lines.reduce(
    (sum, line) => sum + Number(line.price) * line.quantity * (1 - lineDiscount),
    0,
  );
  const shipping = checkout.shippingLine ? Number(checkout.shippingLine.price) : 0;
  const shippingDiscount = discount?.target === 'SHIPPING_LINE' ? shipping * (discount.percentage / 100) : 0;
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
  const applications = discount
    ? [
        {
          __typename: 'DiscountCodeApplication',
          targetType: discount.target,
          value: { __typename: 'PricingPercentageValue', percentage: discount.percentage },
        },
      ]
    : [];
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
    lineItems: ({ first }: { first?: number }) => ({
      edges: lines.slice(0, first ?? lines.length).map((node) => ({ node })),
    }),
    // Singapore's prices include the goods and services tax; the checkout says how much.
    totalTaxV2: money(Math.round(((subtotal + shipping - shippingDiscount) * 9) / 1.09) / 100),
    subtotalPriceV2: money(subtotal),
    totalPriceV2: money(subtotal + shipping - shippingDiscount),
    discountApplications: ({ first }: { first?: number }) => ({
      edges: applications.slice(0, first ?? applications.length).map((node) => ({ node })),
    }),
  };
}

function resolvers(store: ShopStore, origin: string): Json {
  const payload = (checkout: StoreCheckout | undefined, errors: unknown[] = []) => ({
    checkout: checkout ? checkoutJson(checkout, origin, store.ratesAfterUpdates) : null,
    checkoutUserErrors: errors,
  });
  const find = (id: string) => store.checkouts.get(id);
  const tokenPayload = (email: string | undefined, errors: unknown[]) => ({
    customerAccessToken: email
      ? { accessToken: store.issueToken(email), expiresAt: '2099-01-01T00:00:00Z' }
      : null,
    customerUserErrors: errors,
  });
  return {
    checkoutCreate: ({ input }: { input: { lineItems?: { variantId: string; quantity: number }[] } }) => {
      const lines = [];
      for (const [at, item] of (input.lineItems ?? []).entries()) {
        const variantId = decodeVariantId(item.variantId);
        const variant = store.variant(variantId);
        // As the store does: the refused line is named by its place in the input.
        const field = ['input', 'lineItems', String(at), 'variantId'];
        if (!variant) return payload(undefined, [userError('INVALID', 'Variant is invalid', field)]);
        lines.push({ variantId, quantity: item.quantity, ...variant });
      }
      const number = store.id();
      const checkout: StoreCheckout = {
        id: `gid://shopify/Checkout/${number}`,
        key: `key${number}`,
        lines,
        addressUpdates: 0,
        completed: false,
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
      if (!shippingAddress.address1 || !shippingAddress.zip) {
        return payload(checkout, [userError('BLANK', 'Enter an address', ['shippingAddress', 'address1'])]);
      }
      checkout.shippingAddress = shippingAddress;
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
      if (!checkout || !rate) return payload(checkout, [userError('INVALID', 'Shipping rate is invalid')]);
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
      const code = discountCode.trim().toUpperCase();
      if (!checkout) return payload(undefined, [userError('INVALID', 'Checkout does not exist')]);
      if (checkout.discountCode === code) {
        return payload(checkout, [
          userError('DISCOUNT_ALREADY_APPLIED', 'Discount code has already been applied'),
        ]);
      }
      if (!DISCOUNTS[code]) {
        return payload(checkout, [
          userError(
            'DISCOUNT_NOT_FOUND',
            'Discount code Unable to find a valid discount matching the code entered',
            ['discountCode'],
          ),
        ]);
      }
      checkout.discountCode = code;
      return payload(checkout);
    },
    checkoutDiscountCodeRemove: ({ checkoutId }: { checkoutId: string }) => {
      const checkout = find(checkoutId);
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
      if (!checkout || !email)
        return payload(checkout, [userError('INVALID', 'Customer access token is invalid')]);
      checkout.customerEmail = email;
      return payload(checkout);
    },
    customerCreate: ({ input }: { input: { email: string; password?: string } }) => {
      if (store.customerOf(input.email)) {
        return {
          customer: null,
          customerUserErrors: [userError('TAKEN', 'Email has already been taken', ['input', 'email'])],
        };
      }
      const customer = store.addCustomer(input.email);
      return { customer: { id: `gid://shopify/Customer/${customer.id}` }, customerUserErrors: [] };
    },
    customerAccessTokenCreate: ({ input }: { input: { email: string } }) =>
      store.customerOf(input.email)
        ? tokenPayload(input.email, [])
        : tokenPayload(undefined, [userError('UNIDENTIFIED_CUSTOMER', 'Unidentified customer')]),
    customerAccessTokenCreateWithMultipass: ({ multipassToken }: { multipassToken: string }) => {
      const link = store.multipass.get(multipassToken);
      // A multipass token is good for one exchange.
      if (!link || link.used)
        return tokenPayload(undefined, [userError('INVALID_MULTIPASS_REQUEST', 'Invalid multipass request')]);
      link.used = true;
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
      const email = store.customerTokens.get(customerAccessToken);
      const customer = email ? store.customerOf(email) : undefined;
      if (!customer) {
        return {
          customerAddress: null,
          customerUserErrors: [userError('TOKEN_INVALID', 'Customer access token is invalid')],
        };
      }
      const id = store.id();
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
  try {
    const operation = parse(query).definitions.find((entry) => entry.kind === Kind.OPERATION_DEFINITION);
    const first = operation?.selectionSet.selections[0];
    return first?.kind === Kind.FIELD ? first.name.value : undefined;
  } catch {
    return undefined;
  }
}

/** A fault set on "<storefront path>/<root field>" hits that one operation of the storefront. */
export const storefrontOperationPath = (root: string) => `${STOREFRONT_PATH}/${root}`;

async function answerStorefront(c: Context, store: ShopStore, faults: FaultSwitches | undefined) {
  if (c.req.header('Authorization') || c.req.header('Cookie')) {
    return c.json({ errors: [{ message: 'the storefront takes no brand credential' }] }, 400);
  }
  if (c.req.header('X-Shopify-Storefront-Access-Token') !== STOREFRONT_TOKEN) {
    return c.json({ errors: [{ message: 'Invalid Storefront Access Token' }] }, 401);
  }
  const body = (await c.req.json()) as { query?: string; variables?: Json };
  const execute = async () => {
    const result = await graphql({
      schema: storefrontSchema(),
      source: body.query ?? '',
      variableValues: body.variables ?? {},
      rootValue: resolvers(store, new URL(c.req.url).origin),
    });
    return c.json(result);
  };
  const root = rootFieldOf(body.query ?? '');
  const fault = root === undefined ? undefined : faults?.get(storefrontOperationPath(root));
  return fault ? answerFault(c, fault, execute) : execute();
}

/** A shop web page that works inside the app's web view: it reports its loads through the bridge. */
function shopPage(title: string, body: string): string {
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
    `<script src="/web-view-test/bridge.js"></script></head><body>${body}</body></html>`
  );
}

/** The storefront interface, and the web checkout that ends on its "thank_you" page. */
export function shopStorefrontRoutes(app: Hono, store: () => ShopStore, faults?: FaultSwitches): void {
  app.post(STOREFRONT_PATH, (c) => answerStorefront(c, store(), faults));
  app.get(`${SHOP_WEB_PREFIX}/checkouts/:number`, (c) => {
    const id = `gid://shopify/Checkout/${c.req.param('number')}`;
    const checkout = store().checkouts.get(id);
    if (!checkout || c.req.query('key') !== checkout.key) return c.text('Not found', 404);
    const thanks = `${SHOP_WEB_PREFIX}/checkouts/${c.req.param('number')}/thank_you`;
    return c.html(shopPage('Payment', `<h1>Payment</h1><a id="pay" href="${thanks}">Pay now</a>`));
  });
  app.get(`${SHOP_WEB_PREFIX}/checkouts/:number/thank_you`, (c) => {
    const checkout = store().checkouts.get(`gid://shopify/Checkout/${c.req.param('number')}`);
    if (checkout) checkout.completed = true;
    return c.html(shopPage('Thank you', '<h1>Thank you for your order</h1>'));
  });
  app.get(`${SHOP_WEB_PREFIX}/account/login/multipass/:token`, (c) => {
    const link = store().multipass.get(c.req.param('token'));
    if (!link || link.used) return c.text('This link has expired', 410);
    link.used = true;
    return c.redirect(link.returnUrl);
  });
}
