/*
 * Builds a real `PushBridge` over a fake channel, a settable environment and a fixed clock. A test
 * passes an environment to `testPushBridge`, acts on the bridge it gets back, then reads the
 * channel or `dispatched`. The returned environment is the object the bridge holds, so later
 * changes to its settings count.
 */
import type { PushConfig } from '../../environment/edition-settings.ts';
import { AppEnvironment } from '@core/app-environment.ts';
import type { MarketingCloudSettings } from '../../environment/marketing-cloud-settings.ts';
import type { Clock } from '@core/clock.ts';
import type { PlatformType } from '@core/platform-type.ts';
import { FakePushChannel } from '@platform/push/fake-push.ts';
import { PushBridge, type PushEnvironment } from '../push-bridge.ts';
import type { PushMessage, PushMessageKind } from '../push-message.ts';

export const testPushConfig: PushConfig = {
  applicationId: '11111111-2222-4333-8444-555555555555',
  accessToken: 'abcdefghijklmnopqrstuvwx',
  senderId: '123456789012',
  marketingCloudServerUrl: 'https://cloud.example.test/device/',
  mid: '7654321',
  sendAttributes: true,
};

export interface TestPushEnvironment extends PushEnvironment {
  pushMessagingEnabled: boolean;
  pushConfig: PushConfig | undefined;
  environment: AppEnvironment;
  settings: MarketingCloudSettings | undefined;
}

export function testPushEnvironment(overrides: Partial<TestPushEnvironment> = {}): TestPushEnvironment {
  const environment: TestPushEnvironment = {
    pushMessagingEnabled: true,
    pushConfig: testPushConfig,
    environment: AppEnvironment.DEVELOPMENT,
    settings: { sendAttributes: true },
    // Reads `environment.settings` when called, so an override or a later assignment takes effect;
    // undefined settings make `registerPushUser` register without attributes.
    marketingCloudSettings: async () => environment.settings,
    ...overrides,
  };
  return environment;
}

/** A bridge over a recording channel, with the messages it dispatches kept in order. */
export function testPushBridge(
  options: { environment?: TestPushEnvironment; platform?: PlatformType; now?: Date } = {},
) {
  const channel = new FakePushChannel();
  const environment = options.environment ?? testPushEnvironment();
  // Months count from 0, so this is 5 March 2024, 14:07:09.250 local time.
  const now = options.now ?? new Date(2024, 2, 5, 14, 7, 9, 250);
  // Each reading is a fresh `Date`, and timers never fire.
  const clock: Clock = { now: () => new Date(now), setTimeout: () => () => {} };
  const bridge = new PushBridge({
    channel,
    environment,
    clock,
    platformType: () => options.platform ?? 'android',
  });
  const dispatched: { kind: PushMessageKind; message: PushMessage }[] = [];
  // Replaces the method on this instance; the handlers from `registerPushUser` look it up per
  // message, so they land here.
  bridge.dispatchMessage = async (kind, message) => {
    dispatched.push({ kind, message });
  };
  return { bridge, channel, environment, dispatched };
}

/** Lets calls that nobody waits for reach the channel. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
