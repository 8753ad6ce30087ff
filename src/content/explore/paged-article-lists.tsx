import { useEffect, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { checkInternetOrNotify } from '@services/connectivity/index.ts';
import { contentResponseErrorText, emptyContentText, isSuccessResponse } from '../records/answer-rules.ts';
import type { ArticleLinkValue, ArticleListResponse } from '../records/content-records.ts';
import { useContentHolders } from '../content-holders.ts';
import { ArticleTileList } from '../articles/article-tiles.tsx';
import { weekArticleKey } from '../pregnancy-tracker/week-article-api.ts';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import { ShimmerCardList } from './explore-placeholders.tsx';
import './explore.css';

/** Whether a list has come to rest at its end; a bounce past the end does not count. */
export function restsAtEnd(list: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  const largest = list.scrollHeight - list.clientHeight;
  return largest > 0 && list.scrollTop >= largest - 1 && list.scrollTop <= largest + 1;
}

interface PagedSource {
  answer: ArticleListResponse | undefined;
  articles: readonly ArticleLinkValue[];
  complete: boolean;
  load(page: number): Promise<void>;
}

/**
 * A list that asks for its next page when scrolled to rest at its end, one page at a time. A page
 * that fails leaves the articles already shown and ends the list with the failure and a retry of
 * that page; only a list with nothing shown is replaced by the failure.
 */
function PagedArticleList(props: {
  source: PagedSource;
  emptyKey: 'topicsList' | 'ContentForYou';
  isExploreTopics: boolean;
  onChange?: (page: number) => void;
  scrollDelayMs: number;
}): ReactElement {
  const { source } = props;
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);
  const pending = useRef(false);
  // Each finished request draws once more, so the checks below see it even when it ended at once.
  const [, setFinished] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const load = (which: number) => {
    setLoading(true);
    pending.current = true;
    source
      .load(which)
      .catch((error: unknown) => logFailure(`Article list page ${which} not loaded`, error))
      .finally(() => {
        pending.current = false;
        setLoading(false);
        setFinished((n) => n + 1);
      });
  };
  useEffect(() => {
    load(1);
    // The first page once per screen; further pages and retries are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { answer, articles } = source;
  const failed = answer !== undefined && !isSuccessResponse(answer);
  useEffect(() => {
    void checkInternetOrNotify();
  });

  const mayAskMore = !!answer && !loading && !failed && !source.complete && articles.length > 0;
  const askNext = () => {
    // One page at a time, also when two checks run before the screen has drawn the first ask.
    if (pending.current) return;
    const next = page + 1;
    setPage(next);
    load(next);
    setTimeout(() => {
      // Brings the loading cards into view; once the page has arrived the list stays where it is,
      // so the move cannot itself reach the new end and ask for yet another page.
      const element = list.current;
      if (pending.current) element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
    }, props.scrollDelayMs);
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (mayAskMore && restsAtEnd(event.currentTarget)) askNext();
  };
  // A page too short to scroll could never reach its end: it asks for the next page by itself.
  useEffect(() => {
    const element = list.current;
    if (mayAskMore && element && element.scrollHeight <= element.clientHeight) askNext();
  });

  let body: ReactElement;
  if (!answer || (loading && articles.length === 0)) body = <ShimmerCardList count={10} />;
  else if (articles.length === 0 && failed) {
    body = (
      <div className="topic-list-message">
        <MessageCard
          message={contentResponseErrorText(answer, props.emptyKey)}
          showRetry
          onRetry={() => load(page)}
        />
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
            if (changed) props.onChange?.(page);
          }}
        />
        {loading && <ShimmerCardList count={2} />}
        {failed && !loading && (
          <div className="topic-list-message" data-testid="nextPageFailure">
            <MessageCard
              message={contentResponseErrorText(answer, props.emptyKey)}
              showRetry
              onRetry={() => load(page)}
            />
          </div>
        )}
      </>
    );
  }
  return (
    <div className="topic-list-body" ref={list} onScroll={onScroll} data-testid="pagedArticleList">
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
  const api = useHolder(useContentHolders().articles);
  const id = props.id ?? '';
  const source: PagedSource = {
    answer: api.exploreAnswers.get(id),
    articles: api.exploreArticles.get(id) ?? [],
    complete: api.isExploreListComplete(id),
    load: (page) => api.fetchExploreArticleList(id, page, props.siteFlag),
  };
  return (
    <section className="topic-list-screen" data-screen="TopicArticleListScreen">
      <PageHeader title={props.title ?? ''} showBackButton showProfileAvatar />
      <PagedArticleList
        source={source}
        emptyKey="topicsList"
        isExploreTopics
        scrollDelayMs={300}
        onChange={(page) => void source.load(page).catch(() => undefined)}
      />
    </section>
  );
}

/** All the articles recommended for one week: the given one, else today's. */
export function ContentForYouListScreen(props: { carouselWeek?: number | undefined }): ReactElement {
  const holders = useContentHolders();
  const api = useHolder(holders.weekArticles);
  const stage = useHolder(holders.homeStage);
  const week = props.carouselWeek ?? weekArticleKey(stage.todayStage);
  const source: PagedSource = {
    answer: api.weekArticleResponse(week),
    articles: api.weekArticlesFromCache(week),
    complete: api.isWeekArticleListComplete(week),
    load: (page) => api.loadWeekArticles(page, week),
  };
  return (
    <section className="topic-list-screen" data-screen="ContentForYouListScreen">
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
