/*
 * Checks how the shop session gets, keeps and gives up multipass sign-in links. The two address
 * builders are called as plain functions; the other tests drive a `ShopBloc` from the test kit,
 * then read the links in `kit.store.multipass`, the calls in `kit.requests` and the lines in
 * `kit.logged`. Those tests build a kit of their own, so no cached link passes from one to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { shopSessionOverStandIn, standInShopSettings } from '../../../test-support/shop-session-test-kit.ts';
import { multipassRequestUrl } from './multipass-sign-in.ts';
import { paymentStepUrl } from './shop-bloc.ts';

describe('multipass sign-in links', () => {
  it('encodes the e-mail and the whole return address, fragment and all', () => {
    expect(
      multipassRequestUrl(
        'https://site.test/',
        'en',
        'https://shop.test/pages/rewards#open_rewards_history',
        'a+b@x.test',
      ),
    ).toBe(
      'https://site.test/api/v1/getMultipassUri?email=a%2Bb%40x.test&language=en&' +
        'return_url=https%3A%2F%2Fshop.test%2Fpages%2Frewards%23open_rewards_history',
    );
  });

  it('asks once for the same return address and e-mail, again for another e-mail', async () => {
    const kit = shopSessionOverStandIn();
    const first = await kit.bloc.fetchMultipassSignIn('https://r.test/', kit.email);
    // `toBe` compares identity: the session must hand back the very object it cached, not an equal
    // one from a second request.
    expect(await kit.bloc.fetchMultipassSignIn('https://r.test/', kit.email)).toBe(first);
    expect(kit.requests).toHaveLength(1);
    // The brand API gives a link only for the member's own e-mail.
    expect(await kit.bloc.fetchMultipassSignIn('https://r.test/', 'other@example.com')).toBeUndefined();
    // The failed call leaves the earlier link cached, since the session replaces it only after it
    // has read a new one.
    expect(kit.bloc.signInCache).toBe(first);
  });

  // The 200 rows reach the parser, which throws, and the session logs the error. The 500 row
  // carries a well-formed list to show that the status decides first: no link and no log line.
  it.each([
    [200, '[]', true],
    [200, '{"url":"x"}', true],
    [200, 'not json', true],
    [500, '["https://shop.test/m/1"]', false],
  ])('gives nothing for a %i answer %s (logged: %s)', async (status, body, logged) => {
    const kit = shopSessionOverStandIn({ brandAnswer: { status, body } });
    expect(await kit.bloc.fetchMultipassSignIn('https://r.test/', kit.email)).toBeUndefined();
    // Read before the token call below, which logs a line of its own for every row.
    expect(kit.logged.length > 0).toBe(logged);
    expect(await kit.bloc.getCustomerToken('https://r.test/', kit.email)).toBeUndefined();
    expect(kit.logged).toContain('_getCustomerToken respond with error');
  });

  it('opens the rewards history signed in and refuses the pages no edition names', async () => {
    const kit = shopSessionOverStandIn();
    const url = await kit.bloc.openRewardsHistoryPage(kit.email);
    const [link] = kit.store.multipass.values();
    expect(url).toContain('/shop-web/account/login/multipass/');
    expect(link?.returnUrl).toBe('https://stand-in-shop.invalid/pages/rewards#open_rewards_history');
    // A link is spent by the page it opens: the next visit gets one of its own.
    expect(await kit.bloc.openRewardsHistoryPage(kit.email)).not.toBe(url);
    // The openers can be called detached from the session because they are arrow-function fields.
    // They fail while the return address is worked out, before a link is asked for.
    for (const [open, name] of [
      [kit.bloc.openPartnerRewardsPage, 'partner'],
      [kit.bloc.openFlagshipRewardsPage, 'flagship'],
    ] as const) {
      await expect(open(kit.email)).rejects.toMatchObject({
        name: 'RewardsPageNotConfiguredError',
        message: `No ${name}RewardsPageUrl configured!`,
      });
    }
  });

  // A configured path is resolved against the shop site, while a full address keeps its own host.
  it.each([
    ['/pages/flagship-discounts', 'https://stand-in-shop.invalid/pages/flagship-discounts'],
    ['https://other.shop.test/deals', 'https://other.shop.test/deals'],
  ])('opens a configured discount page %s signed in, on the shop site', async (configured, returnUrl) => {
    const kit = shopSessionOverStandIn({
      settings: { en: { ...standInShopSettings.en, flagshipRewardsPageUrl: configured } },
    });
    expect(await kit.bloc.openFlagshipRewardsPage(kit.email)).toContain('/account/login/multipass/');
    expect([...kit.store.multipass.values()].map((link) => link.returnUrl)).toEqual([returnUrl]);
  });

  it('sets the payment step once and keeps the other query values', () => {
    expect(paymentStepUrl('https://shop.test/c/1?key=k&step=contact_information')).toBe(
      'https://shop.test/c/1?key=k&step=payment_method',
    );
  });
});
