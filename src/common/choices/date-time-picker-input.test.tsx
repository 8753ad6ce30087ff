/*
 * Covers the date picker input from its parts up to the rendered control. The first two groups
 * check which date it opens on and how wheel moves are held back before they are committed. The
 * rest render the input for iOS, with wheels in a sheet, and for Android, with a native input.
 * Timed cases run on a manual clock, so a held-back commit lands only when the test advances it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ManualClock } from '../testing/manual-clock.ts';
import { PlatformTypeProvider } from '../ui-kit-services.tsx';
import { DateTimePickerInput } from './date-time-picker-input.tsx';
import { formDateOrToday, WheelCommitGate } from './wheel-commit-gate.ts';

const now = new Date(2026, 0, 5, 9, 0);
/**
 * Takes the month from 1, so d(2025, 6, 30) is 30 June; the option values of the month wheel count
 * from 0 instead.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('formDateOrToday', () => {
  it.each([
    ['the start date first', { startDate: d(2025, 3, 1), chosenDate: d(2025, 4, 1) }, d(2025, 3, 1)],
    ['then the chosen date', { chosenDate: d(2025, 4, 1), lastDate: d(2020, 1, 1) }, d(2025, 4, 1)],
    ['now while the last date lies ahead', { lastDate: d(2027, 1, 1) }, now],
    ['the last date once it has passed', { lastDate: d(2025, 6, 30) }, d(2025, 6, 30)],
    ['nothing without a last date', {}, undefined],
  ])('%s', (_name, settings, expected) => {
    expect(formDateOrToday({ ...settings, now })).toEqual(expected);
  });
});

describe('WheelCommitGate', () => {
  it('commits at most once per 300 ms, always the latest value', () => {
    const clock = new ManualClock(now);
    const commits: number[] = [];
    const gate = new WheelCommitGate<number>(clock, (v) => commits.push(v));
    // The first move starts the 300 ms wait and later moves replace only the value: moves at 0,
    // 100 and 200 ms give one commit at 300 ms, of 3. A wait restarted by each move would not
    // commit until 500 ms.
    gate.move(1);
    clock.advance(100);
    gate.move(2);
    clock.advance(100);
    gate.move(3);
    expect(commits).toEqual([]);
    clock.advance(100);
    expect(commits).toEqual([3]);
    // A move after a commit starts a wait of its own, so 4 lands a full 300 ms later and not at
    // once.
    gate.move(4);
    clock.advance(299);
    expect(commits).toEqual([3]);
    clock.advance(1);
    expect(commits).toEqual([3, 4]);
  });

  it('drops a waiting commit when disposed', () => {
    const clock = new ManualClock(now);
    const commits: number[] = [];
    const gate = new WheelCommitGate<number>(clock, (v) => commits.push(v));
    gate.move(1);
    gate.dispose();
    clock.advance(1000);
    expect(commits).toEqual([]);
  });
});

function renderWheel(props: { initialDate?: Date; lastDate?: Date; firstDate?: Date } = {}) {
  const clock = new ManualClock(now);
  const dates: Date[] = [];
  render(
    <PlatformTypeProvider platform="ios">
      <DateTimePickerInput
        hint="Pick a day"
        testId="picker"
        clock={clock}
        firstDate={props.firstDate ?? d(2020, 1, 1)}
        lastDate={props.lastDate}
        initialDate={props.initialDate}
        onDate={(date) => dates.push(date)}
      />
    </PlatformTypeProvider>,
  );
  return { clock, dates, open: () => fireEvent.click(screen.getByTestId('picker')) };
}

describe('DateTimePickerInput on the wheel', () => {
  it('opening commits the opening date at once, and closing unmoved keeps it', () => {
    // With no initial date and a last date already past on the clock, the picker opens on that
    // last date. The commit on opening bypasses the gate, so the clock need not advance.
    const { dates, open } = renderWheel({ lastDate: d(2025, 6, 30) });
    expect(screen.getByTestId('picker').textContent).toBe('Pick a day');
    open();
    expect(dates).toEqual([d(2025, 6, 30)]);
    // The dialog's parent is the backdrop, whose click handler closes the sheet; clicks inside the
    // dialog are stopped before they reach it.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('picker').textContent).toBe('30 June 2025');
    expect(dates).toHaveLength(1);
  });

  it('fast wheel turns commit once per 300 ms with the value showing then', () => {
    const { clock, dates, open } = renderWheel({ initialDate: d(2024, 5, 10) });
    open();
    const month = screen.getByRole('combobox', { name: 'Month' });
    fireEvent.change(month, { target: { value: '5' } });
    act(() => clock.advance(100));
    fireEvent.change(month, { target: { value: '6' } });
    act(() => clock.advance(100));
    // Value 7 is August. It is the value showing when the wait begun by the first turn runs out at
    // 300 ms, so June and July are never reported.
    fireEvent.change(month, { target: { value: '7' } });
    expect(dates).toEqual([d(2024, 5, 10)]);
    act(() => clock.advance(100));
    expect(dates).toEqual([d(2024, 5, 10), d(2024, 8, 10)]);
    expect(screen.getByTestId('picker').textContent).toBe('10 August 2024');
  });

  it('keeps the wheel inside the first and last dates', () => {
    const { clock, dates, open } = renderWheel({ initialDate: d(2024, 5, 10), lastDate: d(2024, 6, 15) });
    open();
    // The name pattern picks out the four-digit years and leaves the day and month options aside.
    expect(screen.getAllByRole('option', { name: /^20\d\d$/ }).map((o) => o.textContent)).toEqual([
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
    ]);
    // December would give 10 December 2024, which is past the last date, so the wheel falls back
    // to 15 June 2024.
    fireEvent.change(screen.getByRole('combobox', { name: 'Month' }), { target: { value: '11' } });
    act(() => clock.advance(300));
    expect(dates.at(-1)).toEqual(d(2024, 6, 15));
  });
});

describe('DateTimePickerInput on Android', () => {
  it('a dismissed picker changes nothing and calls nobody', () => {
    const dates: Date[] = [];
    render(
      <PlatformTypeProvider platform="android">
        <DateTimePickerInput
          hint="Pick a day"
          testId="picker"
          initialDate={d(2024, 5, 10)}
          onDate={(date) => dates.push(date)}
        />
      </PlatformTypeProvider>,
    );
    const input = screen.getByTestId('picker') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '' } });
    expect(dates).toEqual([]);
    // The handler ignored the empty text and changed no state, so React puts the controlled value
    // back into the input.
    expect(input.value).toBe('2024-05-10');
    fireEvent.change(input, { target: { value: '2024-05-12' } });
    expect(dates).toEqual([d(2024, 5, 12)]);
  });
});
