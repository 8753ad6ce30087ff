import { failureAnswer } from '@core/query/result-query.ts';
import { failureMessageText } from '../failure-message-text.ts';
import { ErrorRetryCard } from './error-retry-card.tsx';

/** A failed query's card: the failure's own text, else the generic one, and a retry that asks again. */
export function QueryFailureCard(props: { error: unknown; onRetry: () => void }) {
  return (
    <ErrorRetryCard
      message={failureMessageText(failureAnswer(props.error))}
      showRetry
      onRetry={props.onRetry}
    />
  );
}
