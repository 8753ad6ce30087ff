/*
 * Draws an alert with a title, a message and up to two buttons, styled by platform. It holds no
 * open or closed state: the buttons only call the given callbacks, so closing is up to the owner.
 * Generated ids tie the title and message to the alert for assistive technology.
 */
import { useId } from 'react';
import { usePlatformType } from '../ui-kit-services.tsx';
import './dialogs.css';

export interface AdaptiveConfirmDialogProps {
  title: string;
  message: string;
  negativeLabel?: string;
  positiveLabel?: string;
  onNegative?: () => void;
  onPositive?: () => void;
}

/** A title-message-buttons alert in the Material look on Android and the iOS look elsewhere. */
export function AdaptiveConfirmDialog(props: AdaptiveConfirmDialogProps) {
  const platform = usePlatformType();
  const titleId = useId();
  const messageId = useId();
  // Any platform other than Android takes the iOS look. That look draws the positive button even
  // without a label, whereas the Material look needs one.
  const ios = platform !== 'android';
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      className={ios ? 'adaptive-dialog ios' : 'adaptive-dialog material'}
    >
      <h2 id={titleId}>{props.title}</h2>
      <p id={messageId}>{props.message}</p>
      <div className="adaptive-dialog-actions">
        {props.negativeLabel && (
          <button type="button" data-testid="negativeButton" onClick={props.onNegative}>
            {props.negativeLabel}
          </button>
        )}
        {(ios || props.positiveLabel) && (
          <button type="button" data-testid="positiveButton" onClick={props.onPositive}>
            {props.positiveLabel}
          </button>
        )}
      </div>
    </div>
  );
}
