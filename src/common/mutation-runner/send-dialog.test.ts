/*
 * Checks that a dialog from `sendDialog` is open with its message while the held work runs and
 * closed once that work settles, whether it resolves or rejects. The answer or the error must
 * reach the caller unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LoadingDialogNotifier } from '../loading-dialog/please-wait-dialog.ts';
import { sendDialog } from './send-dialog.ts';

describe("the send path's dialog", () => {
  it.each<[string, () => Promise<string>, string | Error]>([
    ['answers', async () => 'page 2', 'page 2'],
    ['throws', () => Promise.reject(new Error('gone')), new Error('gone')],
  ])(
    'is up with its message over a send that %s, and hands the answer back unread',
    async (_case, work, answer) => {
      const loadingDialogs = new LoadingDialogNotifier();
      const dialog = sendDialog({ loadingDialogs });
      // Filled from inside the work, since the list of open dialogs is empty again once `held` has
      // settled.
      let whileRunning: (string | undefined)[] = [];
      const held = dialog.hold(() => {
        whileRunning = loadingDialogs.open.map((open) => open.message);
        return work();
      }, 'Authenticating...');
      if (answer instanceof Error) await expect(held).rejects.toThrow(answer.message);
      else expect(await held).toBe(answer);
      expect(whileRunning).toEqual(['Authenticating...']);
      expect(loadingDialogs.open).toHaveLength(0);
      expect(dialog.isShowing).toBe(false);
    },
  );
});
