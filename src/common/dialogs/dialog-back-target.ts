import type { BackTarget } from '../navigation/browser-back.ts';
import type { DialogPresenter } from './dialog-presenter.ts';

/**
 * The browser's back button as the dialogs see it: while a dialog is open, a back step goes to the
 * dialog first. A dialog that refuses to close keeps the step count, so the history entry the
 * browser just left is written again and the screen under the dialog stays where it is.
 */
export function withDialogBack(target: BackTarget, dialogs: DialogPresenter): BackTarget {
  return {
    depth: () => target.depth() + dialogs.open.length,
    popTop: () => {
      if (!dialogs.back()) target.popTop();
    },
    subscribe: (listener) => {
      const stopTarget = target.subscribe(listener);
      const stopDialogs = dialogs.subscribe(listener);
      return () => {
        stopTarget();
        stopDialogs();
      };
    },
  };
}
