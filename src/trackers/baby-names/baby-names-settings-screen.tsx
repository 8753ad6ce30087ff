/*
 * Asks for the gender and family name that the names list is built with. The form is seeded from
 * the shared loader, the stored settings or the member's profile, whichever fits how the screen
 * was opened. Pressing the search button stores both values, passes them to the loader, starts a
 * reload and moves on to the names screen. That order matters: a failed save ends the search
 * before the loader or the navigation changes.
 */
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useEffect, useState } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { GenericTextField } from '@common/fields/generic-text-field.tsx';
import { TextController } from '@common/fields/text-controller.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { RequiredTextValidator } from '@common/validators/text-validators.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useOptionalMemberProfile } from '@profile';
import { DONT_KNOW_GENDER, femaleGenderCode, maleGenderCode } from './baby-name-record.ts';
import type { BabyNamesLoader } from './baby-names-loader.ts';
import { useBabyNamesLoader } from './baby-names-provider.ts';
import { BabyNamesSettingsStore } from './baby-names-settings-store.ts';
import { BABY_NAMES_TRACKER_ROUTE } from './open-baby-names-tracker.ts';
import { OPENED_FROM_FAVOURITES, OPENED_FROM_TRACKER, useOpenedEvent } from './baby-names-screen-parts.ts';
import './baby-names.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

const ICON = 'packages/baby_names_tracker/assets/icons/baby_names_icon.svg';

export interface BabyNamesSettingsScreenProps {
  /**
   * Undefined means first use. The two known origins decide where the form's values come from and
   * how many screens are popped after a search.
   */
  openedFrom?: string;
  loader?: BabyNamesLoader;
  settings?: BabyNamesSettingsStore;
}

/** The gender and the family name the list is shown with; nothing is kept until "Search names". */
export function BabyNamesSettingsScreen(props: BabyNamesSettingsScreenProps) {
  const loader = useBabyNamesLoader(props.loader);
  // Needed for the first-use defaults alone; without a profile the form falls back to "don't know"
  // and an empty family name.
  const profile = useOptionalMemberProfile();
  const navigator = useNavigator();
  const [settings] = useState(() => props.settings ?? new BabyNamesSettingsStore());
  const fromElsewhere =
    props.openedFrom === OPENED_FROM_TRACKER || props.openedFrom === OPENED_FROM_FAVOURITES;
  // Computed once, on the first render. A profile or loader that changes while the form is open
  // doesn't overwrite what the user has chosen.
  const [form] = useState(() => {
    if (loader.gender !== undefined) return { gender: loader.gender, lastName: loader.lastName ?? '' };
    if (fromElsewhere) return { gender: '', lastName: '' };
    return {
      gender: profile?.selectedChild().gender ?? DONT_KNOW_GENDER,
      lastName: profile?.lastName ?? '',
    };
  });
  const [gender, setGender] = useState(form.gender);
  // The state object keeps one controller for the life of the screen. The effect below lists it as
  // a dependency, so a new one on each render would start the reads over and over.
  const controller = useStateObject(() => new TextController(form.lastName));
  const [validator] = useState(() => new RequiredTextValidator('', { isRequired: false }));
  useHolder(controller);
  useOpenedEvent('b_names_settings');

  useEffect(() => {
    // With a gender in the loader, or on first use, the form already has its values and the store
    // is not asked.
    if (loader.gender !== undefined || !fromElsewhere) return;
    let live = true;
    void (async () => {
      const prefix = loader.userPrefix ?? '';
      const storedGender = await settings.readGender(prefix);
      const storedLastName = await settings.readLastName(prefix);
      // Checked after both reads, so the two fields are filled together or not at all.
      if (!live) return;
      setGender(storedGender ?? '');
      controller.text = storedLastName ?? '';
    })();
    return () => {
      live = false;
    };
  }, [loader, settings, fromElsewhere, controller]);

  const searchNames = async () => {
    const prefix = loader.userPrefix ?? '';
    // Taken before the first await: typing that goes on during the saves changes neither the
    // stored name nor the one given to the loader.
    const lastName = controller.text;
    try {
      await settings.saveLastName(lastName, prefix);
      // Saved after the family name, since a stored gender is the sign that the first-use form has
      // been completed.
      await settings.saveGender(gender, prefix);
    } catch (error) {
      logFailure('Baby-names settings not saved', error);
      return;
    }
    loader.setLastName(lastName);
    loader.gender = gender;
    // Runs on while the navigation below goes ahead; a failure is logged here and doesn't hold up
    // the move.
    loader.reloadNames().catch((error: unknown) => logFailure('Names not loaded', error));
    if (props.openedFrom === OPENED_FROM_TRACKER) navigator.pop();
    if (props.openedFrom === OPENED_FROM_FAVOURITES) {
      // One pop for this form and one for the favourites beneath it, which leaves the names screen
      // on top to be replaced by a new one.
      navigator.pop();
      navigator.pop();
    }
    void navigator.replaceNamed(BABY_NAMES_TRACKER_ROUTE, {
      openedFirstTime: props.openedFrom === undefined,
    });
  };

  const choices: Array<[string, string]> = [
    [translate('Boy'), maleGenderCode],
    [translate('Girl'), femaleGenderCode],
    [translate(DONT_KNOW_GENDER), DONT_KNOW_GENDER],
  ];
  return (
    <section className="names-screen" data-screen="BabyNamesSettingsScreen">
      <PageHeader title={translate('Baby Names')} showBackButton />
      <Stack gap={0} align="center" className="names-body names-settings scroll-fill">
        <img src={ICON} alt="" width={60} height={60} className="names-settings-icon" />
        <p className="names-intro text-body-grey">
          {translate('Let us help you to find the best name for your little one')}
        </p>
        <div className="names-card">
          <h2 className={`baby-names-settings-screen__gender-title ${textStyleClass('sansMedium14_5')}`}>
            Gender
          </h2>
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
                <span className="baby-names-settings-screen__gender-label text-lead-grey">{label}</span>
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
      </Stack>
    </section>
  );
}
