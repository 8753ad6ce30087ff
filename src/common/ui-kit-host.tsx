import { MessageBarHost } from './message-bar/message-bar-host.tsx';
import { LoadingDialogHost } from './loading-dialog/loading-dialog-host.tsx';
import type { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import type { LoadingDialogNotifier } from './loading-dialog/please-wait-dialog.ts';

/** The app-wide message bar and loading dialogs; the app root mounts this once. */
export function UiKitHost(props: {
  messageBar?: MessageBarNotifier;
  loadingDialogs?: LoadingDialogNotifier;
}) {
  return (
    <>
      <LoadingDialogHost holder={props.loadingDialogs} />
      <MessageBarHost holder={props.messageBar} />
    </>
  );
}
