import { useState, type ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { keptLoad } from '@core/tracked-load.ts';
import { useAppProviders, type AppProviders } from '@core/providers/app-providers.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { useSession } from '@services/session/session-provider.ts';
import { ErrorRetryCard } from '@common/loaders/error-retry-card.tsx';
import { QueryFailureCard } from '@common/loaders/query-failure-card.tsx';
import { HtmlTextBlock } from '@common/html-text/html-text-block.tsx';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { ImageGallery } from '@common/image-gallery/image-gallery.tsx';
import { PageDots } from '@common/ratings/page-dots.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import type { ProductListItem } from '../../catalogue/records/product-records.ts';
import { ProductCard, ProductRatingRow } from '../cards/product-card.tsx';
import { productIdentifierText } from '../access/product-identifiers.ts';
import { useCatalogueQueries } from '../access/use-catalogue.ts';
import { LoadingPlaceholderList } from '../lists/paged-product-list.tsx';
import './shop-home-sections.css';
import { Stack } from '@common/layout/stack.tsx';

/** The strip shows at most this many products; the link to the whole list needs at least three. */
export const STRIP_LIMIT = 6;
export const LIST_LINK_MINIMUM = 3;

/** A section's body by its last answer: loading, its products, empty, or the failure with a retry. */
function SectionBody(props: {
  query: UseQueryResult<readonly ProductListItem[]>;
  children: (products: readonly ProductListItem[]) => ReactNode;
}) {
  const { query } = props;
  if (query.isError) {
    return <QueryFailureCard error={query.error} onRetry={() => void query.refetch()} />;
  }
  if (!query.isSuccess) return <LoadingPlaceholderList count={2} />;
  if (query.data.length === 0) {
    return <ErrorRetryCard message={translate('No products available')} showRetry={false} />;
  }
  return <>{props.children(query.data)}</>;
}

/** The popular products of the shop home (those of the week with `showProductsByAge`), as a strip. */
export function PopularProductsSection(props: {
  title?: string;
  currentWeek: number;
  showProductsByAge: boolean;
}) {
  const queries = useCatalogueQueries();
  const navigator = useNavigator();
  const query = useAppQuery(props.showProductsByAge ? queries.stage(props.currentWeek) : queries.popular());
  const showLink = query.isSuccess && query.data.length >= LIST_LINK_MINIMUM;
  const title = props.title ?? translate('Popular products');
  return (
    <section className="shop-section" aria-label={title} data-testid="popularProductsSection">
      <div className="shop-section__title-row">
        <h2 className="shop-section__title">{title}</h2>
        {showLink ? (
          <button
            type="button"
            className="shop-section__link"
            onClick={() =>
              void navigator.pushNamed('/products_popular_product_list_screen', {
                currentWeek: props.currentWeek,
                showProductsByAge: props.showProductsByAge,
              })
            }
          >
            {translate('See all')}
          </button>
        ) : null}
      </div>
      <SectionBody query={query}>
        {(products) => (
          <Stack gap={16} direction="row" as="ul" className="shop-section__strip">
            {products.slice(0, STRIP_LIMIT).map((product, at) => (
              <li key={`${productIdentifierText(product)}-${at}`} className="shop-section__strip-item">
                <ProductRatingRow product={product} />
              </li>
            ))}
          </Stack>
        )}
      </SectionBody>
    </section>
  );
}

/** One collection's products as a list of cards. */
export function CollectionProductsSection(props: { collectionId: string }) {
  const query = useAppQuery(useCatalogueQueries().collection(props.collectionId));
  return (
    <section className="shop-section" data-testid="collectionProductsSection">
      <SectionBody query={query}>
        {(products) => (
          <ul className="shop-section__list">
            {products.map((product, at) => (
              <li key={`${productIdentifierText(product)}-${at}`}>
                <ProductCard product={product} keyId={productIdentifierText(product)} />
              </li>
            ))}
          </ul>
        )}
      </SectionBody>
    </section>
  );
}

export interface ShopBannerItem {
  readonly image: string;
}

/** The shop's banners as a carousel with its page dots; a tap opens the banner on screen. */
export function ShopBanner(props: {
  banners: readonly ShopBannerItem[];
  onOpen: (banner: ShopBannerItem) => void;
}) {
  const analytics = useAnalytics();
  const [index, setIndex] = useState(0);
  const images = props.banners.map((banner) => banner.image);
  const open = () => {
    const banner = props.banners[index];
    if (!banner) return;
    analytics.track('shop_banner_clicked');
    props.onOpen(banner);
  };
  return (
    <div className="shop-banner">
      {/* The carousel's pages are pictures in a scrolled region; a tap on them, or Enter on the
          region, opens the banner on screen. */}
      <div
        className="shop-banner__open"
        onClick={open}
        onKeyDown={(event) => event.key === 'Enter' && open()}
        role="presentation"
      >
        <ImageGallery images={images} onPageChanged={setIndex} semanticsLabel={translate('Shop banner')} />
      </div>
      <Stack gap={0} direction="row" justify="center" className="shop-banner__dots">
        {props.banners.length >= 2 ? (
          <PageDots
            count={props.banners.length}
            currentIndex={index}
            inactiveColour={colours.placeholderGrey}
          />
        ) : null}
      </Stack>
    </div>
  );
}

/** A heading over a short HTML text that opens into its full text with "See more". */
export function SeeMoreText(props: {
  heading: string;
  shortText: string;
  fullText?: string;
  expanded: boolean;
  onExpand: (expanded: boolean) => void;
}) {
  let body;
  if (!props.fullText) body = <HtmlTextBlock html={props.shortText} />;
  else if (props.expanded) body = <HtmlTextBlock html={props.fullText} />;
  else {
    body = (
      <>
        <HtmlTextBlock html={`${props.shortText}…`} />
        <button type="button" className="see-more-text__more" onClick={() => props.onExpand(true)}>
          {translate('See more')}
        </button>
      </>
    );
  }
  return (
    <section className="see-more-text">
      <h3 className="see-more-text__heading">{props.heading}</h3>
      <div className="see-more-text__body">{body}</div>
    </section>
  );
}

/**
 * What starts the history's requests, imported by the first tap and kept: each import runs the
 * preload helper over the module's chunks again, inside the tap. One that fails is asked again
 * by the next tap.
 */
const loadOrderHistoryStart = keptLoad(() =>
  import('../../orders/order-history-queries.ts').then((queries) => queries.startOrderHistory),
);

/**
 * The history's script and its first requests, at the tap: its requests would otherwise wait
 * for its screen to draw.
 */
function startOrderHistoryAtTap(providers: AppProviders, email: string): void {
  if ('routePreloading' in providers)
    providers.routePreloading.then(
      (preloads) => preloads.preload(['/shop_history']),
      () => undefined,
    );
  loadOrderHistoryStart()
    .then((start) => start(providers, email))
    .catch((error: unknown) => logFailure('The order history not asked ahead', error));
}

/** The order history of the shop's header: dimmed for a guest, who has none. */
export function ShopHistoryLink() {
  const session = useHolder(useSession());
  const navigator = useNavigator();
  const analytics = useAnalytics();
  const providers = useAppProviders();
  return (
    <span className="shop-history-link" data-guest={session.isLoggedIn() ? undefined : true}>
      <IconButton
        label={translate('Order history')}
        onClick={() => {
          analytics.track('shop_order_history');
          startOrderHistoryAtTap(providers, session.memberEmail ?? '');
          void navigator.pushNamed('/shop_history');
        }}
        testId="shopHistoryLink"
      >
        <MaterialIcon codePoint={material.listAlt} size={25} colour={colours.white} />
      </IconButton>
    </span>
  );
}
