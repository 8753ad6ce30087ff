/*
 * Answers the shop's admin REST and GraphQL calls under one prefix, and beside them the multipass
 * link and a control route that adds orders. A middleware on the prefix turns away requests
 * without a member; the handlers behind it ask `memberOf` again for the e-mail and narrow the
 * shared `state.shop` to that member's customer or orders. Addresses are changed in place, so
 * later requests see the change. GraphQL is not run against a schema: the operation's name picks a
 * prepared answer, whatever fields were asked for.
 */
import { parse, type OperationDefinitionNode } from 'graphql';
import type { Context, Hono } from 'hono';
import { SHOP_DOMAIN } from '../shop-catalogue.ts';
import { memberOrders, productInventory } from '../shop-order-fixture.ts';
import type { ShopStore, StoreCustomer, StoreOrder } from '../shop-store.ts';
import type { StandInState } from '../state.ts';

/** The shop proxy's admin interfaces: it holds the platform's admin token, the app never does. */
export const SHOP_ADMIN_PREFIX = '/shop-proxy/admin/api/2022-10';
export const MULTIPASS_PATH = '/api/v1/getMultipassUri';

type Json = Record<string, unknown>;
const emailKey = (email: string) => email.trim().toLowerCase();

/**
 * The position in this list gives a province its id in the countries answer, 20 to 24, so an entry
 * put in the middle would shift the ids after it.
 */
const SG_PROVINCES = [
  { name: 'Central Singapore', code: 'SG-01' },
  { name: 'North East', code: 'SG-02' },
  { name: 'North West', code: 'SG-03' },
  { name: 'South East', code: 'SG-04' },
  { name: 'South West', code: 'SG-05' },
];

/**
 * A cursor is never decoded: `adminQuery` encodes each order again and compares the texts, so the
 * same order must always give the same text.
 */
const encodeCursor = (order: StoreOrder) =>
  Buffer.from(JSON.stringify({ last_id: order.id, last_value: order.id }), 'utf8').toString('base64');

function orderNode(order: StoreOrder): Json {
  const lines = order.lines.map((line) => ({
    node: {
      id: `gid://shopify/LineItem/${line.variantId}`,
      name: line.title,
      title: line.title,
      quantity: line.quantity,
      sku: `SKU-${line.variantId}`,
      variantTitle: line.variantTitle ?? 'Default',
      image: { originalSrc: `https://cdn.${SHOP_DOMAIN}/variant-${line.variantId}.png.jpg` },
      variant: {
        legacyResourceId: String(line.variantId),
        id: `gid://shopify/ProductVariant/${line.variantId}`,
        price: line.price,
        weight: 0.9,
        weightUnit: 'KILOGRAMS',
      },
      product: {
        id: `gid://shopify/Product/${line.productId}`,
        totalInventory: productInventory(line.productId),
        description: `${line.title}.`,
        isGiftCard: line.giftCard ?? false,
        tags: line.tags ?? [],
      },
      originalUnitPriceSet: { presentmentMoney: { amount: line.price, currencyCode: 'SGD' } },
      originalTotalSet: {
        presentmentMoney: { amount: (Number(line.price) * line.quantity).toFixed(2), currencyCode: 'SGD' },
      },
    },
  }));
  // Prices are stored as text and need `Number` before adding. Two pieces at '12.50' with shipping
  // '5' and a discount of '3' give a subtotal of 25.00 and a total of 27.00.
  const subtotal = order.lines.reduce((sum, line) => sum + Number(line.price) * line.quantity, 0);
  const shipping = Number(order.shippingAmount ?? '0');
  const total = subtotal + shipping - Number(order.discountAmount ?? '0');
  const sgd = (amount: number | string) => ({
    presentmentMoney: { amount: Number(amount).toFixed(2), currencyCode: 'SGD' },
  });
  // Parts the order lacks become null where one object is expected and an empty array where a list
  // is.
  return {
    id: `gid://shopify/Order/${order.id}`,
    name: order.name,
    displayFulfillmentStatus: order.fulfilment,
    displayFinancialStatus: order.financialStatus ?? 'PAID',
    createdAt: order.createdAt ?? '2026-12-20T03:04:05Z',
    lineItems: { edges: lines },
    totalPriceSet: sgd(total),
    subtotalPriceSet: sgd(subtotal),
    shippingLine: order.shippingTitle
      ? { title: order.shippingTitle, discountedPriceSet: sgd(order.shippingAmount ?? '5.00') }
      : null,
    cartDiscountAmountSet: order.discountAmount
      ? { ...sgd(order.discountAmount), shopMoney: sgd(order.discountAmount).presentmentMoney }
      : null,
    customer: { displayName: order.shippingAddress?.name ?? order.email },
    shippingAddress: order.shippingAddress
      ? { id: `gid://shopify/MailingAddress/${order.id}`, ...order.shippingAddress }
      : null,
    billingAddress: order.billingAddress ?? null,
    transactions: order.transaction
      ? [{ ...order.transaction, paymentIcon: { originalSrc: `https://cdn.${SHOP_DOMAIN}/visa.png` } }]
      : [],
    fulfillments: order.tracking ? [{ trackingInfo: [order.tracking] }] : [],
  };
}

/** The member the brand token names; the proxy answers nobody else. */
function memberOf(c: Context, state: StandInState): string | undefined {
  // A request that brings an admin token is refused even if its brand token is valid.
  if (c.req.header('X-Shopify-Access-Token')) return undefined;
  if (c.req.header('X-Shopify-Domain') !== SHOP_DOMAIN) return undefined;
  // The second argument is where the multipass route passes the cookie; with undefined, only the
  // Authorization header can name the member.
  return state.users.sessionOf(c.req.header('Authorization'), undefined)?.email;
}

/**
 * The record is found by the member's e-mail and the id from the path is only compared with it, so
 * another customer's id ends like an unknown one.
 */
function ownCustomer(store: ShopStore, email: string, id: string): StoreCustomer | undefined {
  const customer = store.customerOf(email);
  return customer && String(customer.id) === id ? customer : undefined;
}

function adminQuery(store: ShopStore, email: string, body: { query: string; variables?: Json }): Json {
  // The operation has to come first in the document, since a fragment ahead of it would be taken
  // for it. `parse` throws on text that is not GraphQL.
  const operation = parse(body.query).definitions[0] as OperationDefinitionNode;
  const variables = body.variables ?? {};
  // `filter` makes a new array, so `reverse` leaves the store's own order alone. The order stored
  // last comes first.
  const own = store.orders.filter((order) => emailKey(order.email) === emailKey(email)).reverse();
  switch (operation.name?.value) {
    case 'OrderPage':
    case 'OrdersWithLineItems': {
      // The search text must match the session's e-mail exactly; case is not evened out here.
      if (variables.query !== `email:${email}`) return { errors: [{ message: 'Access denied' }] };
      // An unknown cursor gives -1 + 1 = 0 and so starts from the first page. With 23 orders, the
      // cursor of the tenth gives 10, and the pages hold 10, 10 and 3; on the last, 20 + 10 < 23
      // is false and `hasNextPage` ends the paging.
      const after =
        typeof variables.after === 'string'
          ? own.findIndex((order) => encodeCursor(order) === variables.after) + 1
          : 0;
      const page = own.slice(after, after + 10);
      return {
        data: {
          orders: {
            edges: page.map((order) => ({ cursor: encodeCursor(order), node: orderNode(order) })),
            pageInfo: { hasNextPage: after + 10 < own.length },
          },
        },
      };
    }
    case 'OrderDetails':
    case 'OrderTotals': {
      // Searches only the member's own orders, so someone else's order id gives null just as an
      // unknown one does.
      const order = own.find((entry) => `gid://shopify/Order/${entry.id}` === variables.id);
      return { data: { order: order ? orderNode(order) : null } };
    }
    case 'TitleTranslation':
      return {
        data: {
          translatableResource: {
            resourceId: variables.resourceId,
            // Only the first product has a title in Chinese.
            translations:
              variables.locale === 'zh' && variables.resourceId === 'gid://shopify/Product/1'
                ? [{ key: 'title', value: '配方奶粉', locale: 'zh' }]
                : [],
          },
        },
      };
    default:
      return { errors: [{ message: 'Unknown operation' }] };
  }
}

/**
 * The shop's own origin a page of the stand-in's shop returns to: the sign-in link lands there, as
 * the store's does on its domain. A return address elsewhere is no page of the stand-in.
 */
function shopWebOrigin(returnUrl: string): string | undefined {
  try {
    const url = new URL(returnUrl);
    // The leading dot matters: 'shop.localhost' passes, 'notlocalhost' does not. The origin handed
    // back keeps the port.
    const standIn = url.hostname === 'localhost' || url.hostname.endsWith('.localhost');
    return standIn && url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The admin REST and GraphQL calls the app makes through the proxy, and the brand API's multipass
 * link. Each answers only for the member whose brand token comes with it.
 */
export function shopAdminRoutes(app: Hono, state: StandInState): void {
  // Reads `state.shop` at each call, so a store replaced on the state later is used too.
  const store = () => state.shop;
  // Has to be registered before the routes below, because Hono runs handlers in that order. Their
  // `as string` casts rely on this check having passed.
  app.use(`${SHOP_ADMIN_PREFIX}/*`, async (c, next) => {
    if (!memberOf(c, state)) return c.json({ errors: 'Not allowed' }, 403);
    return next();
  });
  app.get(`${SHOP_ADMIN_PREFIX}/customers/search.json`, (c) => {
    const email = memberOf(c, state) as string;
    const query = c.req.query('query') ?? '';
    // The query must be the member's whole address; a mere part of it, or another address, is
    // refused before any customer is looked up.
    if (emailKey(query) !== emailKey(email)) return c.json({ errors: 'Not allowed' }, 403);
    // The store's search matches parts of addresses too: look-alikes come back beside her.
    const found = store().customers.filter((customer) => emailKey(customer.email).includes(emailKey(query)));
    return c.json({
      customers: found.map((customer) => ({
        id: customer.id,
        email: customer.email,
        addresses: customer.addresses.map((address) => store().addressJson(customer, address)),
      })),
    });
  });
  app.put(`${SHOP_ADMIN_PREFIX}/customers/:customer/addresses/:address{[0-9]+}/default.json`, (c) => {
    const customer = ownCustomer(store(), memberOf(c, state) as string, c.req.param('customer'));
    const address = customer?.addresses.find((entry) => String(entry.id) === c.req.param('address'));
    if (!customer || !address) return c.json({ errors: 'Not Found' }, 404);
    // The default is one id on the customer, so setting it also ends the earlier default.
    customer.defaultAddressId = address.id;
    return c.json({ customer_address: store().addressJson(customer, address) });
  });
  app.put(`${SHOP_ADMIN_PREFIX}/customers/:customer/addresses/:file`, async (c) => {
    const customer = ownCustomer(store(), memberOf(c, state) as string, c.req.param('customer'));
    const id = c.req.param('file').replace(/\.json$/, '');
    const address = customer?.addresses.find((entry) => String(entry.id) === id);
    if (!customer || !address) return c.json({ errors: 'Not Found' }, 404);
    const body = (await c.req.json()) as { address?: Json };
    // Fields the body leaves out keep their values, and the id comes last so that one sent in the
    // body cannot replace it.
    Object.assign(address, body.address, { id: address.id });
    return c.json({ customer_address: store().addressJson(customer, address) });
  });
  app.delete(`${SHOP_ADMIN_PREFIX}/customers/:customer/addresses/:file`, (c) => {
    const customer = ownCustomer(store(), memberOf(c, state) as string, c.req.param('customer'));
    const id = c.req.param('file').replace(/\.json$/, '');
    // A missing customer also gives -1, and the test below covers both cases.
    const at = customer?.addresses.findIndex((entry) => String(entry.id) === id) ?? -1;
    if (!customer || at < 0) return c.json({ errors: 'Not Found' }, 404);
    // Another address has to be made the default first; otherwise `defaultAddressId` would point
    // at an address that is gone.
    if (customer.defaultAddressId === customer.addresses[at]?.id) {
      return c.json({ errors: { base: ['Cannot delete the customer’s default address'] } }, 422);
    }
    customer.addresses.splice(at, 1);
    return c.json({});
  });
  app.get(`${SHOP_ADMIN_PREFIX}/countries.json`, (c) =>
    c.json({
      countries: [
        {
          id: 1,
          code: 'MY',
          name: 'Malaysia',
          provinces: [{ id: 11, country_id: 1, name: 'Johor', code: 'JHR', tax: 0, tax_percentage: 0 }],
        },
        {
          id: 2,
          code: 'SG',
          name: 'Singapore',
          provinces: SG_PROVINCES.map((province, at) => ({
            id: 20 + at,
            country_id: 2,
            ...province,
            tax: 0.09,
            tax_percentage: 9,
          })),
        },
      ],
    }),
  );
  app.post(`${SHOP_ADMIN_PREFIX}/graphql.json`, async (c) => {
    const body = (await c.req.json()) as { query: string; variables?: Json };
    return c.json(adminQuery(store(), memberOf(c, state) as string, body));
  });
  // A member's past orders: three pages of them, the newest with every part the order screens show.
  app.post('/__control/shop-orders', async (c) => {
    const body = (await c.req.json()) as { email: string; count?: number };
    // Adds to what is stored, so orders from an earlier call remain.
    store().orders.push(...memberOrders(body.email, body.count ?? 23));
    return c.json({ ok: true });
  });
  app.get(MULTIPASS_PATH, (c) => {
    // This path lies outside the prefix, so the middleware does not cover it and the member is
    // checked here. Unlike the admin routes, it accepts the session cookie too.
    const email = state.users.sessionOf(c.req.header('Authorization'), c.req.header('Cookie'))?.email;
    const wanted = c.req.query('email') ?? '';
    const returnUrl = c.req.query('return_url') ?? '';
    if (!email || emailKey(email) !== emailKey(wanted)) return c.json({ status: 'error' }, 403);
    const token = store().issueMultipass(email, returnUrl);
    const origin = shopWebOrigin(returnUrl) ?? new URL(c.req.url).origin.replace('127.0.0.1', 'localhost');
    // The body is a bare array with the link as its one element, not an object.
    return c.json([`${origin}/shop-web/account/login/multipass/${token}`]);
  });
}
