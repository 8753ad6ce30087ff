import type { ReactNode } from 'react';
import './offer-tab-list.css';
import '@common/styles/kit-classes.css';

export interface OfferTabListProps<Offer> {
  offers: readonly Offer[];
  /** The coupons screen's card for one offer. */
  renderOffer: (offer: Offer, index: number) => ReactNode;
  /** Told the list's scrolled distance, which animates the header above it. */
  onScroll?: (offset: number) => void;
  /** "Tab0" or "Tab1". */
  tabKey: string;
  /** A hidden tab stays built, so it keeps its scroll position for when it shows again. */
  hidden?: boolean;
}

/** One tab's offers, under the coupons screen's collapsing header. */
export function OfferTabList<Offer>(props: OfferTabListProps<Offer>) {
  return (
    <div
      className="offer-tab-list offer-tab-list__scroller"
      data-testid={props.tabKey}
      hidden={props.hidden}
      onScroll={(event) => {
        event.stopPropagation();
        props.onScroll?.(event.currentTarget.scrollTop);
      }}
    >
      {/* Room for the collapsing header the list starts under, --offer-header-overlap high. */}
      <div className="offer-tab-list__spacer" data-testid="offerTabSpacer" />
      <ul className="plain-list">
        {props.offers.map((offer, index) => (
          <li className="offer-tab-list__li" key={index}>
            {props.renderOffer(offer, index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
