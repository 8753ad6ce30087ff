/*
 * Maps the tracker modules' route paths to the components that draw them, one table per module.
 * `routes.ts` imports this code's types statically but its values through a dynamic import, so the
 * screens are fetched when a module's `load` is first called, and all six tables arrive together.
 * The `render` functions receive the arguments declared for the same path in `routes.ts`; a path
 * or argument changed there has to be changed here as well.
 */
import type { ScreensOf } from '@common/navigation/route-map.ts';
import { translate } from '@core/translations/translate.ts';
import { TrackersCalendarScreen } from './calendar/trackers-calendar-screen.tsx';
import { NewPoopRecordScreen } from './poop/new-poop-record-screen.tsx';
import { PoopResultScreen } from './poop/poop-result-screen.tsx';
import { PoopTrackerHomeScreen } from './poop/poop-tracker-home-screen.tsx';
import { NewSleepRecordScreen } from './sleep/new-sleep-record-screen.tsx';
import { SleepRecordDetails } from './sleep/sleep-record-details-screen.tsx';
import { SleepTrackerHomeScreen } from './sleep/sleep-tracker-home-screen.tsx';
import { WeightGainCalculatorScreen, WeightResultScreen } from './weight/weight-screens.tsx';
import { weightRequestFromMap } from './weight/weight-tracker-service.ts';
import { TrackerReferencesScreen } from './references/tracker-references-screen.tsx';
import { BrainTrackerScreen } from './brain/brain-tracker-screen.tsx';
import { BabyNamesFavouritesScreen, BabyNamesTrackerScreen } from './baby-names/baby-names-list-screens.tsx';
import { BabyNamesSettingsScreen } from './baby-names/baby-names-settings-screen.tsx';

export const trackersHubScreens: ScreensOf<'trackers_hub'> = {
  '/trackers_calendar_screen': {
    screen: 'TrackersCalendarScreen',
    // The arguments are a required map, so they are read without a fallback.
    render: (args) => (
      <TrackersCalendarScreen
        trackersList={args.trackersList}
        visibleDateChanged={args.visibleDateChanged}
        selectedDay={args.selectedDay}
      />
    ),
  },
  '/trackers_references_screen': {
    screen: 'TrackerReferencesScreen',
    // This route takes an optional map; opened without one, the screen gets no props at all.
    render: (args) => <TrackerReferencesScreen {...(args ?? {})} />,
  },
};

export const poopTrackerScreens: ScreensOf<'poop_tracker'> = {
  '/poop_tracker_home_screen': { screen: 'PoopTrackerHomeScreen', render: () => <PoopTrackerHomeScreen /> },
  '/poop_tracker_new_poop_record_screen': {
    screen: 'NewPoopRecordScreen',
    render: () => <NewPoopRecordScreen />,
  },
  '/poop_tracker_poop_tracker_result_screen': {
    screen: 'PoopResultScreen',
    render: (args) => <PoopResultScreen id={args.id} />,
  },
};

export const sleepTrackerScreens: ScreensOf<'sleep_tracker'> = {
  '/sleeping_tracker_home_screen': {
    screen: 'SleepTrackerHomeScreen',
    render: () => <SleepTrackerHomeScreen />,
  },
  '/sleeping_tracker_sleeping_record_result_screen': {
    screen: 'SleepRecordResultScreen',
    // `isResultPreviewMode` is declared with a default of false, so a caller that leaves it out
    // gets the ordinary details view. The `screen` string differs from the component's name here.
    render: (args) => <SleepRecordDetails id={args.id} isResultPreviewMode={args.isResultPreviewMode} />,
  },
  '/sleeping_tracker_add_record': {
    screen: 'NewSleepRecordScreen',
    // The title is translated at each draw, not once when the table is loaded. The picture path is
    // relative; the timer tab resolves it against the document's base address.
    render: () => (
      <NewSleepRecordScreen
        title={translate('New sleep record')}
        headerImage="app/markets/sg/assets/images/sg_sleep_baby.png"
      />
    ),
  },
};

export const brainTrackerScreens: ScreensOf<'brain_tracker'> = {
  '/brain_tracker_brain_tracker_screen': {
    screen: 'BrainTrackerScreen',
    render: () => <BrainTrackerScreen />,
  },
};

export const weightTrackerScreens: ScreensOf<'weight_tracker'> = {
  '/weight_tracker_weight_tracker_screen': {
    screen: 'WeightTrackerScreen',
    render: () => <WeightGainCalculatorScreen />,
  },
  '/weight_tracker_weight_tracker_result_screen': {
    screen: 'WeightResultScreen',
    render: (args) => {
      // `weightRequest` is declared as a bare value with no shape of its own, so it is converted
      // here. When the conversion gives nothing, the calculator is drawn in place of a result, and
      // the user can enter the figures again.
      const request = weightRequestFromMap(args.weightRequest);
      return request ? <WeightResultScreen request={request} /> : <WeightGainCalculatorScreen />;
    },
  },
};

export const babyNamesScreens: ScreensOf<'baby_names'> = {
  '/baby_names_tracker_screen': {
    screen: 'BabyNamesTrackerScreen',
    // This route may arrive with no arguments; the props then say `openedFirstTime: false`, the
    // same default that `render` applies for itself. Keep the two in step.
    props: (args) => args ?? { openedFirstTime: false },
    render: (args) => <BabyNamesTrackerScreen openedFirstTime={args?.openedFirstTime ?? false} />,
  },
  '/baby_names_settings_screen': {
    screen: 'BabyNamesSettingsScreen',
    // `openedFrom` stays undefined when the route is opened without arguments.
    render: (args) => <BabyNamesSettingsScreen openedFrom={args?.openedFrom} />,
  },
  '/baby_names_favourites_screen': {
    screen: 'BabyNamesFavouritesScreen',
    render: () => <BabyNamesFavouritesScreen />,
  },
};
