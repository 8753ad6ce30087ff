/*
 * Checks the environment configuration together with the sign-in table and the phone rules. The
 * section tests put raw JSON text into a fake remote configuration, read it through the service,
 * then change the text on the same fake, which shows what is kept and what is read again. The
 * loading tests start from an edition record completed by the app's own start-up code and pass in
 * fake package information, a translation loader and, where it matters, a platform. The debug log
 * is captured around each test, so that logged failures can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePackageInfo } from '@platform/package-info/fake-package-info.ts';
import { FakeRemoteConfig } from '@platform/remote-config/fake-remote-config.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { completeEditionRecord } from '@app/start-up/start-edition.ts';
import { phoneRules, isValidPhoneNumber } from './phone-rules.ts';
import { signInMethods } from './sign-in-method-table.ts';
import { VoucherPromotion } from '@loyalty/state/voucher-promotion.ts';
import type { AppLocale } from '@core/translations/app-locale.ts';
import { EnvironmentConfigService } from './environment-config-service.ts';
import { testTabRegistry } from '@app/start-up/testing/test-tabs.ts';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

function withRemote(values: Record<string, string>) {
  const service = new EnvironmentConfigService();
  const remote = new FakeRemoteConfig({}, { activated: values });
  service.remoteConfig = remote;
  return { service, remote };
}

/**
 * Only the required switches and the site address are given; locales, module names and the
 * remaining switches come from the completion, hence expectations such as `guestModeEnabled: true`
 * below.
 */
function completedSgRecord() {
  return completeEditionRecord(
    {
      siteBaseUrl: 'https://site.invalid/',
      pushMessagingEnabled: true,
      appEventsEnabled: true,
      analyticsUserPropertiesEnabled: true,
    },
    new VoucherPromotion('v'),
    {
      createRootRouteGenerator: () => () => null,
      createTabRegistry: testTabRegistry,
      developmentSiteUrl: 'https://dev.invalid/',
      featureTestShopProxy: { proxyBaseUrl: 'https://proxy.invalid/', extraValues: [], enabled: false },
    },
  ).market;
}

describe('section readers', () => {
  it('reads the marketing-cloud settings afresh each time, and none without the entry, silently', async () => {
    // Valid JSON without `sfmcConfig` is an ordinary case: the reader returns undefined and
    // nothing is thrown, so nothing is logged.
    const { service, remote } = withRemote({ other_api_config: '{"yotpo": {}}' });
    expect(await service.marketingCloudSettings()).toBeUndefined();
    expect(log.lines).toEqual([]);
    // The number 7 comes back as the text '7', the absent fields as undefined, and
    // `sendAttributes` is true only for a JSON `true`.
    remote.setActivated('other_api_config', '{"sfmcConfig": {"clientId": 7, "sendAttributes": true}}');
    expect(await service.marketingCloudSettings()).toEqual({
      apiSubDomain: undefined,
      clientId: '7',
      clientSecret: undefined,
      welcomeMessageId: undefined,
      sendAttributes: true,
    });
  });

  it('logs an unreadable "other_api_config" and gives no marketing-cloud settings', async () => {
    const { service } = withRemote({ other_api_config: '{oops' });
    expect(await service.marketingCloudSettings()).toBeUndefined();
    expect(log.lines).toHaveLength(1);
  });

  it('keeps the review-service entry once found and fails only when nothing was ever found', async () => {
    // The parse error is swallowed; the call rejects because the cache is still unset afterwards.
    const { service, remote } = withRemote({ other_api_config: 'not json' });
    await expect(service.reviewServiceSettings()).rejects.toThrow();
    remote.setActivated('other_api_config', '{"yotpo": {"apiKey": "k", "apiVersion": 1}}');
    expect(await service.reviewServiceSettings()).toEqual({ apiKey: 'k', apiVersion: '1' });
    // Empty text would fail to parse, but the kept entry has two keys, so the section is not read
    // again.
    remote.setActivated('other_api_config', '');
    expect(await service.reviewServiceSettings()).toEqual({ apiKey: 'k', apiVersion: '1' });
  });

  it('reads invalid product filters as an empty map with one log line, and picks up a later valid value', async () => {
    const { service, remote } = withRemote({ product_filters: '{broken' });
    // A failed read leaves the cache unset, so the next call tries the section again; that is how
    // the valid value below gets through.
    expect(await service.productFilterSettings()).toEqual({});
    expect(log.lines).toHaveLength(1);
    remote.setActivated('product_filters', '{"Age": ["0-6 months"]}');
    expect(await service.productFilterSettings()).toEqual({ Age: ['0-6 months'] });
    // The cached map already has one key, so this empty map is not even read.
    remote.setActivated('product_filters', '{}');
    expect(await service.productFilterSettings()).toEqual({ Age: ['0-6 months'] });
  });

  it('answers the date format', () => {
    expect(new EnvironmentConfigService().dateFormat).toBe('dd-MM-yyyy');
  });
});

describe('loading the environment configuration', () => {
  it('copies the edition switches, fixes the Singapore ones and loads the translations', async () => {
    const service = new EnvironmentConfigService();
    const loads: Array<[readonly AppLocale[], readonly string[], string, string]> = [];
    const market = completedSgRecord();
    await service.loadEnvironmentConfig(market, phoneRules(), market as never, {
      packageInfo: new FakePackageInfo({
        appName: 'A',
        packageName: 'sg.example.app',
        version: '1',
        buildNumber: '1',
      }),
      loadTranslations: async (...args) => void loads.push(args),
      // Android is what removes Apple from `signupMethods` below, while `loginMethods` keeps it.
      platformType: () => 'android',
    });
    expect(service).toMatchObject({
      environment: 'PRODUCTION',
      edition: 'SG',
      appCode: 'SGPVELAMOBILEAPP',
      countryCode: 'SG',
      siteBaseUrl: 'https://site.invalid/',
      appleWebSignIn: { serviceId: 'sg.example.app.service', redirectUrl: 'https://site.invalid/redirect' },
      guestModeEnabled: true,
      productVariantsEnabled: true,
      freeSampleOfferEnabled: true,
      inAppCartEnabled: true,
      sslTokenEnabled: true,
      nativeCheckoutEnabled: true,
      productFiltersEnabled: false,
      loginMethods: ['google', 'facebook', 'apple', 'email'],
      signupMethods: ['google', 'facebook', 'email'],
    });
    expect(loads).toEqual([
      [[{ languageCode: 'en', countryCode: 'SG' }], market.moduleNames, 'PRODUCTION', 'sg'],
    ]);
  });

  it('fails when the package information cannot be read', async () => {
    const info = new FakePackageInfo();
    // The package information is read before any field is assigned, so this error leaves the
    // service at its initial values.
    info.error = new Error('no package info');
    const market = completedSgRecord();
    await expect(
      new EnvironmentConfigService().loadEnvironmentConfig(market, phoneRules(), market as never, {
        packageInfo: info,
        loadTranslations: async () => {},
      }),
    ).rejects.toThrow('no package info');
  });

  it('encrypts the SSL token with the configured cipher', async () => {
    const service = new EnvironmentConfigService();
    // The switch starts as false, and `setSslToken` would then return at once without reaching the
    // missing-cipher error.
    service.sslTokenEnabled = true;
    await expect(service.setSslToken('mum@example.com')).rejects.toThrow();
    service.passwordCipher = async (text) => `sealed(${text})`;
    await service.setSslToken('mum@example.com');
    expect(service.sslToken).toBe('sealed(mum@example.com)');
  });
});

describe('edition tables', () => {
  // Facebook is dropped on the signup screen of MX and ID, Apple on signup under Android. ID on
  // Android signup meets both rules and keeps two methods; its login screen keeps all four.
  it.each([
    ['SG', 'android', 'signup', ['google', 'facebook', 'email']],
    ['SG', 'ios', 'signup', ['google', 'facebook', 'apple', 'email']],
    ['SG', 'android', 'login', ['google', 'facebook', 'apple', 'email']],
    ['MX', 'ios', 'signup', ['google', 'apple', 'email']],
    ['ID', 'android', 'signup', ['google', 'email']],
    ['ID', 'android', 'login', ['google', 'facebook', 'apple', 'email']],
  ] as const)('%s on %s for %s offers %j', (edition, platform, screen, methods) => {
    expect(signInMethods(edition, platform, screen)).toEqual(methods);
  });

  // The pattern wants 8 or 9 followed by seven digits: 61234567 fails on its first digit, 8123456
  // has one digit too few, and 812345678 already exceeds the length limit of 8.
  it.each([
    ['81234567', true],
    ['91234567', true],
    ['61234567', false],
    ['8123456', false],
    ['812345678', false],
  ])('the phone number %s is valid: %s', (number, valid) => {
    expect(isValidPhoneNumber(number)).toBe(valid);
  });
});
