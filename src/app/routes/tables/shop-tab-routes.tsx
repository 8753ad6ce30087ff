/*
 * Maps shop route names inside a tab to screens and their props. Rows differ in how they take
 * arguments: some read keys from an optional map, one passes the whole value on, one accepts only
 * a string, and the category list ignores what it is given. The variant row comes from the root
 * table's builder, so both tables open that screen with the same props.
 */
import {
  boolArg,
  intArg,
  optionalMap,
  requiredValue,
  actionArg,
  textArg,
  valueArg,
} from '../route-arguments.ts';
import type { ModuleRouteTable } from '../route-table.ts';
import { productVariantRow } from './shop-root-routes.tsx';

export const shopTabRoutes: ModuleRouteTable = {
  '/shoporder_history_details_screen': {
    screen: 'OrderHistoryDetailsScreen',
    props: (args) => {
      const r = '/shoporder_history_details_screen';
      return { orderId: textArg(r, optionalMap(r, args), 'orderId') };
    },
  },
  '/shop_history': { screen: 'OrderHistoryScreen' },
  '/products_product_variant_screen': productVariantRow('/products_product_variant_screen'),
  // Inside a tab the product list record itself goes to the details page.
  '/products_product_details_screen': {
    screen: 'ProductDetailsScreen',
    // The arguments value itself becomes the product; no key is looked up in it.
    props: (args) => ({ product: requiredValue('/products_product_details_screen', args) }),
  },
  '/products_product_list_screen_with_loader': {
    screen: 'ProductListLoaderScreen',
    props: (args) => {
      // Null, undefined, a number such as 42 or a map throws here, before any props exist. An
      // empty string is still a string and passes.
      if (typeof args !== 'string') {
        throw new Error('Route "/products_product_list_screen_with_loader": the arguments must be a text');
      }
      return { value: args };
    },
  },
  '/products_unable_get_product_screen': {
    screen: 'UnableToGetProductScreen',
    props: (args) => {
      const r = '/products_unable_get_product_screen';
      const map = optionalMap(r, args);
      return { onScanAgain: actionArg(r, map, 'onScanAgain'), isError: boolArg(r, map, 'isError') };
    },
  },
  '/products_product_list_screen': {
    screen: 'CollectionProductListScreen',
    // Here the value sits under the key "value" of a map, unlike the loader row above, where the
    // arguments are the value.
    props: (args) => ({ value: valueArg(optionalMap('/products_product_list_screen', args), 'value') }),
  },
  '/products_popular_product_list_screen': {
    screen: 'ProductListScreen',
    props: (args) => {
      const r = '/products_popular_product_list_screen';
      // Must come before the map is read: with no arguments showProductsByAge stays undefined,
      // while the path below calls boolArg with false as its last argument.
      if (args === undefined || args === null)
        return { currentWeek: undefined, showProductsByAge: undefined };
      const map = optionalMap(r, args);
      return {
        currentWeek: intArg(r, map, 'currentWeek'),
        showProductsByAge: boolArg(r, map, 'showProductsByAge', false),
      };
    },
  },
  '/products_category_list_screen': { screen: 'ProductsPage', props: () => ({ categoryListForm: true }) },
};
