import { useState } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import {
  CollapsingHeaderArea,
  type HeaderExtents,
} from '@common/collapsing-header/collapsing-header-area.tsx';
import { textCss } from '@common/styles/app-text-styles.ts';
import { colours } from '@core/colour.ts';
import { scopeKey } from '@core/query/index.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { translate } from '@core/translations/translate.ts';
import { CouponCard, type CouponCardProps } from './coupon-card.tsx';
import { OfferTabList } from './offer-tab-list.tsx';
import type { CouponOffer, OffersByType, VoucherPromotionResult } from './voucher-promotion-loader.ts';

export interface CouponBannerProps {
  /** Loads the offers of the user's stage; run once per visit and again by the retry. */
  load: () => Promise<VoucherPromotionResult>;
  /** What `load` asks for (the promotion path, the stage), under which its answer is kept. */
  loadKey: readonly unknown[];
  bannerUrl: string;
  onCopy: CouponCardProps['onCopy'];
  onAction: CouponCardProps['onAction'];
}

interface OfferTab {
  readonly label: string;
  readonly key: 'Tab0' | 'Tab1';
  readonly offers: readonly CouponOffer[];
}

/** The banner's full height; it collapses away entirely, leaving the tabs pinned at the top. */
export const BANNER_EXTENT = 180;
const TAB_BAR_HEIGHT = 64;
/** Where each tab's content starts, so that it begins under the whole open header. */
const HEADER_OVERLAP = BANNER_EXTENT + TAB_BAR_HEIGHT;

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
      <div style={{ display: 'grid', placeItems: 'center', minHeight: 200 }}>
        <span className="loading-spinner" role="progressbar" aria-label={translate('Loading')} />
      </div>
    );
  }
  if (state.isError) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', gap: 16, padding: 24, textAlign: 'center' }}>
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
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        data-testid="offersHeader"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, background: 'white' }}
      >
        <CollapsingHeaderArea
          mode="pin"
          extents={bannerExtents(offsets[selected] ?? 0)}
          background={
            <img
              src={props.bannerUrl}
              alt=""
              style={{
                display: 'block',
                width: 'calc(100% - 40px)',
                height: '100%',
                margin: '0 20px',
                borderRadius: 15,
                objectFit: 'cover',
              }}
            />
          }
        />
        <div
          role="tablist"
          style={{
            display: 'flex',
            justifyContent: 'center',
            gap: 0,
            padding: '12px 0',
            height: TAB_BAR_HEIGHT,
            boxSizing: 'border-box',
          }}
        >
          {tabs.map((tab, i) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={selected === i}
              onClick={() => setSelected(i)}
              style={{
                width: 140,
                height: 40,
                border: 0,
                background: selected === i ? '#99dbfc' : 'white',
                ...textCss({ family: 'OpenSans', size: 13.5, weight: 600, colour: colours.navy }),
              }}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </div>
      {tabs.map((tab, i) =>
        tab.offers.length === 0 ? (
          selected === i && (
            <div key={tab.key} style={{ paddingTop: HEADER_OVERLAP }}>
              <OffersEmptyState />
            </div>
          )
        ) : (
          <OfferTabList
            key={tab.key}
            tabKey={tab.key}
            offers={tab.offers}
            hidden={selected !== i}
            headerOverlap={HEADER_OVERLAP}
            onScroll={(offset) =>
              setOffsets((previous) => (i === 0 ? [offset, previous[1]] : [previous[0], offset]))
            }
            renderOffer={(offer) => (
              <CouponCard offer={offer} onCopy={props.onCopy} onAction={props.onAction} />
            )}
          />
        ),
      )}
    </div>
  );
}

export function OffersEmptyState() {
  return (
    <div data-testid="offersEmptyState" style={{ paddingTop: 80, textAlign: 'center' }}>
      <p
        style={{
          ...textCss({ family: 'OpenSans', size: 13.5, weight: 600, colour: colours.navy }),
          width: '60%',
          margin: '0 auto',
          padding: '24px 0',
        }}
      >
        {translate('New offers are on the way! Stay tuned for updates') + ' 🎉'}
      </p>
    </div>
  );
}
