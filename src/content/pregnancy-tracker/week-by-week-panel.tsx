import { useState, type ReactElement } from 'react';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { SkeletonCard } from '@common/loaders/card-list-skeleton.tsx';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { htmlPlainText } from '@common/html-text/html-plain-text.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { contentResponseErrorText, NO_CONNECTION_TEXT } from '../records/answer-rules.ts';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import { useContentModule } from '../source/content-module.ts';
import { useEarlyContentRequests } from '../source/early-content-requests.ts';
import { NO_CONTENT_STATUS, weekContentQuery } from './week-content.ts';
import type { WeekEntry } from './week-records.ts';
import './week-by-week-panel.css';

/** One card of the panel: exactly one of the two pictures or the body. */
export interface WeekCard {
  title: string;
  fruitImage?: string;
  fetusImage?: string;
  alt: string;
  body?: string;
  externalUrl?: string;
}

/** The body's plain text: its HTML is read twice, so escaped markup inside it is read too. */
export function weekBodyText(html: string): string {
  return htmlPlainText(html, { escapedTwice: true });
}

/** The cards an entry gives, in panel order. */
export function weekCards(entry: WeekEntry, week: number): WeekCard[] {
  const cards: WeekCard[] = [];
  const fruit = entry.img_fruit;
  if (fruit?.url) {
    const pattern = translate('Size of your baby in week %s!');
    const value = pattern.includes('%s')
      ? (fruit.alt ?? '').replace(translate('Baby size:'), '')
      : String(week);
    cards.push({
      title: translateAndFormat('Size of your baby in week %s!', [value]),
      fruitImage: fruit.url,
      alt: fruit.alt ?? '',
    });
  }
  const fetus = entry.img_fetus;
  if (fetus?.url) {
    cards.push({ title: translate("Look how he's growing"), fetusImage: fetus.url, alt: fetus.alt ?? '' });
  }
  if (entry.body) {
    cards.push({
      title: translate('What you need to know this week!'),
      alt: '',
      body: entry.body,
      ...(entry.external_url ? { externalUrl: entry.external_url } : {}),
    });
  }
  return cards;
}

/** The entry of `week`: the one the launch asked for early, else asked when the panel shows it. */
function useWeekEntry(week: number) {
  const { source } = useContentModule();
  return useAppQuery(weekContentQuery(source, useEarlyContentRequests(), useDataScope(), week).options);
}

/** The week's size, growth and know cards, side by side; loads its week when shown or changed. */
export function WeekByWeekPanel({ week }: { week: number }): ReactElement {
  const ui = useUiKitServices();
  const query = useWeekEntry(week);
  // Keyed by week: another week's entry, left from before the week changed, is never this one.
  const entry = query.data;
  if (!entry) {
    return (
      <div className="week-panel-row" aria-busy="true">
        <SkeletonCard width={300} height={300} />
        <SkeletonCard width={300} height={300} />
      </div>
    );
  }
  if (entry.statusCode !== 200) {
    // A week the backend has nothing for reads as a missing connection, with a retry like any failure.
    const message =
      entry.statusCode === NO_CONTENT_STATUS
        ? translate(NO_CONNECTION_TEXT)
        : contentResponseErrorText(entry, 'ContentForYou');
    return (
      <div className="week-panel-message">
        <MessageCard message={message} showRetry onRetry={() => void query.refetch()} />
      </div>
    );
  }
  return (
    <ul
      className="week-panel-row"
      data-testid="weekPanel"
      aria-label={translate('Week by week')}
      // Its cards hold no control, so the row itself takes focus for the keyboard to scroll it.
      tabIndex={0}
      onScroll={() => ui.logAnalyticsEvent('pregnancy_tracker_scrolled')}
    >
      {weekCards(entry, week).map((card) => (
        <li key={card.title}>
          <WeekCardView card={card} />
        </li>
      ))}
    </ul>
  );
}

function WeekCardView({ card }: { card: WeekCard }): ReactElement {
  const ui = useUiKitServices();
  const [broken, setBroken] = useState(false);
  const picture = card.fruitImage ?? card.fetusImage;
  let content: ReactElement | null = null;
  if (picture) {
    content = broken ? (
      <p className="week-card-alt week-card-view__alt">{card.alt}</p>
    ) : (
      <img
        className={card.fetusImage ? 'week-card-picture fetus' : 'week-card-picture'}
        src={picture}
        alt={card.alt}
        onError={() => setBroken(true)}
      />
    );
  } else if (card.body !== undefined) {
    const text = weekBodyText(card.body);
    const url = card.externalUrl;
    content = url ? (
      <button
        type="button"
        className="week-card-body link week-card-view__link"
        onClick={() => void ui.pushNamedRoute('/common_webview_screen', { url })}
      >
        {text}
      </button>
    ) : (
      <p className="week-card-body week-card-view__link">{text}</p>
    );
  }
  return (
    <article className="week-card week-card-view__card">
      <h3 className="week-card-title week-card-view__title" data-bench-content="week-card">
        {card.title}
      </h3>
      <div className={card.body !== undefined ? 'week-card-content know' : 'week-card-content'}>
        {content}
      </div>
    </article>
  );
}
