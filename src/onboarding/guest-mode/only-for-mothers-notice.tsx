import { appDialogContext, type DialogContext } from '../../app/dialogs/dialog-presenter.ts';
import { MessageDialog } from '../../app/dialogs/message-dialog.tsx';
import { translate } from '../../app/translations/translate.ts';
import { ONLY_FOR_MOTHERS_TEXT } from '../validators/onboarding-validators.ts';

/** The alert for a mother who is neither expecting nor has a child. */
export function showOnlyForMothersNotice(context: DialogContext = appDialogContext): void {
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
