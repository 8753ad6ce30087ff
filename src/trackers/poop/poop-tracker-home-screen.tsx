/*
 * Draws the tracker's start page: an introduction, a button to a new entry and the log of the
 * child's entries. The screen resolves a store and a child source first and builds one controller
 * from them; that controller then supplies both the missing-child note and the log. Other screens
 * are reached by route name, and the two route constants are shared so that pushing and popping
 * agree on the same strings.
 */
import { PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { TrackerHomeLog } from '../common/tracker-day-list.tsx';
import { trackerFileLocale } from '../common/tracker-locale.ts';
import { useChildSource } from '../common/tracker-child-source.ts';
import { PoopHomeController, type CurrentChildSource } from './poop-home-controller.ts';
import type { PoopRecordStore } from './poop-record-store.ts';
import { usePoopRecordStore } from './poop-store-provider.ts';
import './poop-tracker.css';
import '../common/tracker-controls.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * The result screen compares route names with this constant when it unwinds after a delete. A name
 * registered differently would make it miss the home and fall through to the tab's first screen.
 */
export const POOP_HOME_ROUTE = '/poop_tracker_home_screen';
/**
 * The log receives this as its detail route. The result screen's module imports the home route
 * from here, so going by name avoids importing that module back.
 */
export const POOP_RESULT_ROUTE = '/poop_tracker_poop_tracker_result_screen';

/** The references action is offered where the tracker's sources are written up: Singapore. */
export function isReferencesMarket(countryCode: string = trackerFileLocale().countryCode): boolean {
  // The comparison is exact, so a lower-case "sg" doesn't count. The default is evaluated at each
  // call and so follows the current file locale.
  return countryCode === 'SG';
}

export function poopReferencesArguments() {
  // The keys match the props of TrackerReferencesScreen, so renaming one here means renaming it
  // there. The two long texts are translated at this point and printed there as they come, and
  // only when no reference list could be read.
  return {
    referenceTrackerName: 'poop_tracker',
    referenceDefaultContent: translate(
      "The contents of this feature, such as texts, graphics and images are for informational purposes only. It is not intended to be a substitute for professional medical advice. Always seek the advice of your physician regarding questions or queries about your pregnancy or child's health.",
    ),
    expertResources: translate('Expert resources are mentioned here based on market data.'),
  };
}

export interface PoopTrackerHomeScreenProps {
  store?: PoopRecordStore;
  child?: CurrentChildSource;
}

export { useChildSource };

/** The introduction, the button to a new entry, and the child's entries of the chosen day. */
export function PoopTrackerHomeScreen(props: PoopTrackerHomeScreenProps) {
  const store = usePoopRecordStore(props.store);
  const child = useChildSource(props.child);
  const navigator = useNavigator();
  // Store and child must be resolved first, as the controller takes both. The note and the log
  // below use this same object, so they can't disagree about whether there is a child.
  const controller = useHolder(useStateObject(() => new PoopHomeController(store, child)));
  // The market test is made twice so that the texts are built only where the link is shown. The
  // button to a new entry is drawn even without a child; the note then explains why nothing can be
  // recorded. Its text is declared further down the module, which works because it is read at
  // render time, after the module has finished loading.
  return (
    <section className="poop-screen" data-screen="PoopTrackerHomeScreen">
      <PageHeader
        title={translate('Poop Tracker')}
        showBackButton
        showReferencesLink={isReferencesMarket()}
        referencesArguments={isReferencesMarket() ? poopReferencesArguments() : undefined}
      />
      <Stack gap={0} className="poop-home">
        <img
          className="poop-home-picture"
          src="packages/poop_tracker/assets/images/poop_tracker_icon.svg"
          alt=""
          width={120}
          height={96}
        />
        <p className="poop-home-intro tracker-body-text text-small-grey">
          {translate(
            'Your baby’s stools can say a lot about your baby’s health. Keep track of it here and receive helpful tips based on your results.',
          )}
        </p>
        <Stack gap={0} className="poop-home-button">
          <PillButton
            label={translate('Add new poop record')}
            height={48}
            testId="addNewPoopButton"
            onTap={() => void navigator.pushNamed('/poop_tracker_new_poop_record_screen')}
          />
        </Stack>
        {!controller.hasChild && (
          <p className="poop-home-note tracker-body-text text-small-grey" role="note">
            {translate(noChildText)}
          </p>
        )}
        <TrackerHomeLog
          controller={controller}
          detailRoute={POOP_RESULT_ROUTE}
          failureTestId="poopLogFailure"
        />
        <div className="poop-tracker-home-screen__gap-at-end" />
      </Stack>
    </section>
  );
}

/** Why nothing can be logged yet: every entry is kept for one child of the profile. */
export const noChildText =
  "Poop records are kept for each of your children. Add your child's profile first, then you can record here.";
