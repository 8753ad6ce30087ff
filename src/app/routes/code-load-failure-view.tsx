import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { ErrorRetryCard } from '@common/loaders/error-retry-card.tsx';
import './lazy-route-screen.css';

/** In place of a screen whose script did not arrive: the way back, and a retry. */
export default function CodeLoadFailureView({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div className="lazy-route-failure" data-testid="screenCodeFailure">
      <PageHeader title="" showBackButton />
      <ErrorRetryCard
        message={translate('Please check your internet connection.')}
        showRetry
        onRetry={onRetry}
      />
    </div>
  );
}
