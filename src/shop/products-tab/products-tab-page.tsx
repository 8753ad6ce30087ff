/*
 * Puts together the shop tab: a search bar supplied by the caller, the category tiles and the
 * popular products. The page creates the search section and hands it to the bar with a hint, the
 * buttons and what to show when nothing is found. The bar runs the searches through that section,
 * which reports its progress in the statuses the caller's mapping gives. Categories come from a
 * query that starts with what the repository has at hand, and the environment settings decide on
 * the scan button and the cart actions.
 */
import type { ReactNode } from 'react';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import { ErrorRetryCard } from '@common/loaders/error-retry-card.tsx';
import { Shimmer } from '@common/loaders/card-list-skeleton.tsx';
import { QueryFailureCard } from '@common/loaders/query-failure-card.tsx';
import { ProfileAvatarButton } from '@common/loaders/profile-avatar-button.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import type { SearchSection, SearchStatus } from '@content';
import { CartIconButton } from '../cart/cart-icon-button.tsx';
import { useShopCatalogue, useCatalogueQueries } from '../products/access/use-catalogue.ts';
import { ProductCategoryList } from '../products/lists/list-pieces.tsx';
import { PopularProductsSection, ShopHistoryLink } from '../products/sections/shop-home-sections.tsx';
import type { ProductSearchState } from '../catalogue/product-search-model.ts';
import { ProductSearchSection } from './product-search-section.tsx';
import { popularSectionWeek, productsTabActions, showsAllCategoriesLink } from './products-tab-rules.ts';
import './products-tab-page.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';

/** The label scan's entry: its explanation page, which opens the camera. */
function ScanLabelButton() {
  const analytics = useAnalytics();
  return (
    <IconButton
      label={translate('Scan product label')}
      testId="scanLabelButton"
      onClick={() => {
        // Logged before the route is pushed, so the event does not depend on how the navigation
        // ends.
        analytics.track('trust_button_clicked', { where_clicked: 'products page' });
        void pushNamedRoute('/anti_fakescan_permission_screen');
      }}
    >
      <MdiIcon codePoint={mdi.qrcodeScan} size={24} colour={colours.white} />
    </IconButton>
  );
}

/** Category tiles while the shop's settings load, in the tiles' own size. */
function CategoryTilesPlaceholder() {
  // Uses the real list's classes, so the two grey tiles take the same room and the page does not
  // jump when the categories arrive. The role and label tell a screen reader what the empty shapes
  // cannot.
  return (
    <div role="progressbar" aria-label={translate('Loading')}>
      <Stack gap={12} as="ul" className="product-category-list">
        {[0, 1].map((at) => (
          <li key={at}>
            <Shimmer>
              <div className="skeleton-bar product-category-list__tile" />
            </Shimmer>
          </li>
        ))}
      </Stack>
    </div>
  );
}

/**
 * The title is both the visible heading and the section's label. The heading stays in place in
 * every state of the query; only the body below it changes.
 */
function CategoriesSection(props: { title: string }) {
  const navigator = useNavigator();
  const { repository } = useShopCatalogue();
  // The settings are at hand once the catalogue is: the tiles are drawn in the page's first frame,
  // not after a loading block of another size.
  const query = useAppQuery({
    ...useCatalogueQueries().categories(),
    initialData: repository.categoriesAtHand(),
  });
  // One of four bodies: tiles, a note that there are none, a failure with a retry, or the
  // placeholder while the query has neither succeeded nor failed.
  let body: ReactNode;
  if (query.isSuccess && query.data.length > 0) {
    body = (
      <ProductCategoryList
        count={query.data.length}
        categories={query.data}
        onOpen={(category) => void navigator.pushNamed('/products_product_list_screen', { value: category })}
      />
    );
  } else if (query.isSuccess) {
    // An empty list is a successful answer, so no retry is offered.
    body = <ErrorRetryCard message={translate('No product categories available')} showRetry={false} />;
  } else if (query.isError) {
    body = <QueryFailureCard error={query.error} onRetry={() => void query.refetch()} />;
  } else body = <CategoryTilesPlaceholder />;
  return (
    <Stack
      gap={18}
      as="section"
      className="products-tab__categories"
      aria-label={props.title}
      data-testid="productCategories"
    >
      <div className="shop-section__title-row">
        <h2 className="shop-section__title">{props.title}</h2>
        {query.isSuccess && showsAllCategoriesLink(query.data.length) ? (
          <button
            type="button"
            className="shop-section__link"
            onClick={() => void navigator.pushNamed('/products_category_list_screen')}
          >
            {translate('See all')}
          </button>
        ) : null}
      </div>
      {body}
    </Stack>
  );
}

/** What the page hands the search bar it is given. */
export interface ShopSearchBarParts {
  /**
   * Typed by the interface alone, so the bar relies on the search contract and not on the shop's
   * own class.
   */
  readonly section: SearchSection;
  readonly hint: string;
  /**
   * Undefined where the environment has no scan entry.
   */
  readonly leading: ReactNode;
  /**
   * Holds all the page's action buttons in one fragment, already in order.
   */
  readonly trailing: ReactNode;
  /** What a search that finds nothing shows under its hint. */
  readonly nothingFound: { readonly hint: string; readonly products: ReactNode };
}

export interface ProductsTabPageProps {
  /**
   * Falls back to the translated "Categories" when left out.
   */
  readonly categoriesTitle?: string;
  /**
   * Only an explicit false hides the categories; leaving it out shows them.
   */
  readonly showCategories?: boolean;
  /**
   * Hides the strip on the page only. A search that finds nothing is still handed the popular
   * products.
   */
  readonly showPopularProducts?: boolean;
  /** The pregnancy week for display. */
  readonly week: number;
  /** The app's search bar (the content's), with the statuses it knows. */
  readonly searchBar: (parts: ShopSearchBarParts) => ReactNode;
  /**
   * Turns the shop's own search state into the status the bar understands; the section calls it
   * for each status it reports.
   */
  readonly searchStatus: (state: ProductSearchState) => SearchStatus;
}

/**
 * The shop tab's page: the product search bar (the label scan before it where the edition has
 * one), the categories and the popular products of the week.
 */
export function ProductsTabPage(props: ProductsTabPageProps) {
  const environment = environmentConfig();
  const catalogue = useShopCatalogue();
  // Made through a factory because the section holds the query, its results and the failure flag;
  // a new object on each redraw would lose them.
  const section = useStateObject(() => new ProductSearchSection(catalogue.search, props.searchStatus));
  // The strip gets the week this rule returns, not the one passed in.
  const week = popularSectionWeek(props.week);
  // The rule decides which buttons appear and in what order; this only turns names into elements.
  // A name other than the two tested becomes the profile button, so a new action needs its own
  // line here.
  const actions = productsTabActions(environment.inAppCartEnabled).map((action) => {
    if (action === 'order-history') return <ShopHistoryLink key={action} />;
    if (action === 'cart') return <CartIconButton key={action} />;
    return <ProfileAvatarButton key={action} colour={colours.white} screenName="products page" />;
  });
  // One element used in two places, the page itself and the bar's empty result. React mounts each
  // place separately, so the two share settings but no state.
  const popular = (
    <PopularProductsSection
      currentWeek={week}
      showProductsByAge={false}
      title={translate('Popular products')}
    />
  );
  // The bar is called as a plain function and not drawn as a component, so any hook used directly
  // inside it would count as this page's own and must run on each render.
  return (
    <div className="products-tab-page page-column-white" data-testid="productsTabPage">
      {props.searchBar({
        section,
        hint: translate('Search for products'),
        leading: environment.productScanEntryEnabled ? <ScanLabelButton /> : undefined,
        trailing: <>{actions}</>,
        nothingFound: {
          hint: translate('Try typing something else or here are some popular products:'),
          products: popular,
        },
      })}
      <Stack gap={26} className="products-tab__sections">
        {props.showCategories === false ? null : (
          <CategoriesSection title={props.categoriesTitle ?? translate('Categories')} />
        )}
        {props.showPopularProducts === false ? null : popular}
      </Stack>
    </div>
  );
}
