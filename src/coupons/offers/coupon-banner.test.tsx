/*
 * Renders CouponBanner with stubbed loaders and checks what the user sees: the empty state, the
 * order of the tabs, the retry after a failure, and a header that shrinks and slides as the lists
 * scroll. The offers pass through the query and offerTabs before reaching the screen, so the tests
 * first wait for an element to appear and then act on it. The header tests drive scroll events and
 * read back the resulting styles.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';
import { CouponBanner } from './coupon-banner.tsx';
import { actionLabel } from './coupon-card.tsx';
import type { CouponOffer, OffersByType } from './voucher-promotion-loader.ts';
import { applyStyleSheets } from '../../test/style-sheets.ts';

/**
 * Without a description the key is left out altogether rather than set to undefined.
 */
const offer = (title: string, offerType: string, description?: string): CouponOffer => ({
  title,
  offerType,
  couponCode: 'C',
  validTill: new Date(2099, 0, 1),
  ...(description === undefined ? {} : { description }),
});

/**
 * The load resolves at once but still asynchronously, so the spinner comes first and callers must
 * await their first element.
 */
function show(offers: OffersByType) {
  render(
    <WithDataProviders>
      <CouponBanner
        loadKey={[]}
        load={async () => ({ offers })}
        bannerUrl="banner.jpeg"
        onCopy={() => {}}
        onAction={() => {}}
        onOpen={() => {}}
      />
    </WithDataProviders>,
  );
}

describe('CouponBanner', () => {
  it.each([
    ['no offers', new Map()],
    ['offers of a third type only', new Map([['partner', [offer('P', 'partner')]]])],
  ])('%s show the empty state alone', async (_case, offers) => {
    // A map with only partner offers counts as empty, because offerTabs reads just the internal
    // and external lists.
    show(offers);
    expect(await screen.findByTestId('offersEmptyState')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('only external offers lead with the external tab; the internal one is the empty state', async () => {
    show(new Map([['external', [offer('E', 'external')]]]));
    const tabs = await screen.findAllByRole('tab');
    // An empty internal list reverses the tabs, but each keeps its key: the external tab comes
    // first and is still Tab1.
    expect(tabs.map((t) => t.textContent)).toEqual(['External', 'Internal']);
    expect(screen.getByTestId('Tab1').textContent).toContain('E');
    fireEvent.click(tabs[1]!);
    // An empty tab renders its empty state only while selected, so finding it shows that the click
    // changed the tab.
    expect(screen.getByTestId('offersEmptyState')).toBeTruthy();
  });

  it('a failed load offers a retry, which shows the offers', async () => {
    // The load reads this flag when it is called, so changing it decides how later loads end.
    let fail = true;
    render(
      <WithDataProviders>
        <CouponBanner
          loadKey={[]}
          load={async () =>
            fail ? { failed: true } : { offers: new Map([['internal', [offer('I', 'internal')]]]) }
          }
          bannerUrl="banner.jpeg"
          onCopy={() => {}}
          onAction={() => {}}
          onOpen={() => {}}
        />
      </WithDataProviders>,
    );
    fireEvent.click(await screen.findByTestId('offersRetryButton'));
    fail = false;
    fireEvent.click(await screen.findByTestId('offersRetryButton'));
    expect(await screen.findByTestId('Tab0')).toBeTruthy();
  });
});

describe('CouponBanner header', () => {
  applyStyleSheets('src/common/collapsing-header/collapsing-header-area.css');
  const both = new Map([
    ['internal', [offer('I', 'internal')]],
    ['external', [offer('E', 'external')]],
  ]);
  // Setting scrollTop does not raise the event here, so the position is set first and the event
  // that reports it is fired after.
  const scroll = (tabKey: string, offset: number) => {
    const list = screen.getByTestId(tabKey);
    list.scrollTop = offset;
    fireEvent.scroll(list);
  };
  // Heights and positions come back as pixel strings; parseFloat makes them plain numbers. The
  // area's height is read from its inline style, the rest from computed styles.
  const header = () => {
    const area = screen.getByTestId('offersHeader').querySelector<HTMLElement>('.collapsing-header-area')!;
    const background = getComputedStyle(screen.getByTestId('collapsingHeaderBackground'));
    return {
      areaHeight: parseFloat(area.style.height),
      top: parseFloat(background.top),
      height: parseFloat(background.height),
      opacity: parseFloat(background.opacity),
    };
  };

  // A 180-high banner collapsing to nothing fades over its last 56: from an offset of 124 on.
  it.each([
    ['at the top', 0, { areaHeight: 180, top: 0, height: 180, opacity: 1 }],
    ['part-way, before the fade', 100, { areaHeight: 80, top: -100, height: 180, opacity: 1 }],
    ['half-way through the fade', 152, { areaHeight: 28, top: -152, height: 180, opacity: 0.5 }],
    ['collapsed', 180, { areaHeight: 0, top: -180, height: 180, opacity: 0 }],
    ['scrolled far past the banner', 600, { areaHeight: 0, top: -180, height: 180, opacity: 0 }],
    ['pulled past the top', -40, { areaHeight: 220, top: 40, height: 220, opacity: 1 }],
  ])('%s the banner follows the list', async (_case, offset, expected) => {
    show(both);
    await screen.findByTestId('Tab0');
    scroll('Tab0', offset);
    // At offset 152 the area is 180 - 152 = 28 high and the opacity 28 / 56 = 0.5. Offset 600 is
    // held at height 0, while -40 stretches the banner to 220.
    const shown = header();
    for (const [key, value] of Object.entries(expected)) {
      // The key is passed as the message, so a failure names the measurement that differed.
      expect(shown[key as keyof typeof shown], key).toBeCloseTo(value);
    }
    // The tabs stay on screen whatever the banner does.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it("the header follows the shown tab's own offset", async () => {
    show(both);
    await screen.findByTestId('Tab0');
    scroll('Tab0', 100);
    fireEvent.click(screen.getByRole('tab', { name: 'External' }));
    // The external list has not scrolled yet, so its own offset of 0 opens the banner fully.
    expect(header().top).toBe(0);
    scroll('Tab1', 30);
    expect(header().top).toBe(-30);
    fireEvent.click(screen.getByRole('tab', { name: 'Internal' }));
    // The internal tab's 100 was kept while the other tab scrolled to 30.
    expect(header().top).toBe(-100);
  });

  it('both the lists and the empty tab start below the whole open header', async () => {
    show(new Map([['internal', [offer('I', 'internal')]]]));
    await screen.findByTestId('Tab0');
    applyStyleSheets('src/coupons/offers/coupon-banner.css', 'src/coupons/offers/offer-tab-list.css');
    // 244 is the 180 banner plus the 64 tab bar.
    expect(getComputedStyle(screen.getByTestId('offerTabSpacer')).height).toBe('244px');
    fireEvent.click(screen.getByRole('tab', { name: 'External' }));
    // The padding sits on the wrapper around the empty state, hence the parent element.
    expect(getComputedStyle(screen.getByTestId('offersEmptyState').parentElement!).paddingTop).toBe('244px');
  });
});

describe('coupon card texts', () => {
  it.each([
    ['internal', 'Apply Offer'],
    ['external', 'Go To Offer'],
    ['partner', 'View Offer'],
  ])('a %s offer is acted on with "%s"', (type, label) => {
    // Any type other than internal and external falls through to "View Offer".
    expect(actionLabel(type)).toBe(label);
  });
});
