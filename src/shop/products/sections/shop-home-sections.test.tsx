/*
 * Draws two sections of the shop home and checks how the number of items decides what is shown.
 * The popular products section runs inside real data providers and a navigator, over a fake
 * repository that answers at once, so its query has to settle before anything is asserted. The
 * banner needs only its props and is drawn alone.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { success } from '@core/result.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { NavigatorKey } from '@common/navigation/navigator.ts';
import { NavigatorView } from '@common/navigation/navigator-view.tsx';
import { testRoute } from '@common/navigation/testing/test-routes.ts';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';
import type { ProductListItem } from '../../catalogue/records/product-records.ts';
import type { ShopCatalogue } from '../../catalogue/shop-catalogue.ts';
import { PopularProductsSection, ShopBanner } from './shop-home-sections.tsx';

/**
 * Waits 10 ms of real time inside act, so that the query's promises settle and the state updates
 * they cause are applied before the test goes on.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Each position gives its own text id, 1000 upwards, which stands in for the null product id and
 * keeps the products distinct.
 */
function product(at: number): ProductListItem {
  return {
    productId: null,
    productTextId: String(1000 + at),
    image: null,
    originalImage: null,
    productName: `Product ${at}`,
    productDesc: null,
    rating: 4,
    reviewCount: 2,
    price: null,
    tags: null,
    offerPrice: '10.00',
    hasNextPage: false,
    nextPageLink: null,
    displayTitle: null,
    priceComparisonCode: null,
    variantPriceComparisonCodes: {},
  };
}

async function sectionOf(count: number) {
  const products = Array.from({ length: count }, (_, at) => product(at));
  // With showProductsByAge false the section asks for the popular products, so the fake needs no
  // request for those of a week.
  const repository = { fetchPopularProducts: async () => success(products), reviewKeyOf: () => '' };
  const catalogue = { repository } as unknown as ShopCatalogue;
  // The status and value fields are those React's use reads on a settled promise, which lets it
  // take the value at once instead of suspending. The reviews below are prepared in the same way.
  const shopCatalogue = Object.assign(Promise.resolve(catalogue), { status: 'fulfilled', value: catalogue });
  const reviews = {};
  const shopReviews = Object.assign(Promise.resolve(reviews), { status: 'fulfilled', value: reviews });
  render(
    <WithDataProviders providers={{ shopCatalogue, shopReviews } as unknown as Partial<AppProviders>}>
      <NavigatorView
        navigatorKey={new NavigatorKey('tab 3')}
        initialRoute="/shop"
        generator={(request) =>
          testRoute(request, {
            screen: <PopularProductsSection currentWeek={12} showProductsByAge={false} />,
          })
        }
      />
    </WithDataProviders>,
  );
  await flush();
}

describe('the popular products section', () => {
  it.each([
    [2, 2, false],
    [3, 3, true],
    [10, 6, true],
  ])('%s products: the strip shows %s, the link to the whole list shown: %s', async (count, shown, link) => {
    // The link is judged on the whole answer and the strip on its first six: 10 products give 6
    // rows and a link, 3 just reach the minimum for the link, and 2 fall short of it.
    await sectionOf(count);
    expect(await screen.findAllByTestId('productRatingRow')).toHaveLength(shown);
    expect(screen.queryAllByRole('button', { name: 'See all' })).toHaveLength(link ? 1 : 0);
  });
});

describe('the shop banner', () => {
  it.each([
    [1, 0],
    [2, 1],
  ])('%s banners show %s page indicators', (count, dots) => {
    const banners = Array.from({ length: count }, (_, at) => ({ image: `https://cdn.example/${at}.png` }));
    render(<ShopBanner banners={banners} onOpen={() => undefined} />);
    // The dots together form one image with one label, so two banners give 1 match and not 2; a
    // single banner draws no dots at all.
    expect(screen.queryAllByRole('img', { name: /^Page / })).toHaveLength(dots);
  });
});
