import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useOptionalLoyalty } from '@loyalty';
import { useContentModule } from '../source/content-module.ts';
import { useHomeStage } from '../stage/home-stage-state.ts';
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
 * The gap under the header, then `first`, then the sections of `rest` once the gap has been on
 * screen in a painted frame: the browser tells it after that frame, so the first of them is built
 * in a task of its own, in slices that leave room for input, and each next one a frame later, so
 * no frame lays out and paints them all; a tab built while hidden waits until it is shown. Only
 * this part builds again then, not `first`. Without the browser's report, all at once.
 */
function FirstScreenFirst(props: { first: ReactNode; rest: readonly ReactElement[] }): ReactElement {
  const count = props.rest.length;
  const [drawn, setDrawn] = useState(() => (typeof IntersectionObserver === 'undefined' ? count : 0));
  const watch = useCallback((element: HTMLElement | null) => {
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const sight = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      sight.disconnect();
      startTransition(() => setDrawn((n) => Math.max(n, 1)));
    });
    sight.observe(element);
    return () => sight.disconnect();
  }, []);
  useEffect(() => {
    if (drawn === 0 || drawn >= count) return;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn((n) => n + 1)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, count]);
  return (
    <>
      <div ref={drawn > 0 ? undefined : watch} className="home-tab-page__gap-below-header" />
      {props.first}
      {props.rest.slice(0, drawn)}
    </>
  );
}

/** The home tab: the header with the stage row, the week panel and the week's articles. */
export function HomeTabPage(props: {
  /** Told once how to read the home stage, for the links that open the week's content. */
  onStage?: (read: () => HomeStageReading) => void;
}): ReactElement {
  const analytics = useAnalytics();
  const { session, clock } = useContentModule().source;
  const stage = useHomeStage();
  const loyalty = useOptionalLoyalty();
  const profile = useMemberProfile();
  const { onStage } = props;
  // The tab's first frame lays out and paints only what its first screen shows; the week's
  // articles are in that screen without a week panel. Only the first drawing asks, so a later
  // stage never moves the articles' section, which would build it anew.
  const [weekPanelShown] = useState(() => stage.displayedStage < 40);
  const articles = <WeekArticlesSection key="articles" stage={stage} />;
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
          <FirstScreenFirst
            first={
              <>
                <HomeWeekSection stage={stage} profile={profile} clock={clock} />
                {!weekPanelShown && articles}
              </>
            }
            rest={[
              ...(weekPanelShown ? [articles] : []),
              <HomeActionsSection key="actions" session={session} profile={profile} />,
              <DailyTipHomeSection key="tip" profile={profile} clock={clock} />,
              <BookmarksSection key="bookmarks" />,
            ]}
          />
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
