import { colours, cssColour } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { LaterMaterialIcon } from '../icons/later-icons.tsx';
import { boxShadowCss, cardShadow } from '../styles/app-theme.ts';
import { textCss } from '../styles/app-text-styles.ts';
import './error-retry-card.css';

export interface ErrorRetryCardProps {
  message: string;
  onRetry?: () => void;
  showRetry: boolean;
  /** 0 or less: as high as its content. */
  height?: number;
}

/** A load that failed or came back empty: its message and, where asking again can help, a retry. */
export function ErrorRetryCard(props: ErrorRetryCardProps) {
  const height = props.height !== undefined && props.height > 0 ? props.height : undefined;
  return (
    <div
      className="error-retry-card"
      role="status"
      data-testid="errorRetryCard"
      style={{ height, boxShadow: boxShadowCss(cardShadow()) }}
    >
      <p style={textCss({ family: 'OpenSans', size: 14.5, weight: 300, colour: colours.textGrey })}>
        {props.message}
      </p>
      {props.showRetry ? (
        <button
          type="button"
          className="error-retry-card-retry"
          aria-label={translate('Try again')}
          data-testid="retryButton"
          onClick={props.onRetry}
          style={{ background: cssColour(colours.accent) }}
        >
          <LaterMaterialIcon name="refresh" size={32} colour={colours.white} />
        </button>
      ) : null}
    </div>
  );
}
