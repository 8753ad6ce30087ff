import type { ReactElement } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { translate } from '@core/translations/translate.ts';

/** The small spinner a loyalty value shows while it is on its way. */
export function LoyaltySpinner(props: { testId?: string }): ReactElement {
  return (
    <span
      className="loading-spinner"
      role="progressbar"
      aria-label={translate('Loading')}
      data-testid={props.testId}
    />
  );
}

/** A programme load that failed: the generic text and a way to ask again. */
export function LoadFailure(props: {
  testId: string;
  onRetry: () => void;
  className?: string;
}): ReactElement {
  return (
    <div className={props.className} data-testid={props.testId}>
      <p>{translate(GENERIC_FAILURE_TEXT)}</p>
      <PillButton
        testId={`${props.testId}Retry`}
        label={translate('Try again')}
        height={40}
        onTap={props.onRetry}
      />
    </div>
  );
}
