/*
 * Maps the shop's route names to the elements that draw them, in one table for the root navigator
 * and one for the tab navigator. A row's render turns the route's arguments into a screen and
 * copes with an absent argument map, so the screens need not; some rows also carry props, which
 * returns the values as a plain object. Screens wrapped by lazyScreen load on first use, and the
 * preload map at the end can start some of those loads early. Both tables arrive together, since
 * routes.ts imports this module for either.
 */
import type { ReactNode } from 'react';
import type { RouteName, ScreensOf } from '@common/navigation/route-map.ts';
import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';
import { isValidSgPostalCode, SG_POSTAL_CODE_LENGTH } from '@services/environment/edition-settings.ts';
import { productIdentifierText } from './product-identifiers.ts';
import { ProductVariantRoute } from './variant/variant-route-screen.tsx';
import type { CheckoutAddressFormProps } from './checkout/checkout-address-form.tsx';
import { CheckoutAddressFormRoute, NativeCheckoutRoute } from './checkout/checkout-route-screens.tsx';
import { CartScreenRoute } from './cart-screen/cart-screen-route.tsx';
import type { CustomerAddress } from './gateway/customer-address.ts';
import {
  OrderDetailsRouteScreen,
  OrderHistoryRouteScreen,
  OrderItemsRouteScreen,
} from './orders/order-route-screens.tsx';
import {
  ReviewComposerRouteScreen,
  ReviewDetailsRouteScreen,
  ReviewListRouteScreen,
} from './reviews/screens/review-route-screens.tsx';

// Each screen arrives with its own script when first opened, so the table's script stays small.
const ThankYouScreen = lazyScreen(() =>
  import('./thank-you/thank-you-screen.tsx').then((m) => ({ default: m.ThankYouScreen })),
);
/**
 * lazyScreen is given an object with a default key, so the named export is moved under that key
 * first.
 */
const CartDisclaimerRoute = lazyScreen(() =>
  import('./cart/cart-disclaimer-route.tsx').then((m) => ({ default: m.CartDisclaimerRoute })),
);
const ScanPermissionScreen = lazyScreen(() =>
  import('./scan/scan-screens.tsx').then((m) => ({ default: m.ScanPermissionScreen })),
);
/**
 * Comes from the same module as the permission screen, so whichever of the two opens first brings
 * the script for both.
 */
const ScanResultScreen = lazyScreen(() =>
  import('./scan/scan-screens.tsx').then((m) => ({ default: m.ScanResultScreen })),
);
const ProductDetailsScreen = lazyScreen(() =>
  import('./products/details/product-details-screen.tsx').then((m) => ({ default: m.ProductDetailsScreen })),
);
const CategoryListScreen = lazyScreen(() =>
  import('./products/lists/category-list-screen.tsx').then((m) => ({ default: m.CategoryListScreen })),
);
const CategoryProductListLoader = lazyScreen(() =>
  import('./products/lists/product-list-screens.tsx').then((m) => ({ default: m.CategoryProductListLoader })),
);
/**
 * The three product list screens share one module. Preloading this one also fetches the script
 * that the category loader needs, though the loader has no preload entry of its own.
 */
const CollectionProductListRoute = lazyScreen(() =>
  import('./products/lists/product-list-screens.tsx').then((m) => ({
    default: m.CollectionProductListRoute,
  })),
);
const PopularProductListScreen = lazyScreen(() =>
  import('./products/lists/product-list-screens.tsx').then((m) => ({ default: m.PopularProductListScreen })),
);

/**
 * Shared by the variant route in both tables, so its props are the same whichever navigator opens
 * it. variantsFormat comes after the spread, so the arguments cannot replace it.
 */
const variantScreen = (args: { id: string | undefined; shopLink: string | undefined }) => ({
  ...args,
  variantsFormat: 'dropDownView',
});

/** The address form as this edition builds it: Singapore's six-digit postal codes. */
function addressFormProps(
  args:
    | { isNewAddress?: boolean; address?: unknown; isDefault: boolean; deleteCallback?: () => void }
    | undefined,
): CheckoutAddressFormProps {
  // Opened without arguments, the form adds an address: isNewAddress is true, isDefault is false
  // and there is nothing to fill in. The address arrives as unknown and the cast checks nothing at
  // run time, so whoever opens the route must pass a real CustomerAddress.
  return {
    isNewAddress: args?.isNewAddress ?? true,
    address: args?.address as CustomerAddress | undefined,
    isDefault: args?.isDefault ?? false,
    deleteCallback: args?.deleteCallback,
    postalCodeValid: isValidSgPostalCode,
    maxPostalCodeLength: SG_POSTAL_CODE_LENGTH,
  };
}

/**
 * The argument names used here must match the parsers under shopRoot in routes.ts, odd spellings
 * such as comment_selected_index included.
 */
export const shopRootScreens: ScreensOf<'shop'> = {
  '/products_product_details_screen': {
    screen: 'ProductVariantScreen',
    // The argument is the product list record itself, not a map, so the id is taken from it and
    // there is no shop link. This root row shows the variant page, while the tab table gives the
    // same path to the details page.
    props: (item) => ({
      id: productIdentifierText(item),
      shopLink: undefined,
      variantsFormat: 'dropDownView',
    }),
    render: (item) => <ProductVariantRoute id={productIdentifierText(item)} shopLink={undefined} />,
  },
  '/shop_native_checkout_address': {
    screen: 'CheckoutAddressForm',
    props: addressFormProps,
    // Uses the same function as props, so the defaults are set in one place.
    render: (args) => <CheckoutAddressFormRoute {...addressFormProps(args)} />,
  },
  '/products_product_variant_screen': {
    screen: 'ProductVariantScreen',
    props: variantScreen,
    render: (args) => <ProductVariantRoute id={args.id} shopLink={args.shopLink} />,
  },
  '/shop_cart_screen': { screen: 'CartScreen', render: () => <CartScreenRoute /> },
  '/productsadd_comment': {
    screen: 'AddReviewScreen',
    // Missing texts become empty strings, so the composer gets four strings in every case, even
    // when the whole map is absent.
    render: (args) => (
      <ReviewComposerRouteScreen
        pageReviewId={args?.pageReviewId ?? ''}
        sku={args?.sku ?? ''}
        shopLink={args?.shopLink ?? ''}
        productName={args?.productName ?? ''}
      />
    ),
  },
  '/products_comment_details_screen': {
    screen: 'ReviewDetailsScreen',
    render: (args) => <ReviewDetailsRouteScreen index={args?.comment_selected_index ?? 0} />,
  },
  '/products_comment_list_screen': {
    screen: 'ReviewListScreen',
    render: (args) => <ReviewListRouteScreen sku={args?.ProductVariantId ?? ''} />,
  },
  '/shop_shop_checkout': {
    screen: 'NativeCheckoutScreen',
    // Nothing is defaulted here, unlike in the review routes: undefined reaches the checkout, so
    // "not given" stays distinct from an empty cart list or a value of 0.
    render: (args) => (
      <NativeCheckoutRoute
        cartItems={args?.cartItems}
        discountCode={args?.discountCode}
        cartValue={args?.cartValue}
      />
    ),
  },
  '/shop_native_checkout_thank_you_screen': {
    screen: 'CheckoutThankYouScreen',
    // The whole map is spread, so title, purchasedLines, wholeCart and the rest pass through
    // unchanged, and spreading undefined adds nothing. The icon and childWidget are untyped in the
    // route, so they are cast and set after the spread.
    render: (args) => (
      <ThankYouScreen {...args} icon={args?.icon as ReactNode} childWidget={args?.childWidget as ReactNode} />
    ),
  },
  '/shop_shop_order_confirmation_screen': {
    screen: 'OrderDetailsScreen',
    // The route parses isOrderHistory as a raw value, so only the boolean true counts; the text
    // 'true' or the number 1 gives false.
    render: (args) => (
      <OrderDetailsRouteScreen isOrderHistory={args?.isOrderHistory === true} orderId={args?.orderId ?? ''} />
    ),
  },
  '/shop_disclaimer_screen': {
    screen: 'ShopDisclaimerScreen',
    render: () => <CartDisclaimerRoute />,
  },
  '/anti_fakescan_permission_screen': {
    screen: 'AntiFakeScanPermissionScreen',
    render: () => <ScanPermissionScreen />,
  },
};

export const shopTabScreens: ScreensOf<'shop_tabs'> = {
  '/shoporder_history_details_screen': {
    screen: 'OrderItemsScreen',
    render: (args) => <OrderItemsRouteScreen orderId={args?.orderId ?? ''} />,
  },
  '/shop_history': { screen: 'OrderHistoryScreen', render: () => <OrderHistoryRouteScreen /> },
  '/products_product_variant_screen': {
    screen: 'ProductVariantScreen',
    props: variantScreen,
    render: (args) => <ProductVariantRoute id={args.id} shopLink={args.shopLink} />,
  },
  '/products_product_details_screen': {
    screen: 'ProductDetailsScreen',
    props: (product) => ({ product }),
    // The record goes on whole, whereas the root row for this path reduces it to an id.
    render: (product) => <ProductDetailsScreen product={product} />,
  },
  '/products_product_list_screen_with_loader': {
    screen: 'ProductListLoaderScreen',
    // The argument is a bare category id rather than a map. It is called value here but reaches
    // the screen as collectionId.
    props: (categoryId) => ({ value: categoryId }),
    render: (categoryId) => <CategoryProductListLoader collectionId={categoryId} />,
  },
  '/products_unable_get_product_screen': {
    screen: 'UnableToGetProductScreen',
    // A missing isError shows "No Results", not "Error". Without onScanAgain the screen's button
    // starts a scan of its own.
    render: (args) => <ScanResultScreen isError={args?.isError ?? false} onScanAgain={args?.onScanAgain} />,
  },
  '/products_product_list_screen': {
    screen: 'CollectionProductListScreen',
    render: (args) => <CollectionProductListRoute value={args?.value} />,
  },
  '/products_popular_product_list_screen': {
    screen: 'ProductListScreen',
    // Without arguments both keys are still present, as undefined, so the object keeps one shape.
    props: (args) => args ?? { currentWeek: undefined, showProductsByAge: undefined },
    render: (args) => (
      <PopularProductListScreen currentWeek={args?.currentWeek} showProductsByAge={args?.showProductsByAge} />
    ),
  },
  '/products_category_list_screen': {
    screen: 'ProductsPage',
    props: () => ({ categoryListForm: true }),
    render: () => <CategoryListScreen />,
  },
};

/**
 * The scripts of the screens the Products tab opens, by route, fetched ahead of the tap (once the
 * page is idle on a connection that welcomes it), so the tap draws the screen in its own frame.
 */
export const shopScreenPreloads: Readonly<Partial<Record<RouteName, () => Promise<void>>>> = {
  '/products_product_list_screen': CollectionProductListRoute.preload,
  '/products_category_list_screen': CategoryListScreen.preload,
  '/products_popular_product_list_screen': PopularProductListScreen.preload,
  '/products_product_details_screen': ProductDetailsScreen.preload,
  '/products_product_variant_screen': ProductVariantRoute.preload,
  '/shop_history': OrderHistoryRouteScreen.preload,
  '/shop_cart_screen': CartScreenRoute.preload,
};
