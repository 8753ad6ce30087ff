/*
 * Shows a centred message with a single OK button that closes it; the caller gets no result back.
 */
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { translate } from '@core/translations/translate.ts';
import { ONLY_FOR_MOTHERS_TEXT } from '@accounts';

/** The alert for a mother who is neither expecting nor has a child. */
export function showOnlyForMothersNotice(context: DialogContext): void {
  // A tap outside leaves the notice open, so it is dismissed with OK or by going back.
  context.dialogs.present(
    (dialog) => (
      <MessageDialog
        title={translate('Alert')}
        message={translate(ONLY_FOR_MOTHERS_TEXT)}
        messageAlignment="center"
        positiveLabel={translate('OK')}
        onPositive={() => dialog.close()}
      />
    ),
    { outsideTapCloses: false, back: 'close' },
  );
}
