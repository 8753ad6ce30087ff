import { useImperativeHandle, useState, type Ref } from 'react';
import { isSameDay } from 'date-fns';
import { translate } from '@core/translations/translate.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { textCss, type TextStyle } from '../styles/app-text-styles.ts';
import { colours, cssColour } from '@core/colour.ts';
import { MaterialIcon } from '../icons/app-icon.tsx';
import { materialWebFont } from '../icons/icon-names.ts';
import {
  clampDay,
  daysOfPage,
  isSameCalendarDay,
  isWithin,
  otherFormat,
  turnPage,
  type CalendarFormat,
} from './calendar-pages.ts';
import './calendar.css';
import '../styles/kit-classes.css';

export type { CalendarFormat };

const dayText: TextStyle = { family: 'OpenSans', size: 13.5, weight: 300, colour: colours.textGrey };
/** The neighbouring months' days: fainter, in a grey that still reads (half opacity gave 2.5:1). */
const outsideDayText: TextStyle = { ...dayText, colour: colours.greyText };
const bothFormats: readonly CalendarFormat[] = ['week', 'month'];

/** What a parent may do with a calendar it shows. */
export interface CalendarViewHandle {
  /** Shows and marks `day` (kept inside the range). */
  setFocusedDay(day: Date): void;
  /** Switches to `format`, or without one from month to week and from week to month. */
  toggleCalendarFormat(format?: CalendarFormat): void;
}

export interface CalendarViewProps {
  firstDay: Date;
  lastDay: Date;
  /** Told the day the user tapped. */
  onDaySelected?: (day: Date) => void;
  /** Told the new focused day when the user turns to another week or month. */
  onPageChanged?: (focusedDay: Date) => void;
  /** The theme's colour of today's mark; the accent blue unless given. */
  todayColour?: number;
  /** A language tag ("en-SG"); the edition's current locale unless given. */
  locale?: string;
  /** Today, for the mark; the clock's day unless given. */
  today?: Date;
  /** The day it opens on and marks; the last day unless given. */
  initialDay?: Date;
  /** The formats offered, the first shown first; week and month unless given. */
  formats?: readonly CalendarFormat[];
  /** How many entries fall on a day: that many marks (three at most) under its number. */
  eventsOn?: (day: Date) => number;
  ref?: Ref<CalendarViewHandle>;
  testId?: string;
}

function currentLocaleTag(): string {
  const locale = environmentConfig().currentLocale;
  if (!locale) return 'en-SG';
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/**
 * The app's calendar strip: a week or a month between a first and a last day, with one marked day.
 * It opens on the last day in the week display.
 */
export function CalendarView(props: CalendarViewProps) {
  const { firstDay, lastDay } = props;
  const formats = props.formats ?? bothFormats;
  const [focusedDay, setFocusedDay] = useState(() =>
    clampDay(props.initialDay ?? lastDay, firstDay, lastDay),
  );
  // Turning a page moves the shown page but not the mark, which stays on the day last picked.
  const [markedDay, setMarkedDay] = useState<Date | undefined>(() =>
    clampDay(props.initialDay ?? lastDay, firstDay, lastDay),
  );
  const [calendarFormat, setCalendarFormat] = useState<CalendarFormat>(formats[0] ?? 'week');
  const locale = props.locale ?? currentLocaleTag();
  const today = props.today ?? new Date();

  useImperativeHandle(
    props.ref,
    () => ({
      setFocusedDay(day) {
        const kept = clampDay(day, firstDay, lastDay);
        setFocusedDay(kept);
        setMarkedDay(kept);
      },
      toggleCalendarFormat(format) {
        setCalendarFormat((current) => {
          const next = format ?? (current === 'month' ? 'week' : 'month');
          return formats.includes(next) ? next : current;
        });
      },
    }),
    [firstDay, lastDay, formats],
  );

  const days = daysOfPage(focusedDay, calendarFormat);
  const weekdayNames = days
    .slice(0, 7)
    .map((d) => new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(d));
  const title = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(focusedDay);
  const fullDate = new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  const offered = otherFormat(calendarFormat);
  const previous = turnPage(focusedDay, calendarFormat, -1, firstDay, lastDay);
  const next = turnPage(focusedDay, calendarFormat, 1, firstDay, lastDay);
  const pageName = translate(calendarFormat);

  const turn = (to: Date | undefined) => {
    if (!to) return;
    setFocusedDay(to);
    props.onPageChanged?.(to);
  };

  const pick = (day: Date) => {
    setFocusedDay(day);
    setMarkedDay(day);
    props.onDaySelected?.(day);
  };

  return (
    <div className="calendar-view" data-testid={props.testId} data-format={calendarFormat}>
      <div className="calendar-header">
        <button
          type="button"
          className="calendar-chevron"
          aria-label={`${translate('Previous')} ${pageName}`}
          disabled={!previous}
          onClick={() => turn(previous)}
        >
          <MaterialIcon codePoint={materialWebFont.navigateBefore} colour={colours.textGrey} />
        </button>
        <h2 className="calendar-title calendar-view__month-title" aria-live="polite">
          {title}
        </h2>
        {formats.includes(offered) && (
          <button
            type="button"
            className="calendar-format-button calendar-view__calendar-format-button"
            data-testid="calendarFormatButton"
            onClick={() => setCalendarFormat(offered)}
          >
            {translate(offered)}
          </button>
        )}
        <button
          type="button"
          className="calendar-chevron"
          aria-label={`${translate('Next')} ${pageName}`}
          disabled={!next}
          onClick={() => turn(next)}
        >
          <MaterialIcon codePoint={materialWebFont.navigateNext} colour={colours.textGrey} />
        </button>
      </div>
      <div className="calendar-grid" role="grid" aria-label={title}>
        <div role="row" className="calendar-row">
          {weekdayNames.map((name) => (
            <span key={name} role="columnheader" className="calendar-weekday text-small-grey">
              {name}
            </span>
          ))}
        </div>
        {Array.from({ length: days.length / 7 }, (_, week) => (
          <div role="row" className="calendar-row" key={week}>
            {days.slice(week * 7, week * 7 + 7).map((day) => {
              const selected = isSameCalendarDay(day, markedDay);
              const isToday = isSameDay(day, today);
              const enabled = isWithin(day, firstDay, lastDay);
              const outside = calendarFormat === 'month' && day.getMonth() !== focusedDay.getMonth();
              const events = props.eventsOn?.(day) ?? 0;
              const mark = selected
                ? colours.navy
                : isToday
                  ? (props.todayColour ?? colours.accent)
                  : undefined;
              return (
                <span role="gridcell" key={day.getTime()} aria-selected={selected}>
                  <button
                    type="button"
                    className={`calendar-day${outside ? ' outside' : ''}`}
                    aria-label={fullDate.format(day)}
                    data-events={events > 0 ? events : undefined}
                    aria-current={isToday ? 'date' : undefined}
                    disabled={!enabled}
                    onClick={() => pick(day)}
                    style={{
                      ...textCss(
                        mark !== undefined
                          ? { ...dayText, colour: colours.white }
                          : outside
                            ? outsideDayText
                            : dayText,
                      ),
                      background: mark === undefined ? 'transparent' : cssColour(mark),
                    }}
                  >
                    {day.getDate()}
                    {events > 0 && (
                      <span className="calendar-day-marks" aria-hidden="true">
                        {Array.from({ length: Math.min(events, 3) }, (_, i) => (
                          <span key={i} />
                        ))}
                      </span>
                    )}
                  </button>
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
