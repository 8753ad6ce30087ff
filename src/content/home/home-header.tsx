/*
 * Draws the top of the home tab: a greeting band with name and photo, and a card telling which
 * stage the selected child is at. HomeHeader follows the session and passes its props on to
 * StageCard, which follows the stage holder and hands the derived dates to StageRow and its
 * carousel. Turning the carousel calls selectStage on the shared HomeStageState, and the heading
 * and label are worked out again from that state. A tap on the heading opens a sheet for choosing
 * another child when the family has several. An optional loyalty check starts after a frame.
 */
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useProfilePhotoUrl } from '@common/image-pick/profile-photo-url.ts';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { startJoinPremiumCheck } from '@loyalty';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import type { Clock } from '@core/clock.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { logAvatarTap } from '@common/loaders/profile-avatar-button.tsx';
import { StageCarousel } from '@common/carousel/stage-carousel.tsx';
import { PageController } from '@common/carousel/page-controller.ts';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { isTodayOrEarlier } from '@services/records/date-rules.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { selectChild, useProfileSource, type MemberProfile, type ProfileSource } from '@profile';
import type { ChildProfile } from '@services/records/user-profile.ts';
import { ContentIcon } from '../shared/content-icons.tsx';
import type { HomeStageState } from '../stage/home-stage-state.ts';
import {
  carouselStageIcon,
  carouselStartPage,
  goToTodaySide,
  headerStatusText,
  stageHeading,
  stageIndexForDate,
  stageLabelText,
  todayOf,
} from '../stage/stage-rules.ts';
import './home-header.css';
import '@common/styles/kit-classes.css';

export const DEFAULT_PROFILE_IMAGE = 'packages/common/assets/icons/default_profile_image.png';
export const EDITION_LOGO = 'app/markets/sg/assets/images/logo.png';

export interface HomeHeaderProps {
  /**
   * When false, the card keeps its heading and the child sheet and leaves out the carousel with
   * its label.
   */
  showStageRow: boolean;
  session: SessionState;
  profile: MemberProfile;
  stage: HomeStageState;
  clock: Clock;
  /** Checks the loyalty programme once she is signed in; no header of this edition does. */
  loyaltyCheck?: boolean;
}

/** The top of the home tab: the greeting, the photo and the card of where the child stands. */
export function HomeHeader(props: HomeHeaderProps): ReactElement {
  const session = useHolder(props.session);
  const { profile } = props;
  const ui = useUiKitServices();
  const signedIn = session.loginStatus === LoginStatus.LOGGED_IN;
  // "Guest" is for signed-out visitors only. A signed-in member without a first name gets an empty
  // line.
  const name = signedIn ? (profile.firstName ?? '') : translate('Guest');
  const photo =
    useProfilePhotoUrl(profile.localProfilePicture, profile.profilePictureUrl) ?? DEFAULT_PROFILE_IMAGE;
  const openProfile = () => {
    logAvatarTap(ui, 'home tab');
    void ui.pushNamedRoute('/profile');
  };
  // Both conditions go into one flag, so a sign-in after mounting still starts the check. A null
  // email is turned into undefined to fit the hook's parameter.
  useLoyaltyCheck(props.loyaltyCheck === true && signedIn, session.member?.email ?? undefined);
  return (
    <header className="home-header">
      <div className="home-header-band">
        <div className="home-header-logo">
          <img src={EDITION_LOGO} alt="App logo" height={28} />
        </div>
        <p className="home-header-hello home-header__p text-greeting-on-accent">{translate('Hello!')}</p>
        <p
          className="home-header-name home-header__guest-user-name text-greeting-name-on-accent"
          data-testid="guestUserName"
        >
          {name}
        </p>
        <button
          type="button"
          className="home-header-photo"
          data-testid="profileImage"
          aria-label="Profile"
          onClick={openProfile}
        >
          <img src={photo} alt="" />
        </button>
      </div>
      <StageCard {...props} />
    </header>
  );
}

/** Runs the loyalty check once, after the header's first frame. */
function useLoyaltyCheck(wanted: boolean, email: string | undefined): void {
  const providers = useOptionalAppProviders();
  // A ref and not state: it has to outlive renders, and setting it must not cause one.
  const ran = useRef(false);
  useEffect(() => {
    // Without providers, or without a loyalty entry among them, nothing is scheduled. The effect
    // runs again when the providers, the email or the flag change.
    if (!wanted || ran.current || !providers || !('loyalty' in providers)) return;
    const frame = requestAnimationFrame(() => {
      // Set inside the frame and not when it is scheduled. If the email changes before the frame
      // fires, the cleanup cancels it and the next effect can still schedule the check; marking it
      // earlier would lose the check.
      ran.current = true;
      startJoinPremiumCheck(providers.loyalty, email, providers.theme);
    });
    return () => cancelAnimationFrame(frame);
  }, [wanted, email, providers]);
}

/**
 * Works out everything the card shows from the selected child, the clock and the stage holder. The
 * heading is built once and placed either in a button or in a plain block.
 */
function StageCard(props: HomeHeaderProps): ReactElement {
  const dialogContext = useDialogContext();
  const stage = useHolder(props.stage);
  const ui = useUiKitServices();
  const { profile } = props;
  const profiles = useProfileSource();
  const child = profile.selectedChild();
  const today = todayOf(props.clock);
  // A child without a birthday is treated as dated today in the status text and the carousel. The
  // born check below takes the raw birthday instead, so this substitute never reaches it.
  const date = child.birthday ?? today;
  const shown = stage.displayedStage;
  const born = isTodayOrEarlier(child.birthday, props.clock);
  const children = profile.children;
  // One child leaves nothing to choose, so the arrow and the button appear from two children on.
  const switcher = children.length > 1;
  const heading = (
    <>
      <p className="text-body-black">{stageHeading(born, shown)}</p>
      <p className="stage-card__children-list text-small-regular-grey" data-testid="childrenList">
        {headerStatusText(stage.limits, date, today)}
        {switcher && <ContentIcon name="keyboard_arrow_down" size={20} colour={0xffcca519} />}
      </p>
    </>
  );
  return (
    <section className="home-stage-card stage-card__section">
      {switcher ? (
        <button
          type="button"
          className="home-stage-heading"
          onClick={() => {
            ui.logAnalyticsEvent('baby_selector_home');
            openChildSheet(dialogContext, profiles, profile, props.clock);
          }}
        >
          {heading}
        </button>
      ) : (
        <div className="home-stage-heading">{heading}</div>
      )}
      {props.showStageRow && (
        <StageRow stage={stage} date={date} today={today} gender={child.gender} clock={props.clock} />
      )}
    </section>
  );
}

function StageRow(props: {
  stage: HomeStageState;
  date: Date;
  today: Date;
  gender: string | null;
  clock: Clock;
}): ReactElement {
  const { stage } = props;
  const todayStage = stage.todayStage;
  // A new today's stage builds a new carousel, started on that stage's page.
  const carouselKey = String(todayStage >= 40 ? todayStage - 1 : todayStage);
  const shown = stage.displayedStage;
  // The label depends on the displayed and the selected stage as well as the dates, so it is
  // worked out on each render and not stored.
  const label = stageLabelText(stage.limits, props.date, shown, stage.selectedStage, props.today);
  // Names the side of the label where "Go to today" shows; undefined hides it on both sides.
  const side = goToTodaySide(todayStage, stage.selectedStage);
  // The key decides when the carousel is rebuilt. Below 40 it equals today's stage, and from 40 on
  // it is one less: 38 gives "38", 39 and 40 both give "39", and 41 gives "40". A step from 39 to
  // 40 therefore keeps the mounted carousel and its controller.
  return (
    <div className="home-stage-row">
      <CarouselWithController
        key={carouselKey}
        stage={stage}
        startPage={carouselStartPage(stage.limits, todayStage, shown)}
        gender={props.gender}
        clock={props.clock}
        date={props.date}
        label={label}
        side={side}
      />
    </div>
  );
}

function CarouselWithController(props: {
  stage: HomeStageState;
  startPage: number;
  gender: string | null;
  clock: Clock;
  date: Date;
  label: string;
  side: 'left' | 'right' | undefined;
}): ReactElement {
  const { stage } = props;
  // The start page matters only when the controller is created. A later value takes effect through
  // a new key in StageRow, which mounts this component afresh.
  const controller = useStateObject(() => new PageController(props.startPage));
  // Stages count from 1 and carousel pages from 0, so stage 12 is page 11. The stage is worked out
  // from the date at the moment of the tap.
  const goToToday = () => controller.jumpToPage(stageIndexForDate(stage.limits, props.date, props.clock) - 1);
  // The version is a dependency, so each change of the stage holder asks again whether to
  // recentre.
  useEffect(() => {
    if (!stage.takeRecentre()) return;
    // Waits one second before jumping and reads todayStage when the timer fires, so a value
    // updated on the same holder meanwhile is the one used. The cleanup stops the timer, so it
    // cannot move the carousel after unmounting.
    const timer = setTimeout(() => controller.jumpToPage(stage.todayStage - 1), 1000);
    return () => clearTimeout(timer);
  }, [stage, stage.version, controller]);
  // Keeps the same function until the limits or the gender change, so the carousel does not get a
  // new icon builder on each render.
  const icon = useMemo(
    () => (n: number, selected: boolean) => {
      const asset = carouselStageIcon(stage.limits, props.gender, n, selected);
      return asset ? <img src={asset} alt="" width={40} height={40} data-testid="stageIcon" /> : null;
    },
    [stage.limits, props.gender],
  );
  // Turning to page 11 selects stage 12, the reverse of the subtraction used for jumps. Both
  // conversions have to change together, or the label and the carousel drift apart by one.
  return (
    <>
      <StageCarousel
        controller={controller}
        stageCount={stage.limits.yearsAfterBirth}
        currentStage={stage.previousSelectedStage}
        viewportFraction={0.25}
        stageIcon={icon}
        onPageChanged={(page) => stage.selectStage(page + 1)}
      />
      <div className="home-stage-label-row">
        <GoToToday shown={props.side === 'left'} onTap={goToToday} />
        <p
          className="home-stage-label carousel-with-controller__stage-label text-caption-accent"
          data-testid="stageLabel"
        >
          {props.label.toUpperCase()}
        </p>
        <GoToToday shown={props.side === 'right'} onTap={goToToday} />
      </div>
    </>
  );
}

/**
 * Rendered on both sides at all times, with only the class and the accessibility state changing.
 * While hidden, the button is disabled, out of the tab order and hidden from screen readers, so it
 * cannot be pressed by keyboard either.
 */
function GoToToday(props: { shown: boolean; onTap: () => void }): ReactElement {
  return (
    <div className={props.shown ? 'go-to-today shown' : 'go-to-today'} aria-hidden={!props.shown}>
      <button
        className="go-to-today__button"
        type="button"
        tabIndex={props.shown ? 0 : -1}
        disabled={!props.shown}
        onClick={props.onTap}
      >
        {translate('Go to today')}
      </button>
    </div>
  );
}

function childName(child: ChildProfile, clock: Clock): string {
  // An empty first name falls through like a missing one. The birthday then decides: today or
  // earlier reads "Baby", otherwise "Pregnancy".
  if (child.firstName) return child.firstName;
  return translate(isTodayOrEarlier(child.birthday, clock) ? 'Baby' : 'Pregnancy');
}

/** The family's children in a sheet; choosing one makes it the child the app shows. */
function openChildSheet(
  context: DialogContext,
  profiles: ProfileSource,
  profile: MemberProfile,
  clock: Clock,
): void {
  context.dialogs.present(
    (dialog) => (
      <div className="home-child-sheet" role="dialog" aria-label={translate('Children')}>
        {profile.children.map((child) => (
          <button
            key={child.id ?? ''}
            type="button"
            onClick={() => {
              // The choice is made before the sheet closes. Closing by an outside tap or by going
              // back skips this handler and leaves the selected child as it was.
              selectChild(profiles, child.id);
              dialog.close();
            }}
          >
            {childName(child, clock)}
          </button>
        ))}
      </div>
    ),
    { outsideTapCloses: true, back: 'close' },
  );
}
