import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { LaterMaterialIcon } from '../icons/later-icons.tsx';
import { retryFailedLoads } from '../lifecycle/retrying-lazy.ts';
import './error-retry-card.css';
import '../styles/kit-classes.css';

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
      className="error-retry-card error-retry-card-2"
      role="status"
      data-testid="errorRetryCard"
      style={{ height }}
    >
      <p className="text-body-grey">{props.message}</p>
      {props.showRetry ? (
        <button
          type="button"
          className="error-retry-card-retry error-retry-card__retry-button"
          aria-label={translate('Try again')}
          data-testid="retryButton"
          onClick={() => {
            // A script that failed while nothing showed its failure (a preload as the connection
            // went) would otherwise answer this retry with the same failure.
            retryFailedLoads();
            props.onRetry?.();
          }}
        >
          <LaterMaterialIcon name="refresh" size={32} colour={colours.white} />
        </button>
      ) : null}
    </div>
  );
}
