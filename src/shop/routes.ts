import {
  action,
  flag,
  flagOr,
  int,
  list,
  mapOrNothing,
  number,
  optionalMap,
  requiredValue,
  text,
  textValue,
  value,
} from '@common/navigation/route-arguments.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';
import type { CartItem } from './cart/cart-item.ts';
import type { ProductIdentifiers } from './product-identifiers.ts';

const page = {} as const;

/** The variant page as both navigators open it by "id" and "shopLink". */
const productVariant = { args: optionalMap({ id: text(), shopLink: text() }) } as const;

const shopRoot = {
  // Opened over the whole app with the product list record; the variant page shows it.
  '/products_product_details_screen': { kind: 'tabRoot', args: requiredValue<ProductIdentifiers>() },
  '/shop_native_checkout_address': {
    kind: 'tabRoot',
    // Without arguments the form adds a new address.
    args: mapOrNothing({
      isNewAddress: flag(),
      address: value(),
      isDefault: flagOr(false),
      deleteCallback: action<() => void>(),
    }),
  },
  '/products_product_variant_screen': productVariant,
  '/shop_cart_screen': page,
  '/productsadd_comment': {
    args: optionalMap({ pageReviewId: text(), sku: text(), productName: text(), shopLink: text() }),
  },
  '/products_comment_details_screen': { args: optionalMap({ comment_selected_index: int() }) },
  '/products_comment_list_screen': { args: optionalMap({ ProductVariantId: text() }) },
  '/shop_shop_checkout': {
    args: optionalMap({ cartItems: list<CartItem>(), discountCode: text(), cartValue: number() }),
  },
  '/shop_native_checkout_thank_you_screen': {
    args: optionalMap({
      title: text(),
      subtitle: text(),
      text: text(),
      appBarTitle: text(),
      icon: value(),
      childWidget: value(),
      // What leaves the cart: the lines bought when known, else all of it after a whole-cart checkout.
      purchasedLines: list<CartItem>(),
      wholeCart: flag(),
    }),
  },
  '/shop_shop_order_confirmation_screen': { args: optionalMap({ isOrderHistory: value(), orderId: text() }) },
  '/shop_disclaimer_screen': page,
  // What the label scan is for, before the camera opens; it reads nothing of what opened it.
  '/anti_fakescan_permission_screen': page,
} as const;

const shopTabs = {
  '/shoporder_history_details_screen': { args: optionalMap({ orderId: text() }) },
  '/shop_history': page,
  '/products_product_variant_screen': productVariant,
  // Inside a tab the product list record itself goes to the details page.
  '/products_product_details_screen': { args: requiredValue<ProductIdentifiers>() },
  // The category id, as a link hands it over.
  '/products_product_list_screen_with_loader': { args: textValue() },
  '/products_unable_get_product_screen': {
    args: optionalMap({ onScanAgain: action<() => void>(), isError: flag() }),
  },
  '/products_product_list_screen': { args: optionalMap({ value: value() }) },
  // Without arguments neither key has a default.
  '/products_popular_product_list_screen': {
    args: mapOrNothing({ currentWeek: int(), showProductsByAge: flagOr(false) }),
  },
  '/products_category_list_screen': { withoutSettings: true },
} as const;

declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    shop: typeof shopRoot;
    shop_tabs: typeof shopTabs;
  }
}

export const shopRootRoutes: RouteModule = {
  module: 'shop',
  navigator: 'root',
  routes: shopRoot,
  load: () => import('./route-screens.tsx').then((m) => m.shopRootScreens),
};

export const shopTabRoutes: RouteModule = {
  module: 'shop_tabs',
  navigator: 'tab',
  routes: shopTabs,
  load: () => import('./route-screens.tsx').then((m) => m.shopTabScreens),
};

/** The app-screen keys of links and push messages that open this feature's routes. */
export const shopLinkKeys = ['productDetails', 'cart', 'productsCategory', 'popularProducts'] as const;
