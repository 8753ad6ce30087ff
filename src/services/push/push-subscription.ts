import type { AppSnackBar } from '../message-bar/app-snack-bar.ts';
import { translate } from '@core/translations/translate.ts';
import type { AccountResult } from '../account-contract/session-account-repository.ts';
import { logFailure } from '@core/logging/logger.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import type { SubscriptionEntry, UserProfile } from '../records/user-profile.ts';
import { MarketingAttribute, setMarketingAttribute } from './marketing-attributes.ts';
import type { PushBridge } from './push-bridge.ts';
import { registerPushUser } from './register-push-user.ts';

export const PUSH_OPT_IN_NAME = 'push_notification_subscription';
const MESSAGE_BAR_MS = 2000;

/** What the push switch needs of the session. */
export interface PushSubscriptionSession {
  readonly email: string | null;
  isLoggedIn(): boolean;
  hasPushSubscription(): boolean;
  copyUserProfile(): UserProfile;
  updateCommunicationOptIns(
    entries: readonly SubscriptionEntry[],
    email: string | null,
  ): Promise<AccountResult<void>>;
}

export interface PushSubscriptionDependencies {
  /** The root view's marketing-cloud bridge. */
  bridge: PushBridge;
  /** The root view's message bar. */
  showMessage: (bar: AppSnackBar) => void;
  /** The tracker's push property. */
  setPushEnabledProperty: (enabled: boolean) => void;
}

/**
 * Saves the push opt-in and answers the value the switch shows afterwards: the new value on
 * success, not it on failure (with the failure's text in the message bar).
 */
export async function setPushSubscription(
  session: PushSubscriptionSession,
  enabled: boolean,
  dependencies: PushSubscriptionDependencies,
): Promise<boolean> {
  const bridge = dependencies.bridge;
  const showMessage = dependencies.showMessage;
  const setProperty = dependencies.setPushEnabledProperty;
  const entry: SubscriptionEntry = { additionalValues: null, idName: PUSH_OPT_IN_NAME, value: enabled };
  const answer = await session.updateCommunicationOptIns([entry], session.email);
  if (!answer.ok) {
    showMessage({
      message: answer.failure.message || translate(GENERIC_FAILURE_TEXT),
      durationMs: MESSAGE_BAR_MS,
    });
    return !enabled;
  }
  setMarketingAttribute(MarketingAttribute.optStatus, enabled ? 'Y' : 'N', bridge);
  try {
    setProperty(enabled);
  } catch (error) {
    logFailure('Analytics push property failed', error);
  }
  if (session.isLoggedIn()) {
    registerPushUser(session.hasPushSubscription(), session.copyUserProfile(), bridge).catch(
      (error: unknown) => logFailure('Push registration failed', error),
    );
  }
  return enabled;
}
