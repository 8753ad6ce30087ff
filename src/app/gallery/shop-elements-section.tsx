/*
 * Lays out the shop's display elements with fixed sample values inside one gallery section.
 * Nothing here holds state, and only the action chip reports back, by passing 'orders' to the
 * parent's callback.
 */
import { colours } from '@core/colour.ts';
import { material } from '@common/icons/icon-names.ts';
import {
  ActionChip,
  DisclaimerStrip,
  DiscountBadge,
  HorizontalStripSection,
  LabelPriceBox,
  ShopPriceText,
} from '@shop';
import { GallerySection } from './gallery-section.tsx';

/** The shop's small display elements, with a peso and a dollar price side by side. */
export function ShopElementsSection(props: { onAction: (action: string) => void }) {
  // The samples differ in form on purpose of display: the price texts receive ready-formatted
  // strings with a currency sign, while the subtotal box receives the bare '1234.5'. The badge
  // compares 20.00 with 25.00, a fifth off the regular price.
  return (
    <GallerySection title="Shop elements">
      <div className="gallery-row">
        <ShopPriceText price="₱ 1,234.00" textStyle={{ family: 'OpenSans', size: 15.5, weight: 600 }} />
        <ShopPriceText price="$ 1,234.50" label="From " />
        <DiscountBadge sellingPrice="20.00" regularPrice="25.00" colour={colours.error} />
      </div>
      <LabelPriceBox label="Subtotal" amount="1234.5" />
      <DisclaimerStrip
        config={{ disclaimerTitle: 'Up to 2 tins per order.', disclaimerButton: 'Read more' }}
      />
      <HorizontalStripSection header={<h3 className="gallery-caption">Recently viewed</h3>}>
        {['Stage 1', 'Stage 2', 'Stage 3'].map((name) => (
          <div key={name} className="shop-card-shadow gallery-shop-card">
            {name}
          </div>
        ))}
      </HorizontalStripSection>
      <ActionChip icon={material.listAlt} text="Orders" onTap={() => props.onAction('orders')} />
    </GallerySection>
  );
}
