/*
 * Records a sleep, either timed with a stopwatch or typed in afterwards, and then moves on to the
 * record's details. The screen builds one `SleepEntrySaver` and hands it to both tabs; a tab
 * collects the date, an "HH:MM" duration and the notes, and passes them to `save`. An id coming
 * back leads to the details route, while undefined leaves the user on the form with the entry
 * intact. Both tabs stay mounted and hold their own state, so switching between them loses nothing
 * and copies nothing across.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PillButton, DisabledActionButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon } from '../common/tracker-icons.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { deviceMutationRunner, type MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback, type ScreenFeedback } from '@common/screen-feedback.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { systemClock, type Clock } from '@core/clock.ts';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { earliestChildBirthDate } from '../common/tracker-date-bounds.ts';
import { IconLabelledField, TrackerDateTimeField } from '../common/tracker-controls.tsx';
import { useChildSource } from '../common/tracker-child-source.ts';
import type { CurrentChildSource } from '../common/tracker-home-controller.ts';
import { saveTrackerRecord } from '../common/tracker-record-table.ts';
import { withDay, withTime } from '../poop/new-poop-record-screen.tsx';
import { poopDateTimeText as sleepDateTimeText, poopDayText } from '../poop/poop-result-screen.tsx';
import { durationMinutes, type SleepRecord, type SleepRecordStore } from './sleep-record-store.ts';
import { useSleepRecordStore } from './sleep-store-provider.ts';
import { noSleepChildText, SLEEP_DETAILS_ROUTE } from './sleep-tracker-home-screen.tsx';
import { TimeWheelField, twoDigitString } from './time-wheel.tsx';
import { TrackerStopwatch } from './tracker-stopwatch.ts';
import './sleep-tracker.css';
import type { TextStyle } from '@common/styles/app-text-styles.ts';
import { useAnalytics, type AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

const valueStyle = (empty: boolean): TextStyle => ({
  family: 'OpenSans',
  size: 14.5,
  weight: 300,
  colour: empty ? 0xffd8d8d8 : colours.textGrey,
});
/**
 * Counted in UTF-16 units, as both `maxLength` and `slice` count, so many emoji use up two or more
 * of the 60.
 */
const NOTES_LIMIT = 60;
/** Said under a stopped stopwatch whose sleep is too short to keep; its whole minutes are zero. */
export const sleepUnderAMinuteText = 'A sleep shorter than a minute cannot be saved.';

/** Saves one sleep for the current child and tells the user why when it cannot. */
export class SleepEntrySaver {
  /**
   * Owned by this saver even when passed in: `dispose` disposes of it either way, so a runner
   * given to the constructor should not be shared with something that outlives the saver.
   */
  readonly saving: MutationRunner;

  constructor(
    private readonly store: SleepRecordStore,
    private readonly child: CurrentChildSource,
    feedback: ScreenFeedback,
    private readonly analytics: AnalyticsTracker,
    runner?: MutationRunner,
  ) {
    // The record goes to the device's own database: no connection is needed to save it.
    this.saving = runner ?? deviceMutationRunner(feedback);
  }

  /** The id of the saved record, or undefined when it was not saved. */
  async save(entry: { date: Date; hoursMinutes: string; notes: string }): Promise<string | undefined> {
    // The record is built in full before the save starts, so the id given to the runner and the id
    // in the stored record are the same. The "HH:MM" text becomes the stored duration here.
    const record: SleepRecord = {
      id: this.store.newRecordId(),
      date: entry.date,
      duration: durationMinutes(entry.hoursMinutes),
      notes: entry.notes,
    };
    // Read once, before the save begins: if the current child changes while the save is running,
    // the record still goes to the child who was current at the tap.
    const childId = this.child.currentChildId();
    const saved = await saveTrackerRecord(
      this.saving,
      record.id,
      () => this.store.saveRecord(record, childId),
      translate(noSleepChildText),
    );
    // Undefined means the record was not kept. Returning here skips the analytics event below and
    // tells the tab to stay where it is.
    if (saved === undefined) return undefined;
    // Only a record that is really kept is counted.
    if (this.analytics.isSetUp) this.analytics.track('sleeping_tracker_record_added');
    return saved;
  }

  dispose(): void {
    this.saving.dispose();
  }
}

/** The page of a header over "Timer" / "Manual" tabs, one page per tab. */
export function RecordEntryTabs(props: {
  title: string;
  /**
   * The label doubles as the React key of both the button and its page, so two tabs must not share
   * a label.
   */
  tabs: ReadonlyArray<{ label: string; page: ReactNode }>;
}) {
  // An index into `tabs`; the first entry is the one shown on opening.
  const [selected, setSelected] = useState(0);
  const select = (i: number) => {
    // Takes the focus off a field, such as the notes, whose page is about to be hidden; on a touch
    // device this also closes the keyboard. The optional calls cover a missing active element and
    // one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSelected(i);
  };
  return (
    <section className="sleep-screen" data-screen="NewSleepRecordScreen">
      <PageHeader title={props.title} showBackButton />
      <Stack gap={0} direction="row" className="sleep-tabs" role="tablist">
        {props.tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            className="sleep-tab text-tag-grey"
            aria-selected={i === selected}
            onClick={() => select(i)}
          >
            {tab.label}
          </button>
        ))}
      </Stack>
      {/* Both pages stay mounted, so a running stopwatch survives a look at the other tab. */}
      {props.tabs.map((tab, i) => (
        <div key={tab.label} role="tabpanel" hidden={i !== selected}>
          {tab.page}
        </div>
      ))}
    </section>
  );
}

/**
 * A controlled field: the text lives in the tab that draws it. `maxLength` restricts what the user
 * types, and the `slice` in the change handler holds the same limit for a value that gets in some
 * other way.
 */
function NotesField(props: { value: string; onChange: (text: string) => void }) {
  return (
    <IconLabelledField leading={<LaterMaterialIcon name="edit" size={24} colour={colours.navy} />} label="">
      <label className="icon-labelled-field-label sleep-value-text text-body-grey">
        {translate('Notes')}
        <input
          className="sleep-notes"
          data-testid="sleepNotesField"
          maxLength={NOTES_LIMIT}
          placeholder={translate('Write your notes here...')}
          value={props.value}
          onChange={(event) => props.onChange(event.target.value.slice(0, NOTES_LIMIT))}
        />
      </label>
    </IconLabelledField>
  );
}

/**
 * Both forms of the button carry the same test id, so a test finds it whether or not saving is
 * possible. The tab decides `enabled`; nothing is checked here.
 */
function SaveButton(props: { enabled: boolean; onSave: () => void }) {
  return (
    <div className="sleep-bottom-button">
      {props.enabled ? (
        <PillButton
          label={translate('Save')}
          height={48}
          testId="saveSleepRecordButton"
          onTap={props.onSave}
        />
      ) : (
        <DisabledActionButton title={translate('Save')} height={48} testId="saveSleepRecordButton" />
      )}
    </div>
  );
}

/**
 * Both tabs get the same saver, so their saves go through one runner. `onSaved` is called after a
 * successful save, with the record's id.
 */
interface TabProps {
  saver: SleepEntrySaver;
  onSaved: (id: string) => void;
  clock: Clock;
}

/**
 * The exact text "00:00" selects the `empty` styling, the same comparison that decides whether the
 * timer tab can save. A change to the duration format would have to reach both.
 */
function DurationRow(props: { text: string }) {
  return (
    <IconLabelledField
      leading={<LaterMaterialIcon name="timer" size={24} colour={colours.navy} />}
      label={translate('Sleep duration with time format')}
    >
      <span
        className={
          props.text === '00:00'
            ? 'sleep-value sleep-value-text text-body-grey empty'
            : 'sleep-value sleep-value-text text-body-grey'
        }
        data-testid="sleepDurationText"
      >
        {props.text}
      </span>
    </IconLabelledField>
  );
}

/** The app going to the background and coming back, as the stopwatch hears it. */
function useAppLifecycle(watch: TrackerStopwatch) {
  useEffect(() => {
    // Any visibility state other than `hidden` counts as a return. The stopwatch hears of changes
    // only, not of the state at the time the screen is mounted.
    const changed = () => watch.lifecycle(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', changed);
    // Removal needs the very function that was added, hence the `changed` constant. Without this
    // step a listener would go on calling the stopwatch after the tab has gone.
    return () => document.removeEventListener('visibilitychange', changed);
  }, [watch]);
}

function TimerTab(props: TabProps & { picture: string }) {
  // The stopwatch is the single source of the running state, start time and elapsed texts. The tab
  // keeps no copy, so what is displayed and what is saved come from the same place.
  const watch = useHolder(useStateObject(() => new TrackerStopwatch(props.clock)));
  const [notes, setNotes] = useState('');
  useAppLifecycle(watch);
  // A count stopped at 45 seconds reads "00:00": it cannot be saved, and `tooShort` below is true,
  // so the hint explains why. Stopped at 5 minutes 20 seconds it reads "00:05" and can be saved.
  // Before the first start the elapsed seconds are 0, so saving is off but no hint shows. While
  // the stopwatch runs, both values are false.
  const canSave = !watch.running && watch.hoursMinutesText !== '00:00';
  // Only whole minutes are kept, so a stopped count under one has nothing to save; say so.
  const tooShort = !watch.running && watch.elapsedSeconds > 0 && watch.hoursMinutesText === '00:00';
  const save = async () => {
    // The date saved is the stopwatch's start time, not the moment of the tap on Save.
    const id = await props.saver.save({ date: watch.startTime, hoursMinutes: watch.hoursMinutesText, notes });
    if (id) props.onSaved(id);
  };
  // The hint paragraph further down stays in the page even when it has no text: a `status` region
  // is announced when its content changes, which works reliably if the element was already there.
  return (
    <Stack gap={0} className="sleep-body">
      <div
        className="sleep-timer-picture"
        style={{ backgroundImage: `url("${new URL(props.picture, document.baseURI).href}")` }}
      >
        <span className="timer-tab__stopwatch-text" data-testid="stopwatchText">
          {watch.elapsedText}
        </span>
        <button
          type="button"
          className="sleep-timer-button"
          data-testid="stopwatchButton"
          aria-label={watch.running ? translate('Pause') : translate('Start')}
          onClick={() => watch.toggle()}
        >
          <LaterMaterialIcon name={watch.running ? 'pause' : 'playArrow'} size={32} colour={colours.navy} />
        </button>
      </div>
      <IconLabelledField
        leading={<MdiIcon codePoint={mdi.calendarMonth} size={24} colour={colours.navy} />}
        label={translate('Date and time')}
      >
        <span className="sleep-value sleep-value-text text-body-grey" data-testid="sleepStartText">
          {sleepDateTimeText(watch.startTime)}
        </span>
      </IconLabelledField>
      <div className="sleep-divider" />
      <DurationRow text={watch.hoursMinutesText} />
      <div className="sleep-divider" />
      <NotesField value={notes} onChange={setNotes} />
      <div className="sleep-divider" />
      <p className="sleep-save-hint" role="status" data-testid="sleepTooShortHint">
        {tooShort ? translate(sleepUnderAMinuteText) : null}
      </p>
      <SaveButton enabled={canSave} onSave={() => void save()} />
    </Stack>
  );
}

function ManualTab(props: TabProps) {
  // The initialiser runs on the first draw only, so the suggested date is the moment the screen
  // was opened and does not move while the user fills in the form.
  const [opened] = useState(() => props.clock.now());
  // The day and time pickers update this through a function of the latest entry, so picking one
  // after the other keeps both choices instead of starting again from an older date.
  const [date, setDate] = useState(opened);
  // Kept as text because `save` takes that form. Picking 1 hour 5 minutes gives "01:05"; the
  // starting "00:00" keeps Save disabled until some other duration is picked.
  const [duration, setDuration] = useState('00:00');
  const [notes, setNotes] = useState('');
  // Unlike `opened`, this is read again at each draw, so the limits handed to the date field keep
  // up with the clock while the screen stays open.
  const now = props.clock.now();
  const firstDate = earliestChildBirthDate(now);
  const save = async () => {
    // The same saver call as in the timer tab, but with the date and duration the user picked.
    // Without an id there is no navigation, so the values remain for another try.
    const id = await props.saver.save({ date, hoursMinutes: duration, notes });
    if (id) props.onSaved(id);
  };
  return (
    <Stack gap={0} className="sleep-body manual-tab__body">
      <TrackerDateTimeField
        tracker="sleep"
        value={date}
        firstDate={firstDate}
        now={now}
        textStyle={valueStyle(false)}
        dateTimeText={sleepDateTimeText}
        dayText={poopDayText}
        onDate={(day) => setDate((entry) => withDay(entry, day))}
        onTime={(time) => setDate((entry) => withTime(entry, time))}
      />
      <div className="sleep-divider" />
      <IconLabelledField
        leading={<LaterMaterialIcon name="timer" size={24} colour={colours.navy} />}
        label={translate('Sleep duration with time format')}
      >
        <TimeWheelField
          name={translate('Sleep duration')}
          onPicked={(time) => setDuration(`${twoDigitString(time.hours)}:${twoDigitString(time.minutes)}`)}
        />
      </IconLabelledField>
      <div className="sleep-divider" />
      <NotesField value={notes} onChange={setNotes} />
      <div className="sleep-divider" />
      <SaveButton enabled={duration !== '00:00'} onSave={() => void save()} />
    </Stack>
  );
}

/**
 * The tracker route passes just the title and picture. The other three let a caller supply its own
 * store, child source or clock; the clock falls back to `systemClock`, and the store and child
 * source are settled by their hooks.
 */
export interface NewSleepRecordScreenProps {
  title: string;
  headerImage: string;
  store?: SleepRecordStore;
  child?: CurrentChildSource;
  clock?: Clock;
}

/** A sleep recorded with the stopwatch or entered afterwards; both end in the record's details. */
export function NewSleepRecordScreen(props: NewSleepRecordScreenProps) {
  const analytics = useAnalytics();
  const feedback = useScreenFeedback();
  const store = useSleepRecordStore(props.store);
  const child = useChildSource(props.child);
  const navigator = useNavigator();
  const clock = props.clock ?? systemClock;
  // Created here and not inside a tab, so that both tabs share it and it lasts as long as the
  // screen does.
  const saver = useStateObject(() => new SleepEntrySaver(store, child, feedback, analytics));
  // The details replace this screen instead of being put on top of it, so going back does not
  // return to a form whose sleep is already saved. `void` marks the navigation's result as
  // deliberately not awaited.
  const onSaved = (id: string) =>
    void navigator.replaceNamed(SLEEP_DETAILS_ROUTE, { id, isResultPreviewMode: true });
  // The timer comes first and is therefore the tab shown on opening. The picture goes to that tab
  // alone; the manual one has no use for it.
  return (
    <RecordEntryTabs
      title={props.title}
      tabs={[
        {
          label: translate('Timer'),
          page: <TimerTab saver={saver} onSaved={onSaved} clock={clock} picture={props.headerImage} />,
        },
        { label: translate('Manual'), page: <ManualTab saver={saver} onSaved={onSaved} clock={clock} /> },
      ]}
    />
  );
}
