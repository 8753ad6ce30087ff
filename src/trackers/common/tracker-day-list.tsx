import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { translate } from '@core/translations/translate.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { keepPreviousData } from '@tanstack/react-query';
import { failureAnswer } from '@core/query/result-query.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { TrackerFailure, TrackerLogRow, TrackerProgress } from './tracker-controls.tsx';
import type { TrackerHomeController } from './tracker-home-controller.ts';
import { localeTag, trackerDayLabel } from './tracker-day-label.ts';
import type { TrackerItemsByDate, TrackerLogItem } from './tracker-log-item.ts';
import './tracker-day-list.css';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { WindowedList } from '@common/windowed-list/windowed-list.tsx';

/** The result screens a day list's rows open, each with the record's id. */
export type TrackerDetailRoute =
  '/poop_tracker_poop_tracker_result_screen' | '/sleeping_tracker_sleeping_record_result_screen';

export interface TrackerDayListProps {
  /** Told what the calendar hands back, and each month it pages to. */
  onDaySelected: (value: unknown) => void;
  detailRoute: TrackerDetailRoute;
  selectedDay: Date;
  /** In the tracker's order (the last saved first). */
  dayRecords: readonly TrackerLogItem[];
  /** All the child's records by date-time: the calendar's marks. */
  recordsByDate: TrackerItemsByDate;
}

/** A record's row before it is drawn: its time over its texts. */
const LOG_ROW_HEIGHT = 72;

/**
 * A tracker's chosen day: its heading with the calendar button, then one row per record, drawn
 * only near the screen.
 */
export function TrackerDayList(props: TrackerDayListProps) {
  const navigator = useNavigator();
  const services = useUiKitServices();
  const locale = localeTag(environmentConfig().currentLocale ?? { languageCode: 'en', countryCode: 'SG' });

  const openRecord = (id: string) => {
    if (props.detailRoute === '/poop_tracker_poop_tracker_result_screen') {
      void navigator.pushNamed(props.detailRoute, { id });
    } else {
      void navigator.pushNamed(props.detailRoute, { id });
    }
  };

  const openTrackersCalendar = async () => {
    const picked = await services.pushNamedRoute('/trackers_calendar_screen', {
      trackersList: props.recordsByDate,
      visibleDateChanged: (day: Date) => props.onDaySelected(day),
      selectedDay: props.selectedDay,
    });
    if (picked !== null && picked !== undefined) props.onDaySelected(picked);
  };

  return (
    <section className="tracker-day-list" aria-label={translate('Records of the day')}>
      <div className="tracker-day-heading">
        <h2 className="tracker-day-list__tracker-day-label" data-testid="trackerDayLabel">
          {trackerDayLabel(props.selectedDay, locale)}
        </h2>
        <IconButton
          testId="trackerCalendarButton"
          label={translate('Calendar')}
          onClick={() => void openTrackersCalendar()}
        >
          <MdiIcon codePoint={mdi.calendarMonth} size={24} colour={0xfffeca14} />
        </IconButton>
      </div>
      <WindowedList
        count={props.dayRecords.length}
        rowHeight={LOG_ROW_HEIGHT}
        itemKey={(at) => props.dayRecords[at]!.tracker_item_id}
        renderItem={(at) => <TrackerLogRow item={props.dayRecords[at]!} onOpen={openRecord} />}
        storageKey="tracker-day-records"
        className="tracker-day-records"
        testId="trackerDayRecords"
      />
    </section>
  );
}

export interface TrackerHomeLogProps {
  controller: TrackerHomeController;
  detailRoute: TrackerDetailRoute;
  failureTestId: string;
}

/** A tracker home's log: the chosen day's list, its progress while first read, or why it failed. */
export function TrackerHomeLog({ controller, detailRoute, failureTestId }: TrackerHomeLogProps) {
  // The last log stays on screen while a write, another day or another child reads it again.
  const state = useAppQuery({ ...controller.logQuery(useDataScope()), placeholderData: keepPreviousData });
  const log = state.data;
  const failure = state.isError && (
    <TrackerFailure
      message={failureAnswer(state.error)}
      onRetry={() => void state.refetch()}
      testId={failureTestId}
    />
  );
  if (!log) return failure || <TrackerProgress />;
  // A failed read again keeps the log it had, under the failure and its retry.
  return (
    <>
      {failure}
      <TrackerDayList
        detailRoute={detailRoute}
        selectedDay={log.selectedDay}
        dayRecords={log.dayRecords}
        recordsByDate={log.recordsByDate}
        onDaySelected={(value) => controller.daySelected(value)}
      />
    </>
  );
}
