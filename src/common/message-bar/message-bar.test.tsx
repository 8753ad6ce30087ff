/*
 * Tests the message bar from the notifier's `show` to what the host draws, with a hand-driven
 * clock and a chosen environment. The cases cover the timed exit, the QA rule that bars without an
 * action are only logged, persistent bars, swipes, replacement and the settings shortcut. Timings
 * are checked by advancing the clock inside `act` and then reading the bar's class or its absence.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { ManualClock } from '../testing/manual-clock.ts';
import type { AppEnvironment } from '../ui-kit-services.tsx';
import { MessageBarNotifier, showOpenSettingsSnackBar } from '@services/message-bar/app-snack-bar.ts';
import { MessageBarHost } from './message-bar-host.tsx';

/**
 * The environment is fixed per test; outside QA a bar shows with or without an action.
 */
function setUp(environment: AppEnvironment = 'DEVELOPMENT') {
  const clock = new ManualClock();
  const holder = new MessageBarNotifier({ clock, currentEnvironment: () => environment });
  render(<MessageBarHost holder={holder} />);
  return { clock, holder };
}

describe('message bar', () => {
  it('shows a message and leaves by itself after 2 s and its exit', () => {
    const { clock, holder } = setUp();
    // `void` drops the handle that `show` returns, so `act` gets a callback with no result.
    act(() => void holder.show({ message: 'Updates has been saved' }));
    expect(screen.getByTestId('snackBar').textContent).toBe('Updates has been saved');
    // One millisecond short of the 2,000 ms, so the next step pins the exact moment of leaving.
    act(() => clock.advance(1999));
    expect(screen.getByTestId('snackBar').className).not.toContain('leaving');
    act(() => clock.advance(1));
    expect(screen.getByTestId('snackBar').className).toContain('leaving');
    // The bar stays in the document for its exit, and is removed 1,000 ms after it began to leave.
    act(() => clock.advance(1000));
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  it('in QA only logs a bar without an action', () => {
    const log = captureDebugLog();
    const { holder } = setUp('QA');
    act(() => void holder.show({ message: 'Something went wrong! Try again.' }));
    // A callback with an empty label does not count as an action, so this bar is logged too.
    act(() => void holder.show({ message: 'Half a bar', actionLabel: '', onAction: () => undefined }));
    log.stop();
    expect(screen.queryByTestId('snackBar')).toBeNull();
    expect(log.lines).toEqual(['AppSnackBar: Something went wrong! Try again.', 'AppSnackBar: Half a bar']);
  });

  it('in QA still shows a bar with an action', () => {
    const { holder } = setUp('QA');
    const onAction = vi.fn();
    act(
      () =>
        void holder.show({ message: 'Please check your internet connection.', actionLabel: 'OK', onAction }),
    );
    // The bar was drawn despite QA, because it has both a label and a callback.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it('makes no action button for an empty label', () => {
    const { holder } = setUp();
    act(() => void holder.show({ message: 'No action', actionLabel: '', onAction: () => undefined }));
    expect(screen.getByTestId('snackBar')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps a persistent bar until the caller closes it, swipes or not', () => {
    const { clock, holder } = setUp();
    // A stand-by handle gives the variable a value and a type before the callback below assigns
    // the real one.
    let handle = { close: () => undefined as void };
    act(() => {
      handle = holder.show({
        message: 'Try again',
        persistent: true,
        actionLabel: 'Retry',
        onAction: () => undefined,
      });
    });
    const bar = screen.getByTestId('snackBar');
    fireEvent.pointerDown(bar, { clientY: 100 });
    // A drag of 60 is well past the swipe distance of 24, so the host does report it; the
    // persistent bar must stay all the same.
    fireEvent.pointerMove(bar, { clientY: 160 });
    act(() => clock.advance(60_000));
    expect(screen.getByTestId('snackBar').className).not.toContain('leaving');
    // Closing through the handle still plays the exit, hence the further 1,000 ms before the bar
    // is gone.
    act(() => handle.close());
    act(() => clock.advance(1000));
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  it('lets the user swipe a normal bar away', () => {
    const { holder } = setUp();
    act(() => void holder.show({ message: 'Saved' }));
    const bar = screen.getByTestId('snackBar');
    fireEvent.pointerDown(bar, { clientY: 100 });
    // A drag of 40 passes the threshold of 24, and the bar starts to leave without the clock
    // moving.
    fireEvent.pointerMove(bar, { clientY: 140 });
    expect(screen.getByTestId('snackBar').className).toContain('leaving');
  });

  it('replaces the showing bar, whose old timer then closes nothing', () => {
    const { clock, holder } = setUp();
    act(() => void holder.show({ message: 'First' }));
    act(() => clock.advance(1500));
    act(() => void holder.show({ message: 'Second' }));
    // By now 2,500 ms have passed since the first bar, beyond its 2,000, but only 1,000 since the
    // second.
    act(() => clock.advance(1000));
    expect(screen.getByTestId('snackBar').textContent).toBe('Second');
    expect(screen.getByTestId('snackBar').className).not.toContain('leaving');
  });

  it('offers the app settings page after a denied permission', () => {
    const { holder } = setUp();
    const open = vi.fn();
    // The callback is passed in, so the test can see the button reach it without opening real
    // settings.
    act(() => void showOpenSettingsSnackBar(holder, 'Please allow the app to access camera', open));
    fireEvent.click(screen.getByRole('button', { name: 'Open app settings' }));
    expect(open).toHaveBeenCalledOnce();
  });
});
