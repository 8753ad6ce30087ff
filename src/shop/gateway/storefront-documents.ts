// The storefront operations the shop sends, in the store's published 2022-10 schema. Every value
// from outside (ids, codes, tokens, addresses) travels as a variable, never inside the text.

const checkoutFields = `
fragment StorefrontCheckoutFields on Checkout {
  id
  webUrl
  availableShippingRates { ready shippingRates { handle title priceV2 { amount } } }
  shippingLine { handle title priceV2 { amount } }
  shippingAddress { address1 province zip }
  lineItems(first: 50) {
    edges {
      node {
        quantity
        title
        variant { id priceV2 { amount } compareAtPriceV2 { amount } image { originalSrc } }
        discountAllocations {
          allocatedAmount { amount }
          discountApplication {
            ... on AutomaticDiscountApplication { title }
            ... on ManualDiscountApplication { title }
            ... on ScriptDiscountApplication { title }
            ... on DiscountCodeApplication { code }
          }
        }
      }
    }
  }
  totalTaxV2 { amount }
  totalPriceV2 { amount }
  subtotalPriceV2 { amount }
  discountApplications(first: 10) {
    edges {
      node {
        targetType
        value { ... on PricingPercentageValue { percentage } }
        ... on DiscountCodeApplication { code applicable }
      }
    }
  }
}`;

/**
 * Shared by the checkout mutations, the customer association among them. `readStorefrontCheckout`
 * takes `code` and `message` from the first entry; `field` is not read there.
 */
const userErrors = 'checkoutUserErrors { code field message }';

/** One storefront operation: its name in the answer's data and its document. */
export interface StorefrontDocument {
  /**
   * Must equal the field called in `text`, since GraphQL keys the answer by that field and not by
   * the operation's name: `checkoutShippingAddressUpdateV2`, not `CheckoutShippingAddressUpdate`.
   * Giving the call an alias would break this.
   */
  readonly root: string;
  /**
   * Complete in itself: a document that spreads `StorefrontCheckoutFields` also carries the
   * fragment's definition, as GraphQL refuses a spread without one.
   */
  readonly text: string;
}

/**
 * Builds a mutation that answers the whole checkout, so its payload can be read into a full record
 * after each step. `root` is what stands before the first parenthesis of `call`:
 * `checkoutCreate(input: $input)` gives `checkoutCreate`. The cast is sound because `split` with
 * this separator yields at least one part. Each variable used in `call` must be declared in
 * `variables` with the type the schema expects.
 */
function checkoutMutation(name: string, variables: string, call: string): StorefrontDocument {
  return {
    root: call.split('(')[0] as string,
    text: `mutation ${name}(${variables}) {
  ${call} {
    checkout { ...StorefrontCheckoutFields }
    ${userErrors}
  }
}
${checkoutFields}`,
  };
}

/**
 * Shared by both mutations that sign a customer in, so their tokens can be read the same way.
 */
const tokenFields = 'customerAccessToken { accessToken expiresAt }';

/**
 * Unlike `checkoutMutation`, it lets the entry choose what to select and reports errors under
 * `customerUserErrors`. The checkout fragment is left out because nothing here spreads it, and
 * GraphQL validation refuses a fragment that is defined but unused.
 */
function customerMutation(name: string, variables: string, call: string, fields: string): StorefrontDocument {
  return {
    root: call.split('(')[0] as string,
    text: `mutation ${name}(${variables}) {
  ${call} {
    ${fields}
    customerUserErrors { code field message }
  }
}`,
  };
}

/**
 * `as const satisfies` checks each entry's shape yet keeps the exact keys and roots in the type,
 * so a mistyped operation name does not compile. Two entries are written out by hand. The customer
 * association asks for the checkout's `id` alone, so its answer has no prices or lines to read.
 * The state query goes through `node`, which can answer other types, and therefore needs the
 * inline fragment on `Checkout`.
 */
export const storefrontDocuments = {
  checkoutCreate: checkoutMutation(
    'CheckoutCreate',
    '$input: CheckoutCreateInput!',
    'checkoutCreate(input: $input)',
  ),
  checkoutShippingAddressUpdate: checkoutMutation(
    'CheckoutShippingAddressUpdate',
    '$checkoutId: ID!, $shippingAddress: MailingAddressInput!',
    'checkoutShippingAddressUpdateV2(checkoutId: $checkoutId, shippingAddress: $shippingAddress)',
  ),
  checkoutShippingLineUpdate: checkoutMutation(
    'CheckoutShippingLineUpdate',
    '$checkoutId: ID!, $shippingRateHandle: String!',
    'checkoutShippingLineUpdate(checkoutId: $checkoutId, shippingRateHandle: $shippingRateHandle)',
  ),
  checkoutDiscountCodeApply: checkoutMutation(
    'CheckoutDiscountCodeApply',
    '$checkoutId: ID!, $discountCode: String!',
    'checkoutDiscountCodeApplyV2(checkoutId: $checkoutId, discountCode: $discountCode)',
  ),
  checkoutDiscountCodeRemove: checkoutMutation(
    'CheckoutDiscountCodeRemove',
    '$checkoutId: ID!',
    'checkoutDiscountCodeRemove(checkoutId: $checkoutId)',
  ),
  checkoutCustomerAssociate: {
    root: 'checkoutCustomerAssociateV2',
    text: `mutation CheckoutCustomerAssociate($checkoutId: ID!, $customerAccessToken: String!) {
  checkoutCustomerAssociateV2(checkoutId: $checkoutId, customerAccessToken: $customerAccessToken) {
    checkout { id }
    ${userErrors}
  }
}`,
  },
  /** The checkout as it stands: whether she paid on the shop's own pages, and what she changed there. */
  checkoutState: {
    root: 'node',
    text: `query CheckoutState($id: ID!) {
  node(id: $id) {
    ... on Checkout { ...StorefrontCheckoutFields completedAt order { id } }
  }
}
${checkoutFields}`,
  },
  customerCreate: customerMutation(
    'CustomerCreate',
    '$input: CustomerCreateInput!',
    'customerCreate(input: $input)',
    'customer { id }',
  ),
  customerAccessTokenCreate: customerMutation(
    'CustomerAccessTokenCreate',
    '$input: CustomerAccessTokenCreateInput!',
    'customerAccessTokenCreate(input: $input)',
    tokenFields,
  ),
  customerAccessTokenCreateWithMultipass: customerMutation(
    'CustomerAccessTokenCreateWithMultipass',
    '$multipassToken: String!',
    'customerAccessTokenCreateWithMultipass(multipassToken: $multipassToken)',
    tokenFields,
  ),
  customerAddressCreate: customerMutation(
    'CustomerAddressCreate',
    '$customerAccessToken: String!, $address: MailingAddressInput!',
    'customerAddressCreate(customerAccessToken: $customerAccessToken, address: $address)',
    'customerAddress { id }',
  ),
} as const satisfies Record<string, StorefrontDocument>;
