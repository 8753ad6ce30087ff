import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { appMutationDeps, MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { success, type Result } from '@core/result.ts';
import { translate } from '@core/translations/translate.ts';
import type { ShopCatalogue } from '../catalogue/shop-catalogue.ts';
import { addOrderLinesToCart } from './order-again.ts';
import type { OrderCartLine } from './order-records.ts';

type StockCheck = () => Promise<Result<(variantId: string) => boolean>>;

/** Whether each variant is for sale, as the catalogue of the current language says once loaded. */
function catalogueStock(catalogue: PromiseLike<ShopCatalogue>): StockCheck {
  return async () => {
    const { repository } = await catalogue;
    const loaded = await repository.loadProductCache();
    if (!loaded.ok) return loaded;
    return success((variantId) => repository.productHasAvailableVariant(variantId, false));
  };
}

/**
 * Puts lines of a past order into the shopper's cart with the loading dialog up: only what is in
 * stock, up to the purchase limit. The message says what was added once it is stored; a failure
 * (the stock could not be checked, the cart could not be written) says so and adds nothing.
 */
export function useOrderAgain(): (
  lines: readonly OrderCartLine[],
  email: string,
  inStock?: (variantId: string) => boolean,
) => Promise<void> {
  const providers = useAppProviders();
  const feedback = useScreenFeedback();
  const runner = useStateObject(() => new MutationRunner(appMutationDeps(feedback)));
  return async (lines, email, inStock) => {
    const outcome = await runner.run(() =>
      addOrderLinesToCart(lines, email, {
        cart: providers.shopCart,
        inStock: inStock ? () => Promise.resolve(success(inStock)) : catalogueStock(providers.shopCatalogue),
      }),
    );
    if (outcome.kind === 'success') {
      feedback.messageBar.show({ message: translate(outcome.value), durationMs: 2000 });
    }
  };
}
