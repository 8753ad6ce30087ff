import type { ReactElement } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { TabSearchBar } from '@content/home/content-carousels.tsx';
import { NoSearchResultsView } from '@content/search/search-page.tsx';
import { SearchStatus } from '@content/search/search-progress.ts';
import { useHomeStage } from '@content/stage/home-stage-state.ts';
import { ProductsTabPage } from '@shop/products-tab/products-tab-page.tsx';

/**
 * The shop tab's products page over the content's search bar and week, joined here so neither
 * feature's public face carries the other's screens (nor the search's tables into the first screen).
 */
export function ShopTabPage(): ReactElement {
  const week = useHolder(useHomeStage()).todayWeek;
  return (
    <ProductsTabPage
      week={week}
      searchStatus={(state) => SearchStatus[state]}
      searchBar={(parts) => (
        <TabSearchBar
          sections={[parts.section]}
          hint={parts.hint}
          leading={parts.leading}
          trailing={parts.trailing}
          searchEvent="s_search_terms"
          noResultsEvent="s_no_results"
          skipArticles
          emptyView={
            <NoSearchResultsView hint={parts.nothingFound.hint}>
              {parts.nothingFound.products}
            </NoSearchResultsView>
          }
        />
      )}
    />
  );
}
