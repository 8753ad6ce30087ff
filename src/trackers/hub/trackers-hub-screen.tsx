/*
 * Shows the tracker tiles that suit the selected child and opens the one tapped. The child's
 * birthday gives an age in months, from which two tile lists are made; whether she is born decides
 * which is shown. A table holds each tile's texts, icon, event and route. A tap sends the event
 * first, then stops a guest at the members-only dialog, and for a member either pushes the tile's
 * route or hands a push callback to the tracker's own opener.
 */
import { pushNamedRoute, uncheckedRequest } from '@common/app-config/navigation-helpers.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon } from '../common/tracker-icons.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { PressBounce } from '@common/press-bounce/press-bounce.tsx';
import { systemClock, type Clock } from '@core/clock.ts';
import { colours } from '@core/colour.ts';
import { logFailure } from '@core/logging/logger.ts';
import { StateHolder, useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { isChildBorn } from '@services/records/user-profile.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { useOptionalSession } from '@services/session/session-provider.ts';
import { showMembersOnlyDialog } from '@accounts';
import { openBabyNamesTracker } from '../baby-names/open-baby-names-tracker.ts';
import { openWeightTracker } from '../weight/weight-tracker-service.ts';
import { useWeightTrackerService } from '../weight/weight-service-provider.ts';
import { showChildSwitcherSheet } from './child-switcher-sheet.tsx';
import { monthsBetween, trackersHubTiles, type TrackerTile } from './trackers-hub-tiles.ts';
import './trackers-hub.css';
import { useOptionalMemberProfile, useOptionalProfileSource } from '@profile';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useAnalytics, type AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { Stack } from '@common/layout/stack.tsx';
import '@common/styles/kit-classes.css';

interface TileFace {
  /**
   * Title and subtitle are translation keys, looked up at each render, so the table itself holds
   * no translated text.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  /**
   * Without it the inline background is undefined, which React leaves out, so the stylesheet
   * decides.
   */
  readonly iconBox?: string;
  /**
   * Left out for a tile whose opener has work to do before it navigates. `open` then picks the
   * opener by the tile's name, so a new tile without a route needs a branch there, or a member's
   * tap leads nowhere.
   */
  readonly route?: string;
  /** The tracker's own event, sent on every tap, a guest's too. */
  readonly log?: (tracker: AnalyticsTracker) => void;
}

/**
 * Keyed by every `TrackerTile`, so a tile added to that type does not compile until it has a face
 * here.
 */
const tileFaces: Record<TrackerTile, TileFace> = {
  bellyBadgesJourney: {
    title: "Your Little One's Journey",
    subtitle: 'Belly Badges subtitle',
    icon: 'packages/belly_badges/assets/svg_icons/happy_moments_icon.svg',
    iconBox: '#FFFFFF',
    route: '/belly_badges_home_screen',
  },
  mummyChecklist: {
    title: 'Mummy Checklist',
    subtitle: 'Mummy Checklist subtitle',
    icon: 'packages/brain_tracker/assets/icons/mommy_checklist_icon.svg',
    route: '/brain_tracker_brain_tracker_screen',
    log: (t) => t.track('mommy_checklist_opened'),
  },
  brainChecklist: {
    title: 'Brain Checklist',
    subtitle: 'Brain Tracker subtitle',
    icon: 'packages/brain_tracker/assets/icons/brain_tracker_icon.svg',
    route: '/brain_tracker_brain_tracker_screen',
    // Both checklists push the same route without arguments; of what a tap sends, only the event
    // tells them apart.
    log: (t) => t.track('brain_checklist_opened'),
  },
  weightTracker: {
    title: 'Weight Tracker',
    subtitle: 'Weight Tracker subtitle',
    icon: 'packages/weight_tracker/assets/icons/weight_tracker_icon.svg',
    log: (t) => t.track('weight_tracker_opened'),
  },
  babyNames: {
    title: 'Baby Names',
    subtitle: 'Baby Names Tracker subtitle',
    icon: 'packages/baby_names_tracker/assets/icons/baby_names_icon.svg',
  },
  sleepTracker: {
    title: 'Sleeping Tracker',
    subtitle: 'Sleeping Tracker subtitle',
    icon: 'packages/sleep_tracker/assets/icons/sleeping_tracker_icon.svg',
    route: '/sleeping_tracker_home_screen',
    log: (t) => t.track('sleeping_tracker_opened'),
  },
  poopTracker: {
    title: 'Poop Tracker',
    subtitle: 'Poop Tracker subtitle',
    icon: 'packages/poop_tracker/assets/images/poop_tracker_icon.svg',
    route: '/poop_tracker_home_screen',
    log: (t) => t.track('poop_tracker_opened'),
  },
};

/** Handed unchanged to the child switcher sheet. */
const SWITCHER_SETTINGS = { maxChildren: 5, second: 4 };
/**
 * Stands in when there is no session, because a hook must be called on every render. It is made
 * once, outside the component, so each render passes the same holder.
 */
const noSession = new StateHolder();

/** The "Baby & Me" tab: the trackers for the child the app shows, by stage and age. */
function TrackersHubScreen({ clock = systemClock }: { clock?: Clock }) {
  const analytics = useAnalytics();
  const dialogContext = useDialogContext();
  const session = useOptionalSession();
  const profiles = useOptionalProfileSource();
  const profile = useOptionalMemberProfile();
  // Renders the tab again when the session notifies, so the taps that follow are judged by the new
  // login status.
  useHolder(session ?? noSession);
  const navigator = useNavigator();
  const weight = useWeightTrackerService();
  const child = profile?.selectedChild();
  // The age rules follow the child on show: after a switch, the tab's first child's age would
  // offer a 40-month-old the poop tracker and hide the brain checklist from a baby.
  const date = child?.birthday;
  // Whole months from birthday to now: 5 January to 6 March of one year gives 2. Without a
  // birthday the age is -1, below that of a newborn, so no real age is claimed for her.
  const tiles = trackersHubTiles(date ? monthsBetween(date, clock.now()) : -1);
  // The second list needs a child who is born by the same clock that gave the age. With no
  // profile, or before birth, the first list is shown.
  const shown = child && isChildBorn(child, clock) ? tiles.second : tiles.first;

  const open = (tile: TrackerTile) => {
    const face = tileFaces[tile];
    // Sent before the login check, as a guest's tap must count too; nothing is sent while
    // analytics is not set up.
    if (analytics.isSetUp) face.log?.(analytics);
    // A missing session gives undefined here, which also differs from LOGGED_IN, so it is treated
    // as a guest.
    if (session?.loginStatus !== LoginStatus.LOGGED_IN) {
      showMembersOnlyDialog(dialogContext, { pushNamedRoute: (r, a) => pushNamedRoute(r, a) });
      return;
    }
    // The tiles' own routes; none takes arguments but the weight result, which the weight room builds.
    const push = (route: string, args?: object) => void navigator.pushRequest(uncheckedRequest(route, args));
    // A route of the tile's own wins; only tiles without one reach the openers below.
    if (face.route) push(face.route);
    else if (tile === 'weightTracker') {
      // The opener is asynchronous and navigates through `push` when it is ready. Nothing awaits
      // it, so the catch is what keeps a failure from becoming an unhandled rejection; the failure
      // is logged and the tab stays as it is.
      openWeightTracker(weight, profile?.userId ?? null, push).catch((error: unknown) =>
        logFailure('Weight tracker not opened', error),
      );
    } else if (tile === 'babyNames') {
      // Takes the member's email where the weight opener takes the profile's user id; either is
      // passed as null when absent.
      openBabyNamesTracker(session?.memberEmail ?? null, push).catch((error: unknown) =>
        logFailure('Baby names not opened', error),
      );
    }
  };

  return (
    <section className="hub-screen" data-screen="TrackersHubScreen">
      <div className="hub-band" />
      <header className="hub-title-bar">
        <h1 className="trackers-hub-screen__title">{translate('Baby & Me').toUpperCase()}</h1>
        <button
          type="button"
          className="hub-profile"
          aria-label={translate('Profile')}
          onClick={() => void pushNamedRoute('/profile')}
        >
          <MaterialIcon codePoint={material.person} colour={colours.navy} />
        </button>
      </header>
      <div className="hub-child">
        <div>
          <p className="trackers-hub-screen__lead">{translate('Trackers for')}</p>
          <p className="trackers-hub-screen__hub-child-name" data-testid="hubChildName">
            {child?.firstName || translate('Your Little One')}
          </p>
        </div>
        <button
          type="button"
          className="hub-switch"
          data-testid="hubSwitchChild"
          aria-label={translate('Switch child')}
          onClick={() => {
            // The event counts the tap itself, so it is sent even when there is no profile source
            // and no sheet opens.
            if (analytics.isSetUp) analytics.track('baby_selector_trackers');
            if (profiles) showChildSwitcherSheet(dialogContext, profiles, SWITCHER_SETTINGS);
          }}
        >
          <LaterMaterialIcon name="switchAccount" colour={colours.accent} size={30} />
        </button>
      </div>
      <Stack gap={24} as="ul" className="hub-tiles" data-testid="hubTiles">
        {shown.map((tile) => {
          const face = tileFaces[tile];
          // The translated title is also part of the icon's test id, so that id changes with the
          // language, while the tile's own id uses the fixed tile name.
          const title = translate(face.title);
          // The icon sits inside the clickable tile and has its own press handler. Its wrapper
          // stops the click from bubbling; without that, one tap on the icon would call `open`
          // twice, sending two events and opening the tracker twice. The tile is a div, so it
          // needs `tabIndex` to take focus and a key handler to answer Enter.
          return (
            <li key={tile}>
              <div
                role="button"
                tabIndex={0}
                className="hub-tile"
                data-testid={`trackerTile ${tile}`}
                data-bench-content="tracker-tile"
                onClick={() => open(tile)}
                onKeyDown={(event) => event.key === 'Enter' && open(tile)}
              >
                <div data-testid={`genericButton${title}`} onClick={(event) => event.stopPropagation()}>
                  <PressBounce scaleFactor={-1.5} durationMs={100} onPress={() => open(tile)}>
                    <span className="hub-tile-icon" style={{ background: face.iconBox }}>
                      <img src={face.icon} alt="" width={60} height={60} />
                    </span>
                  </PressBounce>
                </div>
                <Stack gap={3} className="hub-tile-text">
                  <span className="hub-tile-title trackers-hub-screen__tile-title text-tile-grey">
                    {title}
                  </span>
                  <span className="trackers-hub-screen__tile-subtitle">{translate(face.subtitle)}</span>
                </Stack>
              </div>
            </li>
          );
        })}
      </Stack>
    </section>
  );
}

export default TrackersHubScreen;
