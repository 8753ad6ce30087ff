/*
 * Checks the provider list through lookups by name, with every outside dependency faked. Each test
 * calls setUp for its own list, so no created holder or sign-in carries over to another test. The
 * fakes log when they are asked for, which makes creation on first lookup observable. The session
 * tests drive one SessionState and read the result from LoyaltyState, which covers the
 * subscription between the two.
 */
import { describe, expect, it } from 'vitest';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import { createUserProfile } from '@services/records/user-profile.ts';
import { DEFAULT_BOOKMARK_API } from '@services/environment/edition-settings.ts';
import { SampleBannerService } from '@onboarding/free-sample-offer/sample-banner-service.ts';
import type { LoyaltyState } from '@loyalty/loyalty-state.ts';
import { DefaultLoyaltyService, VoucherPromotion } from '@loyalty/loyalty-state.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { FakeAccountRepository } from '@services/session/testing/fake-account-repository.ts';
import { buildModuleProviders, disposeModuleProviders, lookUpProvider } from './module-providers.ts';

async function setUp() {
  await openSettingsTestStore({});
  // Filled by the two factories below in call order, so an empty list proves that building the
  // providers asked for neither.
  const made: string[] = [];
  const loyaltyService = new DefaultLoyaltyService();
  const voucherPromotion = new VoucherPromotion('api/v1/getVoucherPromotion?language_param=');
  const providers = buildModuleProviders(
    {
      shopProxy: { proxyBaseUrl: 'https://proxy.invalid/', extraValues: [], enabled: false },
      bookmarkApi: DEFAULT_BOOKMARK_API,
      loyaltyService,
      voucherPromotion,
    },
    {
      accountRepository: () => {
        made.push('account repository');
        return new FakeAccountRepository();
      },
      sampleBannerSource: () => {
        made.push('banner source');
        return {
          client: { httpGet: async () => undefined },
          siteBaseUrl: () => 'https://site.invalid/',
          languageCode: () => 'en',
        };
      },
      // A plain string is enough here, since the entry passes on whatever the factory returns
      // without reading it.
      remoteConfig: () => 'remote config',
    },
  );
  const look = <T>(name: string) => lookUpProvider<T>(providers, name);
  return { providers, made, look, loyaltyService, voucherPromotion };
}

const user = createUserProfile({ id: '4711', email: 'ana@example.com', firstName: 'Ana' });

describe('module providers', () => {
  it('creates each holder on its first lookup only, and keeps it', async () => {
    const { providers, made, look } = await setUp();
    expect(made).toEqual([]);
    // Reads only the created flag; reading value instead would create the objects and spoil the
    // check.
    expect(providers.every((entry) => !entry.created)).toBe(true);
    const banners = look<SampleBannerService>('SampleBannerService');
    expect(banners).toBeInstanceOf(SampleBannerService);
    expect(look('SampleBannerService')).toBe(banners);
    // One entry after two lookups shows that the second reused the instance. The account
    // repository is absent because the banner service does not need the session.
    expect(made).toEqual(['banner source']);
  });

  it('hands the edition inputs on as they are', async () => {
    const { look, loyaltyService, voucherPromotion } = await setUp();
    expect(look('LoyaltyService')).toBe(loyaltyService);
    expect(look('VoucherPromotion')).toBe(voucherPromotion);
    expect(look<LoyaltyState>('LoyaltyState').loyaltyService).toBe(loyaltyService);
    expect(look('RemoteConfigAccess')).toBe('remote config');
  });

  it('the loyalty state follows sign-in and sign-out of the one session, without being recreated', async () => {
    const { look } = await setUp();
    // Looking up the loyalty state also creates the session, because its entry reads the session's
    // value to subscribe. The next lookup therefore returns that same session.
    const loyalty = look<LoyaltyState>('LoyaltyState');
    const session = look<SessionState>('SessionState');
    expect(loyalty.isSignedIn).toBe(false);
    await session.setSignedInUser(user);
    expect(loyalty.isSignedIn).toBe(true);
    await session.signOut();
    expect(look('LoyaltyState')).toBe(loyalty);
    expect(loyalty.isSignedIn).toBe(false);
  });

  it('a loyalty state first looked up after sign-in starts signed in', async () => {
    const { look } = await setUp();
    await look<SessionState>('SessionState').setSignedInUser(user);
    // No change is notified after this lookup, so the value can only come from the update that
    // runs once at creation, before the subscription starts.
    expect(look<LoyaltyState>('LoyaltyState').isSignedIn).toBe(true);
  });

  it('disposed holders hear no more session changes', async () => {
    const { providers, look } = await setUp();
    const loyalty = look<LoyaltyState>('LoyaltyState');
    const session = look<SessionState>('SessionState');
    // Both holders must exist by now: the subscription is made when the loyalty state is created,
    // and disposing ends it.
    disposeModuleProviders(providers);
    await session.setSignedInUser(user);
    expect(loyalty.isSignedIn).toBe(false);
  });

  it('an unknown name is a mistake, not an empty answer', async () => {
    const { look } = await setUp();
    // The lookup is wrapped in a function so that expect can call it and catch the error.
    expect(() => look('ShopBloc')).toThrow('No provider named ShopBloc');
  });
});
