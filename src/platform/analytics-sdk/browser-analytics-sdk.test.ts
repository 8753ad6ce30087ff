/*
 * Exercises the in-memory analytics queue through its public calls: which entries it keeps, which
 * names and values make a call reject, and when the console is written. Each test builds its own
 * SDK object, so no queue carries over between tests; the console spy is the one thing shared, and
 * it is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAnalyticsSdk } from './browser-analytics-sdk.ts';

afterEach(() => vi.restoreAllMocks());

describe('BrowserAnalyticsSdk', () => {
  it('keeps a bounded queue, dropping the oldest entries', async () => {
    // With room for 2, the third entry makes the length 3, so one entry is cut from the front and
    // the event is lost.
    const sdk = new BrowserAnalyticsSdk({ capacity: 2 });
    await sdk.logEvent('ddc_opened');
    await sdk.logScreenView('/trackers');
    await sdk.setUserProperty('pn_enabled', 'yes');
    expect(sdk.queue).toEqual([
      { kind: 'screen_view', screenName: '/trackers' },
      { kind: 'user_property', name: 'pn_enabled', value: 'yes' },
    ]);
  });

  it('keeps the parameters as they were at the call', async () => {
    const sdk = new BrowserAnalyticsSdk();
    const parameters: Record<string, string> = { route: '/main' };
    const logged = sdk.logEvent('page_view', parameters);
    // Changed before the await on purpose: an async method without an inner await runs to its end
    // during the call, so the clone has already been taken.
    parameters.route = 'changed';
    await logged;
    expect(sdk.queue).toEqual([{ kind: 'event', name: 'page_view', parameters: { route: '/main' } }]);
  });

  // The long name is one letter plus 40, so 41 characters, the shortest length the limit of 40
  // refuses.
  it.each([
    ['a name with a character the platform refuses', () => 'offline_baby&me_tab_opened'],
    ['a reserved prefix', () => 'firebase_open'],
    ['a name over 40 characters', () => `e${'x'.repeat(40)}`],
    ['a leading digit', () => '1_event'],
  ])('rejects an event with %s and keeps nothing', async (_case, name) => {
    const sdk = new BrowserAnalyticsSdk();
    // The name check throws inside an async method, so the caller sees a rejected promise and not
    // a throw.
    await expect(sdk.logEvent(name())).rejects.toThrow();
    expect(sdk.queue).toEqual([]);
  });

  // The lengths 25 and 37 each lie one past their limits of 24 and 36.
  it.each([
    [
      'a parameter name the platform refuses',
      () => new BrowserAnalyticsSdk().logEvent('ok', { 'bad key': 'v' }),
    ],
    [
      'a user property name over 24 characters',
      () => new BrowserAnalyticsSdk().setUserProperty('p'.repeat(25), '1'),
    ],
    [
      'a user property value over 36 characters',
      () => new BrowserAnalyticsSdk().setUserProperty('p', 'v'.repeat(37)),
    ],
  ])('rejects %s', async (_case, call) => {
    await expect(call()).rejects.toThrow();
  });

  it('keeps nothing while collection is off', async () => {
    const sdk = new BrowserAnalyticsSdk();
    await sdk.setCollectionEnabled(false);
    await sdk.logEvent('ddc_opened');
    expect(sdk.queue).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('writes to the console only when asked (%s)', async (writeToConsole, lines) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await new BrowserAnalyticsSdk({ writeToConsole }).logEvent('ddc_opened');
    expect(info).toHaveBeenCalledTimes(lines);
  });
});
