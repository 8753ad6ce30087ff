/*
 * Exercises the loading dialog through its real notifier and host, with a hand-driven clock in
 * place of real timers. State changes are wrapped in `act`, so the host has redrawn before the
 * screen is queried.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ManualClock } from '../testing/manual-clock.ts';
import { LoadingDialogNotifier, PleaseWaitDialog, withLoadingDialog } from './please-wait-dialog.ts';
import { LoadingDialogHost } from './loading-dialog-host.tsx';

/**
 * The dialog and the host must share one notifier, or nothing the dialog shows would be drawn.
 */
function setUp(whiteBackground = false) {
  const clock = new ManualClock();
  const holder = new LoadingDialogNotifier();
  const dialog = new PleaseWaitDialog(holder, { clock, whiteBackground });
  render(<LoadingDialogHost holder={holder} />);
  return { clock, holder, dialog };
}

describe('loading dialog', () => {
  it('opens once however often it is asked, and one hide closes it', () => {
    const { holder, dialog } = setUp();
    act(() => {
      dialog.show();
      dialog.show();
      // Showing while already up hides the old entry first, so the last message wins and one entry
      // remains.
      dialog.show('Saving');
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Saving' })).toBeTruthy();
    expect(holder.open).toHaveLength(1);
    act(() => dialog.hide());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog.isShowing).toBe(false);
  });

  it('shows "Please wait...." with a spinner by default', () => {
    const { dialog } = setUp();
    act(() => dialog.show());
    expect(screen.getByTestId('progressBar').textContent).toBe('Please wait....');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('hiding a dialog that was never shown closes nothing, not even another dialog', () => {
    const { holder, clock, dialog } = setUp();
    // Both dialogs share the notifier, so a hide that closed whatever is on top would take this
    // one down.
    const other = new PleaseWaitDialog(holder, { clock });
    act(() => other.show());
    act(() => dialog.hide());
    expect(holder.open.map((e) => e.dialog)).toEqual([other]);
  });

  it('closes itself at the time-out, and a time-out after a hide closes nothing', () => {
    const { clock, dialog } = setUp();
    act(() => dialog.show(undefined, 10_000));
    act(() => clock.advance(10_000));
    expect(screen.queryByRole('dialog')).toBeNull();

    // This showing sets a time-out of 10,000 ms and is hidden after 3,000 ms.
    act(() => dialog.show(undefined, 10_000));
    act(() => clock.advance(3_000));
    act(() => dialog.hide());
    act(() => dialog.show());
    // 3,000 + 7,000 reaches the first showing's 10,000 ms, when its timer would have closed the
    // new dialog had `hide` not cancelled it.
    act(() => clock.advance(7_000));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The last `show` had no time-out, so no timer may be left.
    expect(clock.pendingTimers).toBe(0);
  });

  it('always closes when the work fails', async () => {
    const { dialog } = setUp();
    // The async `act` waits for the rejection and for the `finally` that hides the dialog.
    await act(async () => {
      await expect(withLoadingDialog(dialog, () => Promise.reject(new Error('offline')))).rejects.toThrow(
        'offline',
      );
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws the white square card when asked', () => {
    const { dialog } = setUp(true);
    act(() => dialog.show());
    expect(screen.getByTestId('progressBar').className).toContain('white');
  });
});
