/*
 * Renders the product details page over a repository that gives one prepared answer, either a
 * record or a failure. detailsOf mounts the page in a navigator, lets the query settle and returns
 * the analytics spy, so each test states only the argument and the answer.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failure, success, type Result } from '@core/result.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { NavigatorKey } from '@common/navigation/navigator.ts';
import { NavigatorView } from '@common/navigation/navigator-view.tsx';
import { testRoute } from '@common/navigation/testing/test-routes.ts';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';
import type { ProductRecord } from '../../catalogue/records/product-records.ts';
import type { ShopCatalogue } from '../../catalogue/shop-catalogue.ts';
import { ProductDetailsScreen, type ProductDetailsArgument } from './product-details-screen.tsx';

/**
 * The wait is real time inside act, long enough for the query's promise and the settled mount to
 * cause their redraws.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * The two page addresses differ on purpose: the nutrition one is filled and the preparation one is
 * empty, so one row appears and the other does not. With a null productDetailUrl no web view is
 * embedded.
 */
const record: ProductRecord = {
  productId: null,
  productTextId: '1001',
  productName: 'Lumeora Stage 1 Milk',
  descTitle: null,
  productDesc: '<p>For every stage.</p>',
  productImage: null,
  productOriginalImage: null,
  productImages: null,
  productOriginalImages: null,
  categories: [],
  productDetailUrl: null,
  productNutritionUrl: 'data:text/html;base64,PHA+TjwvcD4=',
  productPreparationUrl: '',
  subProducts: [],
  packageInfo: null,
  tags: null,
  disclaimer: null,
  productDetailContent: null,
  displayTitle: null,
  bundleItems: [],
  priceComparisonCode: null,
};

async function detailsOf(argument: ProductDetailsArgument, answer: Result<ProductRecord>) {
  const repository = { loadProduct: async () => answer };
  const catalogue = { repository } as unknown as ShopCatalogue;
  const analyticsTracker = { track: vi.fn() };
  // The added status and value let React's use unwrap the promise without suspending.
  const shopCatalogue = Object.assign(Promise.resolve(catalogue), { status: 'fulfilled', value: catalogue });
  render(
    <WithDataProviders providers={{ shopCatalogue, analyticsTracker } as unknown as Partial<AppProviders>}>
      <NavigatorView
        navigatorKey={new NavigatorKey('tab 3')}
        initialRoute="/details"
        generator={(request) => testRoute(request, { screen: <ProductDetailsScreen product={argument} /> })}
      />
    </WithDataProviders>,
  );
  await flush();
  return analyticsTracker;
}

describe('the product details page', () => {
  it('opened by id alone, takes its title from the details; an empty page address shows no row', async () => {
    // The tracked title is empty because the event takes the name the page was opened with, not
    // the one loaded later.
    const analytics = await detailsOf({ productTextId: '1001' }, success(record));
    // Once, though StrictMode mounts the page twice.
    expect(analytics.track.mock.calls).toEqual([
      ['shop_product_page_opened', { category_product_id: '1001', category_product_title: '' }],
    ]);
    expect(await screen.findByRole('button', { name: 'Nutrition and Ingredients' })).toBeTruthy();
    // The level matters: the body repeats the product's name in a second-level heading.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lumeora Stage 1 Milk');
    // queryByRole gives null for a missing row, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Preparation & Use' })).toBeNull();
    expect(screen.getByText('For every stage.')).toBeTruthy();
  });

  it('a failure shows its message with a retry', async () => {
    await detailsOf(
      { productTextId: '1001', productName: 'Milk' },
      failure('Please check your internet connection.'),
    );
    // No record arrives here, so the title can only come from the argument.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Milk');
    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
    expect(screen.getByTestId('retryButton')).toBeTruthy();
  });
});
