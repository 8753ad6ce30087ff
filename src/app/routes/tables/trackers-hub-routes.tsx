/*
 * Maps the tracker calendar and references routes to their screens. The two rows differ in
 * strictness: the calendar passes its arguments through requiredMap, the references screen through
 * optionalMap before reading four texts.
 */
import { actionArg, optionalMap, requiredMap, textArg, valueArg } from '../route-arguments.ts';
import type { ModuleRouteTable } from '../route-table.ts';

export const trackersHubRoutes: ModuleRouteTable = {
  '/trackers_calendar_screen': {
    screen: 'TrackersCalendarScreen',
    props: (args) => {
      const r = '/trackers_calendar_screen';
      const map = requiredMap(r, args);
      // visibleDateChanged is read as an action, the list and selected day as plain values; title
      // is set here and cannot be changed through the arguments.
      return {
        trackersList: valueArg(map, 'trackersList'),
        visibleDateChanged: actionArg(r, map, 'visibleDateChanged'),
        selectedDay: valueArg(map, 'selectedDay'),
        title: '',
      };
    },
  },
  '/trackers_references_screen': {
    screen: 'TrackerReferencesScreen',
    props: (args) => {
      const r = '/trackers_references_screen';
      const map = optionalMap(r, args);
      return {
        referenceTrackerName: textArg(r, map, 'referenceTrackerName'),
        referenceDefaultContent: textArg(r, map, 'referenceDefaultContent'),
        expertResources: textArg(r, map, 'expertResources'),
        mommyChecklist: textArg(r, map, 'mommyChecklist'),
      };
    },
  },
};
