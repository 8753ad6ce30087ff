/*
 * Shows today's tip on the home tab, from the child's date to a card that opens the tips
 * dashboard. The outer component reads the date and the clock and decides whether tips are due at
 * all; only then does the inner one mount and run the query. The answer leads to one of three
 * bodies: a skeleton while there is none, a message with a retry when it has no article, or the
 * card.
 */
import { useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import type { Clock } from '@core/clock.ts';
import { SkeletonCard } from '@common/loaders/card-list-skeleton.tsx';
import { appConfig } from '@common/app-config/app-config.ts';
import type { MemberProfile } from '@profile';
import { contentResponseErrorText } from '../records/answer-rules.ts';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import { showsDailyTips } from './daily-tip-days.ts';
import type { DailyTipArticle } from './daily-tip-records.ts';
import { tipSummary } from './daily-tip-texts.ts';
import { useDailyTip } from './daily-tip-hooks.ts';
import './daily-tips.css';
import '../shared/shared-page-elements.css';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

export const DAILY_TIPS_DASHBOARD_ROUTE = '/daily_tips_daily_tips_dashboard';

/**
 * The event is tracked only once the tracker is set up, but navigation goes ahead either way and
 * is not waited for.
 */
function openDashboard(tracker: AnalyticsTracker): void {
  if (tracker.isSetUp) tracker.track('daily_tips_opened');
  void appConfig().navigationService.pushOnTab(DAILY_TIPS_DASHBOARD_ROUTE);
}

function TipCard({ article }: { article: DailyTipArticle }): ReactElement {
  const analytics = useAnalytics();
  // A missing picture and an empty address both become an empty string, which drops the picture
  // block and selects the low card.
  const picture = article.article_card_image || '';
  // Measured once when the card mounts, so a later resize does not change its height. Where there
  // is no window width, 390 is assumed, which counts as wide.
  const [wide] = useState(() => (globalThis.innerWidth ?? 390) > 320);
  // With a picture, a screen 320 wide gives 320 and one 321 wide gives 380. Without one the height
  // is 160, the same as the skeleton's, so the section does not jump when such a tip arrives.
  const height = picture ? (wide ? 380 : 320) : 160;
  return (
    <button
      type="button"
      className="daily-tip-card tip-card__daily-tip-card"
      data-testid="dailyTipCard"
      style={{ height }}
      onClick={() => openDashboard(analytics)}
    >
      {picture && (
        <div className="daily-tip-card-picture">
          <img src={picture} alt="" />
          <span className="daily-tip-icon">
            <img src="packages/daily_tips/assets/icons/ic_tip.svg" alt="" />
          </span>
        </div>
      )}
      <h3 className="daily-tip-card-title text-title-navy">{article.article_title ?? ''}</h3>
      <p className="daily-tip-card-summary text-body-grey">{tipSummary(article.article_desc)}</p>
    </button>
  );
}

/** The home tab's "Daily tips": today's tip, asked again whenever today's tip number changes. */
export function DailyTipHomeSection(props: {
  profile: Pick<MemberProfile, 'selectedChild'>;
  clock: Clock;
}): ReactElement | null {
  const childDate = props.profile.selectedChild().birthday;
  const today = props.clock.now();
  // Returning here keeps TodaysTip unmounted, and its query with it, so nothing is requested when
  // there is no child date or the child is past the limit. The time is read on each render; no
  // timer here watches for midnight.
  if (!showsDailyTips(childDate, today)) return null;
  return <TodaysTip today={today} childDate={childDate} />;
}

/**
 * A failed request also arrives as an answer, one without articles, so it gets the message and the
 * retry and does not stay on the skeleton. The status is not looked at here, which lets an article
 * through whatever the status says.
 */
function TodaysTip({ today, childDate }: { today: Date; childDate: Date | null }): ReactElement {
  // Keyed by the day's tip number: a rebuild on the same day asks nothing, the next day its own tip.
  const query = useDailyTip(today, childDate);
  const answer = query.data;
  let body: ReactElement;
  if (!answer) body = <SkeletonCard width="100%" height={160} />;
  else if (!answer.articles) {
    // The given text is for a day that simply has no tip; the helper picks other wording for
    // failures. Retry refetches the same query, so it asks for the same tip number again.
    body = (
      <MessageCard
        message={contentResponseErrorText(answer, 'dailyTips', translate('There is no tip for today'))}
        showRetry
        onRetry={() => void query.refetch()}
      />
    );
  } else body = <TipCard article={answer.articles} />;
  return (
    <Stack gap={0} as="section" className="daily-tip-home" aria-label={translate('Daily tips')}>
      <h2 className={`daily-tip-home-title section-title-text ${textStyleClass('slabBold24')}`}>
        {translate('Daily tips')}
      </h2>
      <div className="daily-tip-home-body">{body}</div>
    </Stack>
  );
}
