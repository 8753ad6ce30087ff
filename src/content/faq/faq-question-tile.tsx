/*
 * Draws one question and, once it is opened, its answer. The answer comes from the record itself
 * or from a page query that stays disabled until the first opening, and the body follows from
 * that: HTML when there is some, a retry card after a failure, a progress bar otherwise. Opening
 * also reports the view to analytics and retries a page that failed earlier.
 */
import { useState, type ReactElement } from 'react';
import { logFailure } from '@core/logging/logger.ts';
import { translate } from '@core/translations/translate.ts';
import type { Clock } from '@core/clock.ts';
import { colours } from '@core/colour.ts';
import { ExpandableSection } from '@common/expandable-section/expandable-section.tsx';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import type { UrlLauncher } from '@platform/url-launcher/url-launcher.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { launchLink } from '@services/links/link-launching.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { scopeKey } from '@core/query/index.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { ArticleHtmlView } from '../articles/article-html-view.tsx';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import { faqItemOpens, type FaqItem } from './faq-records.ts';
import type { FaqState } from './faq-state.ts';
import './faq.css';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { fieldStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';
const answerStyle = { family: 'OpenSans', size: 14.5, weight: 300, colour: colours.greyText } as const;

/**
 * Sends nothing until the tracker is set up. A missing question or id is sent as an empty string,
 * so the id never reads 'null'.
 */
function reportFaqView(tracker: AnalyticsTracker, item: FaqItem, clock: Clock): void {
  if (!tracker.isSetUp) return;
  tracker.track('faq_expands', {
    faq_Question: item.question ?? '',
    faq_Question_id: String(item.faq_id ?? ''),
    date_time: clock.now().toString(),
  });
}

/** One question: a plain row without an answer, otherwise a section that opens onto its answer. */
export function FaqQuestionTile(props: {
  item: FaqItem;
  state: FaqState;
  clock: Clock;
  launcher?: UrlLauncher;
}): ReactElement {
  const analytics = useAnalytics();
  const { item, state, clock } = props;
  // A question's answer page is asked for when its row first opens, never for a closed row.
  const [opened, setOpened] = useState(false);
  // The key holds both the id and the page address, so questions that share an id but point to
  // different pages keep separate answers.
  const page = useAppQuery({
    queryKey: scopeKey(useDataScope(), 'faq-answer', item.faq_id, item.answerUrl),
    queryFn: async () => {
      const answer = await state.faqAnswer(item);
      // A page that answers but is not ok must be thrown: otherwise the query would count as
      // successful and neither the retry card nor the refetch on reopening would come into play.
      if (answer && !answer.ok) throw new Error('The answer page did not load');
      return answer ? answer.html : null;
    },
    enabled: opened && !item.answer,
  });
  // Uses || rather than ??, so an empty answer counts as missing and the page's HTML is used, in
  // step with the enabled condition above and with faqItemOpens.
  const html = item.answer || page.data;
  // Kept in state so that re-renders reuse one launcher; a launcher prop that changes after the
  // first render is not picked up.
  const [launcher] = useState(() => props.launcher ?? new BrowserUrlLauncher());
  // This return has to stay below the hooks, which React requires to run in the same order on each
  // render, also for a row that does not open.
  if (!faqItemOpens(item)) {
    return (
      <div className="faq-plain-row faq-question-tile__faq-question" data-testid="faqQuestion">
        {item.question ?? ''}
      </div>
    );
  }

  // Closing does nothing, and opened is never set back to false, so the page query stays enabled
  // after the first opening. Each further opening is reported again.
  const onExpansionChanged = (open: boolean) => {
    if (!open) return;
    reportFaqView(analytics, item, clock);
    setOpened(true);
    // Enabling alone does not cover a page that has already failed, since opened may be true by
    // then and setting it again changes nothing.
    if (page.isError) void page.refetch();
  };

  let body: ReactElement;
  if (html) {
    body = (
      <ArticleHtmlView
        html={html}
        textStyle={answerStyle}
        checkConnectivity={false}
        siteBaseUrl={environmentConfig().siteBaseUrl}
      />
    );
  } else if (page.isError && !page.isFetching) {
    body = (
      <MessageCard
        message={translate('Something went wrong! Try again.')}
        showRetry
        onRetry={() => void page.refetch()}
      />
    );
  } else {
    body = (
      <div className="article-html-progress" role="progressbar" aria-label="Loading">
        <span />
      </div>
    );
  }
  const relatedLink = item.related_link;
  return (
    <div className="faq-tile" data-testid="faqQuestion">
      <ExpandableSection
        title={<span className="faq-question-tile__faq-question">{item.question ?? ''}</span>}
        storageKey={`faq-${item.faq_id ?? item.question ?? ''}`}
        arrowColour={0xff9b9b9b}
        onExpansionChanged={onExpansionChanged}
      >
        <div className="faq-answer">
          {body}
          {item.link_title && (
            <p className={`faq-related faq-question-tile__related ${fieldStyleClass('hint')}`}>
              {translate('Related: ')}
              <button
                type="button"
                className="faq-related-link"
                onClick={() => {
                  if (!relatedLink) return;
                  // Nothing awaits the click handler, so the rejection is caught here and logged
                  // instead of surfacing as an unhandled one.
                  launchLink(launcher, relatedLink).catch((error: unknown) =>
                    logFailure('A related link did not open', error),
                  );
                }}
              >
                {item.link_title}
              </button>
            </p>
          )}
        </div>
      </ExpandableSection>
    </div>
  );
}
