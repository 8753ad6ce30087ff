import type { Result } from '../src/core/result.ts';
import type { MutationOutcome } from '../src/common/mutation-runner/mutation-runner.ts';
import type { CheckoutAnalytics } from '../src/shop/checkout/checkout-controller.ts';

/** Runs an operation as the app's mutation runner answers it: a thrown failure is a told failure. */
export async function runLikeTheApp<T>(operation: () => Promise<Result<T>>): Promise<MutationOutcome<T>> {
  try {
    const answer = await operation();
    return answer.ok ? { kind: 'success', value: answer.value } : { kind: 'failure', message: 'told' };
  } catch {
    return { kind: 'failure', message: 'told' };
  }
}

/** The checkout's analytics, written into `events` as short texts. */
export function recordingCheckoutAnalytics(events: string[]): CheckoutAnalytics {
  return {
    checkoutOpened: () => events.push('opened'),
    beginCheckout: (value) => events.push(`begin ${value}`),
    paymentStarted: () => events.push('payment'),
    paymentDone: (value, coupon) => events.push(`done ${value} ${coupon ?? '-'}`),
  };
}
