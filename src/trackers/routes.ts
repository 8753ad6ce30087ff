import {
  action,
  flagOr,
  mapOrNothing,
  optionalMap,
  requiredFlag,
  requiredMap,
  requiredText,
  text,
  value,
} from '@common/navigation/route-arguments.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type * as RouteScreensModule from './route-screens.tsx';

const text_ = { result: 'text' } as const;
const page = {} as const;

const trackersHub = {
  '/trackers_calendar_screen': {
    result: 'text',
    args: requiredMap({
      trackersList: value(),
      visibleDateChanged: action<(day: Date) => void>(),
      selectedDay: value<Date>(),
    }),
  },
  '/trackers_references_screen': {
    result: 'text',
    args: optionalMap({
      referenceTrackerName: text(),
      referenceDefaultContent: text(),
      expertResources: text(),
      mommyChecklist: text(),
    }),
  },
} as const;

const poopTracker = {
  '/poop_tracker_home_screen': text_,
  '/poop_tracker_new_poop_record_screen': text_,
  '/poop_tracker_poop_tracker_result_screen': { args: requiredMap({ id: requiredText() }) },
} as const;

const sleepTracker = {
  '/sleeping_tracker_home_screen': text_,
  '/sleeping_tracker_sleeping_record_result_screen': {
    result: 'text',
    args: requiredMap({ id: text(), isResultPreviewMode: flagOr(false) }),
  },
  '/sleeping_tracker_add_record': text_,
} as const;

const brainTracker = { '/brain_tracker_brain_tracker_screen': text_ } as const;

const weightTracker = {
  '/weight_tracker_weight_tracker_screen': page,
  '/weight_tracker_weight_tracker_result_screen': { args: requiredMap({ weightRequest: value() }) },
} as const;

const babyNames = {
  // Without arguments the tracker opens as on any later visit.
  '/baby_names_tracker_screen': { result: 'text', args: mapOrNothing({ openedFirstTime: requiredFlag() }) },
  '/baby_names_settings_screen': { result: 'text', args: optionalMap({ openedFrom: text() }) },
  '/baby_names_favourites_screen': text_,
} as const;

declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    trackers_hub: typeof trackersHub;
    poop_tracker: typeof poopTracker;
    sleep_tracker: typeof sleepTracker;
    brain_tracker: typeof brainTracker;
    weight_tracker: typeof weightTracker;
    baby_names: typeof babyNames;
  }
}

const screens = () => import('./route-screens.tsx');

/**
 * A module's table, one load for the page (made anew when next asked for after a failure): a
 * screen asked for after a preload has brought it finds the load settled and draws at once, rather
 * than showing its loading page for a moment, which React then holds on screen for up to 300 ms.
 */
const table = <T>(pick: (loaded: typeof RouteScreensModule) => T) => {
  let kept: TrackedLoad<T> | undefined;
  return () => (kept?.status === 'rejected' ? undefined : kept) ?? (kept = trackLoad(screens().then(pick)));
};

export const trackersHubRoutes: RouteModule = {
  module: 'trackers_hub',
  navigator: 'root',
  routes: trackersHub,
  load: table((m) => m.trackersHubScreens),
};

export const poopTrackerRoutes: RouteModule = {
  module: 'poop_tracker',
  navigator: 'tab',
  routes: poopTracker,
  load: table((m) => m.poopTrackerScreens),
};

export const sleepTrackerRoutes: RouteModule = {
  module: 'sleep_tracker',
  navigator: 'tab',
  routes: sleepTracker,
  load: table((m) => m.sleepTrackerScreens),
};

export const brainTrackerRoutes: RouteModule = {
  module: 'brain_tracker',
  navigator: 'tab',
  routes: brainTracker,
  load: table((m) => m.brainTrackerScreens),
};

export const weightTrackerRoutes: RouteModule = {
  module: 'weight_tracker',
  navigator: 'tab',
  routes: weightTracker,
  load: table((m) => m.weightTrackerScreens),
};

export const babyNamesRoutes: RouteModule = {
  module: 'baby_names',
  navigator: 'tab',
  routes: babyNames,
  load: table((m) => m.babyNamesScreens),
};

/** The app-screen keys that open the brain tracker, spelt as the links and push messages spell them. */
export const brainTrackerLinkKeys = [
  'mommyChecklist',
  'brainTracker',
  'brain_checklist',
  'braintracker',
  'mommy_checklist',
  'mommychecklist',
] as const;

/** The app-screen keys of links and push messages that open this feature's routes. */
export const trackersLinkKeys = [
  'babyNames',
  'poopTracker',
  'sleepTracker',
  'weightTracker',
  'weight_tracker',
  ...brainTrackerLinkKeys,
] as const;
