/*
 * Builds the root view's provider object from a small edition record and stub shell makers, then
 * checks how long its holders live. The entries are getters in effect: reading one makes it, so
 * the order in which a test reads them is part of what it checks. The `made` list shows which
 * shell makers have run. The tests also cover the session's effect on the loyalty state, the end
 * of holders on `dispose`, and which entries exist when the shell gives less.
 */
import { describe, expect, it } from 'vitest';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import { createUserProfile } from '@services/records/user-profile.ts';
import type { ApiClient } from '@services/http/api-client.ts';
import { SampleBannerService } from '@onboarding/free-sample-offer/sample-banner-service.ts';
import { DefaultLoyaltyService } from '@loyalty/state/loyalty-state.ts';
import { VoucherPromotion } from '@loyalty/state/voucher-promotion.ts';
import { FakeAccountRepository } from '@services/session/testing/fake-account-repository.ts';
import { completeEditionRecord } from './start-edition.ts';
import { buildRootProviders } from './root-providers.ts';
import { testTabRegistry } from './testing/test-tabs.ts';
import { RecordingStoreReview } from '@platform/store-review/store-review.ts';
import { RecordingShareChannel } from '@platform/share/recording-share-channel.ts';
import type { PoopRecordStore } from '@trackers/poop/poop-record-store.ts';

async function setUp() {
  // Opened before any entry is read, as the start-up does, since the shell's makers count on open
  // stores.
  await openSettingsTestStore({});
  const made: string[] = [];
  const loyaltyService = new DefaultLoyaltyService();
  const voucherPromotion = new VoucherPromotion('api/v1/getVoucherPromotion?language_param=');
  // Completing the record gives the `market` that the provider object takes its tab registry,
  // colours and loyalty service from.
  const { market } = completeEditionRecord(
    {
      pushMessagingEnabled: true,
      appEventsEnabled: true,
      analyticsUserPropertiesEnabled: true,
      loyaltyService,
    },
    voucherPromotion,
    {
      createRootRouteGenerator: () => () => null,
      createTabRegistry: testTabRegistry,
      developmentSiteUrl: 'https://dev.invalid/',
      featureTestShopProxy: { proxyBaseUrl: 'https://proxy.invalid/', extraValues: [], enabled: false },
    },
  );
  const providers = buildRootProviders(market, voucherPromotion, {
    accountRepository: () => {
      // Each maker notes its name as it runs, so a test can tell both that it ran and how often.
      made.push('account repository');
      return new FakeAccountRepository();
    },
    backend: () => {
      made.push('backend');
      // Answers requests with `undefined`; these tests need a backend to exist, not to return
      // data.
      return {
        client: { httpGet: async () => undefined } as unknown as ApiClient,
        siteBaseUrl: () => 'https://site.invalid/',
        languageCode: () => 'en',
      };
    },
  });
  return { market, providers, made, loyaltyService, voucherPromotion };
}

const user = createUserProfile({ id: '4711', email: 'ana@example.com', firstName: 'Ana' });

describe('root providers', () => {
  it('creates each holder on its first read only, and keeps it', async () => {
    const { providers, made } = await setUp();
    // Building the object runs neither maker.
    expect(made).toEqual([]);
    const banners = providers.sampleBanners;
    expect(banners).toBeInstanceOf(SampleBannerService);
    expect(providers.sampleBanners).toBe(banners);
    // One entry after two reads: the banner service asked for the backend once, and the account
    // repository was not touched.
    expect(made).toEqual(['backend']);
  });

  it('hands the edition inputs on as they are', async () => {
    const { providers, loyaltyService, voucherPromotion } = await setUp();
    expect(providers.loyaltyService).toBe(loyaltyService);
    expect(providers.voucherPromotion).toBe(voucherPromotion);
    // The loyalty state must work on the same service instance the edition gave, not on one of its
    // own.
    expect(providers.loyalty.loyaltyService).toBe(loyaltyService);
  });

  it('the loyalty state follows sign-in and sign-out of the one session, without being recreated', async () => {
    const { providers } = await setUp();
    // Read before the sign-in, so the state has to hear of the change; the next test covers the
    // opposite order.
    const loyalty = providers.loyalty;
    expect(loyalty.isSignedIn).toBe(false);
    await providers.session.setSignedInUser(user);
    expect(loyalty.isSignedIn).toBe(true);
    await providers.session.signOut();
    // The same instance after both changes, so whoever holds a reference to it keeps seeing the
    // current state.
    expect(providers.loyalty).toBe(loyalty);
    expect(loyalty.isSignedIn).toBe(false);
  });

  it('a loyalty state first read after sign-in starts signed in', async () => {
    const { providers } = await setUp();
    await providers.session.setSignedInUser(user);
    // No session change follows this first read, so the state must take the signed-in user from
    // the session as it is made.
    expect(providers.loyalty.isSignedIn).toBe(true);
  });

  it('disposed holders hear no more session changes', async () => {
    const { providers } = await setUp();
    // Both holders are read before `dispose`, so there is a loyalty state already following the
    // session to be ended.
    const loyalty = providers.loyalty;
    const session = providers.session;
    providers.dispose();
    await session.setSignedInUser(user);
    expect(loyalty.isSignedIn).toBe(false);
  });

  it('a tracker store slot is kept for the root and ended with it', async () => {
    const { providers } = await setUp();
    const disposed: string[] = [];
    // Only `dispose` is there, the one method this test expects the slot to call.
    const store = { dispose: () => disposed.push('store') } as unknown as PoopRecordStore;
    expect(providers.poopStore.keep(() => store)).toBe(store);
    // The slot is filled already, so this second maker's store is not used and the first one comes
    // back.
    expect(providers.poopStore.keep(() => ({}) as PoopRecordStore)).toBe(store);
    providers.dispose();
    expect(disposed).toEqual(['store']);
  });

  it('a root given no account requests has no session', async () => {
    const { market, providers, voucherPromotion } = await setUp();
    // `in` asks whether the entry exists without reading its value. In the second root, `given`
    // gets no account repository and yields `undefined`, and the key is then absent rather than
    // present with no value.
    expect('session' in providers).toBe(true);
    expect('session' in buildRootProviders(market, voucherPromotion)).toBe(false);
  });

  it('holds the platform layers the start-up chose, and the browser defaults where it chose none', async () => {
    const { market, voucherPromotion } = await setUp();
    const review = new RecordingStoreReview();
    const share = new RecordingShareChannel();
    const chosen = buildRootProviders(market, voucherPromotion, {
      platform: { share: () => share, storeReview: () => review },
    });
    expect([chosen.share, chosen.storeReview]).toEqual([share, review]);
    // With no platform layers handed in, the entry falls back to a recorder of its own.
    expect(buildRootProviders(market, voucherPromotion).storeReview).toBeInstanceOf(RecordingStoreReview);
  });
});
