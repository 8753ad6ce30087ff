import type { ReactElement } from 'react';
import { debugLog } from '@core/logging/debug-log.ts';
import { handlePushMessage } from '@services/push/push-message-handler.ts';
import type { PushMessage, PushMessageKind } from '@services/push/push-message.ts';
import { hasLinkHandling, linkHandling } from '../deep-links/link-handling.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { rootNavigator } from '@common/app-config/navigation-helpers.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { PushMessagePreview } from './push-message-preview.tsx';

function submitLink(link: string): void {
  if (hasLinkHandling()) linkHandling().listener.submitLink(link);
  else debugLog('Push message link dropped: no link handling yet');
}

function PreviewPage({ kind, message }: { kind: PushMessageKind; message: PushMessage }): ReactElement {
  const navigator = useNavigator();
  return (
    <PushMessagePreview
      kind={kind}
      message={message}
      onOpenUrl={submitLink}
      onClose={() => navigator.pop()}
    />
  );
}

/** The test build's preview as a full-screen page on the root navigator; completes when it closes. */
export async function showPushMessagePreview(kind: PushMessageKind, message: PushMessage): Promise<void> {
  await rootNavigator().push({
    request: { name: 'push_message_preview' },
    settings: null,
    kind: 'page',
    screen: <PreviewPage kind={kind} message={message} />,
  });
}

/** What the app does with a message the push bridge hands it. */
export function dispatchPushMessage(kind: PushMessageKind, message: PushMessage): Promise<void> {
  return handlePushMessage(kind, message, {
    environment: () => environmentConfig().environment,
    showPreview: showPushMessagePreview,
    submitLink,
  });
}
