/*
 * Draws the products tab inside a real navigator with a prepared catalogue, and checks the very
 * first frame. The test is not async and awaits nothing, so a category list that appeared only
 * after a load would fail it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { NavigatorKey } from '@common/navigation/navigator.ts';
import { NavigatorView } from '@common/navigation/navigator-view.tsx';
import { testRoute } from '@common/navigation/testing/test-routes.ts';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';
import type { ProductCategory } from '../catalogue/records/product-records.ts';
import type { ShopCatalogue } from '../catalogue/shop-catalogue.ts';
import { ProductsTabPage } from './products-tab-page.tsx';

const categories = [
  { name: 'Formula', subCategories: [] },
  { name: 'Mum', subCategories: [] },
] as unknown as ProductCategory[];

describe('the products tab', () => {
  it("draws the shop's categories in its first frame, with no loading block to give way under the popular strip", () => {
    const repository = {
      // Gives the categories without a promise, which is what lets the page draw them at once; the
      // loading call beside it answers with the same list.
      categoriesAtHand: () => categories,
      loadCategories: async () => ({ ok: true, value: categories }),
    };
    const catalogue = { repository, search: {} } as unknown as ShopCatalogue;
    // React's `use` reads a promise marked with `status` and `value` straight away, where an
    // unmarked one would suspend first.
    const shopCatalogue = Object.assign(Promise.resolve(catalogue), {
      status: 'fulfilled',
      value: catalogue,
    });
    render(
      <WithDataProviders providers={{ shopCatalogue } as unknown as Partial<AppProviders>}>
        <NavigatorView
          navigatorKey={new NavigatorKey('tab 3')}
          initialRoute="/products"
          generator={(request) =>
            testRoute(request, {
              screen: (
                <ProductsTabPage
                  week={20}
                  showPopularProducts={false}
                  searchBar={() => null}
                  searchStatus={() => 'done' as never}
                />
              ),
            })
          }
        />
      </WithDataProviders>,
    );
    // Nothing awaited: what the first commit drew.
    expect(screen.getByRole('button', { name: /^Formula/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Mum/ })).toBeTruthy();
    // The loading tiles carry the progressbar role, so finding none shows that the placeholder was
    // not drawn.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
