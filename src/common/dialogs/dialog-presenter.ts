import type { ReactNode } from 'react';
import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';

/**
 * What the system back action does to a dialog: close it, leave it open, or ask a handler whose
 * answer (true) lets it close.
 */
export type DialogBackAction = 'close' | 'stay' | (() => boolean | Promise<boolean>);

export interface DialogOptions {
  /** Whether a tap on the dimmed area around the dialog closes it. */
  readonly outsideTapCloses: boolean;
  readonly back: DialogBackAction;
}

/** One shown dialog, as its own buttons see it. */
export interface DialogHandle<T = unknown> {
  /** Closes this dialog (not whatever is on top of it); a second call does nothing. */
  close(result?: T): void;
  readonly isOpen: boolean;
  /** Settles when the dialog has closed, however it closed. */
  readonly closed: Promise<T | undefined>;
}

export interface OpenDialog {
  readonly id: number;
  readonly view: ReactNode;
  readonly options: DialogOptions;
  readonly handle: DialogHandle;
}

/**
 * The modal dialogs on screen, newest last, drawn by `DialogHost`. A dialog is told its own handle,
 * so its buttons close exactly it.
 */
export class DialogPresenter extends StateHolder {
  private entries: OpenDialog[] = [];
  private nextId = 1;

  get open(): readonly OpenDialog[] {
    return this.entries;
  }

  get top(): OpenDialog | undefined {
    return this.entries.at(-1);
  }

  present<T = unknown>(
    build: (dialog: DialogHandle<T>) => ReactNode,
    options: DialogOptions,
  ): DialogHandle<T> {
    const id = this.nextId++;
    let open = true;
    let settle: (result: T | undefined) => void = () => {};
    const closed = new Promise<T | undefined>((resolve) => (settle = resolve));
    const handle: DialogHandle<T> = {
      close: (result) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notify();
        settle(result);
      },
      get isOpen() {
        return open;
      },
      closed,
    };
    const view = build(handle);
    this.entries = [...this.entries, { id, view, options, handle: handle as DialogHandle }];
    this.notify();
    return handle;
  }

  /**
   * The system back action, aimed at the top dialog. Answers whether a dialog was there to take it;
   * a dialog that refuses to close still takes it, so nothing underneath goes back instead.
   */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    const action = top.options.back;
    if (action === 'close') top.handle.close();
    else if (action !== 'stay') {
      Promise.resolve()
        .then(action)
        .then(
          (mayClose) => mayClose && top.handle.close(),
          (error: unknown) => logFailure('Dialog back handler failed', error),
        );
    }
    return true;
  }

  tapOutside(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.options.outsideTapCloses) entry.handle.close();
  }
}

/** Where a screen's dialogs open: what the dialog operations take as their context. */
export interface DialogContext {
  readonly dialogs: DialogPresenter;
}
