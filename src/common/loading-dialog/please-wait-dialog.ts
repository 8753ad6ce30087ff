import { StateHolder } from '@core/state-holder.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { useProvidedOr } from '@core/providers/app-providers.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's loading dialogs, drawn at the root over every dialog. */
    readonly loadingDialogs: LoadingDialogNotifier;
  }
}

export interface OpenLoadingDialog {
  readonly dialog: PleaseWaitDialog;
  readonly message: string | undefined;
}

/** The loading dialogs on screen, drawn by `LoadingDialogHost`. */
export class LoadingDialogNotifier extends StateHolder {
  private entries: OpenLoadingDialog[] = [];

  get open(): readonly OpenLoadingDialog[] {
    return this.entries;
  }

  present(dialog: PleaseWaitDialog, message: string | undefined): void {
    this.entries = [...this.entries, { dialog, message }];
    this.notify();
  }

  /** Closes exactly this dialog's entry, never whatever else happens to be on top. */
  dismiss(dialog: PleaseWaitDialog): void {
    const next = this.entries.filter((entry) => entry.dialog !== dialog);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.notify();
  }
}

/** The root view's loading dialogs, which `LoadingDialogHost` draws. */
export const useLoadingDialogs = (): LoadingDialogNotifier =>
  useProvidedOr('loadingDialogs', () => new LoadingDialogNotifier());

/**
 * The modal "Please wait...." dialog of one screen. Showing it twice leaves one dialog; hiding it
 * when hidden does nothing, so a screen may hide it on every exit path.
 */
export class PleaseWaitDialog {
  readonly whiteBackground: boolean;
  private showing = false;
  private cancelTimeout: (() => void) | undefined;
  private readonly holder: LoadingDialogNotifier;
  private readonly clock: Clock;

  constructor(holder: LoadingDialogNotifier, options: { whiteBackground?: boolean; clock?: Clock } = {}) {
    this.whiteBackground = options.whiteBackground ?? false;
    this.holder = holder;
    this.clock = options.clock ?? systemClock;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** Returns once the dialog is up; it does not wait for it to close. */
  show(message?: string, timeoutMs?: number): void {
    if (this.showing) this.hide();
    this.showing = true;
    if (timeoutMs !== undefined) this.cancelTimeout = this.clock.setTimeout(() => this.hide(), timeoutMs);
    this.holder.present(this, message);
  }

  hide(): void {
    if (!this.showing) return;
    // A time-out left over from an earlier showing must not close a later one.
    this.cancelTimeout?.();
    this.cancelTimeout = undefined;
    this.holder.dismiss(this);
    this.showing = false;
  }
}

/** Runs `work` with the dialog up, and takes it down however `work` ends. */
export async function withLoadingDialog<T>(
  dialog: Pick<PleaseWaitDialog, 'show' | 'hide'>,
  work: () => Promise<T>,
  message?: string,
): Promise<T> {
  dialog.show(message);
  try {
    return await work();
  } finally {
    dialog.hide();
  }
}
