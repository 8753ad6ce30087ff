import { PleaseWaitDialog, withLoadingDialog } from '../loading-dialog/please-wait-dialog.ts';
import type { ScreenFeedback } from '../screen-feedback.ts';

// A file of its own: the welcome screen's sends (a guest start, a sign-up) take the dialog
// without the runner's imports.

/** The please-wait dialog of a send. */
export interface SendDialog {
  readonly isShowing: boolean;
  /** Runs `work` with the dialog up and takes it down however `work` ends; the answer is the caller's. */
  hold<T>(work: () => Promise<T>, message?: string): Promise<T>;
  /** For steps that are no one send: a page loading in the web view, the sign-out sequence. */
  show(message?: string, timeoutMs?: number): void;
  hide(): void;
}

/**
 * Holds a send path's dialog over `work` (the runner's deps' `loadingDialog`, for a controller made
 * over `appMutationDeps` that reads its answer itself): up before, down however `work` ends.
 */
export function holdDialog<T>(
  dialog: Pick<SendDialog, 'show' | 'hide'>,
  work: () => Promise<T>,
  message?: string,
): Promise<T> {
  return withLoadingDialog(dialog, work, message);
}

/**
 * The send path's please-wait dialog, for a flow that reads its answers by rules of its own (a
 * sign-in's vendor steps, a guest start, a registration) and so holds the dialog over its send
 * itself. A send whose answer the app's rules read goes through `MutationRunner.run`.
 */
export function sendDialog(feedback: Pick<ScreenFeedback, 'loadingDialogs'>): SendDialog {
  const dialog = new PleaseWaitDialog(feedback.loadingDialogs);
  return {
    get isShowing() {
      return dialog.isShowing;
    },
    hold: (work, message) => withLoadingDialog(dialog, work, message),
    show: (message, timeoutMs) => dialog.show(message, timeoutMs),
    hide: () => dialog.hide(),
  };
}
