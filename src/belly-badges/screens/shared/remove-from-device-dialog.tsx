import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import type { Navigator } from '@common/navigation/navigator.ts';
import { translate } from '@core/translations/translate.ts';
import { Stack } from '@common/layout/stack.tsx';

/**
 * The album's ask before a photo or video leaves the device: "REMOVE" closes the dialog and the
 * page it was asked on, then runs `remove`; "I changed my mind" only closes the dialog.
 */
export function showRemoveFromDeviceDialog(
  context: DialogContext,
  navigator: Navigator,
  question: string,
  remove: () => void,
): void {
  context.dialogs.present(
    (dialog) => (
      <div
        className="album-remove-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={translate('REMOVE')}
      >
        <p>{translate(question)}</p>
        <Stack gap={8} direction="row" justify="flex-end" className="album-remove-actions">
          <button type="button" className="album-text-button" onClick={() => dialog.close()}>
            {translate('I changed my mind')}
          </button>
          <button
            type="button"
            className="album-text-button danger"
            onClick={() => {
              dialog.close();
              navigator.pop();
              remove();
            }}
          >
            {translate('REMOVE')}
          </button>
        </Stack>
      </div>
    ),
    { outsideTapCloses: true, back: 'close' },
  );
}
