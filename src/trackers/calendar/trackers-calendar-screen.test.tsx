/*
 * Checks the calendar page from both sides: the pure count of marks per day, and the rendered page
 * with its answers caught in an array. The clock is fixed at 20 January 2026, so which days can be
 * picked does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { defaultUiKitServices, UiKitServicesProvider } from '@common/ui-kit-services.tsx';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { calendarDayCounts, TrackersCalendarScreen } from './trackers-calendar-screen.tsx';

function open(trackersList: unknown) {
  const answers: unknown[] = [];
  const clock = new ManualClock(new Date(2026, 0, 20, 10, 0));
  render(
    <UiKitServicesProvider services={{ ...defaultUiKitServices, popScreen: (r) => answers.push(r) }}>
      <TrackersCalendarScreen trackersList={trackersList} selectedDay={new Date(2026, 0, 10)} clock={clock} />
    </UiKitServicesProvider>,
  );
  return answers;
}

describe('TrackersCalendarScreen', () => {
  // Keys are counted, not entries: 08:00 holds three entries and 21:30 one, yet the day gets 2. A
  // text key counts like a `Date`.
  it('gives a day two event pairs for two keys at different times of it', () => {
    const list = new Map<unknown, unknown[]>([
      [new Date(2026, 0, 10, 8, 0), [{}, {}, {}]],
      [new Date(2026, 0, 10, 21, 30), [{}]],
      ['2026-01-12 07:00:00.000', [{}]],
    ]);
    expect(Object.fromEntries(calendarDayCounts(list))).toEqual({ '2026-01-10': 2, '2026-01-12': 1 });
  });

  // The stubbed popScreen only records, so the page stays mounted and both clicks work in one
  // render.
  it('a tapped day closes the page with that day as text; the close button answers nothing', () => {
    const answers = open(new Map());
    fireEvent.click(screen.getByRole('button', { name: /15 January 2026/ }));
    fireEvent.click(screen.getByTestId('closeCalendarButton'));
    expect(answers).toEqual(['2026-01-15 00:00:00.000', undefined]);
  });

  it('days after today cannot be picked', () => {
    open(new Map());
    expect((screen.getByRole('button', { name: /21 January 2026/ }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect((screen.getByRole('button', { name: /20 January 2026/ }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });
});
