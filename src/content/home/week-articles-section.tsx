/*
 * Draws a heading and a scrollable row of article tiles for the week the stage holder displays.
 * The week goes to `useWeekArticles`, whose loaded articles, answer and failure flag choose one of
 * three bodies: placeholders, a message, or the row itself. Scrolling to the row's end and
 * pressing retry both act on that same query, so a new page comes back through the hook and
 * lengthens the row.
 */
import type { ReactElement, UIEvent } from 'react';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { SkeletonCard } from '@common/loaders/card-list-skeleton.tsx';
import { useArticleOpener } from '../articles/article-tiles.tsx';
import { useArticleAhead } from '../articles/article-ahead.ts';
import { contentResponseErrorText } from '../records/answer-rules.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { useWeekArticles } from '../pregnancy-tracker/week-article-hooks.ts';
import { MessageCard, SectionHeader } from '../shared/shared-page-elements.tsx';
import type { HomeStageState } from '../stage/home-stage-state.ts';
import { contentSectionTitle } from '../stage/stage-rules.ts';
import './week-articles-section.css';
import '@common/styles/kit-classes.css';

function ArticleCardTile({ article, place }: { article: ArticleLinkValue; place: number }): ReactElement {
  const openArticle = useArticleOpener();
  const picture = article.article_card_image ?? article.article_list_image ?? '';
  useArticleAhead(article, place);
  return (
    <button
      type="button"
      className="article-card-tile article-card-tile__article-tile"
      data-testid="articleTile"
      data-bench-content="week-article"
      onClick={() => void openArticle(article)}
    >
      {picture ? <img src={picture} alt="" /> : <div className="article-card-tile-blank" />}
      <span className="article-card-tile__week-card-title text-row-title-navy">
        {article.article_title ?? ''}
      </span>
    </button>
  );
}

/**
 * The week's articles, a page at a time as the row is scrolled to its end. A page that fails
 * leaves the tiles already shown and ends the row with the failure and a retry of that page.
 */
export function WeekArticlesSection(props: { stage: HomeStageState }): ReactElement {
  const stage = useHolder(props.stage);
  // The week of the stage the carousel shows; even on today's page it can be a week off today's
  // week, which the heading compares it with.
  const week = stage.displayedStage;
  const { query, articles, answer, failed } = useWeekArticles(week);
  const loading = query.isFetching;
  // With pages already loaded, the next page is the one that failed: after two good pages and a
  // failed third, this asks for the third again. With no data there is nothing to continue from,
  // so the first load is run again.
  const retry = () => void (query.data ? query.fetchNextPage() : query.refetch());
  const onScroll = (event: UIEvent<HTMLUListElement>) => {
    const row = event.currentTarget;
    // `scrollLeft` can be fractional while the two widths are rounded, so one pixel of slack is
    // allowed: 899.5 + 300 = 1199.5 passes for a width of 1200, where an exact comparison would
    // miss the end.
    const atEnd = row.scrollLeft + row.clientWidth >= row.scrollWidth - 1;
    // After a failure only the retry button asks again, or each scroll event at the end would
    // repeat the request. Several events can fire before `loading` is redrawn; `cancelRefetch:
    // false` lets them join the running fetch rather than restart it.
    if (atEnd && !loading && !failed && query.hasNextPage) void query.fetchNextPage({ cancelRefetch: false });
  };

  let body: ReactElement;
  if (articles.length === 0 && (loading || !answer)) {
    body = (
      <div className="week-articles-row" aria-busy="true">
        {[0, 1, 2, 3].map((i) => (
          <SkeletonCard key={i} width={300} height={220} />
        ))}
      </div>
    );
  } else if (articles.length === 0) {
    // An answer that holds no articles gets its message without a button; only a failed request
    // offers the retry.
    body = (
      <div className="week-articles-message">
        <MessageCard
          message={contentResponseErrorText(answer, 'ContentForYou')}
          showRetry={failed}
          onRetry={retry}
        />
      </div>
    );
  } else {
    // The index keeps keys distinct when an id is missing or repeated.
    body = (
      <ul className="week-articles-row" data-testid="weekArticles" onScroll={onScroll}>
        {articles.map((article, index) => (
          <li key={`${article.article_id ?? ''}-${index}`}>
            <ArticleCardTile article={article} place={index} />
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
              message={contentResponseErrorText(answer, 'ContentForYou')}
              showRetry
              onRetry={retry}
            />
          </li>
        )}
      </ul>
    );
  }
  return (
    <section className="week-articles-section" data-testid="weekArticlesSection">
      <SectionHeader
        title={contentSectionTitle(stage.todayWeek, week)}
        route="/search_content_list_screen"
        routeArguments={{ carouselWeek: week }}
        showSeeAll
        titleStyle={{ family: 'QuatroSlab-Bold', size: 24, weight: 700, colour: colours.onAccent }}
      />
      {body}
    </section>
  );
}
