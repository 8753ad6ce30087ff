/*
 * Exercises the push switch from the saved opt-in to its effects. A fake session gives a fixed
 * answer to the save, and the test kit's channel records what follows. Success leads on to the
 * attribute call, the tracker property and, for a signed-in user, a new registration; failure
 * leads only to the message bar.
 */
import { describe, expect, it } from 'vitest';
import type { AppSnackBar } from '../message-bar/app-snack-bar.ts';
import type { AccountResult } from '../account-contract/session-account-repository.ts';
import { openSettingsTestStore } from '../local-store/settings-test-store.ts';
import { createUserProfile, type SubscriptionEntry } from '../records/user-profile.ts';
import { setPushSubscription, type PushSubscriptionSession } from './push-subscription.ts';
import { settle, testPushBridge } from './testing/push-test-kit.ts';

/**
 * The answer decides whether the save succeeds, and loggedIn whether registration follows. Entries
 * are copied when recorded, so later changes to the caller's array cannot alter them.
 */
function fakeSession(answer: AccountResult<void>, loggedIn = true) {
  const sent: { entries: SubscriptionEntry[]; email: string | null }[] = [];
  const session: PushSubscriptionSession = {
    email: 'ana@example.com',
    isLoggedIn: () => loggedIn,
    hasPushSubscription: () => true,
    copyUserProfile: () => createUserProfile({ id: '4711', email: 'ana@example.com' }),
    updateCommunicationOptIns: async (entries, email) => {
      sent.push({ entries: [...entries], email });
      return answer;
    },
  };
  return { session, sent };
}

/**
 * Opens the settings store first, then returns the switch value together with everything recorded
 * on the way.
 */
async function run(answer: AccountResult<void>, enabled: boolean, loggedIn = true) {
  await openSettingsTestStore();
  const kit = testPushBridge();
  const { session, sent } = fakeSession(answer, loggedIn);
  const bars: AppSnackBar[] = [];
  const properties: boolean[] = [];
  const shown = await setPushSubscription(session, enabled, {
    bridge: kit.bridge,
    showMessage: (bar) => bars.push(bar),
    setPushEnabledProperty: (on) => properties.push(on),
  });
  // setPushSubscription does not wait for the attribute call or the registration, so both need
  // time to finish before the channel is read.
  await settle();
  return { ...kit, shown, sent, bars, properties };
}

describe('push switch', () => {
  it('saves the opt-in, tells the marketing cloud and registers the signed-in user again', async () => {
    const { shown, sent, channel, properties, bars } = await run({ ok: true, value: undefined }, true);
    expect(shown).toBe(true);
    expect(sent).toEqual([
      {
        entries: [{ additionalValues: null, idName: 'push_notification_subscription', value: true }],
        email: 'ana@example.com',
      },
    ]);
    // The order matters here: the opt-in attribute is started before the registration that
    // configures the SDK again.
    expect(channel.calls.map((c) => c.method)).toEqual(['setAttributes', 'configure']);
    expect(channel.calls[0]?.argument).toEqual({ attributeName: 'OPT_STATUS', attributeValue: 'Y' });
    expect(channel.calls[1]?.argument).toMatchObject({ contactKey: '4711' });
    expect(properties).toEqual([true]);
    expect(bars).toEqual([]);
  });

  // The save succeeds, so the attribute still goes out with "N"; only the registration depends on
  // being signed in. The false result is the new value, not a failure.
  it('does not register a guest with the push service', async () => {
    const { shown, channel } = await run({ ok: true, value: undefined }, false, false);
    expect(shown).toBe(false);
    expect(channel.calls.map((c) => c.method)).toEqual(['setAttributes']);
    expect(channel.calls[0]?.argument).toEqual({ attributeName: 'OPT_STATUS', attributeValue: 'N' });
  });

  // A null message falls back to the translated general text.
  it.each([
    ['its own text', 'Server says no', 'Server says no'],
    ['the general text when it has none', null, 'Something went wrong! Try again.'],
  ])('shows a failure with %s for 2 s and keeps the switch as it was', async (_, message, text) => {
    const { shown, channel, bars, properties } = await run(
      { ok: false, failure: { message, kind: 'Unknown' } },
      true,
    );
    // Turning on failed, so the answer is the opposite of the requested true. The early return
    // also leaves the channel and the tracker property untouched.
    expect(shown).toBe(false);
    expect(bars).toEqual([{ message: text, durationMs: 2000 }]);
    expect(channel.calls).toEqual([]);
    expect(properties).toEqual([]);
  });
});
