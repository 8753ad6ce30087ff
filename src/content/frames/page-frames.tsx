import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useHolder, StateHolder } from '@core/state-holder.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { LimitedItemList } from '@common/loaders/card-list-skeleton.tsx';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import { isSuccessResponse } from '../records/answer-rules.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { weekArticleKey, type WeekArticleApi } from '../pregnancy-tracker/week-article-api.ts';
import './page-frames.css';

const nothing = new StateHolder();

/**
 * A tab page with one content list for online and one for offline. The connection is checked
 * when the page opens, when the loyalty state changes and when the browser's connection changes;
 * nothing shows while a check runs.
 */
export function OnlineOfflinePageFrame(props: {
  online: ReactNode;
  offline: ReactNode;
  loyalty?: StateHolder;
}): ReactElement {
  const ui = useUiKitServices();
  const loyalty = useHolder(props.loyalty ?? nothing);
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const [checks, setChecks] = useState(0);
  useEffect(() => {
    const again = () => setChecks((n) => n + 1);
    window.addEventListener('online', again);
    window.addEventListener('offline', again);
    return () => {
      window.removeEventListener('online', again);
      window.removeEventListener('offline', again);
    };
  }, []);
  useEffect(() => {
    let live = true;
    setOnline(undefined);
    ui.hasInternetConnection().then(
      (answer) => live && setOnline(answer),
      () => live && setOnline(false),
    );
    return () => {
      live = false;
    };
  }, [ui, loyalty.version, checks]);
  return (
    <div className="online-offline-frame online-offline-page-frame__div">
      <div className="online-offline-frame-content">
        {online === undefined ? null : (
          <div
            className="online-offline-frame-column"
            data-testid={online ? 'onlineContent' : 'offlineContent'}
          >
            {online ? props.online : props.offline}
          </div>
        )}
      </div>
    </div>
  );
}

/** The articles of the week a week page is about: the cached list once its answer succeeded. */
export function WeekSuggestions(props: {
  week: number;
  articles: WeekArticleApi;
  renderArticle: (article: ArticleLinkValue, index: number) => ReactNode;
}): ReactElement {
  const api = useHolder(props.articles);
  const week = weekArticleKey(props.week);
  const entry = api.weekArticleResponse(week);
  const ready = entry !== undefined && isSuccessResponse(entry);
  // A failed answer is asked for again only when the week changes or the page is opened anew,
  // so a backend that keeps failing is not asked in a loop.
  const settled = useSettledMount();
  useEffect(() => {
    if (settled && !ready) void api.loadWeekArticles(1, week).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled, api, week]);
  if (!ready) return <div data-testid="weekSuggestionsPlaceholder" />;
  return (
    <LimitedItemList items={api.weekArticlesFromCache(week)} limit={-1} renderItem={props.renderArticle} />
  );
}

/** A page with a header section and, below it, its body; the header lists the week's articles. */
export function WeekContentPage(props: {
  body: ReactNode;
  header: ReactNode;
  headerList?: ReactNode;
  week: number;
  articles: WeekArticleApi;
  renderArticle: (article: ArticleLinkValue, index: number) => ReactNode;
}): ReactElement {
  return (
    <div className="week-content-page">
      <div className="week-content-page-header">
        {props.header}
        {props.headerList ?? (
          <WeekSuggestions week={props.week} articles={props.articles} renderArticle={props.renderArticle} />
        )}
      </div>
      <div className="week-content-page-body">{props.body}</div>
    </div>
  );
}
