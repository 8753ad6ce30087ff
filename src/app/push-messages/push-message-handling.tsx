import type { ReactElement } from 'react';
import { debugLog } from '@core/logging/debug-log.ts';
import { handlePushMessage } from '@services/push/push-message-handler.ts';
import type { PushMessage, PushMessageKind } from '@services/push/push-message.ts';
import type { LinkHandling } from '../deep-links/link-handling.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { rootNavigator } from '@common/app-config/navigation-helpers.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { PushMessagePreview } from './push-message-preview.tsx';

const linkSubmitter =
  (links: LinkHandling | undefined) =>
  (link: string): void => {
    if (links) links.listener.submitLink(link);
    else debugLog('Push message link dropped: no link handling yet');
  };

interface PreviewProps {
  kind: PushMessageKind;
  message: PushMessage;
  submitLink: (link: string) => void;
}

function PreviewPage({ kind, message, submitLink }: PreviewProps): ReactElement {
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

/** What the app does with a message the push bridge hands it; its links go to the root's link handling. */
export function dispatchPushMessage(
  kind: PushMessageKind,
  message: PushMessage,
  links: LinkHandling | undefined,
): Promise<void> {
  const submitLink = linkSubmitter(links);
  return handlePushMessage(kind, message, {
    environment: () => environmentConfig().environment,
    // The test build's preview is a full-screen page on the root navigator; it completes when it closes.
    showPreview: async (shownKind, shown) => {
      await rootNavigator().push({
        request: { name: 'push_message_preview' },
        settings: null,
        kind: 'page',
        screen: <PreviewPage kind={shownKind} message={shown} submitLink={submitLink} />,
      });
    },
    submitLink,
  });
}
