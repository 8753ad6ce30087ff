import { useEffect, useState, type ReactElement, type UIEvent } from 'react';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { SkeletonCard } from '@common/loaders/card-list-skeleton.tsx';
import { appConfig } from '@common/app-config/app-config.ts';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import { contentResponseErrorText, isSuccessResponse } from '../records/answer-rules.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { weekArticleKey, type WeekArticleApi } from '../pregnancy-tracker/week-article-api.ts';
import { MessageCard, SectionHeader } from '../shared/shared-page-elements.tsx';
import type { HomeStageState } from './home-stage-state.ts';
import './week-articles-section.css';

/** The section's heading: ahead of or behind today's stage, or today's own content. */
export function weekContentHeading(todayStage: number, selectedStage: number): string {
  if (selectedStage > todayStage) return translate('Looking ahead');
  if (selectedStage < todayStage) return translate('Looking back');
  return translate('Content for you');
}

/** Opens an article from a list; the tab that owns the article page shows it. */
export function openArticle(article: ArticleLinkValue): void {
  void appConfig().navigationService.pushOnTab('/search_article_detail_screen', { value: article });
}

function ArticleCardTile({ article }: { article: ArticleLinkValue }): ReactElement {
  const picture = article.article_card_image ?? article.article_list_image ?? '';
  return (
    <button
      type="button"
      className="article-card-tile article-card-tile__article-tile"
      data-testid="articleTile"
      onClick={() => openArticle(article)}
    >
      {picture ? <img src={picture} alt="" /> : <div className="article-card-tile-blank" />}
      <span className="article-card-tile__span-4">{article.article_title ?? ''}</span>
    </button>
  );
}

/**
 * The week's articles, a page at a time as the row is scrolled to its end. A page that fails
 * leaves the tiles already shown and ends the row with the failure and a retry of that page.
 */
export function WeekArticlesSection(props: {
  stage: HomeStageState;
  articles: WeekArticleApi;
}): ReactElement {
  const stage = useHolder(props.stage);
  const api = useHolder(props.articles);
  const shown = stage.displayedStage;
  const week = weekArticleKey(shown);
  const [loading, setLoading] = useState(false);
  const articles = api.weekArticlesFromCache(week);
  const response = api.weekArticleResponse(week);
  const failed = response !== undefined && !isSuccessResponse(response);

  const load = (page: number) => {
    setLoading(true);
    api
      .loadWeekArticles(page, week)
      .catch((error: unknown) => logFailure(`Week ${week} articles not loaded`, error))
      .finally(() => setLoading(false));
  };
  const settled = useSettledMount();
  useEffect(() => {
    if (settled && api.weekArticlesFromCache(week).length === 0) load(1);
    // A new week asks for its first page; retries and further pages are asked for by the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled, api, week]);

  const nextPage = api.loadedPageCount(week) + 1;
  const onScroll = (event: UIEvent<HTMLUListElement>) => {
    const row = event.currentTarget;
    const atEnd = row.scrollLeft + row.clientWidth >= row.scrollWidth - 1;
    if (atEnd && !loading && !failed && !api.isWeekArticleListComplete(week)) load(nextPage);
  };

  let body: ReactElement;
  if (articles.length === 0 && (loading || !response)) {
    body = (
      <div className="week-articles-row" aria-busy="true">
        {[0, 1, 2, 3].map((i) => (
          <SkeletonCard key={i} width={300} height={220} />
        ))}
      </div>
    );
  } else if (articles.length === 0) {
    body = (
      <div className="week-articles-message">
        <MessageCard
          message={contentResponseErrorText(response, 'ContentForYou')}
          showRetry={failed}
          onRetry={() => load(nextPage)}
        />
      </div>
    );
  } else {
    body = (
      <ul className="week-articles-row" data-testid="weekArticles" onScroll={onScroll}>
        {articles.map((article, index) => (
          <li key={`${article.article_id ?? ''}-${index}`}>
            <ArticleCardTile article={article} />
          </li>
        ))}
        {loading && (
          <li>
            <SkeletonCard width={300} height={220} />
          </li>
        )}
        {failed && !loading && (
          <li className="week-articles-failure">
            <MessageCard
              message={contentResponseErrorText(response, 'ContentForYou')}
              showRetry
              onRetry={() => load(nextPage)}
            />
          </li>
        )}
      </ul>
    );
  }
  return (
    <section className="week-articles-section" data-testid="weekArticlesSection">
      <SectionHeader
        title={weekContentHeading(stage.todayStage, stage.selectedStage)}
        route="/search_content_list_screen"
        routeArguments={{ carouselWeek: week }}
        showSeeAll
        titleStyle={{ family: 'QuatroSlab-Bold', size: 24, weight: 700, colour: colours.onAccent }}
      />
      {body}
    </section>
  );
}
