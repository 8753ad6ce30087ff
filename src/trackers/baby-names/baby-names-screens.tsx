/*
 * Draws the baby-names tracker: a form for gender and family name, the alphabetical list of names,
 * and the favourites, with one card component shared by both lists. The screens work on the same
 * loader, so a choice made in the form reaches the list through it. Searching saves the form to
 * the settings store, hands it to the loader, starts a reload and then moves to the names list.
 * Hearts, and the open cards of the names list, are written back to the loader, and the screens
 * read them from there when they draw.
 */
import { useEffect, useState } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { GenericTextField } from '@common/fields/generic-text-field.tsx';
import { TextController } from '@common/fields/text-controller.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { LaterMaterialIcon, LaterMdiIcon } from '@common/icons/later-icons.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { RequiredTextValidator } from '@common/validators/text-validators.ts';
import { colours } from '@core/colour.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { analyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { useOptionalSession } from '@services/session/session-provider.ts';
import { TrackerFailure, TrackerProgress } from '../common/tracker-controls.tsx';
import { AlphabetIndexList } from './alphabet-index-list.tsx';
import {
  DONT_KNOW_GENDER,
  favouriteKeyOf,
  femaleGenderCode,
  firstLetterOf,
  genderCodeOf,
  maleGenderCode,
  type BabyNameRecord,
} from './baby-name-record.ts';
import type { BabyNamesLoader } from './baby-names-loader.ts';
import { useBabyNamesLoader } from './baby-names-provider.ts';
import { BabyNamesSettingsStore } from './baby-names-settings-store.ts';
import { BABY_NAMES_SETTINGS_ROUTE, BABY_NAMES_TRACKER_ROUTE } from './open-baby-names-tracker.ts';
import './baby-names.css';

const ICON = 'packages/baby_names_tracker/assets/icons/baby_names_icon.svg';
/**
 * These two values travel as the route's openedFrom argument and are compared as plain text by the
 * settings form, which works out from them how many screens to leave.
 */
const OPENED_FROM_TRACKER = 'opened_from_tracker';
const OPENED_FROM_FAVOURITES = 'opened_from_favourites';
const FAVOURITES_ROUTE = '/baby_names_favourites_screen';

function logScreen(event: 'b_names_main_page' | 'b_names_like' | 'b_names_settings') {
  if (analyticsTracker.isSetUp) analyticsTracker.track(event);
}

/** The screen's analytics event, once per screen that stays. */
function useOpenedEvent(event: 'b_names_main_page' | 'b_names_like' | 'b_names_settings') {
  // The empty object holds nothing; it is there for the start hook, which sends the event outside
  // of rendering.
  useStateObject(() => ({}), { start: () => logScreen(event) });
}

export interface BabyNamesSettingsScreenProps {
  /**
   * Left out on first use. The form then starts from the child and the session, and the names
   * screen it leads to opens its first card.
   */
  openedFrom?: string;
  loader?: BabyNamesLoader;
  settings?: BabyNamesSettingsStore;
}

/** The gender and the family name the list is shown with; nothing is kept until "Search names". */
export function BabyNamesSettingsScreen(props: BabyNamesSettingsScreenProps) {
  const loader = useBabyNamesLoader(props.loader);
  const session = useOptionalSession();
  const navigator = useNavigator();
  // Kept in state so that one store serves the screen for its whole life; a different settings
  // prop on a later render is ignored, and the effect below doesn't run again for a fresh store.
  const [settings] = useState(() => props.settings ?? new BabyNamesSettingsStore());
  const fromElsewhere =
    props.openedFrom === OPENED_FROM_TRACKER || props.openedFrom === OPENED_FROM_FAVOURITES;
  // The starting values come from the first source that applies. A loader that already has a
  // gender wins, with its family name or an empty one. Opened from the list or the favourites with
  // no gender in the loader, the form starts blank and the effect below fills it from the store.
  // On first use it takes the selected child's gender and the session's family name, or "don't
  // know" and an empty name without them.
  const [form] = useState(() => {
    if (loader.gender !== undefined) return { gender: loader.gender, lastName: loader.lastName ?? '' };
    if (fromElsewhere) return { gender: '', lastName: '' };
    return {
      gender: session?.selectedChild().gender ?? DONT_KNOW_GENDER,
      lastName: session?.lastName ?? '',
    };
  });
  const [gender, setGender] = useState(form.gender);
  const [controller] = useState(() => new TextController(form.lastName));
  const [validator] = useState(() => new RequiredTextValidator('', { isRequired: false }));
  useHolder(controller);
  useOpenedEvent('b_names_settings');

  // Runs its reads just for the form that started blank. In the other two cases the starting
  // values stand, and reading the store would overwrite them.
  useEffect(() => {
    if (loader.gender !== undefined || !fromElsewhere) return;
    // The cleanup clears this flag, so reads that finish after the screen has gone, or after the
    // effect has been started again, change nothing.
    let live = true;
    void (async () => {
      const prefix = loader.userPrefix ?? '';
      const storedGender = await settings.readGender(prefix);
      const storedLastName = await settings.readLastName(prefix);
      if (!live) return;
      // A missing gender stays an empty text, the same value the blank form started with.
      setGender(storedGender ?? '');
      controller.text = storedLastName ?? '';
    })();
    return () => {
      live = false;
    };
  }, [loader, settings, fromElsewhere, controller]);

  const searchNames = async () => {
    // Without a user prefix the settings go under their bare suffixes, the same keys the effect
    // above reads.
    const prefix = loader.userPrefix ?? '';
    const lastName = controller.text;
    try {
      // Both saves must succeed before the loader or the navigation is touched; on a failure the
      // form stays as it was typed. The gender goes last because its presence is what makes the
      // tracker's tile open the names instead of this form. If saving the family name fails on
      // first use, no gender is stored and the tile still leads here.
      await settings.saveLastName(lastName, prefix);
      await settings.saveGender(gender, prefix);
    } catch (error) {
      logFailure('Baby-names settings not saved', error);
      return;
    }
    // The loader gets both values before the reload starts, so that the reload works with the new
    // choice.
    loader.setLastName(lastName);
    loader.gender = gender;
    // Not awaited: the move to the names screen happens at once, and that screen shows progress or
    // the failure by itself. The catch keeps a failed load from becoming an unhandled rejection.
    loader.reloadNames().catch((error: unknown) => logFailure('Names not loaded', error));
    // The pops take away what lies above the names screen, so that the replace below hits that
    // screen and not this form. From the list the stack is names, settings: one pop. From the
    // favourites it is names, favourites, settings: two pops. On first use nothing is popped and
    // the form itself is replaced, so going back doesn't return to it.
    if (props.openedFrom === OPENED_FROM_TRACKER) navigator.pop();
    if (props.openedFrom === OPENED_FROM_FAVOURITES) {
      navigator.pop();
      navigator.pop();
    }
    void navigator.replaceNamed(BABY_NAMES_TRACKER_ROUTE, {
      openedFirstTime: props.openedFrom === undefined,
    });
  };

  // Pairs of shown label and kept value. The label changes with the app language; the value is
  // what is compared, saved and handed to the loader, so it must not be translated.
  const choices: Array<[string, string]> = [
    [translate('Boy'), maleGenderCode],
    [translate('Girl'), femaleGenderCode],
    [translate(DONT_KNOW_GENDER), DONT_KNOW_GENDER],
  ];
  return (
    <section className="names-screen" data-screen="BabyNamesSettingsScreen">
      <PageHeader title={translate('Baby Names')} showBackButton />
      <div className="names-body names-settings">
        <img src={ICON} alt="" width={60} height={60} className="names-settings-icon" />
        <p className="names-intro baby-names-settings-screen__p">
          {translate('Let us help you to find the best name for your little one')}
        </p>
        <div className="names-card">
          <h2 className="baby-names-settings-screen__h2">Gender</h2>
          <div role="radiogroup" aria-label="Gender">
            {choices.map(([label, value]) => (
              <label key={value} className="names-choice">
                <input
                  type="radio"
                  name="babyNamesGender"
                  data-testid={`radioOption${value}`}
                  checked={gender === value}
                  onChange={() => setGender(value)}
                />
                <span className="baby-names-settings-screen__span">{label}</span>
              </label>
            ))}
          </div>
          <div className="names-last-name">
            <GenericTextField
              testId="babyNamesLastName"
              label={translate('Last Name')}
              hint={translate('Type here')}
              maxLength={255}
              validator={validator}
              controller={controller}
            />
          </div>
          <PillButton
            label={translate('Search names')}
            testId="searchNamesButton"
            onTap={() => void searchNames()}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * The origin must match the screen this button sits on: the form pops one screen for the tracker
 * and two for the favourites, and a wrong value would replace the wrong screen.
 */
function SettingsAction({ from }: { from: string }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="icon-button names-settings-action"
      data-testid="babyNamesSettingsButton"
      aria-label={translate('Settings')}
      onClick={() => void navigator.pushNamed(BABY_NAMES_SETTINGS_ROUTE, { openedFrom: from })}
    >
      <LaterMaterialIcon name="settings" colour={colours.white} />
    </button>
  );
}

export interface BabyNamesTrackerScreenProps {
  openedFirstTime: boolean;
  loader?: BabyNamesLoader;
}

/** The names of the chosen gender in alphabetical order, with a letter column to jump. */
export function BabyNamesTrackerScreen(props: BabyNamesTrackerScreenProps) {
  const loader = useHolder(useBabyNamesLoader(props.loader));
  const navigator = useNavigator();
  // A mutable object held in state: clearing pending while a row is being built causes no new
  // render, and the cleared value lasts for as long as the screen does.
  const [firstTime] = useState(() => ({ pending: props.openedFirstTime }));
  // Loading starts here and not in the render, so redrawing the screen doesn't ask for the names
  // again.
  useStateObject(() => ({}), {
    start: () => {
      logScreen('b_names_main_page');
      loader.ensureNamesLoaded().catch((error: unknown) => logFailure('Names not loaded', error));
    },
  });
  const names = loader.filteredNames;
  let body;
  // The failure is shown only while there is nothing to list. Names that are already there stay on
  // screen even when loadFailed is set.
  if (names.length === 0 && loader.loadFailed) {
    body = <TrackerFailure message={null} onRetry={() => loader.retry()} testId="babyNamesLoadFailure" />;
  } else if (names.length === 0) {
    body = <TrackerProgress />;
  } else {
    // The key joins gender and length, so 120 names with no gender set give ":120". When either
    // part changes the list is mounted afresh, and its scroll position and open cards don't carry
    // over to other names.
    body = (
      <AlphabetIndexList
        // A new list (another gender) brings its own letters.
        key={`${loader.gender ?? ''}:${names.length}`}
        items={names.map((entry) => entry.name)}
        openFlags={loader.expandedFlags}
        letterOf={firstLetterOf}
        onLetterTouch={() => void loader.ensureNamesLoaded()}
        buildRow={(index) => {
          // The first row is opened once, on a first visit. The flag is set in the loader before
          // openAtStart is read from expandedFlags a few lines down, so the card is already open
          // in its first frame. Clearing pending first means that a later rebuild of row 0 leaves
          // a card the user has closed alone.
          if (firstTime.pending && index === 0) {
            firstTime.pending = false;
            loader.setCardExpanded(0, true, false);
          }
          // The index comes from the items made out of this same array, so an entry is there.
          const entry = names[index]!;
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
      <div className="names-body names-list">{body}</div>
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
  // Read from the loader on each render, so a name whose heart is taken away is gone from this
  // list the next time it draws. The cards get no followsList: their index counts favourites, and
  // writing it to the loader would open another name's row in the full list.
  const favourites = loader.favouriteNames;
  return (
    <section className="names-screen" data-screen="BabyNamesFavouritesScreen">
      <PageHeader
        title={translate('My favorites')}
        showBackButton
        actions={[<SettingsAction key="settings" from={OPENED_FROM_FAVOURITES} />]}
      />
      <div className="names-body names-favourites">
        {favourites.length === 0 ? (
          <p className="names-empty baby-names-favourites-screen__p">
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

/**
 * "Anna" with "Berg" gives "Anna Berg"; with undefined it stays "Anna", without a trailing space.
 */
export function fullNameOf(name: string, lastName: string | undefined): string {
  return lastName === undefined ? name : `${name} ${lastName}`;
}

/**
 * The label, with its colon and space, is the key handed to translate, and the second part is the
 * field name in the record. Both must keep their exact spelling, "pronounciation" included. The
 * order here is the order on the card.
 */
const detailRows: Array<[string, keyof BabyNameRecord]> = [
  ['Origin: ', 'origin'],
  ['Description: ', 'description'],
  ['Meaning: ', 'meaning'],
  ['Name day: ', 'name_day'],
  ['Nick names: ', 'nick_names'],
  ['Pronunciation: ', 'pronounciation'],
  ['Curious fact: ', 'curious_fact'],
];

/**
 * One name: gender sign, full name and heart, with its details below when open. Cards of the
 * names list keep the loader's open flags, which the list's row heights follow; favourites don't.
 */
export function BabyNameCard(props: {
  entry: BabyNameRecord;
  index: number;
  lastName: string | undefined;
  openAtStart: boolean;
  loader: BabyNamesLoader;
  followsList?: boolean;
}) {
  const { entry, loader } = props;
  // The prop only seeds this state. Later changes to openAtStart don't move a mounted card, while
  // one that is mounted again starts from the flag the loader kept.
  const [open, setOpen] = useState(props.openAtStart);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Local state draws the card; the loader's flag is set to the same value so that the list
    // gives the row the matching height.
    if (props.followsList) loader.setCardExpanded(props.index, next);
  };
  // Reports a card that starts open to the loader. For a card that starts closed there is nothing
  // to tell.
  useEffect(() => {
    if (props.openAtStart && props.followsList) loader.setCardExpanded(props.index, true);
    // Only the card's first frame opens it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // There are just two signs: an entry whose code isn't the male one gets the female sign.
  const male = genderCodeOf(entry) === maleGenderCode;
  return (
    <article className="name-card" data-testid="babyNameCard" data-name={entry.name} data-open={open}>
      <div className="name-card-row">
        <button type="button" className="name-card-title" aria-expanded={open} onClick={toggle}>
          <span className="name-card-avatar">
            {male ? (
              <LaterMdiIcon name="genderMale" colour={0xff00b0f0} size={20} />
            ) : (
              <LaterMdiIcon name="genderFemale" colour={0xfff141dc} size={20} />
            )}
          </span>
          <span className="baby-name-card__span">{fullNameOf(entry.name, props.lastName)}</span>
        </button>
        <button
          type="button"
          className="name-card-heart"
          data-testid="babyNameHeart"
          aria-pressed={entry.favourite}
          aria-label={translate('Favourite')}
          onClick={() => loader.setFavourite(favouriteKeyOf(entry), !entry.favourite)}
        >
          <LaterMaterialIcon name={entry.favourite ? 'favorite' : 'favoriteBorder'} colour={0xffca3449} />
        </button>
      </div>
      <div className="name-card-details" data-open={open}>
        {open && (
          <div className="name-card-details-inner">
            {detailRows.map(([label, key]) =>
              entry[key] === undefined ? null : (
                <p key={key} className="name-detail-row">
                  <span className="baby-name-card__span-2">{translate(label)}</span>
                  <span className="baby-name-card__span-3">{String(entry[key])}</span>
                </p>
              ),
            )}
            {entry.celebrities !== undefined && (
              <>
                <p className="name-detail-row baby-name-card__span-2">{translate('Celebrities: ')}</p>
                <p className="name-detail-row baby-name-card__span-3">{entry.celebrities}</p>
              </>
            )}
            <button type="button" className="name-card-collapse" onClick={toggle}>
              <LaterMaterialIcon name="arrowDropUp" colour={colours.white} />
              {translate('Collapse')}
            </button>
          </div>
        )}
      </div>
    </article>
  );
}
