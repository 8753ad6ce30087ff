/*
 * Presents the names held by a loader on two screens: the list for the chosen gender and the
 * favourites. Both build cards from the loader's records, and the cards write hearts back to it,
 * so the two views draw on the same marks when they share a loader. The main screen starts the
 * load and picks between failure, progress and list by what the loader holds; each header leads to
 * the settings.
 */
import { useState } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { LaterMaterialIcon } from '../common/tracker-icons.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { colours } from '@core/colour.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { TrackerFailure, TrackerProgress } from '../common/tracker-controls.tsx';
import { AlphabetIndexList } from './alphabet-index-list.tsx';
import { favouriteKeyOf, firstLetterOf } from './baby-name-record.ts';
import type { BabyNamesLoader } from './baby-names-loader.ts';
import { useBabyNamesLoader } from './baby-names-provider.ts';
import { BABY_NAMES_SETTINGS_ROUTE } from './open-baby-names-tracker.ts';
import { BabyNameCard } from './baby-name-card.tsx';
import {
  OPENED_FROM_FAVOURITES,
  OPENED_FROM_TRACKER,
  logScreen,
  useOpenedEvent,
} from './baby-names-screen-parts.ts';
import './baby-names.css';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { IconButton } from '@common/buttons/icon-button.tsx';
import '@common/styles/kit-classes.css';

const FAVOURITES_ROUTE = '/baby_names_favourites_screen';

function SettingsAction({ from }: { from: string }) {
  const navigator = useNavigator();
  return (
    <IconButton
      className="names-settings-action"
      testId="babyNamesSettingsButton"
      label={translate('Settings')}
      onClick={() => void navigator.pushNamed(BABY_NAMES_SETTINGS_ROUTE, { openedFrom: from })}
    >
      <LaterMaterialIcon name="settings" colour={colours.white} />
    </IconButton>
  );
}

export interface BabyNamesTrackerScreenProps {
  openedFirstTime: boolean;
  loader?: BabyNamesLoader;
}

/** The names of the chosen gender in alphabetical order, with a letter column to jump. */
export function BabyNamesTrackerScreen(props: BabyNamesTrackerScreenProps) {
  const analytics = useAnalytics();
  const loader = useHolder(useBabyNamesLoader(props.loader));
  const navigator = useNavigator();
  // A plain object kept in state can be cleared while rendering without asking for another render;
  // the prop counts only at the first one.
  const [firstTime] = useState(() => ({ pending: props.openedFirstTime }));
  useStateObject(() => ({}), {
    start: () => {
      logScreen(analytics, 'b_names_main_page');
      // The error is only logged here; the screen learns of it through loadFailed, after the
      // loader's notification.
      loader.ensureNamesLoaded().catch((error: unknown) => logFailure('Names not loaded', error));
    },
  });
  // Reading this getter can start a load: with no names, no recorded failure and no load running
  // it calls retry itself.
  const names = loader.filteredNames;
  let body;
  if (names.length === 0 && loader.loadFailed) {
    body = <TrackerFailure message={null} onRetry={() => loader.retry()} testId="babyNamesLoadFailure" />;
  } else if (names.length === 0) {
    body = <TrackerProgress />;
  } else {
    // The list fixes its letters when it is mounted, so the key must change with the rows: going
    // from F with 4 names to M with 3 turns F:4 into M:3 and mounts it anew.
    body = (
      <AlphabetIndexList
        // A new list (another gender) brings its own letters.
        key={`${loader.gender ?? ''}:${names.length}`}
        items={names.map((entry) => entry.name)}
        openFlags={loader.expandedFlags}
        letterOf={firstLetterOf}
        onLetterTouch={() => void loader.ensureNamesLoaded()}
        buildRow={(index) => {
          // The flag has to be set before openAtStart is read below, or the card would start
          // closed. It passes false for notify because rows are built during rendering, which is
          // no time to update other components; pending is cleared so that the row opens by itself
          // only once.
          if (firstTime.pending && index === 0) {
            firstTime.pending = false;
            loader.setCardExpanded(0, true, false);
          }
          // The list calls this with the indexes of items, which was mapped from this same array,
          // so the entry exists.
          const entry = names[index]!;
          // Rows are keyed by index, but the card by name and gender code: when another name lands
          // in a row, its card is new and doesn't inherit the open state.
          return (
            <BabyNameCard
              key={favouriteKeyOf(entry)}
              entry={entry}
              index={index}
              lastName={loader.lastName}
              openAtStart={loader.expandedFlags[index] === true}
              loader={loader}
              followsList
            />
          );
        }}
      />
    );
  }
  return (
    <section className="names-screen" data-screen="BabyNamesTrackerScreen">
      <PageHeader
        title={translate('Baby Names')}
        showBackButton
        actions={[<SettingsAction key="settings" from={OPENED_FROM_TRACKER} />]}
      />
      <div className="names-body names-list scroll-fill">{body}</div>
      <button
        type="button"
        className="names-favourites-button"
        data-testid="babyNamesFavouritesButton"
        aria-label={translate('My favorites')}
        onClick={() => void navigator.pushNamed(FAVOURITES_ROUTE)}
      >
        <LaterMaterialIcon name="favorite" colour={colours.white} />
      </button>
    </section>
  );
}

/** The names marked with a heart, in alphabetical order. */
export function BabyNamesFavouritesScreen({ loader: given }: { loader?: BabyNamesLoader }) {
  const loader = useHolder(useBabyNamesLoader(given));
  useOpenedEvent('b_names_like');
  // Filtering keeps the loader's sorted order, and unlike filteredNames this getter doesn't start
  // a load.
  const favourites = loader.favouriteNames;
  return (
    <section className="names-screen" data-screen="BabyNamesFavouritesScreen">
      <PageHeader
        title={translate('My favorites')}
        showBackButton
        actions={[<SettingsAction key="settings" from={OPENED_FROM_FAVOURITES} />]}
      />
      <div className="names-body names-favourites scroll-fill">
        {favourites.length === 0 ? (
          <p className="names-empty text-body-grey">
            {translate(
              'You have not saved any names yet. Click the heart button near the name to add it here.',
            )}
          </p>
        ) : (
          favourites.map((entry, index) => (
            <BabyNameCard
              key={favouriteKeyOf(entry)}
              entry={entry}
              index={index}
              lastName={loader.lastName}
              openAtStart={false}
              loader={loader}
            />
          ))
        )}
      </div>
    </section>
  );
}
