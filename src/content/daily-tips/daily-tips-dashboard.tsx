/*
 * Draws the daily-tip dashboard: a header, a calendar, the tip of the chosen day and a bar to step
 * back one day or return to today. Two dates drive it: the selected day decides which tip is asked
 * for and how it is labelled, while the focused date sets the month in the header. Calendar taps
 * and the step buttons set the selected day, and the buttons also move the calendar through its
 * handle. The body follows the query: a skeleton without an answer, a message with a retry for an
 * answer without a tip, otherwise the calendar and the tip.
 */
import { useRef, useState, type ReactElement } from 'react';
import { colours } from '@core/colour.ts';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon } from './daily-tips-icons.tsx';
import { CalendarView, type CalendarViewHandle } from '@common/calendar/calendar-view.tsx';
import { SkeletonCard } from '@common/loaders/card-list-skeleton.tsx';
import { type TextStyle } from '@common/styles/app-text-styles.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { useContentModule } from '../source/content-module.ts';
import { useDailyTip } from './daily-tip-hooks.ts';
import { ArticleHtmlView } from '../articles/article-html-view.tsx';
import { contentResponseErrorText } from '../records/answer-rules.ts';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import { daysBeforeToday, isTipReferenceDay, previousTipDate, tipReferenceDate } from './daily-tip-days.ts';
import type { DailyTipArticle } from './daily-tip-records.ts';
import { dailyTipReferencesArguments, tipDateLabel, tipMonthTitle } from './daily-tip-texts.ts';
import './daily-tips.css';
import { useMemberProfile } from '@profile';
import { IconButton } from '@common/buttons/icon-button.tsx';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';
/**
 * Kept at module level, so ArticleHtmlView gets the same style object on each render.
 */
const bodyStyle: TextStyle = { family: 'OpenSans', size: 14.5, weight: 300, colour: 0xff4a4a4a };

/**
 * Decides what the header offers: the references link in Singapore, the calendar format button
 * elsewhere. Without a current locale the answer is false.
 */
function isSingaporeLocale(): boolean {
  return environmentConfig().currentLocale?.countryCode === 'SG';
}

/** The tip of a chosen day since the first tip, with a calendar and steps back and to today. */
export function DailyTipsDashboard(): ReactElement {
  const ui = useUiKitServices();
  const { clock } = useContentModule().source;
  const profile = useMemberProfile();
  // The clock is read in an initialiser, so it gives the starting day once, at mount, and later
  // renders keep the day she chose.
  const [selected, setSelected] = useState(() => clock.now());
  const [focused, setFocused] = useState(() => clock.now());
  // Null while the loading or message body is drawn, because the calendar is not mounted then; the
  // header's format button stays on screen, hence the optional calls.
  const calendar = useRef<CalendarViewHandle>(null);
  const childDate = profile.selectedChild().birthday;
  // The day's tip, shared with the home card; the last one shown stays while another day loads.
  const query = useDailyTip(selected, childDate, true);

  const singapore = isSingaporeLocale();
  const header = (
    <PageHeader
      title={tipMonthTitle(focused)}
      leading={
        <IconButton label="Close" onClick={() => ui.popScreen()}>
          <MaterialIcon codePoint={material.close} size={20} colour={colours.white} />
        </IconButton>
      }
      showReferencesLink={singapore}
      {...(singapore ? { referencesArguments: dailyTipReferencesArguments() } : {})}
      actions={
        singapore
          ? []
          : [
              <IconButton
                key="format"
                className="daily-tips-dashboard__format-button"
                label={translate('Calendar format')}
                onClick={() => calendar.current?.toggleCalendarFormat()}
              >
                <MaterialIcon codePoint={material.arrowDropDown} size={24} colour={colours.white} />
              </IconButton>,
            ]
      }
    />
  );

  // A failed request and a day that has no tip both come as an answer without articles, so they
  // share one message card. The text for a day without a tip is handed over as the fallback.
  const answer = query.data;
  let body: ReactElement;
  if (!answer) body = <SkeletonCard width="100%" height={300} />;
  else if (!answer.articles) {
    body = (
      <div className="daily-tips-message">
        <MessageCard
          message={contentResponseErrorText(
            answer,
            'dailyTips',
            translate('There is no tip on your selected date'),
          )}
          showRetry
          onRetry={() => void query.refetch()}
        />
      </div>
    );
  } else {
    // One reading of the clock serves the range, the marked day and the label, so they agree
    // within a render.
    const now = clock.now();
    // Without a birthday the calendar covers today alone. A reference date later than now is
    // replaced by now in firstDay, so the range cannot start after it ends.
    const reference = childDate ? tipReferenceDate(childDate) : now;
    const isToday = daysBeforeToday(selected, now) === 0;
    // Without a birthday there is no first tip to go back to, so the day counts as the start and
    // the step back is hidden.
    const atStart = childDate ? isTipReferenceDay(selected, childDate) : true;
    // The calendar mounts anew after a loading or message body, so it starts from the selected day
    // and not from today.
    body = (
      <>
        <div className="daily-tips-calendar daily-tips-dashboard__calendar">
          <CalendarView
            ref={calendar}
            testId="dailyTipsCalendar"
            firstDay={reference < now ? reference : now}
            lastDay={now}
            today={now}
            initialDay={selected}
            onDaySelected={setSelected}
            onPageChanged={setFocused}
          />
        </div>
        <TipView article={answer.articles} label={tipDateLabel(selected, now)} />
        <div className="daily-tips-bottom-bar">
          {!atStart && (
            <button
              type="button"
              className="daily-tips-step daily-tips-dashboard__step text-caption-grey"
              onClick={() => {
                // Counts back from the selected day. Both calls are needed: the handle moves the
                // calendar, the state changes the tip.
                const previous = previousTipDate(selected);
                calendar.current?.setFocusedDay(previous);
                setSelected(previous);
              }}
            >
              <MaterialIcon codePoint={material.arrowBack} size={12} colour={0xff4a4a4a} />
              {isToday ? translate('See yesterday’s tip') : translate('See previous tip')}
            </button>
          )}
          <span className="spacer" />
          {!isToday && (
            <button
              type="button"
              className="daily-tips-step daily-tips-dashboard__step text-caption-grey"
              onClick={() => {
                // Read again at the tap, since a screen left open past midnight would otherwise go
                // to the day of its last render.
                const today = clock.now();
                calendar.current?.setFocusedDay(today);
                setSelected(today);
              }}
            >
              {translate('Go to today’s tip')}
              <LaterMaterialIcon name="arrowForward" size={12} colour={0xff4a4a4a} />
            </button>
          )}
        </div>
      </>
    );
  }
  return (
    <section className="daily-tips-dashboard page-column-white" data-screen="DailyTipsDashboard">
      {header}
      {body}
    </section>
  );
}

/**
 * Draws one tip whose fields may be null: no image element without an address, empty text for a
 * missing title or body, and 0 for an unset tip number. The number is the day that was asked for,
 * added after the answer is read, not a field of the JSON.
 */
function TipView({ article, label }: { article: DailyTipArticle; label: string }): ReactElement {
  return (
    <article className="daily-tips-tip scroll-fill" data-testid="dailyTip">
      {article.article_card_image ? <img src={article.article_card_image} alt="" /> : null}
      <Stack
        gap={0}
        direction="row"
        justify="space-between"
        className="daily-tips-label-row tip-view__date-row text-date-grey"
      >
        <span data-testid="tipDateLabel">{label}</span>
        <span data-testid="tipNumber">{translateAndFormat('Tip # %d', [article.tipNumber ?? 0])}</span>
      </Stack>
      <h2 className="daily-tips-title tip-view__title text-headline-navy">{article.article_title ?? ''}</h2>
      <div className="daily-tips-body">
        <ArticleHtmlView
          html={article.article_desc ?? ''}
          textStyle={bodyStyle}
          checkConnectivity={false}
          siteBaseUrl={environmentConfig().siteBaseUrl}
        />
      </div>
    </article>
  );
}
