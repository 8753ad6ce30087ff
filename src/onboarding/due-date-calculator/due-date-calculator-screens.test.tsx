/*
 * Drives the calculator and result screens together on an in-memory navigator whose bottom route
 * is '/form'. Both route builders close over one state object, so inputs made on the first screen
 * are still there on the second and after coming back. The tests open the calculator either
 * through the form's own opener, which returns a promise and reports the picked date, or by
 * pushing the route directly. They then check the route stack, the shown date, the hand-over
 * object and the recorded analytics keys. A clock fixed at 15 June 2024 decides which dates can be
 * chosen.
 */
import { testName } from '@common/navigation/testing/test-routes.ts';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { defaultUiKitServices } from '@common/ui-kit-services.tsx';
import type { AnalyticsEventKey } from '@services/analytics/event-catalogue.ts';
import { openDueDateCalculator, type DueDateHandOver } from '@common/brand-controls/due-date-field.tsx';
import { renderScreens, type ScreenHarness } from '../start-up/testing/screen-harness.tsx';
import { DueDateCalculatorState } from './due-date-calculator-state.ts';
import {
  DueDateCalculatorScreen,
  dueDateCalculatorRoute,
  dueDateResultRoute,
} from './due-date-calculator-screen.tsx';
import { DueDateResultScreen } from './due-date-result-screen.tsx';

function setUp() {
  // A fresh hand-over object for each set-up replaces the module-wide default, so a date accepted
  // in one test cannot show up in another.
  const handOver: DueDateHandOver = { acceptedDueDate: null };
  // Months count from zero, so 5 is June. With the starting 28-day cycle the latest last-period
  // date is 13 days back, 2 June 2024, and the earliest is 15 June 2022.
  const state = new DueDateCalculatorState({ clock: new ManualClock(new Date(2024, 5, 15, 12)), handOver });
  const tracked: AnalyticsEventKey[] = [];
  const track = (key: AnalyticsEventKey) => void tracked.push(key);
  // Route arguments arrive untyped and may be absent; anything but an explicit true counts as not
  // opened from guest mode.
  const flag = (args: unknown) =>
    (args as { openedFromGuestMode?: boolean } | undefined)?.openedFromGuestMode === true;
  const harness = renderScreens(
    {
      [dueDateCalculatorRoute]: (args) => (
        <DueDateCalculatorScreen state={state} openedFromGuestMode={flag(args)} track={track} />
      ),
      [dueDateResultRoute]: (args) => (
        <DueDateResultScreen state={state} openedFromGuestMode={flag(args)} track={track} />
      ),
    },
    '/form',
  );
  return { handOver, state, tracked, harness };
}

const calculateButton = () => screen.getByTestId('calculateButton') as HTMLButtonElement;
/**
 * The change event sets the text directly, without going through a browser's picker, so it can
 * also deliver dates outside the allowed days.
 */
const pick = (text: string) =>
  fireEvent.change(screen.getByTestId('dueDateFieldPicker'), { target: { value: text } });

async function openFromForm(harness: ScreenHarness, handOver: DueDateHandOver, picked: Date[]) {
  let closed: Promise<void> = Promise.resolve();
  const services = {
    ...defaultUiKitServices,
    // Only route pushing is replaced: the opener's push lands on the harness navigator, where the
    // test can inspect the stack.
    pushNamedRoute: (name: string, args?: unknown) => harness.navigator.pushNamed(testName(name), args),
  };
  await act(async () => {
    closed = openDueDateCalculator(
      services,
      (date) => picked.push(date),
      handOver,
      () => {},
    );
  });
  // Wrapped in a function because an async function that returns a promise waits for it. Returning
  // the promise itself would hold the caller here before it could work the calculator.
  return () => closed;
}

describe('due-date calculator screens', () => {
  it('calculates from the last period and hands the date back to the form that opened it', async () => {
    const { handOver, tracked, harness } = setUp();
    const picked: Date[] = [];
    const closed = await openFromForm(harness, handOver, picked);
    expect(calculateButton().disabled).toBe(true);

    pick('2024-03-01');
    expect(calculateButton().disabled).toBe(false);
    fireEvent.click(calculateButton());
    expect(harness.names()).toEqual(['/form', dueDateCalculatorRoute, dueDateResultRoute]);
    expect(screen.getByTestId('calculatedDueDate').textContent).toBe('06-12-2024');

    fireEvent.click(screen.getByRole('button', { name: 'Save and continue' }));
    // Waits for the opener's promise before looking at what the form received.
    await act(closed);
    expect(harness.names()).toEqual(['/form']);
    // 1 March plus 280 days is 6 December, handed back as local midnight because the calculation
    // starts from the start of the day.
    expect(picked).toEqual([new Date(2024, 11, 6)]);
    // Accepting wrote the date into this object, so null here shows that it was taken out again
    // and cannot be applied a second time.
    expect(handOver.acceptedDueDate).toBeNull();
    expect(tracked).toEqual(['ddc_calculated_via_last_period', 'ddc_applied']);
  });

  it('the conception method has no cycle row and counts 266 days', async () => {
    const { tracked, state, harness } = setUp();
    act(
      () =>
        void harness.navigator.pushNamed(testName(dueDateCalculatorRoute), { openedFromGuestMode: false }),
    );
    expect(screen.getByTestId('cycleLengthDropdown')).toBeTruthy();
    fireEvent.change(screen.getByTestId('calculationMethodDropdown'), {
      target: { value: 'conceptionDate' },
    });
    expect(screen.queryByTestId('cycleLengthDropdown')).toBeNull();
    expect(state.calculationMethod).toBe('conceptionDate');

    // 15 March plus 266 days is 6 December, the same day that 1 March gives by the last-period
    // method.
    pick('2024-03-15');
    fireEvent.click(calculateButton());
    expect(screen.getByTestId('calculatedDueDate').textContent).toBe('06-12-2024');
    expect(screen.getByRole('button', { name: 'Use due date' })).toBeTruthy();
    expect(tracked).toEqual(['ddc_calculated_via_conception_date']);
  });

  it('a longer cycle that clears the chosen date disables the button again', () => {
    const { harness } = setUp();
    act(() => void harness.navigator.pushNamed(testName(dueDateCalculatorRoute)));
    // 26 May is allowed with 28 days (limit 2 June), but a 40-day cycle moves the limit 25 days
    // back from today, to 21 May, and the state drops the date.
    pick('2024-05-26');
    expect(calculateButton().disabled).toBe(false);
    fireEvent.change(screen.getByTestId('cycleLengthDropdown'), { target: { value: '40' } });
    expect(calculateButton().disabled).toBe(true);
  });

  it.each([
    ['after the latest allowed day (typed, not picked)', '2024-06-14'],
    ['before the earliest allowed day', '0002-03-01'],
  ])('a date %s is not taken and keeps the button disabled', async (_case, typed) => {
    const { state, harness, handOver } = setUp();
    await openFromForm(harness, handOver, []);
    pick(typed);
    expect(state.chosenDate).toBeNull();
    expect(calculateButton().disabled).toBe(true);
  });

  it('draws its Material icons by names the icon set knows, not as unknown glyphs', async () => {
    const { harness, handOver } = setUp();
    await openFromForm(harness, handOver, []);
    const icons = [...document.querySelectorAll('.app-icon.material')].map((icon) =>
      icon.getAttribute('data-icon'),
    );
    // Without this check an empty list would let the loop below pass without testing an icon.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(icon).toMatch(/^[a-z_]+$/);
  });

  it('"Recalculate" returns to the calculator with its inputs kept and nothing handed over', () => {
    const { handOver, state, harness } = setUp();
    act(
      () => void harness.navigator.pushNamed(testName(dueDateCalculatorRoute), { openedFromGuestMode: true }),
    );
    fireEvent.change(screen.getByTestId('cycleLengthDropdown'), { target: { value: '21' } });
    pick('2024-03-01');
    fireEvent.click(calculateButton());
    // Plants a leftover date, so that the null expected below proves "Recalculate" clears the
    // hand-over rather than finding it empty.
    handOver.acceptedDueDate = new Date(2024, 0, 1);
    fireEvent.click(screen.getByTestId('dontKnowDueDateButton'));
    expect(harness.names()).toEqual(['/form', dueDateCalculatorRoute]);
    expect(handOver.acceptedDueDate).toBeNull();
    expect([state.cycleLength, state.chosenDate]).toEqual([21, new Date(2024, 2, 1)]);
    expect(calculateButton().disabled).toBe(false);
  });
});
