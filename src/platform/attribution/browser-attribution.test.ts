/*
 * Checks that settings are readable as they were given, and that the queue drops its oldest entry
 * when full.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAttribution } from './browser-attribution.ts';

describe('BrowserAttribution', () => {
  it('keeps the start settings as given and events in a bounded queue', async () => {
    // Three entries follow with room for two, so 'login' is pushed out and the coupon event and
    // identity link remain. The settings and start calls take no place in the queue.
    const sdk = new BrowserAttribution({ capacity: 2 });
    await sdk.registerAppIdentifiers({ androidAppGuid: 'a', iosAppGuid: 'i' });
    await sdk.setTrackingAuthorizationWaitTime(120);
    await sdk.setTrackingAuthorizationAutoRequest(false);
    await sdk.start({ androidAppGuid: 'a', iosAppGuid: 'i' });
    await sdk.sendEvent('login');
    await sdk.sendEventWithDictionary('apply_coupon', { coupon_code: 'X' });
    await sdk.registerIdentityLink('User Id', null);
    expect(sdk.appIdentifiers).toEqual({ androidAppGuid: 'a', iosAppGuid: 'i' });
    expect(sdk.trackingAuthorizationWaitTime).toBe(120);
    expect(sdk.trackingAuthorizationAutoRequest).toBe(false);
    expect(sdk.started).toEqual({ androidAppGuid: 'a', iosAppGuid: 'i' });
    expect(sdk.queue).toEqual([
      { kind: 'event_with_data', name: 'apply_coupon', data: { coupon_code: 'X' } },
      { kind: 'identity_link', name: 'User Id', value: null },
    ]);
  });
});
