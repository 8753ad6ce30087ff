/*
 * Mounts the product grid in a page of a real navigator and checks two things: only cards near the
 * screen are in the document, and the scroll position survives both a covering page and a rebuild.
 * showList puts a phone-sized frame in the document, renders the list over minimal services and
 * returns accessors for the page and the navigator. The tests move the page with scrollTo and read
 * the result through drawnNames. They compare measured boxes and scroll offsets, so they need a
 * browser that does real layout.
 */
import { success } from '@core/result.ts';
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { NavigatorKey } from '@common/navigation/navigator.ts';
import { NavigatorView } from '@common/navigation/navigator-view.tsx';
import { testRoute } from '@common/navigation/testing/test-routes.ts';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';
import type { ProductListItem } from '../../catalogue/records/product-records.ts';
import type { ShopCatalogue } from '../../catalogue/shop-catalogue.ts';
import { ProductCardGrid } from './product-grid.tsx';
import { eventually } from '../../../test/eventually.ts';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Index 0 is "Product 0" and index 1999 is "Product 1999", which the tests use as the two ends of
 * the list. At two cards to a row and 340 pixels a row before measuring, that makes about 340,000
 * pixels, so offsets of 30,000 and 50,000 fall well inside it.
 */
const products: ProductListItem[] = Array.from({ length: 2000 }, (_, at) => ({
  productId: null,
  productTextId: String(10_000 + at),
  image: null,
  originalImage: null,
  productName: `Product ${at}`,
  productDesc: null,
  rating: 4,
  reviewCount: 3,
  price: null,
  tags: null,
  offerPrice: '25.00',
  hasNextPage: false,
  nextPageLink: null,
  displayTitle: null,
  priceComparisonCode: null,
  variantPriceComparisonCodes: {},
}));

/** The list's screen, with a switch that takes the grid down and builds it again. */
function ListScreen() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((now) => !now)}>
        rebuild
      </button>
      {shown ? <ProductCardGrid products={products} /> : null}
    </>
  );
}

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

function showList() {
  const repository = {
    productHasAvailableVariant: () => true,
    reviewKeyOf: (id: string) => `variant-of-${id}`,
  };
  // The cast hides that the repository has just two methods; a card that calls another one would
  // throw.
  const catalogue = { repository } as unknown as ShopCatalogue;
  // React's use reads status and value from a promise, so one marked fulfilled gives its value
  // without suspending. It stays a real promise for code that awaits it.
  const shopCatalogue = Object.assign(Promise.resolve(catalogue), { status: 'fulfilled', value: catalogue });
  const reviews = { client: { fetchReviewBottomLine: async () => success({ rating: 0, reviewCount: 0 }) } };
  const shopReviews = Object.assign(Promise.resolve(reviews), { status: 'fulfilled', value: reviews });
  const providers = { shopCatalogue, shopReviews, analyticsTracker: { track: vi.fn() } };
  const key = new NavigatorKey('tab 3');
  const frame = document.createElement('div');
  // The page needs a definite height, since how many rows count as near the screen depends on it.
  frame.style.cssText = 'position: relative; width: 390px; height: 844px';
  document.body.append(frame);
  ({ unmount } = render(
    <WithDataProviders providers={providers as unknown as Partial<AppProviders>}>
      <NavigatorView
        navigatorKey={key}
        initialRoute="/list"
        generator={(request) =>
          testRoute(request, { screen: request.name === '/list' ? <ListScreen /> : <p>details</p> })
        }
      />
    </WithDataProviders>,
    { container: frame },
  ));
  // Looked up again at each call, so a test doesn't hold on to an element the navigator has
  // replaced.
  const page = () => frame.querySelector<HTMLElement>('.vela-page')!;
  return { navigator: () => key.current!, page };
}

const drawnNames = (page: HTMLElement) =>
  [...page.querySelectorAll('.product-card__name')].map((name) => name.textContent);

/** The drawn cards all lie within a few rows of the part of the list on screen. */
function expectOnlyNearCards(page: HTMLElement) {
  const screen = page.getBoundingClientRect();
  const reach = 5 * screen.height;
  const cards = [...page.querySelectorAll('article')];
  // Without a lower bound an empty page would pass, as the loop below would have nothing to check.
  expect(cards.length).toBeGreaterThanOrEqual(4);
  expect(cards.length).toBeLessThan(60);
  for (const card of cards) {
    const box = card.getBoundingClientRect();
    expect(box.bottom).toBeGreaterThan(screen.top - reach);
    expect(box.top).toBeLessThan(screen.bottom + reach);
  }
}

async function scrollTo(page: HTMLElement, top: number) {
  await act(async () => {
    page.scrollTop = top;
    // The browser sends its own scroll event later; this one runs the listeners at once, inside
    // act.
    page.dispatchEvent(new Event('scroll'));
    // Waits for the next frame and then a task after it, so work the scroll scheduled for that
    // frame is done before act returns.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

describe('a list of 2,000 products', () => {
  it('has only the cards near the screen in the document, wherever it is scrolled', async () => {
    const { page } = showList();
    await eventually(() => expect(drawnNames(page())).toContain('Product 0'));
    expectOnlyNearCards(page());
    expect(drawnNames(page())).not.toContain('Product 1999');

    // To the end, which moves as the rows on the way are measured.
    await eventually(async () => {
      await scrollTo(page(), page().scrollHeight);
      expect(drawnNames(page())).toContain('Product 1999');
    });
    expectOnlyNearCards(page());
    expect(drawnNames(page())).not.toContain('Product 0');
  });

  it('is where it was after a back, with the card that opened the page focused again', async () => {
    const { page, navigator } = showList();
    await eventually(() => expect(drawnNames(page())).toContain('Product 0'));
    await scrollTo(page(), 30_000);
    // Read back instead of assuming 30,000, because measured rows replacing their estimates can
    // shift the position.
    const offset = page().scrollTop;
    expect(offset).toBeGreaterThan(20_000);
    const shownBefore = drawnNames(page());
    // Rows above the screen are drawn too. Focusing a button there would scroll the page and spoil
    // the offset compared at the end.
    const opener = [...page().querySelectorAll<HTMLElement>('.product-card__open')].find(
      (button) => button.getBoundingClientRect().top > page().getBoundingClientRect().top,
    )!;
    opener.focus();
    fireEvent.click(opener);
    await eventually(() => expect(navigator().entries).toHaveLength(2));
    // Covered, the list's page turns inert and the browser takes the focus away.
    await eventually(() => expect(document.activeElement).toBe(document.body));

    await act(async () => void navigator().pop());
    // The same element, not an equal one: the list's page has to stay mounted while it is covered.
    await eventually(() => expect(document.activeElement).toBe(opener));
    expect(page().scrollTop).toBe(offset);
    expect(drawnNames(page())).toEqual(shownBefore);
  });

  it('comes back where it was when the screen builds it again', async () => {
    const { page } = showList();
    await eventually(() => expect(drawnNames(page())).toContain('Product 0'));
    await scrollTo(page(), 50_000);
    const offset = page().scrollTop;
    const shownBefore = drawnNames(page());
    // The switch comes before the grid, so it is the page's first button. It stays mounted while
    // the grid goes, so the same reference serves both clicks.
    const rebuild = page().querySelector('button')!;
    await act(async () => fireEvent.click(rebuild));
    expect(drawnNames(page())).toEqual([]);
    // Without the list the page has nothing to scroll.
    expect(page().scrollTop).toBe(0);
    await act(async () => fireEvent.click(rebuild));
    await eventually(() => {
      expect(page().scrollTop).toBe(offset);
      expect(drawnNames(page())).toEqual(shownBefore);
    });
  });
});
