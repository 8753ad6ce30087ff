import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CouponBanner } from './coupon-banner.tsx';
import { actionLabel, offerSubtitleText, validityText } from './coupon-card.tsx';
import type { CouponOffer, OffersByType } from './voucher-promotion-loader.ts';

const offer = (title: string, offerType: string, description?: string): CouponOffer => ({
  title,
  offerType,
  couponCode: 'C',
  validTill: new Date(2099, 0, 1),
  ...(description === undefined ? {} : { description }),
});

function show(offers: OffersByType) {
  render(
    <CouponBanner
      load={async () => ({ offers })}
      bannerUrl="banner.jpeg"
      onCopy={() => {}}
      onAction={() => {}}
    />,
  );
}

describe('CouponBanner', () => {
  it.each([
    ['no offers', new Map()],
    ['offers of a third type only', new Map([['partner', [offer('P', 'partner')]]])],
  ])('%s show the empty state alone', async (_case, offers) => {
    show(offers);
    expect(await screen.findByTestId('offersEmptyState')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('only external offers lead with the external tab; the internal one is the empty state', async () => {
    show(new Map([['external', [offer('E', 'external')]]]));
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['External', 'Internal']);
    expect(screen.getByTestId('Tab1').textContent).toContain('E');
    fireEvent.click(tabs[1]!);
    expect(screen.getByTestId('offersEmptyState')).toBeTruthy();
  });

  it('a failed load offers a retry, which shows the offers', async () => {
    let fail = true;
    render(
      <CouponBanner
        load={async () =>
          fail ? { failed: true } : { offers: new Map([['internal', [offer('I', 'internal')]]]) }
        }
        bannerUrl="banner.jpeg"
        onCopy={() => {}}
        onAction={() => {}}
      />,
    );
    fireEvent.click(await screen.findByTestId('offersRetryButton'));
    fail = false;
    fireEvent.click(await screen.findByTestId('offersRetryButton'));
    expect(await screen.findByTestId('Tab0')).toBeTruthy();
  });
});

describe('coupon card texts', () => {
  it.each([
    ['markers in any order', 'A##DETAILS##B##SUBTITLE##C', 'C'],
    ['no markers', '<p>Whole text</p>', 'Whole text'],
    ['only the terms marker', '##TERMS_AND_CONDITIONS##T', ''],
    ['an entity escaped twice', '##SUBTITLE##<p>Less &amp;lt; more</p>', 'Less < more'],
    ['no description', undefined, ''],
  ])('the subtitle of %s', (_case, description, subtitle) => {
    expect(offerSubtitleText(offer('x', 'internal', description))).toBe(subtitle);
  });

  it.each([
    ['en', new Date(2099, 11, 31), '31 Dec 2099'],
    ['en', new Date(2025, 8, 5), '5 Sep 2025'],
  ])('the validity in %s reads day, month, year', (language, date, text) => {
    expect(validityText(date, language)).toBe(text);
  });

  it.each([
    ['internal', 'Apply Offer'],
    ['external', 'Go To Offer'],
    ['partner', 'View Offer'],
  ])('a %s offer is acted on with "%s"', (type, label) => {
    expect(actionLabel(type)).toBe(label);
  });
});
