/*
 * Tests the label functions of the duration picker, then plays one pick through the rendered
 * field: open, choose, "Done", open again and dismiss. The field is found by its test id, the
 * wheels and options by their accessible roles and names.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { TimeWheelField, twoDigitHour, twoDigitMinute, twoDigitString } from './time-wheel.tsx';

describe('the time wheel', () => {
  // The undefined just past 23 and 59 matters beyond the text: it is what ends the loop that
  // builds each wheel's labels. The padding never cuts, so 100 keeps its three digits.
  it.each([
    [twoDigitHour, 0, '00'],
    [twoDigitHour, 23, '23'],
    [twoDigitHour, 24, undefined],
    [twoDigitHour, -1, undefined],
    [twoDigitMinute, 59, '59'],
    [twoDigitMinute, 60, undefined],
    [twoDigitString, 100, '100'],
  ] as const)('%o of %i is %s', (label, i, text) => {
    expect(label(i)).toBe(text);
  });

  it('offers 00-23 and 00-59, hands back the pick, and opens at 00:00 again', () => {
    const picked = vi.fn();
    render(<TimeWheelField name="Sleep duration" onPicked={picked} />);
    const field = screen.getByTestId('sleepDurationField');
    expect(field.textContent).toBe('00:00');
    fireEvent.click(field);
    const hours = screen.getByRole('listbox', { name: 'Hours' });
    const minutes = screen.getByRole('listbox', { name: 'Minutes' });
    expect(within(hours).getAllByRole('option')).toHaveLength(24);
    expect(within(minutes).getAllByRole('option')).toHaveLength(60);
    fireEvent.click(within(hours).getByRole('option', { name: '01' }));
    fireEvent.click(within(minutes).getByRole('option', { name: '30' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The pick is handed back as numbers, while the field shows the padded text.
    expect(picked).toHaveBeenCalledWith({ hours: 1, minutes: 30 });
    expect(field.textContent).toBe('01:30');

    // The popup is mounted anew on each opening, so its wheels start from 0 while the field keeps
    // 01:30.
    fireEvent.click(field);
    const reopened = within(screen.getByRole('listbox', { name: 'Hours' }));
    expect(reopened.getByRole('option', { name: '00' }).getAttribute('aria-selected')).toBe('true');
    // Closing without "Done" leaves the field as it was.
    fireEvent.click(screen.getByTestId('timeWheelPopup'));
    expect(screen.queryByTestId('timeWheelPopup')).toBeNull();
    expect(field.textContent).toBe('01:30');
    // Still one call, from "Done": dismissing must not report a time.
    expect(picked).toHaveBeenCalledTimes(1);
  });
});
