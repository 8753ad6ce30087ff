/*
 * Checks how the app's store page addresses are found and how links are handed to the platform,
 * with fakes in place of the network, the configuration and the launcher. The first group builds
 * its subject through `links`, whose canned sources also record the keys and addresses they were
 * asked for. Its iOS cases follow one chain: the public look-up is tried first, then the
 * configured address, then the empty text. The second group calls the launching functions with a
 * fresh `FakeUrlLauncher`, lists refused addresses in `refused`, and reads the outcome from
 * `launched`.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { FakePackageInfo } from '@platform/package-info/fake-package-info.ts';
import { FakeUrlLauncher } from '@platform/url-launcher/fake-url-launcher.ts';
import { appendUtmParameters, callPhoneNumber, launchLink, openInExternalApp } from './link-launching.ts';
import { StoreLinks, type StoreLinkSources } from './store-links.ts';

/**
 * `over` is spread last, so a test that replaces `getWithoutAuth` or `remoteText` also replaces
 * its recording, and `asked` or `remoteKeys` then stays empty.
 */
function links(over: Partial<StoreLinkSources> = {}) {
  const asked: string[] = [];
  const remoteKeys: string[] = [];
  const storeLinks = new StoreLinks({
    packageInfo: new FakePackageInfo({
      appName: 'A',
      packageName: 'sg.vela.mumapp',
      version: '1',
      buildNumber: '1',
    }),
    // The comma expression records the key and then yields the address, which keeps the source a
    // one-line function.
    remoteText: (key) => (remoteKeys.push(key), 'https://apps.example/configured'),
    // The default answer is valid JSON without a result, so a look-up falls through to the
    // configured address unless a test overrides it.
    getWithoutAuth: async (address) => (asked.push(address), { body: '{"resultCount":0,"results":[]}' }),
    storeLookupUrl: 'http://localhost:4010/store/',
    ...over,
  });
  return { storeLinks, asked, remoteKeys };
}

describe('store addresses', () => {
  it('reads the iOS address under the package name joined by "_"', async () => {
    const { storeLinks, remoteKeys } = links();
    expect(await storeLinks.iosAppStoreUrl()).toBe('https://apps.example/configured');
    // Each dot of the package name becomes "_" before the suffix is added: "sg.vela.mumapp" gives
    // "sg_vela_mumapp" and then "_ios_app_store_url".
    expect(remoteKeys).toEqual(['sg_vela_mumapp_ios_app_store_url']);
  });

  it('takes the first look-up result and falls back when the results are empty', async () => {
    const found = links({
      getWithoutAuth: async () => ({ body: '{"results":[{"trackViewUrl":"https://apps.example/id1"}]}' }),
    });
    expect(await found.storeLinks.iosAppStoreLookup()).toBe('https://apps.example/id1');
    const empty = links();
    expect(await empty.storeLinks.iosAppStoreLookup()).toBe('https://apps.example/configured');
    // "lookup" is resolved as a relative address, so it lands below "store/" only because the base
    // ends in "/". Without that slash it would take the place of "store".
    expect(empty.asked).toEqual(['http://localhost:4010/store/lookup?bundleId=sg.vela.mumapp']);
  });

  // The three cases reach the fallback by different paths: "<html>" makes `JSON.parse` throw, an
  // undefined answer skips the parsing, and the rejected request goes straight to the catch block.
  it.each([
    ['a body that is not JSON', async () => ({ body: '<html>' })],
    ['no answer', async () => undefined],
    ['a failing request', async () => Promise.reject(new Error('offline'))],
  ])('falls back on %s', async (_name, getWithoutAuth) => {
    const log = captureDebugLog();
    expect(await links({ getWithoutAuth }).storeLinks.iosAppStoreLookup()).toBe(
      'https://apps.example/configured',
    );
    log.stop();
  });

  it('answers the empty text when the configured address cannot be read', async () => {
    const log = captureDebugLog();
    const { storeLinks } = links({
      // The source throws at once instead of returning a rejected promise. The call sits inside
      // the `try` of an async method, so both kinds of failure end in the empty text.
      remoteText: () => {
        throw new Error('no config');
      },
    });
    expect(await storeLinks.iosAppStoreUrl()).toBe('');
    log.stop();
    expect(log.lines.some((l) => l.includes('no config'))).toBe(true);
  });

  it('builds the Play Store details page', async () => {
    expect(await links().storeLinks.androidStoreUrl()).toBe(
      'https://play.google.com/store/apps/details?id=sg.vela.mumapp',
    );
  });
});

describe('link launching', () => {
  it('adds the campaign once, with "&" after an existing query', () => {
    const once = appendUtmParameters('https://a.example/p?x=1', 'Help');
    expect(once).toBe('https://a.example/p?x=1&utm_medium=Direct&utm_source=MobileApp&utm_campaign=Help');
    // Appending to a link that already carries the campaign returns it unchanged, so a link that
    // passes through twice does not collect duplicate parameters.
    expect(appendUtmParameters(once, 'Help')).toBe(once);
    expect(appendUtmParameters('https://a.example', 'Help')).toContain('https://a.example?utm_medium');
  });

  it('fails with the link and its campaign when the launcher rejects it', async () => {
    const launcher = new FakeUrlLauncher();
    // The refusal is listed under the full address with its campaign parameters, because that is
    // the text the launcher is given.
    launcher.refused.add('https://a.example?utm_medium=Direct&utm_source=MobileApp&utm_campaign=C');
    await expect(launchLink(launcher, 'https://a.example', { campaign: 'C' })).rejects.toThrow(
      'Could not launch https://a.example?utm_medium=Direct&utm_source=MobileApp&utm_campaign=C',
    );
    // No campaign is passed here, so the message holds the link exactly as the caller wrote it.
    await expect(launchLink(launcher, 'javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(launcher.launched).toEqual([]);
  });

  it('opens in another app without waiting and reports a failure to the handler', async () => {
    const launcher = new FakeUrlLauncher();
    const errors: unknown[] = [];
    openInExternalApp(launcher, 'https://a.example', (e) => errors.push(e));
    openInExternalApp(launcher, 'file:///x', (e) => errors.push(e));
    // `openInExternalApp` gives the caller nothing to wait for. A zero timer runs after the
    // pending promise callbacks, so both the launch and the reported failure have settled before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.launched).toEqual([{ url: 'https://a.example', mode: 'externalApplication' }]);
    expect(errors).toHaveLength(1);
  });

  it('dials where it can and does nothing where it cannot', async () => {
    const launcher = new FakeUrlLauncher();
    await callPhoneNumber(launcher, '+6561234567');
    // Refusals are matched with the scheme included, so the entry is "tel:999" although the caller
    // passes only "999". The second call must resolve without throwing and leave the first number
    // as the sole launch.
    launcher.refused.add('tel:999');
    await callPhoneNumber(launcher, '999');
    expect(launcher.launched).toEqual([{ url: 'tel:+6561234567', mode: 'platformDefault' }]);
  });
});
