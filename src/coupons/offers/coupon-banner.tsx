import { useState } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import {
  CollapsingHeaderArea,
  type HeaderExtents,
} from '@common/collapsing-header/collapsing-header-area.tsx';
import { scopeKey } from '@core/query/index.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { translate } from '@core/translations/translate.ts';
import { CouponCard, type CouponCardProps } from './coupon-card.tsx';
import { OfferTabList } from './offer-tab-list.tsx';
import type { CouponOffer, OffersByType, VoucherPromotionResult } from './voucher-promotion-loader.ts';
import { Stack } from '@common/layout/stack.tsx';
import './coupon-banner.css';
import '@common/styles/kit-classes.css';

export interface CouponBannerProps {
  /** Loads the offers of the user's stage; run once per visit and again by the retry. */
  load: () => Promise<VoucherPromotionResult>;
  /** What `load` asks for (the promotion path, the stage), under which its answer is kept. */
  loadKey: readonly unknown[];
  bannerUrl: string;
  onCopy: CouponCardProps['onCopy'];
  onAction: CouponCardProps['onAction'];
  /** Opens the details of the offer at its position in its tab. */
  onOpen: (offer: CouponOffer, position: number) => void;
}

interface OfferTab {
  readonly label: string;
  readonly key: 'Tab0' | 'Tab1';
  readonly offers: readonly CouponOffer[];
}

/** The banner's full height; it collapses away entirely, leaving the tabs pinned at the top. */
export const BANNER_EXTENT = 180;
// Each tab's content starts under the whole open header, the banner and its 64 px tab bar:
// coupon-banner.css sets their sum as --offer-header-overlap.

/**
 * The banner's extents once the shown tab has scrolled `offset`. A negative offset (the list pulled
 * past its top, as iOS lets it) stretches the banner beyond its full height.
 */
export function bannerExtents(offset: number): HeaderExtents {
  const currentExtent = Math.max(0, BANNER_EXTENT - offset);
  return {
    maxExtent: BANNER_EXTENT,
    minExtent: 0,
    currentExtent,
    // No title is shown over the banner.
    toolbarOpacity: 0,
    availableHeight: currentExtent,
  };
}

/** Internal offers first, unless there are none: then the external ones lead. */
export function offerTabs(offers: OffersByType): OfferTab[] {
  const internal = offers.get('internal') ?? [];
  const external = offers.get('external') ?? [];
  const tabs: OfferTab[] = [
    { label: translate('Internal'), key: 'Tab0', offers: internal },
    { label: translate('External'), key: 'Tab1', offers: external },
  ];
  return internal.length === 0 ? tabs.reverse() : tabs;
}

/** The offers page's body: the coupon banner over the offers in two tabs. */
export function CouponBanner(props: CouponBannerProps) {
  const state = useAppQuery<OffersByType>({
    queryKey: scopeKey(useDataScope(), 'voucher-promotion', ...props.loadKey),
    queryFn: async () => {
      const result = await props.load();
      if ('offers' in result) return result.offers;
      throw new Error('The offers did not load');
    },
    // Offers end on their own dates, so each visit asks again rather than showing the last list.
    gcTime: 0,
  });
  const [selected, setSelected] = useState(0);
  // Each tab keeps its own position, so the header follows whichever tab is shown.
  const [offsets, setOffsets] = useState<readonly [number, number]>([0, 0]);
  if (state.isPending) {
    return (
      <div className="coupon-banner__loading">
        <span className="loading-spinner" role="progressbar" aria-label={translate('Loading')} />
      </div>
    );
  }
  if (state.isError) {
    return (
      <div className="coupon-banner__failure">
        <p data-testid="offersFailure">{translate(GENERIC_FAILURE_TEXT)}</p>
        <PillButton
          testId="offersRetryButton"
          label={translate('Try again')}
          onTap={() => void state.refetch()}
        />
      </div>
    );
  }
  const tabs = offerTabs(state.data);
  if (tabs.every((tab) => tab.offers.length === 0)) return <OffersEmptyState />;
  return (
    <div className="coupon-banner__offers">
      <div className="coupon-banner__offers-header" data-testid="offersHeader">
        <CollapsingHeaderArea
          mode="pin"
          extents={bannerExtents(offsets[selected] ?? 0)}
          background={<img className="coupon-banner__banner-image" src={props.bannerUrl} alt="" />}
        />
        <Stack gap={0} direction="row" justify="center" className="coupon-banner__stack" role="tablist">
          {tabs.map((tab, i) => (
            <button
              className="coupon-banner__tab text-label-navy"
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={selected === i}
              onClick={() => setSelected(i)}
            >
              {tab.label}
            </button>
          ))}
        </Stack>
      </div>
      {tabs.map((tab, i) =>
        tab.offers.length === 0 ? (
          selected === i && (
            <div key={tab.key} className="coupon-banner__under-header">
              <OffersEmptyState />
            </div>
          )
        ) : (
          <OfferTabList
            key={tab.key}
            tabKey={tab.key}
            offers={tab.offers}
            hidden={selected !== i}
            onScroll={(offset) =>
              setOffsets((previous) => (i === 0 ? [offset, previous[1]] : [previous[0], offset]))
            }
            renderOffer={(offer, position) => (
              <CouponCard
                offer={offer}
                onCopy={props.onCopy}
                onAction={props.onAction}
                onOpen={() => props.onOpen(offer, position)}
              />
            )}
          />
        ),
      )}
    </div>
  );
}

export function OffersEmptyState() {
  return (
    <div className="offers-empty-state" data-testid="offersEmptyState">
      <p className="offers-empty-state__message text-label-navy">
        {translate('New offers are on the way! Stay tuned for updates') + ' 🎉'}
      </p>
    </div>
  );
}
