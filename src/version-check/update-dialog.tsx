/*
 * Draws the update alert from ready-made texts and reports clicks to its caller. It keeps no state
 * and never closes itself; closing is up to whoever presented it.
 */
import { useId } from 'react';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import '@common/dialogs/dialogs.css';
import './update-dialog.css';

export interface UpdateDialogProps {
  title: string;
  message: string;
  updateLabel: string;
  /** Absent for an obligatory update. */
  laterLabel?: string;
  /**
   * Receives the platform the alert was drawn for, so the caller can choose the matching store
   * link.
   */
  onUpdate: (platform: 'android' | 'ios') => void;
  /**
   * Reached only through the "Later" button, which is drawn only when `laterLabel` has text.
   */
  onLater?: () => void;
}

/** The update alert: the iOS alert style on iOS, a Material alert elsewhere. */
export function UpdateDialog(props: UpdateDialogProps) {
  const platform = usePlatformType();
  const ios = platform === 'ios';
  // Ties the message to `aria-describedby` with an id unique to this alert.
  const messageId = useId();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={props.title}
      aria-describedby={messageId}
      className={ios ? 'adaptive-dialog ios update-dialog' : 'adaptive-dialog material update-dialog'}
    >
      <h2>{props.title}</h2>
      <p id={messageId}>{props.message}</p>
      <div className="adaptive-dialog-actions">
        <button type="button" data-testid="updateNowButton" onClick={() => props.onUpdate(platform)}>
          {props.updateLabel}
        </button>
        {props.laterLabel && (
          <button type="button" data-testid="laterButton" onClick={props.onLater}>
            {props.laterLabel}
          </button>
        )}
      </div>
    </div>
  );
}
