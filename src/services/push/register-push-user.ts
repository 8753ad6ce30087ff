import { AppEnvironment } from '@core/app-environment.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import type { UserProfile } from '../records/user-profile.ts';
import { buildMarketingAttributes } from './marketing-attributes.ts';
import type { PushBridge, PushRegistration } from './push-bridge.ts';

export const PUSH_LOG_PREFIX = 'PushNotificationUtils: ';

/** The bridge's log handler: the developer log outside production, nothing in production. */
export function logPushUtils(text: string, bridge: PushBridge): void {
  if (bridge.environment.environment === AppEnvironment.PRODUCTION) return;
  debugLog(PUSH_LOG_PREFIX + text);
}

/**
 * Configures the SDK for the user, with her attributes when the remote settings allow them. Each
 * registration replaces the one before; a failing "configure" rejects.
 */
export async function registerPushUser(
  subscribed: boolean,
  user: UserProfile,
  bridge: PushBridge,
): Promise<void> {
  const environment = bridge.environment;
  if (!environment.pushMessagingEnabled) return;
  const registration: PushRegistration = { contactKey: user.id };
  const settings = await environment.marketingCloudSettings();
  if (settings) {
    if (settings.sendAttributes) {
      registration.userAttributes = await buildMarketingAttributes(subscribed, user, bridge);
    }
    registration.sendAttributes = settings.sendAttributes;
  }
  if (!environment.pushConfig) return;
  await bridge.configurePush(
    registration,
    (message) => bridge.dispatchMessage('onLaunch', message),
    (message) => bridge.dispatchMessage('onMessage', message),
    (message) => bridge.dispatchMessage('onResume', message),
    (text) => logPushUtils(text, bridge),
  );
}
