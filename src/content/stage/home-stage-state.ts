import { StateHolder } from '@core/state-holder.ts';
import type { Clock } from '@core/clock.ts';
import { defaultStageTimelineConfig, displayedStage, todayWeekNumber } from '@services/records/date-rules.ts';
import { readMemberProfile, subscribeMemberProfile, type ProfileSource } from '@profile';
import type { ContentHolderKind } from '../source/content-module.ts';
import { useContentHolder } from '../source/use-content-holder.ts';
import { stageIndexForDate, type StageLimits } from './stage-rules.ts';

export enum CarouselColor {
  GENDER = 0,
  STAGE = 1,
}

/** The stage of the selected child (today's) and the stage the carousel is on, app-wide. */
export class HomeStageState extends StateHolder {
  readonly limits: StageLimits = defaultStageTimelineConfig;
  readonly colorMode = CarouselColor.GENDER;
  todayStage = 1;
  selectedStage = 1;
  previousSelectedStage = -1;
  recentre = false;
  gender: string | null = null;
  /** The selected child's due or birth date. */
  childDate: Date | null = null;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly profiles: ProfileSource,
    private readonly clock: Clock,
  ) {
    super();
    this.followSession();
    this.stopListening = subscribeMemberProfile(profiles, () => this.followSession());
  }

  /** Today's week: the carousel's key, the week of "Content for you" links. */
  get todayWeek(): number {
    return todayWeekNumber(this.todayStage);
  }

  get displayedStage(): number {
    return displayedStage(this.todayStage, this.selectedStage);
  }

  /** The carousel turned to a page: its stage becomes the selected one. */
  selectStage(stage: number): void {
    if (stage === this.selectedStage) return;
    this.previousSelectedStage = this.selectedStage;
    this.selectedStage = stage;
    this.notify();
  }

  /** The header has acted on the re-centre request. */
  takeRecentre(): boolean {
    const asked = this.recentre;
    this.recentre = false;
    return asked;
  }

  private followSession(): void {
    const child = readMemberProfile(this.profiles).selectedChild();
    const gender = child.gender ?? null;
    if (this.gender !== null && gender !== this.gender) this.recentre = true;
    this.gender = gender;
    this.childDate = child.birthday;
    const stage = child.birthday ? stageIndexForDate(this.limits, child.birthday, this.clock) : 1;
    this.todayStage = stage;
    this.selectedStage = stage;
    this.previousSelectedStage = -1;
    this.notify();
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}

export const homeStage: ContentHolderKind<HomeStageState> = {
  make: (source, providers) => new HomeStageState(providers, source.clock),
};

/** The app-wide home stage, shared by the home tab and the lists of today's week. */
export const useHomeStage = (): HomeStageState => useContentHolder(homeStage);
