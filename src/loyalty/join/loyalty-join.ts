import { failure, success } from '@core/result.ts';
import type { MutationOutcome, MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';

/**
 * Registers the member with the programme. She counts as joined only once the programme took
 * her: a refused, failed or empty answer shows the failure and leaves the flag as it was.
 */
export async function joinLoyaltyProgramme(
  loyalty: LoyaltyState,
  runner: MutationRunner,
): Promise<MutationOutcome<number>> {
  const outcome = await runner.run(async () => {
    const number = await loyalty.registerLoyaltyMember();
    return number === undefined ? failure() : success(number);
  });
  if (outcome.kind === 'success') loyalty.markLoyaltyJoinDone();
  return outcome;
}

/** The choice starts on "Disagree", so nobody joins without choosing to. */
export type JoinConsent = 'agree' | 'disagree';

export const joinButtonLabel = (consent: JoinConsent): string =>
  consent === 'agree' ? 'Join to loyalty' : 'Go to Home';

/** A legal page's address under the brand API's base; none while the programme gives no path. */
export function joinPageAddress(base: string, path: string | undefined): string | undefined {
  return path ? base + path : undefined;
}
