/*
 * Shows the form for one stool entry, saves it and moves on to its result. The working entry lives
 * in a state object outside React, and a copy in React state makes the controls redraw; both are
 * replaced together on every edit. Saving gives the entry a new id, writes it through the store
 * for the child current at that moment and then logs an analytics event. Only a save that yields
 * an id leads to the result route.
 */
import { useRef, useState, type ReactNode } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { OptionSelectorField, type OptionEntry } from '@common/choices/option-selector-field.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon } from '../common/tracker-icons.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { deviceMutationRunner, type MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback, type ScreenFeedback } from '@common/screen-feedback.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { type TextStyle } from '@common/styles/app-text-styles.ts';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import { systemClock, type Clock } from '@core/clock.ts';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { earliestChildBirthDate } from '../common/tracker-date-bounds.ts';
import { IconLabelledField, TintedImage, TrackerDateTimeField } from '../common/tracker-controls.tsx';
import { scrollRowTo } from '../common/scroll-row.ts';
import { saveTrackerRecord } from '../common/tracker-record-table.ts';
import type { CurrentChildSource } from './poop-home-controller.ts';
import type { PoopRecord, PoopRecordStore } from './poop-record-store.ts';
import { usePoopRecordStore } from './poop-store-provider.ts';
import { noChildText, POOP_RESULT_ROUTE, useChildSource } from './poop-tracker-home-screen.tsx';
import { PoopSwatch, poopDateTimeText, poopDayText } from './poop-result-screen.tsx';
import {
  babyAgeIcon,
  colourCode,
  stageNames,
  termName,
  textureCode,
  feedingTypeNames,
} from './poop-vocabulary.ts';
import './poop-tracker.css';
import { useAnalytics, type AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

const fieldStyle: TextStyle = { family: 'OpenSans', size: 14.5, weight: 300, colour: colours.textGrey };

/** The analytics event of an added entry, with its stage and feeding type. */
export function logPoopRecordAdded(
  tracker: AnalyticsTracker,
  stageName: string,
  feedingTypeName: string,
): void {
  // A tracker that is not set up gets no event, and the save that called this carries on as usual.
  if (!tracker.isSetUp) return;
  tracker.track('poop_tracker_record_added', { baby_age: stageName, feeding_type: feedingTypeName });
}

/** The date of one picker with the time of day of the other; seconds and smaller become zero. */
export function withDay(entry: Date, day: Date): Date {
  // The parts are read in local time, so the day is the one the user sees. An entry of 5 March
  // 14:37:20 moved to 2 March becomes 2 March 14:37:00; any time of day carried by `day` is
  // ignored.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), entry.getHours(), entry.getMinutes());
}

/**
 * The counterpart of withDay: the entry keeps its day and takes the picked hours and minutes. Both
 * build a new Date and leave the old one untouched, since the entry before the edit still holds
 * it.
 */
export function withTime(entry: Date, time: { hours: number; minutes: number }): Date {
  return new Date(entry.getFullYear(), entry.getMonth(), entry.getDate(), time.hours, time.minutes);
}

/** "See the result" for a stage flagged so, or one without a flag; "Make a record" otherwise. */
export function saveButtonLabel(age: string): string {
  // The lookup goes by the stage's code, not its name. A code that no stage has finds nothing and
  // gets "See the result".
  const stage = stageNames.find((entry) => entry.code === age);
  return stage && !stage.resultLabel ? 'Make a record' : 'See the result';
}

/** The new entry's state: it starts at the defaults, so it can be saved at once. */
export class NewPoopRecordState {
  /**
   * Owned by this object whether it was made here or passed in: dispose ends it either way, so a
   * runner given to the constructor must not be shared with something that outlives this state.
   */
  readonly saving: MutationRunner;
  /**
   * Has no id, because one is made only when the entry is saved. The screen replaces this object
   * on each edit and does not change its fields in place, so a record already copied from it stays
   * as it was.
   */
  entry: Omit<PoopRecord, 'id'>;

  constructor(
    private readonly store: PoopRecordStore,
    private readonly child: CurrentChildSource,
    clock: Clock = systemClock,
    feedback: ScreenFeedback,
    private readonly analytics: AnalyticsTracker,
    runner?: MutationRunner,
  ) {
    // The clock is read once, here: the entry keeps the time the form was opened, however long it
    // takes to fill in, unless the user picks another.
    this.entry = { date: clock.now(), age: 'a', food_type: '000', color: 'A', texture: '100' };
    // The entry goes to the device's own database: no connection is needed to save it.
    this.saving = runner ?? deviceMutationRunner(feedback);
  }

  /** Saves the entry for the current child; the id of the saved entry, or undefined. */
  async save(): Promise<string | undefined> {
    // The record is copied before the first await, so edits made while the save runs do not reach
    // it. Each call makes a new id, so another attempt after a failed save is written under a
    // different one.
    const record: PoopRecord = { ...this.entry, id: this.store.newRecordId() };
    // Asked for at the moment of saving, so a change of child while the form is open counts. The
    // answer may be null; the store then refuses the entry instead of writing one that belongs to
    // nobody.
    const childId = this.child.currentChildId();
    const saved = await saveTrackerRecord(
      this.saving,
      record.id,
      () => this.store.saveRecord(record, childId),
      translate(noChildText),
    );
    // Without a saved id nothing is logged, so the event counts only entries that were kept, and
    // the caller learns from undefined that it should stay on the form.
    if (saved === undefined) return undefined;
    // The names come from the saved record and not from this.entry, which may have been edited
    // while the save was running.
    logPoopRecordAdded(
      this.analytics,
      translate(termName(stageNames, record.age)),
      translate(termName(feedingTypeNames, record.food_type)),
    );
    return saved;
  }

  dispose(): void {
    this.saving.dispose();
  }
}

export interface NewPoopRecordScreenProps {
  store?: PoopRecordStore;
  child?: CurrentChildSource;
  clock?: Clock;
}

/**
 * A row of choices between two arrow buttons. The ref gives the arrows the scrolling element: one
 * asks for its start, the other for its end, with no steps between. They only move the row and
 * leave the chosen value alone.
 */
function ArrowRow(props: { className: string; label: string; children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  return (
    <div className={`poop-choice-row ${props.className}`} role="group" aria-label={props.label}>
      <button
        type="button"
        className="poop-choice-arrow"
        aria-label={translate('Scroll back')}
        onClick={() => scrollRowTo(row.current, 'start')}
      >
        <MaterialIcon codePoint={material.arrowBack} colour={colours.textGrey} mirrorInRtl />
      </button>
      <div ref={row} className="poop-choice-scroller">
        {props.children}
      </div>
      <button
        type="button"
        className="poop-choice-arrow"
        aria-label={translate('Scroll forward')}
        onClick={() => scrollRowTo(row.current, 'end')}
      >
        <LaterMaterialIcon name="arrowForward" colour={colours.textGrey} mirrorInRtl />
      </button>
    </div>
  );
}

/** Where a mother describes one stool: stage, date and time, feeding type, colour and texture. */
export function NewPoopRecordScreen(props: NewPoopRecordScreenProps) {
  const analytics = useAnalytics();
  const feedback = useScreenFeedback();
  const store = usePoopRecordStore(props.store);
  const child = useChildSource(props.child);
  const navigator = useNavigator();
  const platform = usePlatformType();
  const clock = props.clock ?? systemClock;
  const state = useStateObject(() => new NewPoopRecordState(store, child, clock, feedback, analytics));
  // React uses this argument on the first draw only; later entries arrive through change, which
  // must therefore set both copies.
  const [entry, setEntry] = useState(state.entry);
  // Merges into state.entry and not into the drawn `entry`, which is old until the next draw: a
  // colour and a texture picked in quick succession both survive. The new object matters too,
  // since React skips the redraw when it is handed the same one.
  const change = (next: Partial<Omit<PoopRecord, 'id'>>) => {
    state.entry = { ...state.entry, ...next };
    setEntry(state.entry);
  };
  // Read once per draw, so the earliest date offered and the picker's idea of now come from the
  // same instant.
  const now = clock.now();
  const firstDate = earliestChildBirthDate(now);

  // Only the label is translated. The value stays the stage's code, so what is stored does not
  // depend on the language.
  const stageOptions: OptionEntry[] = store.stageNames.map((stage) => ({
    value: stage.code,
    label: translate(stage.name),
  }));

  const save = async () => {
    const id = await state.save();
    // With no id the form stays open and keeps what was entered. The route gets just the id, so
    // the result screen has to find the record by it.
    if (id) void navigator.replaceNamed(POOP_RESULT_ROUTE, { id });
  };

  // A vocabulary list with a single stage or feeding type is shown as plain text, since there is
  // nothing to choose. Colours and textures take their code from their position in the list, both
  // when tapped and when marked as pressed, so reordering those lists changes which code a choice
  // stores. The date and time callbacks start from state.entry.date, so a new time is put on the
  // day just picked.
  return (
    <section className="poop-screen" data-screen="NewPoopRecordScreen">
      <PageHeader title={translate('New poop record')} showBackButton />
      <Stack gap={0} className="poop-result new-poop-record-screen__body">
        <IconLabelledField
          leading={<TintedImage src={babyAgeIcon} size={24} colour={colours.navy} />}
          label={translate("Baby's age")}
        >
          {store.stageNames.length > 1 ? (
            <div className="new-poop-record-screen__selector">
              <OptionSelectorField
                label={translate("Baby's age")}
                testId="poopStageField"
                hint={translate('Choose')}
                itemLook={platform === 'ios' ? 'large' : 'body'}
                options={stageOptions}
                selectedValue={entry.age}
                onChanged={(option) => change({ age: option.value })}
              />
            </div>
          ) : (
            <span className="poop-entry-text text-body-grey">{translate(store.stageNames[0]?.name)}</span>
          )}
        </IconLabelledField>
        <div className="poop-divider" />
        <TrackerDateTimeField
          tracker="poop"
          value={entry.date}
          firstDate={firstDate}
          now={now}
          textStyle={fieldStyle}
          dateTimeText={poopDateTimeText}
          dayText={poopDayText}
          onDate={(day) => change({ date: withDay(state.entry.date, day) })}
          onTime={(time) => change({ date: withTime(state.entry.date, time) })}
        />
        <div className="poop-divider" />
        <IconLabelledField
          leading={<LaterMaterialIcon name="restaurant" size={24} colour={colours.navy} />}
          label={translate('Feeding type')}
        >
          {store.feedingTypeNames.length === 1 ? (
            <span className="poop-entry-text text-body-grey">
              {translate(store.feedingTypeNames[0]?.name)}
            </span>
          ) : (
            <div className="new-poop-record-screen__selector">
              <OptionSelectorField
                label={translate('Feeding type')}
                hint={translate('Choose')}
                options={store.feedingTypeNames.map((f) => ({ value: f.code, label: translate(f.name) }))}
                selectedValue={entry.food_type}
                onChanged={(option) => change({ food_type: option.value })}
              />
            </div>
          )}
        </IconLabelledField>
        <div className="poop-divider" />
        <h2 className="poop-choice-heading text-title-black">
          {translate('Choose the poop colour and texture')}
        </h2>
        <ArrowRow className="colours" label={translate('Poop colour')}>
          {store.colourNames.map((colour, position) => (
            <button
              key={colour.code}
              type="button"
              className="poop-colour-choice"
              aria-pressed={entry.color === colourCode(position)}
              aria-label={translate(colour.name)}
              data-testid={`poopColour${colour.code}`}
              onClick={() => change({ color: colourCode(position) })}
            >
              <span className="poop-colour-ring">
                <PoopSwatch colour={colour} count={store.colourNames.length} />
              </span>
            </button>
          ))}
        </ArrowRow>
        <ArrowRow className="textures" label={translate('Poop texture')}>
          {store.textures.map((texture, position) => (
            <button
              key={texture.code}
              type="button"
              className="poop-texture-choice"
              aria-pressed={entry.texture === textureCode(position)}
              aria-label={translate(texture.name)}
              data-testid={`poopTexture${texture.code}`}
              onClick={() => change({ texture: textureCode(position) })}
            >
              <TintedImage
                src={texture.icon}
                size={40}
                colour={entry.texture === textureCode(position) ? colours.black : 0xffd8d8d8}
              />
            </button>
          ))}
        </ArrowRow>
        <div className="poop-bottom-button new-poop-record-screen__save-row">
          <PillButton
            label={translate(saveButtonLabel(entry.age))}
            height={48}
            testId="savePoopRecordButton"
            onTap={() => void save()}
          />
        </div>
      </Stack>
    </section>
  );
}
