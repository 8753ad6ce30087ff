/*
 * Renders one product card inside a real navigator, over a hand-made catalogue and review service,
 * and reads the result from the page. Each test passes its product to cardOf, which waits for the
 * first answers and hands back the navigator and the analytics spy. The price switch is shared
 * configuration, so it is set before and reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { NavigatorKey } from '@common/navigation/navigator.ts';
import { NavigatorView } from '@common/navigation/navigator-view.tsx';
import { testRoute } from '@common/navigation/testing/test-routes.ts';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';
import type { AppProviders } from '@core/providers/app-providers.ts';
import type { ProductListItem } from '../../catalogue/records/product-records.ts';
import type { ShopCatalogue } from '../../catalogue/shop-catalogue.ts';
import { success } from '@core/result.ts';
import { applyStyleSheets } from '../../../test/style-sheets.ts';
import { ProductCard } from './product-card.tsx';

/**
 * Waits 10 ms of real time inside act, so that promises already under way settle and React applies
 * their updates before the next expectation.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * The tests spread this record and change single fields. Its own rating would read "5(0)", so a
 * card that used it instead of the review service's answer would fail.
 */
const milk: ProductListItem = {
  productId: null,
  productTextId: '1001',
  image: 'https://cdn.example/1001.png',
  originalImage: null,
  productName: 'Lumeora Stage 1 Milk',
  productDesc: null,
  // The catalogue's own figures, which say nothing of the reviews the service holds.
  rating: 5,
  reviewCount: 0,
  price: '31.25',
  tags: null,
  offerPrice: '25.00',
  hasNextPage: false,
  nextPageLink: null,
  displayTitle: null,
  priceComparisonCode: null,
  variantPriceComparisonCodes: {},
};

/** A card of the product in a tab, over a catalogue where only "1004" has nothing for sale. */
async function cardOf(product: ProductListItem) {
  const repository = {
    productHasAvailableVariant: (id: string) => id !== '1004',
    // The review service knows a product by its first variant's id.
    reviewKeyOf: (id: string) => `variant-of-${id}`,
  };
  const catalogue = { repository } as unknown as ShopCatalogue;
  const analyticsTracker = { track: vi.fn() };
  // React's use reads status and value from a promise that carries them, so useShopCatalogue
  // returns the catalogue on the first draw instead of suspending.
  const shopCatalogue = Object.assign(Promise.resolve(catalogue), { status: 'fulfilled', value: catalogue });
  const reviews = {
    client: {
      // Only the key made by reviewKeyOf gets a rating. A card that asked with the bare product id
      // "1001" would show "0(0)".
      fetchReviewBottomLine: async (sku: string) =>
        sku === 'variant-of-1001'
          ? success({ rating: 4.56, reviewCount: 6 })
          : success({ rating: 0, reviewCount: 0 }),
    },
  };
  const shopReviews = Object.assign(Promise.resolve(reviews), { status: 'fulfilled', value: reviews });
  const key = new NavigatorKey('tab 3');
  render(
    <WithDataProviders
      providers={{ shopCatalogue, shopReviews, analyticsTracker } as unknown as Partial<AppProviders>}
    >
      <NavigatorView
        navigatorKey={key}
        initialRoute="/card"
        generator={(request) =>
          testRoute(request, {
            screen: request.name === '/card' ? <ProductCard product={product} keyId="7" /> : <p>details</p>,
          })
        }
      />
    </WithDataProviders>,
  );
  await flush();
  // The key has a current navigator only once the view is mounted, hence the read after render.
  return { product, navigator: key.current!, analyticsTracker };
}

describe('the product card', () => {
  // The Singapore edition shows prices on its cards.
  beforeEach(() => void (environmentConfig().variantPriceOnCards = true));
  // The card reads this switch anew at each draw, so a value left on would reach later tests.
  afterEach(() => void (environmentConfig().variantPriceOnCards = false));

  it('shows the price, the former price and the discount, and opens the details page with the product', async () => {
    const { product, navigator, analyticsTracker } = await cardOf(milk);
    const card = screen.getByTestId('productItem7');
    expect(card.textContent).toContain('$ 25.00');
    expect(card.querySelector('s')?.textContent).toBe('$ 31.25');
    // 31.25 less 25.00 is 6.25, a fifth of the former price, hence 20%.
    expect(within(card).getByTestId('discountBadge').textContent).toBe('20% OFF');
    expect(card.textContent).not.toContain('Out of Stock');
    // 4.56 is rounded to one decimal. The stars add no text of their own here, so the summary
    // reads as rating and count alone.
    expect(within(card).getByTestId('reviewSummary').textContent).toBe('4.6(6)');
    // The card's first button holds the packshot and the name, and its click both pushes the route
    // and tracks the event.
    fireEvent.click(within(card).getAllByRole('button')[0]!);
    await flush();
    const top = navigator.entries.at(-1)!.route.settings;
    expect([top?.name, top?.arguments]).toEqual(['/products_product_details_screen', product]);
    expect(analyticsTracker.track).toHaveBeenCalledWith('category_product', {
      category_product_id: '1001',
      category_product_title: 'Lumeora Stage 1 Milk',
    });
  });

  it('a product with nothing for sale says "Out of Stock"', async () => {
    // The id brings the text, not the missing price: the repository above denies a variant for
    // "1004" alone.
    await cardOf({ ...milk, productTextId: '1004', price: null });
    expect(screen.getByTestId('productItem7').textContent).toContain('Out of Stock');
  });

  it('a product without a picture shows the grey square, not a broken picture', async () => {
    await cardOf({ ...milk, image: null });
    const card = screen.getByTestId('productItem7');
    expect(card.querySelector('img')).toBeNull();
    expect(card.querySelector('.packshot--empty')).not.toBeNull();
  });

  it('a picture is grey in its box while it loads, and a picture that fails leaves the grey box', async () => {
    // Without the style sheet in the document the computed colours below would say nothing about
    // the grey box.
    applyStyleSheets('src/shop/products/cards/product-cards.css');
    await cardOf(milk);
    const card = screen.getByTestId('productItem7');
    const picture = card.querySelector('img')!;
    const grey = getComputedStyle(card.querySelector('.product-card__packshot')!).backgroundColor;
    expect(grey).not.toBe('');
    // Rules out an unset or transparent background, as two such values would also match in the
    // last comparison.
    expect(grey).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
    // No picture is really fetched. The event runs onError, which remembers the failed address,
    // and Packshot then draws its empty box in place of the image.
    fireEvent.error(picture);
    expect(card.querySelector('img')).toBeNull();
    const box = card.querySelector('.product-card__packshot.packshot--empty')!;
    expect(getComputedStyle(box).backgroundColor).toBe(grey);
  });
});
