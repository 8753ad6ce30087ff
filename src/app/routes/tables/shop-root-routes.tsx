/*
 * Maps shop route names to a screen name and, where the screen takes arguments, to a props
 * function that builds its props. Such a function passes the raw arguments through optionalMap and
 * then picks keys with the typed readers, most of which also get the route name. The cart and
 * disclaimer rows have no props function. The variant row is built by an exported function, so the
 * tab table can hold an equal row under the same name.
 */
import {
  intArg,
  listArg,
  numberArg,
  optionalMap,
  textArg,
  valueArg,
  type ArgumentMap,
} from '../route-arguments.ts';
import type { ModuleRouteTable, RouteRow } from '../route-table.ts';

/** The variant page as both navigators open it by "id" and "shopLink". */
export const productVariantRow = (route: string): RouteRow => ({
  screen: 'ProductVariantScreen',
  // The route comes in as a parameter because it is handed to the readers; it must equal the key
  // the row is stored under. variantsFormat is fixed here and is not read from the arguments.
  props: (args) => {
    const map = optionalMap(route, args);
    return {
      id: textArg(route, map, 'id'),
      shopLink: textArg(route, map, 'shopLink'),
      variantsFormat: 'dropDownView',
    };
  },
});

/**
 * Reads several text keys at once. A key for which textArg gives undefined stays in the result
 * with the value undefined, so the object has an entry for each name in keys.
 */
const texts = (
  route: string,
  map: ArgumentMap,
  keys: readonly string[],
): Record<string, string | undefined> => Object.fromEntries(keys.map((k) => [k, textArg(route, map, k)]));

export const shopRootRoutes: ModuleRouteTable = {
  '/products_product_variant_screen': productVariantRow('/products_product_variant_screen'),
  '/shop_cart_screen': { screen: 'CartScreen' },
  '/productsadd_comment': {
    screen: 'AddReviewScreen',
    props: (args) => {
      const r = '/productsadd_comment';
      return texts(r, optionalMap(r, args), ['pageReviewId', 'sku', 'productName', 'shopLink']);
    },
  },
  '/products_comment_details_screen': {
    screen: 'ReviewDetailsScreen',
    props: (args) => {
      const r = '/products_comment_details_screen';
      return { comment_selected_index: intArg(r, optionalMap(r, args), 'comment_selected_index') };
    },
  },
  '/products_comment_list_screen': {
    screen: 'ReviewListScreen',
    props: (args) => {
      const r = '/products_comment_list_screen';
      return { ProductVariantId: textArg(r, optionalMap(r, args), 'ProductVariantId') };
    },
  },
  '/shop_shop_checkout': {
    screen: 'NativeCheckoutScreen',
    props: (args) => {
      const r = '/shop_shop_checkout';
      const map = optionalMap(r, args);
      return {
        cartItems: listArg(r, map, 'cartItems'),
        discountCode: textArg(r, map, 'discountCode'),
        cartValue: numberArg(r, map, 'cartValue'),
      };
    },
  },
  '/shop_native_checkout_thank_you_screen': {
    screen: 'CheckoutThankYouScreen',
    props: (args) => {
      const r = '/shop_native_checkout_thank_you_screen';
      const map = optionalMap(r, args);
      // The four texts go through textArg, while icon and childWidget go through valueArg, which
      // gets no route name.
      return {
        ...texts(r, map, ['title', 'subtitle', 'text', 'appBarTitle']),
        icon: valueArg(map, 'icon'),
        childWidget: valueArg(map, 'childWidget'),
      };
    },
  },
  '/shop_shop_order_confirmation_screen': {
    screen: 'OrderConfirmationScreen',
    props: (args) => {
      const r = '/shop_shop_order_confirmation_screen';
      const map = optionalMap(r, args);
      return { isOrderHistory: valueArg(map, 'isOrderHistory'), orderId: textArg(r, map, 'orderId') };
    },
  },
  '/shop_disclaimer_screen': { screen: 'ShopDisclaimerScreen' },
};
