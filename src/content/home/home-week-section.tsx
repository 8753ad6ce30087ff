import type { ReactElement } from 'react';
import { colours, cssColour, withOpacity } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import type { Clock } from '@core/clock.ts';
import type { MemberProfile } from '@profile';
import { WeekByWeekPanel } from '../pregnancy-tracker/week-by-week-panel.tsx';
import type { HomeStageState } from '../stage/home-stage-state.ts';
import { stageLabelText, todayOf } from '../stage/stage-rules.ts';
import './home-week-section.css';

/** The accent of the stage; every stage and gender of this edition has the one blue. */
export function stageAccentColor(): number {
  return colours.accent;
}

/** The week panel of the shown pregnancy week, under its label; nothing from week 40 on. */
export function HomeWeekSection(props: {
  stage: HomeStageState;
  profile: Pick<MemberProfile, 'selectedChild'>;
  clock: Clock;
}): ReactElement | null {
  const stage = useHolder(props.stage);
  const week = stage.displayedStage;
  if (week >= 40) return null;
  const today = todayOf(props.clock);
  const date = props.profile.selectedChild().birthday ?? today;
  return (
    <>
      <section
        className="home-week-section home-week-section"
        data-testid="homeWeekSection"
        style={{ background: cssColour(withOpacity(stageAccentColor(), 0.2)) }}
      >
        <p className="home-week-section__week-section-label" data-testid="weekSectionLabel">
          {stageLabelText(stage.limits, date, week, stage.selectedStage, today)}
        </p>
        <WeekByWeekPanel week={week} />
      </section>
      <div className="home-week-section__gap-below" />
    </>
  );
}
