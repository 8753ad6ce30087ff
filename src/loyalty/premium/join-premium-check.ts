import { loadLoyaltyStatus } from '../state/loyalty-operations.ts';
import { PremiumStatus } from '../state/loyalty-service.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';

export interface JoinPremiumCheckDeps {
  readonly loyalty: LoyaltyState;
  /** The signed-in member's e-mail. */
  readonly email: string | undefined;
  readonly themeVariant: () => 'general' | 'alternative';
  readonly useAlternativeTheme: () => void;
  readonly replaceStackWithHome: () => void;
  readonly pushJoinPremium: () => void;
  readonly wasPromptShown: (email: string) => Promise<boolean>;
  readonly markPromptShown: (email: string) => Promise<void>;
}

/**
 * The home header's loyalty check: an enabled programme switches to its own theme and starts the
 * app again from home; a disabled one invites her to join, once per e-mail.
 */
export async function runJoinPremiumCheck(deps: JoinPremiumCheckDeps): Promise<void> {
  const { loyalty } = deps;
  if (loyalty.programmeStatus === undefined) await loadLoyaltyStatus(loyalty);
  switch (loyalty.programmeStatus) {
    case PremiumStatus.Enabled:
      if (deps.themeVariant() !== 'general') return;
      deps.useAlternativeTheme();
      deps.replaceStackWithHome();
      return;
    case PremiumStatus.Disabled: {
      const email = deps.email;
      if (!email || (await deps.wasPromptShown(email))) return;
      deps.pushJoinPremium();
      await deps.markPromptShown(email);
      return;
    }
    default:
      return;
  }
}
