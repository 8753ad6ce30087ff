import { memo, useEffect, useState } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { QueryFailureCard } from '@common/loaders/query-failure-card.tsx';
import { ImageGallery } from '@common/image-gallery/image-gallery.tsx';
import { HtmlTextBlock } from '@common/html-text/html-text-block.tsx';
import { InAppWebView, defaultWebViewPlatform } from '@common/web-view/in-app-web-view.tsx';
import type { WebViewPlatform } from '@platform/web-view/web-view.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import { colours } from '@core/colour.ts';
import type { ProductRecord } from '../../catalogue/records/product-records.ts';
import { productIdentifierText, type ProductIdentifiers } from '../access/product-identifiers.ts';
import { useCatalogueQueries } from '../access/use-catalogue.ts';
import { NavigationRow, TitledTextSection } from '../pieces/catalogue-pieces.tsx';
import { VariantStrip } from '../pieces/variant-links.tsx';
import { productLinkTarget } from './product-link.ts';
import './product-details.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/** What the details route is opened with: a product list entry, or only its id from a link. */
export type ProductDetailsArgument = ProductIdentifiers & { readonly productName?: string | null };

const overviewStyle = { family: 'OpenSans', size: 14.5, weight: 300, colour: colours.textGrey } as const;

/** The handler of links tapped inside the product's content. */
function useProductLinks(webViews: WebViewPlatform) {
  const navigator = useNavigator();
  const services = useUiKitServices();
  return (url: string) => {
    const target = productLinkTarget(url, (u) => webViews.canShow(u));
    if (target.kind === 'product') {
      void navigator.pushNamed('/products_product_details_screen', { productTextId: target.productId });
    } else if (target.kind === 'web') {
      void services.pushNamedRoute('/common_webview_screen', { title: '', url: target.url });
    } else logFailure('A product link not opened', new Error(`not an address the app shows: ${url}`));
  };
}

// The body is most of the page's build: the screen's redraws for its query's fetching state leave
// it alone while its record is the same.
const DetailsBody = memo(function DetailsBody(props: { record: ProductRecord }) {
  const { record } = props;
  const services = useUiKitServices();
  // One platform for the page: its allow-list is read from the build's settings once, not on
  // every draw nor again by the web view.
  const [webViews] = useState(defaultWebViewPlatform);
  const openLink = useProductLinks(webViews);
  const page = (title: string, url: string | null) =>
    url ? (
      <NavigationRow
        title={translate(title)}
        onTap={() => void services.pushNamedRoute('/common_webview_screen', { title: translate(title), url })}
      />
    ) : null;
  const webContent = record.productDetailUrl;
  return (
    <div className="product-details__body" data-testid="productDetails">
      <div className="product-details__main">
        {record.productImage ? (
          <div className="product-details__packshot">
            <ImageGallery
              images={[record.productImage]}
              zoomImages={[record.productOriginalImage ?? record.productImage]}
              fit="fitHeight"
              opensZoom
              onPageChanged={() => undefined}
              semanticsLabel={record.productName ?? undefined}
            />
          </div>
        ) : null}
        {record.productName ? (
          <h2 className="product-details__name" data-bench-content="product-title">
            {record.productName}
          </h2>
        ) : null}
        {record.categories.length > 0 ? (
          <Stack
            gap={16}
            direction="row"
            as="ul"
            className="product-details__chips"
            aria-label={translate('Categories')}
          >
            {record.categories.map((category, at) => (
              <li key={`${category.name ?? ''}-${at}`} className="product-details__chip">
                {category.name ?? ''}
              </li>
            ))}
          </Stack>
        ) : null}
        {record.productDesc ? (
          <div className="product-details__overview">
            <TitledTextSection>
              <HtmlTextBlock html={record.productDesc} paragraphStyle={overviewStyle} onLinkTap={openLink} />
            </TitledTextSection>
          </div>
        ) : null}
        <div className="product-details__pages">
          {page('Nutrition and Ingredients', record.productNutritionUrl)}
          {page('Preparation & Use', record.productPreparationUrl)}
        </div>
        {webContent && webViews.canShow(webContent) ? (
          <InAppWebView
            platform={webViews}
            request={{ url: webContent }}
            className="product-details__web-content"
            testId="productWebContent"
            label={record.productName ?? ''}
            onNavigationRequest={(url) => {
              if (url === webContent) return 'allow';
              openLink(url);
              return 'cancel';
            }}
          />
        ) : null}
      </div>
      {record.subProducts.length > 0 ? (
        <div className="product-details__sub-products">
          <VariantStrip entries={record.subProducts} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Tells of the page's opening once, not for a mount that React takes down again. Its own
 * component, so the draw that follows the settled mount is its own and not the whole page's.
 */
function PageOpenedEvent(props: { id: string; title: string }) {
  const analytics = useAnalytics();
  const settled = useSettledMount();
  useEffect(() => {
    if (!settled) return;
    analytics.track('shop_product_page_opened', {
      category_product_id: props.id,
      category_product_title: props.title,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);
  return null;
}

/**
 * One product as a whole: its packshot, name, categories, overview, its nutrition and preparation
 * pages and its sub-products. The title comes with the details when the page was opened by id.
 */
export function ProductDetailsScreen(props: { product: ProductDetailsArgument }) {
  const id = productIdentifierText(props.product);
  const query = useAppQuery(useCatalogueQueries().product(id));
  const [opened] = useState(() => props.product.productName ?? '');
  const title = opened || query.data?.productName || '';
  let body;
  if (query.isSuccess) body = <DetailsBody record={query.data} />;
  else if (query.isError) {
    body = <QueryFailureCard error={query.error} onRetry={() => void query.refetch()} />;
  } else
    body = <div className="product-details__loading" role="progressbar" aria-label={translate('Loading')} />;
  return (
    <section className="product-details-screen page-column-white" data-screen="ProductDetailsScreen">
      <PageOpenedEvent id={id} title={opened} />
      <PageHeader title={title} showBackButton />
      <div className="product-details__scroll scroll-fill" tabIndex={0}>
        {body}
      </div>
    </section>
  );
}
