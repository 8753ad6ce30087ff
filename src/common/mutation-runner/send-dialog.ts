import { PleaseWaitDialog } from '../loading-dialog/please-wait-dialog.ts';
import type { ScreenFeedback } from '../screen-feedback.ts';

// A file of its own: the welcome screen's sends (a guest start, a sign-up) take the dialog
// without the runner's imports.

/** The please-wait dialog of a send: up with an optional message (and time-out), down on every exit. */
export interface SendDialog {
  readonly isShowing: boolean;
  show(message?: string, timeoutMs?: number): void;
  hide(): void;
}

/**
 * The send path's please-wait dialog, for a flow that reads its answers by rules of its own (a
 * sign-in's vendor steps, a guest start, a page loading in the web view) and so shows and hides it
 * around its steps itself. Anything that only sends and reads the answer goes through `run`.
 */
export function sendDialog(feedback: Pick<ScreenFeedback, 'loadingDialogs'>): SendDialog {
  return new PleaseWaitDialog(feedback.loadingDialogs);
}
