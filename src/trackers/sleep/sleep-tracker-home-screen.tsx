/*
 * Draws the sleep tracker's home: an introduction, a button to a new record and the log of the
 * current child's sleeps. The store and the child source are resolved first, from the props or
 * from the app, and both feed one controller, which the log is drawn from. The controller also
 * decides whether the note about a missing child appears. When the screen goes away, the store's
 * database file is closed.
 */
import { useEffect } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { TrackerHomeLog } from '../common/tracker-day-list.tsx';
import { useChildSource } from '../common/tracker-child-source.ts';
import { TrackerHomeController, type CurrentChildSource } from '../common/tracker-home-controller.ts';
import { SLEEP_TABLE, type SleepRecordStore } from './sleep-record-store.ts';
import { useSleepRecordStore } from './sleep-store-provider.ts';
import './sleep-tracker.css';
import '../common/tracker-controls.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * The details screen relies on this name as well: after a delete it pops until it meets this
 * route, and after a preview it puts a new home in its place. A home registered under another name
 * would be popped past.
 */
export const SLEEP_HOME_ROUTE = '/sleeping_tracker_home_screen';
export const SLEEP_DETAILS_ROUTE = '/sleeping_tracker_sleeping_record_result_screen';

/** Why nothing can be recorded yet: every sleep is kept for one child of the profile. */
export const noSleepChildText =
  "Sleep records are kept for each of your children. Add your child's profile first, then you can record here.";

/**
 * Both are optional; what is left out is looked up by the hooks below.
 */
export interface SleepTrackerHomeScreenProps {
  store?: SleepRecordStore;
  child?: CurrentChildSource;
}

/** The introduction, the button to a new record, and the child's sleeps of the chosen day. */
export function SleepTrackerHomeScreen(props: SleepTrackerHomeScreenProps) {
  // Without a store in the props this is the one kept for the app's run. It holds the chosen day
  // too, so that choice outlives this screen.
  const store = useSleepRecordStore(props.store);
  const child = useChildSource(props.child);
  const navigator = useNavigator();
  // The controller is built from the store and the child source, so both must be resolved above
  // it. The initializer is a function, which lets the state object decide when a controller is
  // made instead of building one on every render.
  const controller = useHolder(useStateObject(() => new TrackerHomeController(store, child, SLEEP_TABLE)));
  // The file closes when no sleep screen reads it; the next statement opens it again.
  useEffect(() => () => void store.database.closeLocalDatabase().catch(() => undefined), [store]);
  return (
    <section className="sleep-screen" data-screen="SleepTrackerHomeScreen">
      <PageHeader title={translate('Sleeping Tracker')} showBackButton showProfileAvatar />
      <Stack gap={0} className="sleep-home">
        <img
          className="sleep-home-picture"
          src="packages/sleep_tracker/assets/icons/sleeping_tracker_icon.svg"
          alt=""
          width={120}
          height={96}
        />
        <p className="sleep-home-intro tracker-body-text text-small-grey">
          {translate('Get to know your baby’s sleep patterns.')}
        </p>
        <div className="sleep-home-button">
          <PillButton
            label={translate('Add new sleeping record')}
            height={48}
            testId="addNewSleepRecord"
            onTap={() => void navigator.pushNamed('/sleeping_tracker_add_record')}
          />
        </div>
        {!controller.hasChild && (
          <p className="sleep-home-note tracker-body-text text-small-grey" role="note">
            {translate(noSleepChildText)}
          </p>
        )}
        <TrackerHomeLog
          controller={controller}
          detailRoute={SLEEP_DETAILS_ROUTE}
          failureTestId="sleepLogFailure"
        />
        <div className="sleep-tracker-home-screen__gap-at-end" />
      </Stack>
    </section>
  );
}
