import type { ReactElement } from 'react';
import type { PushMessage, PushMessageKind } from '@services/push/push-message.ts';
import './push-message-preview.css';

export interface PushMessagePreviewProps {
  kind: PushMessageKind;
  message: PushMessage;
  /** The link listener's entry, with the in-app web view off. */
  onOpenUrl: (link: string) => void;
  onClose: () => void;
}

/** The test build's page for a tapped push message; its texts are for testers and not translated. */
export function PushMessagePreview({
  kind,
  message,
  onOpenUrl,
  onClose,
}: PushMessagePreviewProps): ReactElement {
  const link = message.link;
  return (
    <section
      className="vela-push-preview"
      data-screen="PushMessagePreview"
      role="dialog"
      aria-label="Push message preview"
    >
      <p className="vela-push-preview-warning">This screen is visible only in test builds!</p>
      <h1 className="vela-push-preview-kind">{kind}</h1>
      <pre className="vela-push-preview-record">{message.raw}</pre>
      {link ? (
        <button type="button" className="vela-push-preview-open" onClick={() => onOpenUrl(link)}>
          Open url
        </button>
      ) : null}
      <button type="button" className="vela-push-preview-close" onClick={onClose}>
        Close preview
      </button>
    </section>
  );
}
