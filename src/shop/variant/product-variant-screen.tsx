/*
 * Draws one product's page and lets the shopper narrow its variants by format, type and size
 * before buying. `ProductVariantScreen` owns the catalogue query and mounts `VariantBody` once
 * there is data. The body keeps the shopper's picks, and on each render `selectVariant` turns them
 * into the variant that supplies the price, stock, pictures and links. Purchases go either to the
 * in-app cart or to an outside shop link, depending on the environment's cart setting.
 */
import { useEffect, useRef, useState } from 'react';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useHolder } from '@core/state-holder.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { QueryFailureCard } from '@common/loaders/query-failure-card.tsx';
import { ImageGallery } from '@common/image-gallery/image-gallery.tsx';
import { HtmlTextBlock } from '@common/html-text/html-text-block.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { materialWebFont } from '@common/icons/icon-names.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import { logFailure } from '@core/logging/logger.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { openInExternalApp } from '@services/links/link-launching.ts';
import type { ProductPage } from '../catalogue/records/product-records.ts';
import { DiscountBadge } from '../catalogue-views/shop-price-texts.tsx';
import { DisclaimerStrip } from '../catalogue-views/shop-strips.tsx';
import { cartHeaderActions } from '../cart/cart-icon-button.tsx';
import { useCartBloc } from '../cart/use-cart.ts';
import { PRODUCT_AVAILABILITY_KEY } from '../disclaimer/remote-config-keys.ts';
import { parseProductAvailabilityConfig } from '../product-notice/product-availability-config.ts';
import { showProductNoticeDialog } from '../product-notice/product-notice-dialog.tsx';
import {
  checkPurchaseLimit,
  showAvailabilityNotice,
  type NoticePage,
} from '../product-notice/variant-page-hooks.ts';
import { useCatalogueQueries } from '../products/access/use-catalogue.ts';
import { NavigationRow, PricePair } from '../products/pieces/catalogue-pieces.tsx';
import { OptionPickerField } from '../products/pieces/option-picker.tsx';
import {
  ProductReviewRatingRow,
  ProductReviewsSection,
} from '../reviews/screens/product-review-sections.tsx';
import { pick, purchaseButtons, selectVariant, type VariantChoice } from './variant-selection.ts';
import { useVariantPurchases } from './variant-purchases.ts';
import './product-variant-screen.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * Both values may be undefined but neither key is optional, so an opener has to pass each one on
 * purpose.
 */
export interface ProductVariantScreenProps {
  readonly id: string | undefined;
  readonly shopLink: string | undefined;
}

/** "Find a Store" needs the locator's address, the variant's code there and the edition's leave. */
export function storeLocatorLink(
  locatorUrl: string,
  code: string | null,
  allowed: boolean,
): string | undefined {
  // An undefined result is what hides the "Find a Store" button, so a null or empty code is
  // treated like a missing address.
  if (!allowed || locatorUrl === '' || !code) return undefined;
  // The code is appended as it is encoded, with no separator: "A 1" adds "A%201". The configured
  // address therefore has to end exactly where the code belongs.
  return locatorUrl + encodeURIComponent(code);
}

/**
 * The two states are not symmetrical: "Out of Stock" shows whatever the setting, while "In Stock"
 * needs `showInStock`.
 */
function StockLine(props: { available: boolean; showInStock: boolean }) {
  if (props.available) {
    if (!props.showInStock) return null;
    return (
      <p className="product-variant__stock product-variant__stock--in" data-testid="stockLine">
        <MaterialIcon codePoint={materialWebFont.check} size={20} colour={colours.inStockText} />
        {translate('In Stock')}
      </p>
    );
  }
  return (
    <p className="product-variant__stock product-variant__stock--out" data-testid="stockLine">
      {translate('Out of Stock')}
    </p>
  );
}

/**
 * Greying uses `aria-disabled` and not `disabled`, so the button keeps its place in the tab order
 * and still receives clicks. The check inside `onClick` is therefore what stops a greyed purchase.
 */
function PurchaseButton(props: { label: string; greyed: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="product-variant__buy"
      data-testid={props.testId}
      aria-disabled={props.greyed}
      onClick={() => {
        if (!props.greyed) props.onTap();
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * The HTML block is mounted only while the section is open, so a closed overview costs no HTML
 * rendering.
 */
function Overview(props: { html: string }) {
  const analytics = useAnalytics();
  const [open, setOpen] = useState(false);
  return (
    <Stack gap={0} as="section" className="product-variant__overview">
      <button
        type="button"
        className="product-variant__overview-title"
        aria-expanded={open}
        onClick={() => {
          // `open` still holds the value from before the tap, so the event is sent on opening and
          // not on closing.
          if (!open) analytics.track('shop_product_page_see_more');
          setOpen(!open);
        }}
      >
        {translate('Product overview')}
      </button>
      {open ? (
        <>
          <HtmlTextBlock html={props.html} />
          <button type="button" className="product-variant__see-less" onClick={() => setOpen(false)}>
            {translate('See less')}
          </button>
        </>
      ) : null}
    </Stack>
  );
}

/**
 * The changing state held here is the picks and the running add; variant, prices, button states
 * and links are worked out again on each render, so they cannot drift from the picks.
 */
function VariantBody(props: { page: ProductPage; shopLink: string | undefined }) {
  const { page } = props;
  const environment = environmentConfig();
  const services = useUiKitServices();
  const analytics = useAnalytics();
  const dialogs = useDialogContext();
  const cart = useHolder(useCartBloc());
  const purchases = useVariantPurchases();
  // Holds picks, not the resulting variant. The type picker passes the format now shown along with
  // its pick, and the size picker passes both format and type. With an empty choice showing format
  // "Tin" and type "Plain", choosing size "800 g" calls `pick` with Tin and Plain as the base, so
  // options shown by default count as chosen from then on.
  const [choice, setChoice] = useState<VariantChoice>({});
  const [adding, setAdding] = useState(false);
  // Parsed in the state initialiser so that `settings` stays the same object between renders. It
  // is a dependency of the notice effect, which would run after every render if the configuration
  // were parsed afresh each time.
  const [settings] = useState(() =>
    parseProductAvailabilityConfig(environment.remoteString(PRODUCT_AVAILABILITY_KEY)),
  );
  // Decides only whether a stock line is drawn. The code below reads `variant` without a check, so
  // `selectVariant` has to return one even for an empty list.
  const hasVariants = page.productVariants.length > 0;
  const selection = selectVariant(page.productVariants, page.selectedVariantFormat, choice);
  const { variant } = selection;
  // Only the value 1 counts as available; anything else shows the page as out of stock and takes
  // the purchase buttons away.
  const available = variant.availability === 1;
  const belowLimit = checkPurchaseLimit(cart, variant.variantId, true);
  const buttons = purchaseButtons({ productLimit: settings.productLimit, belowLimit, adding });

  // The notice of a variant not for sale, once per settled choice and never two at once.
  const notice = useRef<NoticePage>({ noticeOpen: false, selectedVariant: undefined });
  // React compares `variant` by identity, so a render that yields the same object does not ask for
  // the notice again. The page's notice state sits in a ref because updating it must not cause
  // another render.
  useEffect(() => {
    notice.current = { noticeOpen: notice.current.noticeOpen, selectedVariant: variant };
    void showAvailabilityNotice(notice.current, settings, (message, isHtml, onClose, title) =>
      showProductNoticeDialog(dialogs, message, isHtml, onClose, title),
    );
  }, [variant, settings, dialogs]);

  // `||` rather than `??` lets an empty link fall through as well: the opener's link wins, then
  // the variant's own, then an empty string.
  const shopLink = props.shopLink || variant.storeUrl || '';
  const addToCart = () => {
    if (!environment.inAppCartEnabled) {
      purchases.openShopLink(shopLink);
      return;
    }
    // Set before the request starts so that `purchaseButtons` learns of the running add at the
    // next render. `finally` clears it after success and failure alike, so a failed add does not
    // leave the flag set.
    setAdding(true);
    void purchases.addToCart(page, variant).finally(() => setAdding(false));
  };
  // Follows the same cart setting as `addToCart`, but leaves `adding` alone.
  const buyNow = () => {
    if (!environment.inAppCartEnabled) purchases.openShopLink(shopLink);
    else void purchases.buyNow(page, variant);
  };
  // Worked out for every variant, though the button is drawn only when the variant is also
  // unavailable.
  const locator = storeLocatorLink(
    environment.remoteString('store_locator_url'),
    variant.priceComparisonCode,
    environment.storeLocatorAllowed,
  );
  // A variant without pictures borrows those of the product's selected format.
  const images = variant.images.length > 0 ? variant.images : page.selectedVariantFormat.images;
  // Falls back to the list already resolved above, so a variant with three pictures and no
  // originals zooms those three, and one with neither zooms the format's pictures.
  const zoomImages = variant.originalImages.length > 0 ? variant.originalImages : images;
  // Sizes outside `availableSizes` stay in the list, marked as struck, so the shopper can see that
  // they exist.
  const sizeOptions = selection.sizes.map((size) => ({
    label: size,
    value: size,
    struck: !selection.availableSizes.has(size),
  }));
  // A null or empty address gives no row at all. The translated label serves both as the row's
  // title and as the title of the web page it opens.
  const webPage = (label: string, url: string | null) =>
    url ? (
      <NavigationRow
        title={translate(label)}
        divider={false}
        onTap={() => void services.pushNamedRoute('/common_webview_screen', { title: translate(label), url })}
      />
    ) : null;
  // Built by a function because the button has two possible places: under "Buy now" when those
  // buttons are enabled, or in the bar at the end when they are not. The two conditions exclude
  // each other, so at most one is drawn, and the test id tells which.
  const addButton = (testId: string) => (
    <PurchaseButton
      label={translate('Add to Cart')}
      greyed={buttons.addToCart === 'greyed'}
      onTap={addToCart}
      testId={testId}
    />
  );
  return (
    <div className="product-variant__body" data-testid="productVariant">
      <ImageGallery images={images} zoomImages={zoomImages} onPageChanged={() => undefined} opensZoom />
      <h2 className="product-variant__title">{page.title}</h2>
      {selection.sizes.length > 0 && selection.sizes[selection.sizeIndex] ? (
        <p className="product-variant__size">{selection.sizes[selection.sizeIndex]}</p>
      ) : null}
      <div className="product-variant__prices">
        <PricePair first={variant.offerPrice} second={variant.price} secondStruck />
        {variant.offerPrice !== null && variant.price !== null ? (
          <DiscountBadge
            sellingPrice={variant.offerPrice}
            regularPrice={variant.price}
            colour={colours.error}
          />
        ) : null}
      </div>
      {hasVariants ? <StockLine available={available} showInStock={environment.inStockLabelEnabled} /> : null}
      <ProductReviewRatingRow
        reviewKey={page.reviewProductId}
        sku={variant.sku ?? ''}
        shopLink={shopLink}
        productName={page.title ?? ''}
      />
      {settings.enablePopup ? <DisclaimerStrip config={cart.disclaimer} /> : null}
      {!available && locator ? (
        <div className="product-variant__locator">
          <button
            type="button"
            className="product-variant__find-store"
            onClick={() => {
              // Sent before the launch, so the event counts taps, including those whose launch
              // then fails.
              analytics.track('shop_store_locator_opened');
              openInExternalApp(new BrowserUrlLauncher(), locator, (error) =>
                logFailure('Store locator not opened', error),
              );
            }}
          >
            {translate('Find a Store')}
          </button>
        </div>
      ) : null}
      {selection.formats.length > 1 ? (
        <div className="product-variant__picker">
          <OptionPickerField
            label={translate('Select format')}
            options={selection.formats.map((format) => ({ label: format, value: format }))}
            selected={selection.format}
            onChange={(option) => setChoice(pick(choice, 'format', option.value))}
          />
        </div>
      ) : null}
      {selection.types.length > 0 ? (
        <div className="product-variant__picker">
          <OptionPickerField
            label={translate('Select type')}
            options={selection.types.map((type) => ({ label: type, value: type }))}
            selected={selection.type}
            onChange={(option) =>
              setChoice(pick({ ...choice, format: selection.format }, 'type', option.value))
            }
          />
        </div>
      ) : null}
      {selection.sizes.length > 0 && selection.sizes[0] ? (
        <div className="product-variant__picker">
          <OptionPickerField
            label={translate('Select size')}
            options={sizeOptions}
            selected={selection.sizes[selection.sizeIndex]}
            onChange={(option) =>
              setChoice(pick({ format: selection.format, type: selection.type }, 'size', option.value))
            }
          />
        </div>
      ) : null}
      {available && environment.buyNowButtonsEnabled ? (
        <Stack gap={12} className="product-variant__buttons">
          <PurchaseButton
            label={translate('Buy now')}
            greyed={buttons.buyNow === 'greyed'}
            onTap={buyNow}
            testId="buyNowButton"
          />
          {addButton('addToCartButton')}
        </Stack>
      ) : null}
      {page.productOverview ? <Overview html={page.productOverview} /> : null}
      <div className="product-variant__pages">
        {webPage('Nutrition and Ingredients', page.nutritionAndIngredients)}
        {webPage('Preparation & Use', page.preparationAndUse)}
      </div>
      <ProductReviewsSection reviewKey={page.reviewProductId} />
      {available && !environment.buyNowButtonsEnabled ? (
        <div className="product-variant__bar">{addButton('addToCartBar')}</div>
      ) : null}
    </div>
  );
}

/**
 * "/products_product_variant_screen": one purchasable variant of a product, picked by format, type
 * and size, with its pictures, price and stock, and "Buy now" and "Add to Cart" under the cart's
 * purchase limit. A product that could not be loaded says so with a retry.
 */
export function ProductVariantScreen(props: ProductVariantScreenProps) {
  // Hooks must run on every render, so a missing id becomes an empty string instead of an early
  // return.
  const id = props.id ?? '';
  const analytics = useAnalytics();
  const query = useAppQuery(useCatalogueQueries().detail(id));
  const settled = useSettledMount();
  // Stays empty until the product is there, so the header is drawn from the start and gains its
  // title later.
  const title = query.data?.title ?? '';
  // Waits for both the settled mount and the data, so the event carries the loaded title. `id` and
  // `title` are read but left out of the dependencies: a refetch that only changes the title does
  // not count as another opening.
  useEffect(() => {
    if (!settled || !query.isSuccess) return;
    analytics.track('shop_product_page_opened', { category_product_id: id, category_product_title: title });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled, query.isSuccess]);
  let body;
  // Mounting the body only on success lets it read `page` without null checks. Should the query
  // leave this branch, the body unmounts and the shopper's picks go with it.
  if (query.isSuccess) body = <VariantBody page={query.data} shopLink={props.shopLink} />;
  else if (query.isError) {
    // Retrying repeats the same query, and its success swaps this card for the body.
    body = <QueryFailureCard error={query.error} onRetry={() => void query.refetch()} />;
  } else
    body = <div className="product-variant__loading" role="progressbar" aria-label={translate('Loading')} />;
  // The header and its cart actions sit outside the three-way body, so they remain usable during
  // loading and after a failure. The `tabIndex` lets keyboard users focus the scrolling area.
  return (
    <section className="product-variant-screen page-column-white" data-screen="ProductVariantScreen">
      <PageHeader title={title} showBackButton actions={cartHeaderActions()} />
      <div className="product-variant__scroll scroll-fill" tabIndex={0}>
        {body}
      </div>
    </section>
  );
}
