/*
 * Shows one stored sleep as three labelled rows and lets the user delete it or go back to the log.
 * The record is read through a query on the sleep table, keyed by the id from the props, and the
 * query's state picks one of three bodies: failure with retry, progress, or the rows. The header
 * and its delete action stand outside that choice, so they are there while the record loads as
 * well. Both ways out work on the navigator's stack: the button pops one screen, a confirmed
 * delete pops back as far as the sleep home.
 */
import { Fragment, type ReactNode } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon } from '../common/tracker-icons.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { routeName } from '@common/navigation/route.ts';
import { failureMessageText } from '@common/failure-message-text.ts';
import { colours } from '@core/colour.ts';
import { failureAnswer } from '@core/query/result-query.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { tableQuery } from '@services/database/table-queries.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { translate } from '@core/translations/translate.ts';
import {
  DeleteRecordAction,
  IconLabelledField,
  TrackerFailure,
  TrackerProgress,
} from '../common/tracker-controls.tsx';
import { poopDateTimeText as sleepDateTimeText } from '../poop/poop-result-screen.tsx';
import {
  SleepRecordNotFoundError,
  sleepDurationText,
  SLEEP_TABLE,
  type SleepRecord,
  type SleepRecordStore,
} from './sleep-record-store.ts';
import { useSleepRecordStore } from './sleep-store-provider.ts';
import { SLEEP_HOME_ROUTE } from './sleep-tracker-home-screen.tsx';
import './sleep-tracker.css';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { Stack } from '@common/layout/stack.tsx';

/** The record's rows: when, how long and the note, each under its icon and label. */
function detailRows(record: SleepRecord): { icon: ReactNode; label: string; testId: string; text: string }[] {
  // The fallbacks differ from those of the log: a record without a duration becomes 0 before it is
  // formatted, so this row reads "0 hours 0 minutes", while the log's title for the same record is
  // empty. Missing notes leave an empty value under the label, so there are three rows for any
  // record.
  return [
    {
      icon: <MdiIcon codePoint={mdi.calendarMonth} size={24} colour={colours.navy} />,
      label: translate('Date and time'),
      testId: 'sleepDetailsDate',
      text: sleepDateTimeText(record.date),
    },
    {
      icon: <LaterMaterialIcon name="timer" size={24} colour={colours.navy} />,
      label: translate('Sleep duration'),
      testId: 'sleepDetailsDuration',
      text: sleepDurationText(record.duration ?? 0),
    },
    {
      icon: <LaterMaterialIcon name="edit" size={24} colour={colours.navy} />,
      label: translate('Notes'),
      testId: 'sleepDetailsNotes',
      text: record.notes ?? '',
    },
  ];
}

/**
 * An absent id is allowed and ends like an unknown one. The preview flag changes just what the
 * back button does, and a given store is used in place of the app's own.
 */
export interface SleepRecordDetailsProps {
  id?: string;
  isResultPreviewMode?: boolean;
  store?: SleepRecordStore;
}

/** One saved sleep: when, how long and the note; it can be deleted here. */
export function SleepRecordDetails(props: SleepRecordDetailsProps) {
  const messageBar = useMessageBar();
  const store = useSleepRecordStore(props.store);
  const navigator = useNavigator();
  const recordQuery = useAppQuery(
    tableQuery({
      scope: useDataScope(),
      db: store.database,
      tables: [SLEEP_TABLE],
      what: 'sleep-record',
      parts: [props.id],
      // Throws the same error class as a lookup that finds no row, so a screen opened without an
      // id and one with an id that is gone both count as missing below. A plain Error here would
      // bring up the failure panel, whose retry could not help.
      read: async () => {
        if (!props.id) throw new SleepRecordNotFoundError('No sleep record was named');
        return store.recordById(props.id);
      },
    }),
  );
  const record = recordQuery.data;
  // No record has the id: the page waits, with its header still working, as there is nothing to retry.
  const missing = recordQuery.error instanceof SleepRecordNotFoundError;

  // The pop has to come first: the replacement is meant for the home screen below, and before the
  // pop this screen would still be on top.
  const backToLog = () => {
    navigator.pop();
    // After a save the home screen below is made again, so its calendar has the new record.
    if (props.isResultPreviewMode) void navigator.replaceNamed(SLEEP_HOME_ROUTE);
  };

  const deleteAction = (
    <DeleteRecordAction
      key="delete"
      message={translate('Are you sure you want to delete sleeping information?')}
      onConfirm={(dialog) =>
        void store.deleteRecord(props.id ?? '').then((deleted) => {
          // Returning before the close leaves the dialog open behind the message, so the user can
          // confirm again or cancel.
          if (!deleted) {
            void messageBar.show({ message: failureMessageText(null), durationMs: 2000 });
            return;
          }
          dialog.close();
          // Back to the tracker's home, or to the tab's first screen when the home is not below.
          const root = navigator.entries[0]?.route;
          // The second test ends the popping on a stack without the sleep home. It compares the
          // route object itself, since the first screen may have any name.
          navigator.popUntil((route) => routeName(route) === SLEEP_HOME_ROUTE || route === root);
        })
      }
    />
  );

  let body;
  // The order of the tests matters. A record already in hand wins over an error, so a later read
  // that fails does not take the rows away. A missing record is kept out of the failure branch and
  // falls through to the progress one.
  if (recordQuery.isError && !record && !missing) {
    body = (
      <TrackerFailure
        message={failureAnswer(recordQuery.error)}
        onRetry={() => void recordQuery.refetch()}
        testId="sleepRecordFailure"
      />
    );
  } else if (!record) {
    body = <TrackerProgress />;
  } else {
    body = (
      <Stack gap={0} className="sleep-body sleep-record-details__body">
        {detailRows(record).map((row, index, rows) => (
          <Fragment key={row.testId}>
            <IconLabelledField leading={row.icon} label={row.label}>
              <span className="sleep-value sleep-record-details__value" data-testid={row.testId}>
                {row.text}
              </span>
            </IconLabelledField>
            <div
              className={
                index === rows.length - 1 ? 'sleep-divider sleep-record-details__divider' : 'sleep-divider'
              }
            />
          </Fragment>
        ))}
        <div className="sleep-bottom-button">
          <PillButton
            label={translate('Back to sleeping log')}
            height={48}
            testId="backToSleepLogButton"
            onTap={backToLog}
          />
        </div>
      </Stack>
    );
  }

  return (
    <section className="sleep-screen" data-screen="SleepRecordDetails">
      <PageHeader title={translate('Sleep record')} showBackButton actions={[deleteAction]} />
      {body}
    </section>
  );
}
