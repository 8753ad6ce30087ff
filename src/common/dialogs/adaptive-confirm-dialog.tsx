import { useId } from 'react';
import { textCss, type TextStyle } from '../styles/app-text-styles.ts';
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

const materialTitle: TextStyle = { family: 'Roboto-Medium', size: 20, weight: 500, colour: 0xde000000 };
const materialContent: TextStyle = { family: 'Roboto-Regular', size: 16, colour: 0x8a000000 };
const iosTitle: TextStyle = { family: 'SFProText-Medium', size: 17, weight: 500, colour: 0xff000000 };
const iosContent: TextStyle = { family: 'SFProText-Regular', size: 14, colour: 0xff000000 };

/** A title-message-buttons alert in the Material look on Android and the iOS look elsewhere. */
export function AdaptiveConfirmDialog(props: AdaptiveConfirmDialogProps) {
  const platform = usePlatformType();
  const titleId = useId();
  const messageId = useId();
  const ios = platform !== 'android';
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      className={ios ? 'adaptive-dialog ios' : 'adaptive-dialog material'}
    >
      <h2 id={titleId} style={textCss(ios ? iosTitle : materialTitle)}>
        {props.title}
      </h2>
      <p id={messageId} style={textCss(ios ? iosContent : materialContent)}>
        {props.message}
      </p>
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
