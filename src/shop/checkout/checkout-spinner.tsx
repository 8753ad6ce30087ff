import { translate } from '@core/translations/translate.ts';
import './checkout-spinner.css';
import { Stack } from '@common/layout/stack.tsx';

/** The checkout's circular progress mark while a part of it waits for the store. */
export function CheckoutSpinner({ small = false, testId }: { small?: boolean; testId?: string }) {
  return (
    <span
      className={small ? 'checkout-spinner checkout-spinner--small' : 'checkout-spinner'}
      role="progressbar"
      aria-label={translate('Loading')}
      data-testid={testId}
    />
  );
}

/** A page's body while its part of the store has not answered: the mark in the middle. */
export function CheckoutWaiting() {
  return (
    <Stack gap={0} direction="row" align="center" justify="center" className="checkout-waiting">
      <CheckoutSpinner />
    </Stack>
  );
}
