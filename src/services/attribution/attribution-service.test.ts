/*
 * Covers the attribution service and the interaction studio, which both pass their calls to an
 * injected object that the tests replace with a recorder. Starting the service is a chain of
 * awaited steps, so its tests check the order and where the chain breaks off. The other calls
 * return nothing and go through fireAndForget: they reach the recorder at once, but a rejection is
 * logged later, which is why some tests wait before they look.
 */
import { describe, expect, it } from 'vitest';
import { FakeAttribution } from '@platform/attribution/fake-attribution.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { editionAttributionAppIds } from './attribution-app-ids.ts';
import { AttributionService } from './attribution-service.ts';
import { InteractionStudio, type InteractionStudioCall } from './interaction-studio.ts';
import { settle } from '../analytics/test-kit.ts';

/**
 * The two values differ, so an exchange of the stores' identifiers would fail the comparisons
 * below.
 */
const ids = { androidAppGuid: 'abcd-mumguide-abcdefg', iosAppGuid: 'abcd-mumguide-abcdef' };

describe('attribution start', () => {
  it('registers the identifiers, sets up the authorisation handling, then starts without a partner', async () => {
    const sdk = new FakeAttribution();
    await new AttributionService(sdk).start(ids);
    expect(sdk.calls).toEqual([
      { method: 'registerAppIdentifiers', ids },
      { method: 'setTrackingAuthorizationEnabled', enabled: true },
      { method: 'setTrackingAuthorizationWaitTime', seconds: 120 },
      { method: 'setTrackingAuthorizationAutoRequest', enabled: false },
      { method: 'start', config: { androidAppGuid: ids.androidAppGuid, iosAppGuid: ids.iosAppGuid } },
    ]);
    const start = sdk.calls.at(-1);
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // this check of its own.
    expect(start?.method === 'start' && 'partnerName' in start.config).toBe(false);
  });

  it.each(['reject', 'throw'] as const)(
    'a failing step (%s) is logged, ends the start and does not reject',
    async (mode) => {
      const log = captureDebugLog();
      try {
        const sdk = new FakeAttribution();
        sdk.failure = { mode, error: new Error('sdk missing') };
        await expect(new AttributionService(sdk).start(ids)).resolves.toBeUndefined();
        // The failure hits the first step, and the shared catch around all five steps means that
        // none of the later ones is tried.
        expect(sdk.calls.map((c) => c.method)).toEqual(['registerAppIdentifiers']);
        expect(log.lines).toEqual(['Attribution service did not start: sdk missing']);
      } finally {
        log.stop();
      }
    },
  );

  it('the edition identifiers have the form of their stores', () => {
    expect(editionAttributionAppIds.androidAppGuid).toMatch(/^[a-z]{4}-[a-z]+-[a-z]{7}$/);
    // The pattern leaves the middle part open, and the length closes it: 4 + 1 + 8 + 1 + 7 = 21,
    // so the name between the hyphens has eight letters. The other store's last part is one letter
    // shorter, which gives 20.
    expect(editionAttributionAppIds.androidAppGuid).toHaveLength(21);
    expect(editionAttributionAppIds.iosAppGuid).toMatch(/^[a-z]{4}-[a-z]+-[a-z]{6}$/);
    expect(editionAttributionAppIds.iosAppGuid).toHaveLength(20);
  });
});

describe('attribution calls', () => {
  it('send the identity link with the fixed name, also with no id', () => {
    const sdk = new FakeAttribution();
    const service = new AttributionService(sdk);
    service.registerAttributionIdentity('u-1');
    service.registerAttributionIdentity(undefined);
    service.setAttributionAutoRequest(true);
    // No waiting is needed, since fireAndForget makes the call before it returns. The missing id
    // arrives as null, not undefined.
    expect(sdk.calls).toEqual([
      { method: 'registerIdentityLink', name: 'User Id', value: 'u-1' },
      { method: 'registerIdentityLink', name: 'User Id', value: null },
      { method: 'setTrackingAuthorizationAutoRequest', enabled: true },
    ]);
  });

  it('take their data as it is at the call', () => {
    const sdk = new FakeAttribution();
    const data: Record<string, string> = { article: 'Week 12' };
    new AttributionService(sdk).sendAttributionEventWithData('content_for_you_article_opened', data);
    // Changing the caller's map after the call shows that the service sent a copy made at the time
    // of the call.
    data.article = 'changed';
    expect(sdk.events).toEqual([
      {
        method: 'sendEventWithDictionary',
        name: 'content_for_you_article_opened',
        data: { article: 'Week 12' },
      },
    ]);
  });

  // The two modes take different ways through fireAndForget: a throw lands in its try block's
  // catch, a rejection in the handler attached to the promise.
  it.each(['reject', 'throw'] as const)('never throw at the caller when the SDK fails (%s)', async (mode) => {
    const log = captureDebugLog();
    try {
      const sdk = new FakeAttribution();
      sdk.failure = { mode, error: new Error('sdk missing') };
      const service = new AttributionService(sdk);
      expect(() => {
        service.sendAttributionEvent('login');
        service.sendAttributionEventWithData('apply_coupon', { coupon_code: 'X' });
        service.sendTypedAttributionEvent({ type: 'Purchase', data: { currency: '$', price: 3 } });
        service.registerAttributionIdentity(null);
        service.setAttributionAutoRequest(true);
      }).not.toThrow();
      // Rejections are logged from a promise callback, after the current code has run, so the
      // count has to wait. Five calls then give five lines.
      await settle();
      expect(log.lines).toHaveLength(5);
    } finally {
      log.stop();
    }
  });
});

describe('interaction studio', () => {
  it('makes no call while switched off, which it is from the start', async () => {
    const calls: InteractionStudioCall[] = [];
    const studio = new InteractionStudio({ invokeMethod: async (call) => void calls.push(call) });
    studio.setUserId('u-1');
    studio.trackAction('add_to_cart');
    await settle();
    expect(studio.enabled).toBe(false);
    expect(calls).toEqual([]);
    studio.enabled = true;
    studio.trackAction('add_to_cart');
    // Just one call arrives: those made while the switch was off were dropped, not queued for
    // later.
    expect(calls).toEqual([{ method: 'trackAction', arguments: { actionName: 'add_to_cart' } }]);
  });
});
