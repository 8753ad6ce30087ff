import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useOptionalLoyalty } from '@loyalty';
import { useContentModule } from '../source/content-module.ts';
import { useHomeStage } from '../stage/home-stage-state.ts';
import { useWeekContent } from '../pregnancy-tracker/week-content.ts';
import { useDailyTips } from '../daily-tips/daily-tips-state.ts';
import { OnlineOfflinePageFrame } from '../frames/page-frames.tsx';
import { useMemberProfile } from '@profile';
import { HomeHeader } from './home-header.tsx';
import { DailyTipHomeSection } from '../daily-tips/daily-tip-home-section.tsx';
import { HomeActionsSection } from './home-actions-section.tsx';
import { HomeWeekSection } from './home-week-section.tsx';
import { WeekArticlesSection } from './week-articles-section.tsx';
import { BookmarksSection } from '../articles/bookmarks-section.tsx';
import './home-tab-page.css';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';

/** Today's stage and the carousel's, as the link dispatcher reads them. */
export interface HomeStageReading {
  readonly currentStage: number;
  readonly selectedStage: number;
}

/**
 * False until the element given to the answered ref has been on screen in a painted frame: the
 * browser tells it after that frame, so what the answer adds is built in a task of its own and
 * drawn in the next frame. A tab built while hidden waits until it is shown. Without the browser's
 * report, true from the start.
 */
function useShownOnScreen(): [boolean, (element: HTMLElement | null) => (() => void) | undefined] {
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  const watch = useCallback((element: HTMLElement | null) => {
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const sight = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      sight.disconnect();
      setShown(true);
    });
    sight.observe(element);
    return () => sight.disconnect();
  }, []);
  return [shown, watch];
}

/** The home tab: the header with the stage row, the week panel and the week's articles. */
export function HomeTabPage(props: {
  /** Told once how to read the home stage, for the links that open the week's content. */
  onStage?: (read: () => HomeStageReading) => void;
}): ReactElement {
  const analytics = useAnalytics();
  const { session, clock } = useContentModule().source;
  const stage = useHomeStage();
  const weekContent = useWeekContent();
  const dailyTips = useDailyTips();
  const loyalty = useOptionalLoyalty();
  const profile = useMemberProfile();
  const { onStage } = props;
  // The sections below the first screen are drawn a frame after it, so the tab's first frame lays
  // out and paints only what it shows. The week's articles are in that screen without a week panel;
  // only the first drawing asks, so the tab follows no stage change for it.
  const [below, watchFirstScreen] = useShownOnScreen();
  const weekPanelShown = stage.displayedStage < 40;
  // Once per page, also when a development double mount runs the effect twice.
  const viewLogged = useRef(false);
  useEffect(() => {
    if (viewLogged.current || !analytics.isSetUp) return;
    viewLogged.current = true;
    analytics.track('home_tab_view');
  }, [analytics]);
  useEffect(() => {
    onStage?.(() => ({ currentStage: stage.todayStage, selectedStage: stage.selectedStage }));
  }, [onStage, stage]);
  return (
    <OnlineOfflinePageFrame
      {...(loyalty ? { loyalty } : {})}
      online={
        <>
          <HomeHeader showStageRow session={session} profile={profile} stage={stage} clock={clock} />
          <div ref={below ? undefined : watchFirstScreen} className="home-tab-page__gap-below-header" />
          <HomeWeekSection stage={stage} profile={profile} weekContent={weekContent} clock={clock} />
          {(below || !weekPanelShown) && <WeekArticlesSection stage={stage} />}
          {below && (
            <>
              <HomeActionsSection session={session} profile={profile} />
              <DailyTipHomeSection tips={dailyTips} profile={profile} clock={clock} />
              <BookmarksSection />
            </>
          )}
        </>
      }
      offline={
        <>
          <HomeHeader showStageRow={false} session={session} profile={profile} stage={stage} clock={clock} />
          <HomeActionsSection session={session} profile={profile} />
          <BookmarksSection />
        </>
      }
    />
  );
}
