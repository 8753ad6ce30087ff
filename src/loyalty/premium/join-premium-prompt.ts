import { alwaysFalse } from '@common/app-config/navigation-helpers.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import type { AppThemeNotifier } from '@common/styles/app-theme.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { markJoinPremiumPopupShown, wasJoinPremiumPopupShown } from '../state/loyalty-prompt-settings.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';

/**
 * Starts the home header's loyalty check for the signed-in member. The check and the status load
 * arrive only when a header asks for it, which no header of this edition does.
 */
export function startJoinPremiumCheck(
  loyalty: LoyaltyState,
  email: string | undefined,
  theme: AppThemeNotifier,
) {
  fireAndForget('The join-premium check', async () => {
    const { runJoinPremiumCheck } = await import('./join-premium-check.ts');
    await runJoinPremiumCheck({
      loyalty,
      email,
      themeVariant: () => theme.variant,
      useAlternativeTheme: () => theme.setThemeVariant('alternative'),
      replaceStackWithHome: () =>
        fireAndForget('Home after the theme change', () =>
          appConfig().navigationService.pushOnTabAndRemoveUntil('home', alwaysFalse),
        ),
      // The edition has no join-premium screen ("/loyalty_join_premium" is in no route table), so
      // the prompt shows nothing rather than pushing a name no navigator answers.
      pushJoinPremium: () => {},
      wasPromptShown: wasJoinPremiumPopupShown,
      markPromptShown: markJoinPremiumPopupShown,
    });
  });
}
