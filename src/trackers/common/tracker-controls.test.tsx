/*
 * Exercises the shared tracker controls and the calendar page through what a user sees and clicks.
 * Dialog tests need a DialogHost on the same presenter as the provider, since the delete button
 * only presents and the host draws. Calendar tests replace popScreen with a mock, so a picked day
 * can be read from its calls while the page stays mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogContextProvider, DialogHost } from '@common/dialogs/dialog-host.tsx';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { defaultUiKitServices, UiKitServicesProvider } from '@common/ui-kit-services.tsx';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { TrackersCalendarScreen } from '../calendar/trackers-calendar-screen.tsx';
import { DeleteRecordAction, IconLabelledField, TrackerLogRow } from './tracker-controls.tsx';
import { createTrackerLogItem } from './tracker-log-item.ts';

describe('tracker record controls', () => {
  // The same button is opened twice, which also shows that a refused dialog can be presented
  // again.
  it('deletes only after "Yes, I\'m sure"; "No" closes the dialog, titled "Delete?" unless given', () => {
    const presenter = new DialogPresenter();
    const confirm = vi.fn();
    render(
      <DialogContextProvider presenter={presenter}>
        <DeleteRecordAction message="Gone for good?" onConfirm={confirm} />
        <DialogHost presenter={presenter} />
      </DialogContextProvider>,
    );
    fireEvent.click(screen.getByTestId('deleteRecordButton'));
    expect(screen.getByRole('alertdialog', { name: 'Delete?' }).textContent).toContain('Gone for good?');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Checked before the second round, so the single call counted later can only come from the
    // positive button.
    expect(confirm).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('deleteRecordButton'));
    fireEvent.click(screen.getByRole('button', { name: "Yes, I'm sure" }));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The callback closes the dialog itself, once the deletion has worked.
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  // The item is created without a description, so the texts hold one span instead of two.
  it('a row without a description shows its title alone and opens its record from anywhere on it', () => {
    const open = vi.fn();
    const item = createTrackerLogItem({
      tracker_item_id: '1709600000000001',
      tracker_item_title: 'Yellow, Watery',
      tracker_item_date: '2024-03-05T14:05:00.000',
    });
    render(<TrackerLogRow item={item} onOpen={open} />);
    const row = screen.getByTestId('trackerLogRow');
    expect(row.querySelectorAll('.tracker-log-texts > span')).toHaveLength(1);
    // The click lands on the time and bubbles up to the row's button, which hands over the
    // record's id.
    fireEvent.click(row.querySelector('.tracker-log-time')!);
    expect(open).toHaveBeenCalledWith('1709600000000001');
  });

  // With no visible label, the input carries its own accessible name.
  it('a field with an empty label sits at the top, without the label row', () => {
    const { container } = render(
      <IconLabelledField leading={<i />} label="">
        <input aria-label="Notes" />
      </IconLabelledField>,
    );
    expect(container.querySelector('.icon-labelled-field-label')).toBeNull();
  });
});

describe('the trackers calendar', () => {
  // The default mock is made anew for each call, so no calls leak between tests.
  function renderCalendar(trackersList: unknown, visibleDateChanged = vi.fn()) {
    const popScreen = vi.fn();
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, popScreen }}>
        <TrackersCalendarScreen
          trackersList={trackersList}
          visibleDateChanged={visibleDateChanged}
          selectedDay={new Date(2024, 2, 5)}
          clock={new ManualClock(new Date(2024, 2, 20, 10, 0))}
        />
      </UiKitServicesProvider>,
    );
    return { popScreen, visibleDateChanged };
  }

  // 5 March has two keys with three entries in all and is marked 2, because keys are what is
  // counted.
  it('marks each day some entry falls on, once per entry time, and hands back a tapped day as text', () => {
    const { popScreen } = renderCalendar(
      new Map([
        ['2024-03-05T08:00:00.000', [{}]],
        ['2024-03-05T21:30:00.000', [{}, {}]],
        ['2024-03-11T12:00:00.000', [{}]],
      ]),
    );
    const day = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
    expect(day('Tuesday, 5 March 2024').dataset.events).toBe('2');
    expect(day('Monday, 11 March 2024').dataset.events).toBe('1');
    // A day without entries has no events attribute at all, rather than "0".
    expect(day('Wednesday, 6 March 2024').dataset.events).toBeUndefined();
    // The clock stands at 20 March, so the 21st is the first day that is disabled.
    expect(day('Thursday, 21 March 2024').disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Monday, 11 March 2024' }));
    expect(popScreen).toHaveBeenCalledWith('2024-03-11 00:00:00.000');
  });

  // From the selected 5 March, the page before is reported as 1 February, the first of its month.
  it('paging to another month tells the day it moved to and closes nothing', () => {
    const { popScreen, visibleDateChanged } = renderCalendar(new Map());
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(visibleDateChanged).toHaveBeenCalledWith(new Date(2024, 1, 1));
    expect(popScreen).not.toHaveBeenCalled();
    // The screen offers the month format alone, so there is no button to switch formats.
    expect(screen.queryByTestId('calendarFormatButton')).toBeNull();
  });
});
