import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { HtmlTextBlock } from '@common/html-text/html-text-block.tsx';
import { translate } from '@core/translations/translate.ts';

/**
 * The product availability notice over the screen that asked: the title and message as the
 * settings give them (the message as sanitised HTML when flagged), one "Close". Either way of
 * closing it, the button or the system back, tells `onClose` false. Answers once it is shown.
 */
export function showProductNoticeDialog(
  context: DialogContext,
  message: string,
  isHtml: boolean,
  onClose: (open: boolean) => void,
  title: string,
): Promise<void> {
  const handle = context.dialogs.present(
    (dialog) => (
      <MessageDialog
        title={title}
        message={message}
        content={isHtml ? <HtmlTextBlock html={message} paragraphAlign="center" /> : undefined}
        messageAlignment="center"
        positiveLabel={translate('Close')}
        singleOutlinedButton
        onPositive={() => dialog.close()}
      />
    ),
    { outsideTapCloses: false, back: 'close' },
  );
  void handle.closed.then(() => onClose(false));
  return Promise.resolve();
}

/** The product details screen's notice hook: it shows nothing and never calls `onClose`. */
export function catalogueNoticeHook(
  _context: DialogContext,
  _onClose: (open: boolean) => void,
): Promise<void> {
  return Promise.resolve();
}
