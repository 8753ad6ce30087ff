/*
 * Shows a month calendar whose marks come from a map keyed by date-time, and answers through
 * popScreen. The keys are first reduced to a count per day text, and the calendar then looks each
 * day up by the same text, so both sides must use formatDayText. Closing with the button pops
 * without a value, which the opener can tell from a picked day.
 */
import { useMemo } from 'react';
import { CalendarView } from '@common/calendar/calendar-view.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { formatDayText, formatPlainDateText, parseDateText } from '@core/date-text.ts';
import { translate } from '@core/translations/translate.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import './trackers-calendar.css';
import { IconButton } from '@common/buttons/icon-button.tsx';

/**
 * Kept outside the component, so each render hands the calendar the same array.
 */
const monthOnly = ['month'] as const;
const firstSelectableDay = new Date(2000, 0, 1);

export interface TrackersCalendarScreenProps {
  /** Entries by their date-time (a `Date` or a date-time text); each day that holds one is marked. */
  trackersList?: unknown;
  /**
   * Called on paging, which leaves the screen open.
   */
  visibleDateChanged?: (day: Date) => void;
  selectedDay?: Date;
  clock?: Clock;
}

/** How many keys of the list fall on each calendar day. */
export function calendarDayCounts(list: unknown): Map<string, number> {
  const counts = new Map<string, number>();
  // Anything but a Map, undefined included, gives no marks instead of an error.
  const keys = list instanceof Map ? [...list.keys()] : [];
  for (const key of keys) {
    const date = key instanceof Date ? key : typeof key === 'string' ? parseDateText(key) : undefined;
    // Keys that are neither dates nor readable text are skipped, so one bad key does not lose the
    // other marks.
    if (!date || Number.isNaN(date.getTime())) continue;
    const day = formatDayText(date);
    // Keys at 08:00 and 21:30 of one day share a day text and give 2, however many entries each
    // holds.
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  return counts;
}

/** A month calendar from 1 January 2000 to today; a tapped day closes it with that day as text. */
export function TrackersCalendarScreen(props: TrackersCalendarScreenProps) {
  const services = useUiKitServices();
  const clock = props.clock ?? systemClock;
  const today = clock.now();
  // Recounted only when another list object is passed; a Map changed in place keeps its old marks.
  const counts = useMemo(() => calendarDayCounts(props.trackersList), [props.trackersList]);
  return (
    <section className="trackers-calendar-screen" data-screen="TrackersCalendarScreen">
      <header className="trackers-calendar-bar">
        <IconButton
          testId="closeCalendarButton"
          label={translate('Close')}
          onClick={() => services.popScreen()}
        >
          <MaterialIcon codePoint={material.close} colour={0xffbdbdbd} />
        </IconButton>
      </header>
      <CalendarView
        testId="trackersCalendar"
        firstDay={firstSelectableDay}
        lastDay={today}
        today={today}
        initialDay={props.selectedDay}
        formats={monthOnly}
        eventsOn={(day) => counts.get(formatDayText(day)) ?? 0}
        onPageChanged={(day) => props.visibleDateChanged?.(day)}
        onDaySelected={(day) => services.popScreen(formatPlainDateText(day))}
      />
    </section>
  );
}
