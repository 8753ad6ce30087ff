import { useEffect, type ReactElement } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useAppInfiniteQuery, useAppQueryClient } from '@core/query/use-app-query.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { checkInternetOrNotify } from '@services/connectivity/index.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { contentResponseErrorText, emptyContentText } from '../records/answer-rules.ts';
import { useArticleHolders } from '../articles/article-holders.ts';
import { useContentModule } from '../source/content-module.ts';
import { useHomeStage } from '../stage/home-stage-state.ts';
import {
  ArticleListFailure,
  articleListQuery,
  articleListSource,
  listedArticles,
  reloadListPage,
  type ArticleListSource,
} from '../articles/article-list-queries.ts';
import { ArticleTileList } from '../articles/article-tiles.tsx';
import { fetchWeekPage } from '../pregnancy-tracker/week-article-api.ts';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import { ShimmerCardList } from './explore-placeholders.tsx';
import './explore.css';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useNextPageAtEnd } from '@common/paging/use-next-page-at-end.ts';
import '@common/styles/kit-classes.css';

/**
 * A list that asks for its next page when scrolled to rest at its end, one page at a time. A page
 * that fails leaves the articles already shown and ends the list with the failure and a retry of
 * that page; only a list with nothing shown is replaced by the failure.
 */
function PagedArticleList(props: {
  source: ArticleListSource;
  emptyKey: 'topicsList' | 'ContentForYou';
  isExploreTopics: boolean;
  /** A bookmark changed on a tile: the last page is asked for again, for its new flags. */
  reloadOnChange?: boolean;
  scrollDelayMs: number;
}): ReactElement {
  const messageBar = useMessageBar();
  const { source } = props;
  const client = useAppQueryClient();
  const query = useAppInfiniteQuery(articleListQuery(source));
  // One page at a time, also when two checks run before the screen has drawn the first ask.
  const pages = query.data?.pages ?? [];
  const articles = listedArticles(pages);
  const failure = query.error instanceof ArticleListFailure ? query.error.answer : undefined;
  const answer = failure ?? pages.at(-1);
  const failed = failure !== undefined;
  const loading = query.isFetching;
  useEffect(() => {
    if (query.error && !failure) logFailure('An article list page not loaded', query.error);
  }, [query.error, failure]);
  useEffect(() => {
    void checkInternetOrNotify(messageBar);
  });

  const mayAskMore = !!answer && !loading && !failed && query.hasNextPage && articles.length > 0;
  const { list, onScroll } = useNextPageAtEnd(query, mayAskMore, props.scrollDelayMs);
  const retry = () => void (query.data ? query.fetchNextPage() : query.refetch());

  let body: ReactElement;
  if (!answer || (loading && articles.length === 0)) body = <ShimmerCardList count={10} />;
  else if (articles.length === 0 && failed) {
    body = (
      <div className="topic-list-message">
        <MessageCard message={contentResponseErrorText(answer, props.emptyKey)} showRetry onRetry={retry} />
      </div>
    );
  } else if (articles.length === 0) {
    body = (
      <div className="topic-list-message">
        <MessageCard message={emptyContentText(props.emptyKey)} showRetry={false} />
      </div>
    );
  } else {
    body = (
      <>
        <ArticleTileList
          articles={articles}
          countLimit={-1}
          bookmarkButtons
          isExploreTopics={props.isExploreTopics}
          onChange={(changed) => {
            if (changed && props.reloadOnChange)
              reloadListPage(client, source, pages.length - 1).catch((error: unknown) =>
                logFailure('An article list page not reloaded', error),
              );
          }}
        />
        {loading && <ShimmerCardList count={2} />}
        {failed && !loading && (
          <div className="topic-list-message" data-testid="nextPageFailure">
            <MessageCard
              message={contentResponseErrorText(answer, props.emptyKey)}
              showRetry
              onRetry={retry}
            />
          </div>
        )}
      </>
    );
  }
  return (
    // Focusable, so the keyboard can scroll a list whose rows hold no control.
    <div
      className="topic-list-body scroll-fill"
      ref={list}
      onScroll={onScroll}
      tabIndex={0}
      data-testid="pagedArticleList"
    >
      {body}
    </div>
  );
}

/** The articles of one topic without children. */
export function TopicArticleListScreen(props: {
  title?: string | undefined;
  id?: string | undefined;
  siteFlag?: string | undefined;
}): ReactElement {
  const api = useArticleHolders().articles;
  const scope = useDataScope();
  const id = props.id ?? '';
  const source = articleListSource(scope, 'explore-list', [id, props.siteFlag ?? null], (page) =>
    api.fetchExploreListPage(scope.language, id, page, props.siteFlag),
  );
  return (
    <section className="topic-list-screen page-column-white" data-screen="TopicArticleListScreen">
      <PageHeader title={props.title ?? ''} showBackButton showProfileAvatar />
      <PagedArticleList
        source={source}
        emptyKey="topicsList"
        isExploreTopics
        scrollDelayMs={300}
        reloadOnChange
      />
    </section>
  );
}

/** All the articles recommended for one week: the given one, else today's. */
export function ContentForYouListScreen(props: { carouselWeek?: number | undefined }): ReactElement {
  const { source: content } = useContentModule();
  const stage = useHolder(useHomeStage());
  const scope = useDataScope();
  const week = props.carouselWeek ?? stage.todayWeek;
  const source = articleListSource(scope, 'week-article-list', [week], (page) =>
    fetchWeekPage(content, scope.language, week, page),
  );
  return (
    <section className="topic-list-screen page-column-white" data-screen="ContentForYouListScreen">
      <PageHeader title={translate('Content for you')} showBackButton showProfileAvatar />
      <PagedArticleList
        source={source}
        emptyKey="ContentForYou"
        isExploreTopics={false}
        scrollDelayMs={100}
      />
    </section>
  );
}
