import { logFailure } from '@core/logging/logger.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { success } from '@core/result.ts';
import type { MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { uploadReceipts } from '../state/loyalty-operations.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';
import { clearReceiptPhotos } from './receipt-photos.ts';

/**
 * How a send ended: offline and busy change nothing; otherwise the sent page shows the code, and
 * a send that got no answer (a fault, or a service with no programme) has none, which it tells as
 * a failure.
 */
export type ReceiptSendOutcome =
  | { readonly kind: 'offline' | 'busy' }
  | { readonly kind: 'answered'; readonly responseCode: number | undefined };

/**
 * Sends the photos in their order under the runner's loading dialog. Only a 200 empties the photo
 * list; after any other answer the photos stay for "Try again".
 */
export async function sendReceiptPhotos(
  loyalty: LoyaltyState,
  runner: MutationRunner,
  tracker: AnalyticsTracker,
): Promise<ReceiptSendOutcome> {
  const outcome = await runner.run(async () => {
    try {
      return success(await uploadReceipts(loyalty));
    } catch (error) {
      logFailure('Receipt upload failed', error);
      return success(undefined);
    }
  });
  if (outcome.kind === 'offline') {
    fireAndForget('A loyalty event', () => tracker.track('snipp_poor_internet'));
    return outcome;
  }
  if (outcome.kind !== 'success') return { kind: 'busy' };
  const responseCode = outcome.value?.responseCode;
  if (responseCode === 200) clearReceiptPhotos(loyalty);
  fireAndForget('A loyalty event', () => tracker.track('snipp_receipt_sent'));
  return { kind: 'answered', responseCode };
}
