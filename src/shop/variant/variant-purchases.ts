import { useMemo } from 'react';
import { showMembersOnlyDialog } from '@accounts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useAppQueryClient } from '@core/query/use-app-query.ts';
import { translate } from '@core/translations/translate.ts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { deviceMutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useOptionalMemberProfile } from '@profile';
import { useDataScope } from '@services/session/data-scope.ts';
import { useSession } from '@services/session/session-provider.ts';
import { cartItemFromProductPage } from '../cart/cart-item.ts';
import { cartShopperEmail } from '../cart/cart-shopper.ts';
import { fetchGiftOffer } from '../cart/gift-page-source.ts';
import { openGiftPicker } from '../cart/gift-picker.tsx';
import { useCartBloc } from '../cart/use-cart.ts';
import { CartPurchases } from '../checkout/cart-purchases.ts';
import { appCheckoutController } from '../checkout/checkout-wiring.ts';
import type { ProductPage, ProductVariant } from '../catalogue/records/product-records.ts';

/** What the page's purchase buttons do. */
export interface VariantPurchaseActions {
  /** One unit of the variant into her cart; resolves once the cart has answered. */
  addToCart(page: ProductPage, variant: ProductVariant): Promise<void>;
  /** Members only: straight to checkout with one unit of the variant. */
  buyNow(page: ProductPage, variant: ProductVariant): Promise<void>;
  /** The product's web page in the shop, where the edition has no cart. */
  openShopLink(url: string): void;
}

/**
 * "Add to Cart" and "Buy now" over the app's cart and checkout road, under the purchase limit. The
 * cart write goes through the screen's `MutationRunner` (a change kept on the device, so it needs
 * no connection); the checkout asks for one itself.
 */
export function useVariantPurchases(): VariantPurchaseActions {
  const providers = useAppProviders();
  const cart = useCartBloc();
  const client = useAppQueryClient();
  const scope = useDataScope();
  const session = useSession();
  const profile = useOptionalMemberProfile();
  const feedback = useScreenFeedback();
  const dialogs = useDialogContext();
  const runner = useStateObject(() => deviceMutationRunner(feedback));
  const firstName = profile?.firstName ?? '';
  return useMemo(() => {
    const controller = appCheckoutController(providers, feedback, () => firstName);
    const purchases = new CartPurchases({
      cart,
      giftOffer: () => fetchGiftOffer(client, scope, providers.shopGifts),
      pickGifts: (offered, selector) => openGiftPicker(dialogs, offered, selector),
      startCheckout: (lines, email) => controller.startCheckout(lines, email),
      trackCheckoutStart: () => providers.analyticsTracker.track('shop_buy_now'),
      run: (operation) => runner.run(operation),
      showMessage: (message) => feedback.messageBar.show({ message, durationMs: 2000 }),
      translate,
      addedToCart: () => providers.analyticsTracker.track('shop_add_to_cart'),
    });
    const line = (page: ProductPage, variant: ProductVariant) =>
      cartItemFromProductPage(cartShopperEmail(session), { ...page, selectedVariantFormat: variant });
    return {
      addToCart: (page, variant) =>
        purchases.addProductToCart(line(page, variant), cartShopperEmail(session)),
      buyNow: async (page, variant) => {
        if (!session.isLoggedIn()) {
          showMembersOnlyDialog(dialogs, { pushNamedRoute: (route) => pushNamedRoute(route) });
          return;
        }
        await purchases.addProductToCart(line(page, variant), session.memberEmail ?? undefined, true);
      },
      openShopLink: (url) =>
        void pushNamedRoute('/common_webview_screen', { title: translate('Product'), url }),
    };
  }, [providers, cart, client, scope, session, feedback, dialogs, firstName, runner]);
}
