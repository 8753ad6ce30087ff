/*
 * Drives a PushBridge over the test kit's recording channel, in both directions. Registration
 * tests call registerPushUser and read back what reached the channel. The tests for SDK calls
 * inject messages and tokens, which the bridge can answer only once a registration has installed
 * its call handler. The captured debug log is shared by the whole file and emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnvironment } from '@core/app-environment.ts';
import { PushCallNotHandledError } from '@platform/push/push.ts';
import { openSettingsTestStore } from '../local-store/settings-test-store.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { createChildProfile, createUserProfile, type UserProfile } from '../records/user-profile.ts';
import { maskPushToken } from './push-bridge.ts';
import { setMarketingAttribute } from './marketing-attributes.ts';
import { registerPushUser } from './register-push-user.ts';
import { settle, testPushBridge, testPushConfig, testPushEnvironment } from './testing/push-test-kit.ts';

/**
 * Overrides are spread last, so they win over the defaults. The dates are local midnights with
 * zero-based months: month 4 is May, which comes out as 1990-05-06 00:00:00.000 in BIRTH_DATE.
 */
function user(overrides: Partial<UserProfile> = {}): UserProfile {
  return createUserProfile({
    id: '4711',
    email: 'ana@example.com',
    firstName: 'Ana',
    lastName: 'Tan',
    birthday: new Date(1990, 4, 6),
    children: [createChildProfile({ id: 'c1', firstName: 'Mia', birthday: new Date(2023, 0, 2) })],
    sampleProducts: ['Lumeora 1'],
    ...overrides,
  });
}

const log = captureDebugLog();
// Empties the array in place, because the capture is made once for the file. Without this, the
// token line of one test would break the exact comparison with an empty log in the next.
afterEach(() => {
  log.lines.length = 0;
});

describe('push registration', () => {
  it('configures the SDK with the edition settings, the contact key and the user attributes, in order', async () => {
    await openSettingsTestStore();
    // The fixed clock makes ACTIVITY_TIMESTAMP predictable. It is given in UTC, and month 2 is
    // March, so the expected text is 2024-03-05 06:07:09.250 in whatever zone the test runs.
    const { bridge, channel } = testPushBridge({ now: new Date(Date.UTC(2024, 2, 5, 6, 7, 9, 250)) });
    await registerPushUser(true, user(), bridge);

    const [configure] = channel.callsOf('configure');
    // The order needs its own check, since toEqual ignores the order of keys. The list also shows
    // that sendAttributes stays in the bridge and is not passed to the SDK.
    expect(Object.keys(configure!.argument!)).toEqual([
      'applicationId',
      'accessToken',
      'senderId',
      'marketingCloudServerUrl',
      'mid',
      'contactKey',
      'userAttributes',
    ]);
    expect(configure!.argument).toEqual({
      applicationId: testPushConfig.applicationId,
      accessToken: testPushConfig.accessToken,
      senderId: testPushConfig.senderId,
      marketingCloudServerUrl: testPushConfig.marketingCloudServerUrl,
      mid: testPushConfig.mid,
      contactKey: '4711',
      userAttributes: {
        ACTIVITY_TIMESTAMP: '2024-03-05 06:07:09.250',
        SAMPLE_REQ_FLAG: 'Y',
        PRODUCT_TITLE: 'Lumeora 1',
        FIRST_NAME: 'Ana',
        LAST_NAME: 'Tan',
        MULTIPLE_CHILD_CODE: 'N',
        CHANNEL_CODE: 'PH',
        OPT_STATUS: 'Y',
        CHILDREN: '[{"CHILD_FIRST_NAME":"Mia","BIRTH_DUE_DATE":"2023-01-02 00:00:00.000"}]',
        BIRTH_DATE: '1990-05-06 00:00:00.000',
      },
    });
    expect(channel.hasCallHandler).toBe(true);
    expect(bridge.sendAttributes).toBe(true);
  });

  // The remote setting works twice: it leaves userAttributes null in "configure", and the bridge
  // remembers it as the gate for later attribute calls.
  it('sends no attributes, and drops every later attribute call, when the remote settings switch them off', async () => {
    await openSettingsTestStore();
    const environment = testPushEnvironment({ settings: { sendAttributes: false } });
    const { bridge, channel } = testPushBridge({ environment });
    await registerPushUser(true, user(), bridge);
    expect(channel.callsOf('configure')[0]?.argument?.userAttributes).toBeNull();
    setMarketingAttribute('OPT_STATUS', 'Y', bridge);
    // Attribute calls are not awaited by their caller, so a call sent by mistake needs time to
    // reach the channel before its absence means anything.
    await settle();
    expect(channel.callsOf('setAttributes')).toEqual([]);
  });

  // The edition's own setting is off here, to tell the two sources apart: it counts only until the
  // first registration, which then stores true because no remote setting exists.
  it('still registers without a settings section, with attributes switched on', async () => {
    await openSettingsTestStore();
    const environment = testPushEnvironment({
      settings: undefined,
      pushConfig: { ...testPushConfig, sendAttributes: false },
    });
    const { bridge, channel } = testPushBridge({ environment });
    expect(bridge.sendAttributes).toBe(false);
    await registerPushUser(false, user(), bridge);
    // The gate and the attributes of the registration are separate: userAttributes is null here
    // although the gate ends up on.
    expect(channel.callsOf('configure')[0]?.argument).toMatchObject({
      contactKey: '4711',
      userAttributes: null,
    });
    expect(bridge.sendAttributes).toBe(true);
  });

  // Registration has to end quietly in both cases. In the second, configurePush would throw for
  // want of a configuration, so a plain await also proves that no such error comes out.
  it.each([
    ['push messaging is off', { pushMessagingEnabled: false }],
    ['the edition has no push configuration', { pushConfig: undefined }],
  ])('configures nothing when %s', async (_, overrides) => {
    await openSettingsTestStore();
    const { bridge, channel } = testPushBridge({ environment: testPushEnvironment(overrides) });
    await registerPushUser(true, user(), bridge);
    expect(channel.calls).toEqual([]);
    expect(channel.hasCallHandler).toBe(false);
  });

  it('fails the registration when "configure" fails', async () => {
    await openSettingsTestStore();
    const { bridge, channel } = testPushBridge();
    channel.failures.set('configure', new Error('SDK unavailable'));
    // configurePush awaits the channel call, so its rejection travels through registerPushUser to
    // the caller, which has to catch it as setPushSubscription does.
    await expect(registerPushUser(true, user(), bridge)).rejects.toThrow('SDK unavailable');
  });
});

describe('calls from the push SDK', () => {
  // Registers first because the call handler is installed only in configurePush. The platform
  // passed to the kit decides which payload form the bridge reads.
  async function registered(platform: 'android' | 'ios' = 'android', environment = testPushEnvironment()) {
    await openSettingsTestStore();
    const kit = testPushBridge({ platform, environment });
    await registerPushUser(false, user(), kit.bridge);
    return kit;
  }

  it('leaves calls unanswered until a user is registered', async () => {
    const { channel, dispatched } = testPushBridge();
    // With no handler installed the channel itself rejects the call, so the SDK side learns that
    // nobody took it.
    await expect(channel.injectMessage('{}')).rejects.toBeInstanceOf(PushCallNotHandledError);
    expect(dispatched).toEqual([]);
  });

  it('hands Android payloads of the three kinds to the message handling in the Android form', async () => {
    const { channel, dispatched } = await registered('android');
    // Title and body sit in different sections on purpose: the expected message can only come from
    // reading both.
    const payload = JSON.stringify({
      notification: { body: 'B' },
      data: { title: 'T', mobileAppLink: 'L', scid: 'S' },
    });
    await channel.injectMessage(payload);
    await channel.injectLaunch(payload);
    await channel.injectResume(payload);
    expect(dispatched.map((d) => d.kind)).toEqual(['onMessage', 'onLaunch', 'onResume']);
    // The raw text equals the payload because it was built by JSON.stringify; parsing it and
    // writing it out again keeps key order and spacing.
    expect(dispatched[0]?.message).toEqual({ title: 'T', body: 'B', scid: 'S', link: 'L', raw: payload });
  });

  it('hands iOS payloads over in the iOS form', async () => {
    const { channel, dispatched } = await registered('ios');
    // The link comes from "_od" as there is no "mobileAppLink", and scid is null because the
    // payload has none.
    await channel.injectLaunch(JSON.stringify({ aps: { alert: { title: 'T', body: 'B' } }, _od: 'L' }));
    expect(dispatched[0]).toMatchObject({
      kind: 'onLaunch',
      message: { title: 'T', body: 'B', scid: null, link: 'L' },
    });
  });

  it('fails a payload that is not a JSON object and hands nothing over', async () => {
    const { channel, dispatched } = await registered();
    // "[1]" is valid JSON, so it passes the parser and is refused by the object check after it.
    // The error is thrown before the handler runs, and so nothing is dispatched.
    await expect(channel.injectMessage('[1]')).rejects.toThrow(TypeError);
    expect(dispatched).toEqual([]);
  });

  it('refuses a call it does not know', async () => {
    const { channel } = await registered();
    await expect(channel.injectCall('onSomethingElse', '{}')).rejects.toThrow('Unrecognized JSON message');
  });

  it('keeps the reported token, logs it masked outside production, and never hands it out', async () => {
    const { bridge, channel } = await registered();
    const token = 'f3a9c2e17b5d4c8a9e0f1a2b3c4d5e6f';
    await channel.injectToken(token);
    expect(bridge.pushToken).toBe(token);
    // The bridge masks the token before passing it on, and the prefix is added by the log handler
    // given at registration. This 32-character token is logged as the mask followed by "5e6f".
    expect(log.lines).toEqual([`PushNotificationUtils: ${maskPushToken(token)}`]);
    expect(log.lines.join('\n')).not.toContain(token.slice(0, 12));
    // The query answers null even though pushToken holds a value by now.
    expect(await bridge.queryPushToken()).toBeNull();
  });

  // The bridge forwards the masked line whatever the environment, so the silence has to come from
  // the logging side that registration supplied.
  it('writes no log line in production', async () => {
    const { channel } = await registered(
      'android',
      testPushEnvironment({ environment: AppEnvironment.PRODUCTION }),
    );
    await channel.injectToken('f3a9c2e17b5d4c8a9e0f1a2b3c4d5e6f');
    expect(log.lines).toEqual([]);
  });

  // Tokens under 16 characters are hidden whole: the last four of "abc123" would give away most of
  // its six characters.
  it.each([
    ['a long token keeps its last four characters', 'f3a9c2e17b5d4c8a9e0f1a2b3c4d5e6f', '••••••5e6f'],
    ['a short token is hidden whole', 'abc123', '••••••'],
  ])('masks the token: %s', (_, token, masked) => {
    expect(maskPushToken(token)).toBe(masked);
  });

  it('reads the marketing cloud device id, none when the SDK has none', async () => {
    const { bridge, channel } = testPushBridge();
    // Needs no registration, since the bridge asks the channel directly. Anything but a non-empty
    // string is read as null.
    expect(await bridge.readMarketingCloudDeviceId()).toBeNull();
    channel.answers.set('getDeviceID', 'device-42');
    expect(await bridge.readMarketingCloudDeviceId()).toBe('device-42');
  });
});
