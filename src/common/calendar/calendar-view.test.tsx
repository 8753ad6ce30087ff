/*
 * Renders the calendar view with a fixed range, locale and today, then drives it as a user does,
 * by clicks, and as a parent does, through its ref. What it shows is read back from the page: the
 * format from a data attribute, the marked day from `aria-selected`, the month from the heading.
 * Two mock callbacks record what it reports, which lets the tests tell a picked day from a turned
 * page.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { CalendarView, type CalendarViewHandle } from './calendar-view.tsx';

const firstDay = new Date('2026-10-01T00:00:00');
/**
 * A Wednesday, so the opening week runs from 13 to 19 December and holds days past the end of the
 * range.
 */
const lastDay = new Date('2026-12-16T00:00:00');
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * Hands back `days` and `marked` as functions because the grid changes with each page or format; a
 * list taken once would go stale.
 */
function open() {
  const onDaySelected = vi.fn<(day: Date) => void>();
  const onPageChanged = vi.fn<(day: Date) => void>();
  const ref = createRef<CalendarViewHandle>();
  render(
    <CalendarView
      ref={ref}
      testId="calendar"
      firstDay={firstDay}
      lastDay={lastDay}
      locale="en-SG"
      today={new Date('2026-12-10T08:00:00')}
      onDaySelected={onDaySelected}
      onPageChanged={onPageChanged}
    />,
  );
  const calendar = screen.getByTestId('calendar');
  const days = () => [...calendar.querySelectorAll<HTMLButtonElement>('.calendar-day')];
  // Reads the selected state rather than the colour, since today gets a coloured background too.
  const marked = () =>
    within(calendar)
      .getAllByRole('gridcell')
      .filter((c) => c.getAttribute('aria-selected') === 'true')
      .map((c) => c.textContent);
  return { calendar, days, marked, onDaySelected, onPageChanged, ref };
}

describe('calendar view', () => {
  it('opens on the last day in the week display, with that day marked', () => {
    const { calendar, days, marked } = open();
    expect(calendar.dataset.format).toBe('week');
    expect(days()).toHaveLength(7);
    expect(marked()).toEqual(['16']);
    expect(screen.getByRole('heading').textContent).toContain('December 2026');
    // Days after the last one cannot be picked.
    expect(
      (screen.getByRole('button', { name: 'Thursday, 17 December 2026' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    // The next week would start on 20 December, after the last day, so `turnPage` gives nothing
    // and the button is disabled.
    expect((screen.getByRole('button', { name: 'Next week' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('switches between week and month, by its button and by its parent', async () => {
    const { calendar, days, ref } = open();
    await userEvent.click(screen.getByTestId('calendarFormatButton'));
    expect(calendar.dataset.format).toBe('month');
    expect(days()).toHaveLength(35);
    // The button names the format it switches to, not the one on show.
    expect(screen.getByTestId('calendarFormatButton').textContent).toContain('week');
    await userEvent.click(screen.getByTestId('calendarFormatButton'));
    expect(calendar.dataset.format).toBe('week');

    // The handle sets state outside any user event, so `act` is needed to have the new render in
    // place before the next check. Two calls without a format go to month and back to week.
    act(() => ref.current!.toggleCalendarFormat());
    act(() => ref.current!.toggleCalendarFormat());
    expect(calendar.dataset.format).toBe('week');
    // With a format named, the call sets it instead of switching, so repeating it changes nothing.
    act(() => ref.current!.toggleCalendarFormat('month'));
    act(() => ref.current!.toggleCalendarFormat('month'));
    expect(calendar.dataset.format).toBe('month');
  });

  it('reports a day picked outside the shown week once and shows its week afterwards', async () => {
    const { days, marked, onDaySelected, onPageChanged } = open();
    await userEvent.click(screen.getByTestId('calendarFormatButton'));
    // The month page is opened first because the opening week, 13 to 19 December, has no button
    // for the 2nd.
    await userEvent.click(screen.getByRole('button', { name: 'Wednesday, 2 December 2026' }));
    expect(onDaySelected.mock.calls.map(([d]) => ymd(d))).toEqual(['2026-12-02']);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(marked()).toEqual(['2']);
    await userEvent.click(screen.getByTestId('calendarFormatButton'));
    // Picking moved the focused day as well as the mark, so the week display opens on 29 November
    // to 5 December.
    expect(days().map((b) => b.textContent)).toEqual(['29', '30', '1', '2', '3', '4', '5']);
  });

  it('reports the new focused day when paging, without a picked day or a moved mark', async () => {
    const { marked, onDaySelected, onPageChanged } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Previous week' }));
    expect(onPageChanged.mock.calls.map(([d]) => ymd(d))).toEqual(['2026-12-06']);
    expect(onDaySelected).not.toHaveBeenCalled();
    // The mark is still on the 16th, which the week of 6 to 12 December does not draw, so no cell
    // is selected.
    expect(marked()).toEqual([]);
    await userEvent.click(screen.getByTestId('calendarFormatButton'));
    for (const month of ['November', 'October']) {
      await userEvent.click(screen.getByRole('button', { name: 'Previous month' }));
      expect(screen.getByRole('heading').textContent).toContain(`${month} 2026`);
    }
    // The first report came from the week turn and is dropped. The month turns start from 6
    // December and land on the first of each month; 1 October is also the first day of the range.
    expect(onPageChanged.mock.calls.map(([d]) => ymd(d)).slice(1)).toEqual(['2026-11-01', '2026-10-01']);
    expect((screen.getByRole('button', { name: 'Previous month' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows a day its parent sets, kept inside the range', () => {
    const { marked, ref } = open();
    act(() => ref.current!.setFocusedDay(new Date('2026-11-03T15:00:00')));
    expect(marked()).toEqual(['3']);
    expect(screen.getByRole('heading').textContent).toContain('November 2026');
    // A day past the range is moved back to the last day, 16 December.
    act(() => ref.current!.setFocusedDay(new Date('2027-05-01T00:00:00')));
    expect(marked()).toEqual(['16']);
  });
});
