import { useState } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { textCss } from '@common/styles/app-text-styles.ts';
import { colours } from '@core/colour.ts';
import { Resource } from '@core/resource/resource.ts';
import { useResource } from '@core/resource/use-resource.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { translate } from '@core/translations/translate.ts';
import { CouponCard, type CouponCardProps } from './coupon-card.tsx';
import { OfferTabList } from './offer-tab-list.tsx';
import type { CouponOffer, OffersByType, VoucherPromotionResult } from './voucher-promotion-loader.ts';

export interface CouponBannerProps {
  /** Loads the offers of the user's stage; run once per visit and again by the retry. */
  load: () => Promise<VoucherPromotionResult>;
  bannerUrl: string;
  onCopy: CouponCardProps['onCopy'];
  onAction: CouponCardProps['onAction'];
}

interface OfferTab {
  readonly label: string;
  readonly key: 'Tab0' | 'Tab1';
  readonly offers: readonly CouponOffer[];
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
  const resource = useStateObject(
    () =>
      new Resource<OffersByType>(async () => {
        const result = await props.load();
        return 'offers' in result ? { ok: true, value: result.offers } : { ok: false, message: null };
      }),
    { start: (made) => void made.load() },
  );
  const state = useResource(resource);
  const [selected, setSelected] = useState(0);
  if (state.status === 'idle' || state.status === 'loading') {
    return (
      <div style={{ display: 'grid', placeItems: 'center', minHeight: 200 }}>
        <span className="loading-spinner" role="progressbar" aria-label={translate('Loading')} />
      </div>
    );
  }
  if (state.status === 'failed') {
    return (
      <div style={{ display: 'grid', placeItems: 'center', gap: 16, padding: 24, textAlign: 'center' }}>
        <p data-testid="offersFailure">{translate(GENERIC_FAILURE_TEXT)}</p>
        <PillButton
          testId="offersRetryButton"
          label={translate('Try again')}
          onTap={() => void resource.retry()}
        />
      </div>
    );
  }
  const tabs = offerTabs(state.value);
  if (tabs.every((tab) => tab.offers.length === 0)) return <OffersEmptyState />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <img
        src={props.bannerUrl}
        alt=""
        style={{
          width: 'calc(100% - 40px)',
          margin: '0 20px',
          borderRadius: 15,
          objectFit: 'cover',
          maxHeight: 180,
        }}
      />
      <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: 0, padding: '12px 0' }}>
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
      <div style={{ flex: 1, minHeight: 0 }}>
        {tabs.map((tab, i) =>
          tab.offers.length === 0 ? (
            selected === i && <OffersEmptyState key={tab.key} />
          ) : (
            <OfferTabList
              key={tab.key}
              tabKey={tab.key}
              offers={tab.offers}
              hidden={selected !== i}
              renderOffer={(offer) => (
                <CouponCard offer={offer} onCopy={props.onCopy} onAction={props.onAction} />
              )}
            />
          ),
        )}
      </div>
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
