/*
 * Exercises the gift page's way from the shop to a live offer: fetched through a real
 * PlainRequestClient from an in-process server, kept in fake preferences, parsed, then read
 * through the query cache. One manual clock drives the kept page's age, the offer's window and the
 * client's time-out, so tests move time instead of waiting. The recorded requests tell a fetched
 * answer from a kept one, and the recorded reports tell a page that does not parse from one that
 * could not be fetched.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../../server/src/app.ts';
import { ManualClock } from '../../../test-support/api-client-test-kit.ts';
import { FakePreferencesProvider } from '@platform/preferences/fake-preferences.ts';
import { PlainRequestClient } from '@services/http/plain-request-client.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { fetchGiftOffer, GWP_STORED_KEY, GiftPageSource } from './gift-page-source.ts';

/**
 * An offer whose window spans all of March 2024, so it is live on the clock's 5 March and stays so
 * through the minutes the tests add.
 */
const liveOffer = {
  enable: 'true',
  start: '2024-03-01 00:00:00',
  end: '2024-03-31 23:59:59',
  gifts_obj: [
    {
      gifts: ['9001'],
      gift_titles: ['Travel tin'],
      gift_imgs: ['//cdn.shop/tin.png'],
      bundle_tags: [],
      spend_from: '50',
      spend_to: '500',
      selector: false,
    },
  ],
};

/** The gift offer over the stand-in, answered in-process; the clock stands on 5 March 2024. */
async function giftsOverStandIn(page: string | null = JSON.stringify(liveOffer)) {
  const standIn = createStandIn();
  // Passing null leaves the page the server starts with, which is how one test reads that page
  // instead of liveOffer.
  if (page !== null) standIn.state.shop.giftPage = page;
  const clock = new ManualClock();
  const preferences = new FakePreferencesProvider();
  const requests: Request[] = [];
  let online = true;
  const http = new PlainRequestClient({
    clock,
    fetch: (input, init) => {
      const request = new Request(input, init);
      // The list keeps a clone, so the server receives the request itself and the tests can still
      // look at its address, headers and credentials afterwards.
      requests.push(request.clone());
      return Promise.resolve(standIn.app.fetch(request));
    },
    // Read at each call, so goOffline takes effect on a client that is already built.
    hasInternetConnection: () => Promise.resolve(online),
  });
  const reports: string[] = [];
  const state = new GiftPageSource({
    clock,
    preferences: preferences.obtain,
    // Settings exist for "en" alone while the current language is "zh", so the tests that fetch go
    // through the fallback to the first settings entry.
    storefrontSettings: () => ({ en: { shopDomain: 'stand-in-shop.invalid' } }),
    languageCode: () => 'zh',
    // The shop domain goes into the query string, so a request's address shows which settings
    // entry was used.
    shopPageUrl: (domain, path) => `http://localhost:4010/${path}?domain=${domain}`,
    plainGet: (address) => http.plainGet(address),
    logDebug: () => {},
    reportError: (reason) => reports.push(reason),
  });
  return { standIn, state, clock, preferences, requests, reports, goOffline: () => (online = false) };
}

describe('the gift offer', () => {
  it('reads the page of the first language when the current one has none, with no credential', async () => {
    const { state, requests } = await giftsOverStandIn();
    const config = await state.loadGwpOffer();
    expect(config.ok && config.value?.tiers.map((tier) => tier.gifts)).toEqual([['9001']]);
    expect(requests[0]?.url).toBe('http://localhost:4010/pages/gwp-setup?domain=stand-in-shop.invalid');
    expect(requests[0]?.headers.get('authorization')).toBeNull();
    expect(requests[0]?.credentials).toBe('omit');
  });

  it('reads the stand-in page with the non-breaking spaces its editor leaves', async () => {
    // JSON does not accept a non-breaking space as whitespace, so this page parses only because
    // fetchPage removes those characters first. The offer is then undefined because "enable" is
    // "false", which is a success and not a failure.
    const { state } = await giftsOverStandIn(null);
    expect(await state.fetchGwpSetupResult()).toMatchObject({ ok: true, value: { enable: 'false' } });
    expect(await state.loadGwpOffer()).toEqual({ ok: true, value: undefined });
  });

  it('keeps the page ten minutes, then asks again', async () => {
    const { state, clock, requests, preferences } = await giftsOverStandIn();
    await state.loadGwpOffer();
    // The age is 599 s here, under the 600 s limit, so the kept page answers. The 2 s added below
    // make it 601 s and a second request goes out.
    clock.set(new Date(clock.now().getTime() + 599_000));
    await state.loadGwpOffer();
    expect(requests).toHaveLength(1);
    expect((await preferences.preferences()).getString(GWP_STORED_KEY)).toContain('"data"');
    clock.set(new Date(clock.now().getTime() + 2_000));
    await state.loadGwpOffer();
    expect(requests).toHaveLength(2);
  });

  it.each([['bad-gateway'], ['non-json'], ['unreachable']] as const)(
    'a %s page is a failure the screen can offer to retry, and no offer',
    async (kind) => {
      const { standIn, state, reports } = await giftsOverStandIn();
      standIn.faults.set('/pages/gwp-setup', { kind });
      expect((await state.loadGwpOffer()).ok).toBe(false);
      // A failed fetch ends in fetchPage's own catch, which only logs. reportError belongs to
      // parsing, so an outage of the shop's site does not show up as a broken parser.
      expect(reports).toEqual([]);
      standIn.faults.clear('/pages/gwp-setup');
      // The clock has not moved since the failure, so this success also proves that a failed
      // answer is not kept for ten minutes.
      expect(await state.loadGwpOffer()).toMatchObject({ ok: true, value: { enable: true } });
    },
  );

  it('a page that does not answer in time is a failure', async () => {
    const { standIn, state, clock } = await giftsOverStandIn();
    standIn.faults.set('/pages/gwp-setup', { kind: 'slow', delayMs: 200 });
    // Left unawaited on purpose: the request has to be under way before the clock can run out on
    // it.
    const pending = state.loadGwpOffer();
    // Waits until the client has set its timer on the manual clock. Advancing earlier would pass
    // before there was a timer to fire, and the request would not time out.
    await clock.timerStarted();
    clock.advance(60_000);
    expect((await pending).ok).toBe(false);
  });

  it('offline is a failure and asks nothing', async () => {
    const { state, requests, goOffline } = await giftsOverStandIn();
    goOffline();
    expect((await state.loadGwpOffer()).ok).toBe(false);
    expect(requests).toEqual([]);
  });

  it('a page that does not read is no offer, reported as the parser failing', async () => {
    // The page is valid JSON and is fetched well, but its start date is refused by the parser.
    // loadGwpOffer turns that into success without an offer, since trying again would meet the
    // same page.
    const { state, reports } = await giftsOverStandIn(JSON.stringify({ ...liveOffer, start: 'soon' }));
    expect(await state.loadGwpOffer()).toEqual({ ok: true, value: undefined });
    expect(reports).toEqual(['GWP parser is not working correctly']);
  });

  it('is a query of the cache: asked once while fresh, and not again after a restart within ten minutes', async () => {
    const { state, requests, clock } = await giftsOverStandIn();
    const scope = { owner: 'mum@example.com', language: 'en' };
    const source = Promise.resolve(state);
    const client = createAppQueryClient();
    expect((await fetchGiftOffer(client, scope, source))?.enable).toBe(true);
    // The same client still holds a fresh answer under the same scope key, so the source is not
    // asked at all.
    await fetchGiftOffer(client, scope, source);
    expect(requests).toHaveLength(1);
    // A new run of the app: a new cache, the same device.
    clock.set(new Date(clock.now().getTime() + 300_000));
    // This client's cache is empty, so the source is asked, and it answers from the preferences:
    // the page is 300 s old.
    await fetchGiftOffer(createAppQueryClient(), scope, source);
    expect(requests).toHaveLength(1);
    // 300 s and 301 s make 601 s since the fetch, past the ten minutes, so neither the new cache
    // nor the kept page can answer.
    clock.set(new Date(clock.now().getTime() + 301_000));
    await fetchGiftOffer(createAppQueryClient(), scope, source);
    expect(requests).toHaveLength(2);
  });

  it('a page that cannot be had is no offer, and is asked again next time', async () => {
    const { standIn, state, requests } = await giftsOverStandIn();
    standIn.faults.set('/pages/gwp-setup', { kind: 'bad-gateway' });
    const client = createAppQueryClient();
    const scope = { owner: 'mum@example.com', language: 'en' };
    // The query fails and fetchGiftOffer turns the failure into null. Because null was not stored
    // as the query's data, the next call on the same client asks again.
    expect(await fetchGiftOffer(client, scope, Promise.resolve(state))).toBeNull();
    standIn.faults.clear('/pages/gwp-setup');
    expect((await fetchGiftOffer(client, scope, Promise.resolve(state)))?.enable).toBe(true);
    // One request failed and one succeeded; an automatic retry of the failed query would raise
    // this count.
    expect(requests).toHaveLength(2);
  });
});
