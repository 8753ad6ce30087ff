/*
 * Drives the whole start routine through `startEdition` with fake services and checks what comes
 * out of it. A builder makes the fakes, which write a short text for each start-up call into one
 * shared list. A test starts an edition, waits for its `done` promise and compares that list, the
 * completed record, the captured debug log or the crash records. The second group dispatches late
 * errors to the event target that start-up listens on, and so needs a finished start first. The
 * log capture, root zone and translation state are shared by the tests and are set back after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '@platform/crash-reporting/fake-crash-reporting.ts';
import { FakeDeviceLocale } from '@platform/device-locale/fake-device-locale.ts';
import { FakePackageInfo } from '@platform/package-info/fake-package-info.ts';
import { FakePerformanceMonitoring } from '@platform/performance/fake-performance-monitoring.ts';
import { FakeRemoteConfig } from '@platform/remote-config/fake-remote-config.ts';
import { RemoteConfigError } from '@platform/remote-config/remote-config.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { secretMask } from '@core/logging/mask-secrets.ts';
import { DEFAULT_MODULE_NAMES, type PushConfig } from '@services/environment/edition-settings.ts';
import type { MarketConfig } from '../edition/market-config.ts';
import { EnvironmentConfigService } from '@services/environment/environment-config-service.ts';
import { VoucherPromotion } from '@loyalty/state/voucher-promotion.ts';
import { installTranslationStore, setTranslationLocale } from '@core/translations/translate.ts';
import { handleRootZoneError, resetRootZoneForTests, ROOT_ZONE_TEXT } from '@services/logging/root-zone.ts';
import { startEdition } from './start-edition.ts';
import type { RootViewInput, StartUpServices } from './start-up-services.ts';
import { testTabRegistry } from './testing/test-tabs.ts';

/**
 * The `.invalid` top-level domain is reserved and never resolves, so a stray request would fail
 * rather than reach a server.
 */
const push: PushConfig = {
  applicationId: 'app',
  accessToken: 'token',
  senderId: 'sender',
  marketingCloudServerUrl: 'https://push.invalid/',
  mid: '1',
  sendAttributes: true,
};

/**
 * Sets only three flags, so everything else is left for the start routine to fill. The routine
 * writes into the record it is given, so each start needs a fresh one.
 */
function emptyRecord(overrides: Partial<MarketConfig> = {}): MarketConfig {
  // The overrides are spread last so that they win over the three flags.
  return {
    pushMessagingEnabled: true,
    appEventsEnabled: true,
    analyticsUserPropertiesEnabled: true,
    ...overrides,
  };
}

/** Records every start-up call in one list, in the order made. */
function recordingServices(overrides: Partial<StartUpServices> = {}) {
  // One list for all fakes, because the order between different services is what the tests
  // compare.
  const calls: string[] = [];
  const crash = new FakeCrashReporting();
  const performance = new FakePerformanceMonitoring();
  const remote = new FakeRemoteConfig({ technical_break: '[]' });
  const environment = new EnvironmentConfigService();
  const shown: RootViewInput[] = [];
  const failures: unknown[] = [];
  // A fresh target for each test, so events dispatched here reach only the listeners that this
  // start added.
  const zone = new EventTarget();
  // The original is taken and bound before it is replaced. Read inside the wrapper instead, it
  // would be the wrapper itself and call itself without end; unbound, it would lose its `this`.
  const origSetCollection = crash.setCollectionEnabled.bind(crash);
  crash.setCollectionEnabled = async (on) => {
    calls.push(`crashReporting ${on}`);
    return origSetCollection(on);
  };
  const origPerf = performance.setCollectionEnabled.bind(performance);
  performance.setCollectionEnabled = async (on) => {
    calls.push(`performance ${on}`);
    return origPerf(on);
  };
  const origFetch = remote.fetchAndActivate.bind(remote);
  // The call is noted before the fake runs, so a fetch that was told to fail still shows in the
  // list.
  remote.fetchAndActivate = () => {
    calls.push('remoteConfig fetch');
    return origFetch();
  };
  // An override replaces a whole member, its recording included: a test that passes its own
  // `readStoredLocale` gets no 'storedLocale' entry unless that function pushes one.
  const services: StartUpServices = {
    initialiseViewSystem: () => calls.push('viewSystem'),
    crashReporting: crash,
    performance,
    // `void` drops the new list length that `push` returns, so the promise resolves to undefined
    // as the interface asks.
    openLocalStore: async () => void calls.push('localStore'),
    readStoredLocale: async () => {
      calls.push('storedLocale');
      return undefined;
    },
    remoteConfig: remote,
    environment,
    environmentSources: {
      packageInfo: new FakePackageInfo(),
      // Locales and modules are noted by count, so one locale and twelve modules for the `sg`
      // market in production read 'translations 1 12 PRODUCTION sg'.
      loadTranslations: async (locales, modules, env, market) =>
        void calls.push(`translations ${locales.length} ${modules.length} ${env} ${market}`),
      platformType: () => 'android',
    },
    initAppConfig: async (tabs) => void calls.push(`appConfig ${tabs.length}`),
    lockPortraitUp: async () => void calls.push('portrait'),
    enableAppEvents: () => calls.push('appEvents'),
    setUpAnalytics: (setUp) => calls.push(`analytics ${setUp.mirrorToAttribution} ${setUp.tabs.length}`),
    registerMainThreadErrorListener: () => calls.push('errorListener'),
    showRootView: (input) => {
      calls.push('rootView');
      shown.push(input);
    },
    deviceLocale: new FakeDeviceLocale(),
    showStartUpFailure: (error) => {
      calls.push('failureView');
      failures.push(error);
    },
    retry: () => calls.push('retry'),
    startAttribution: () => calls.push('attribution'),
    shellProviders: () => {
      calls.push('shellProviders');
      return {};
    },
    createRootRouteGenerator: () => () => null,
    createTabRegistry: testTabRegistry,
    developmentSiteUrl: 'https://dev.example.invalid/',
    featureTestShopProxy: { proxyBaseUrl: 'https://proxy-test.invalid/', extraValues: [], enabled: false },
    zoneTarget: zone,
    ...overrides,
  };
  // `crash`, `remote` and `environment` are the fakes built here. If an override replaces one of
  // them, the returned handle no longer sees what start-up does.
  return { services, calls, crash, remote, environment, shown, failures, zone };
}

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => {
  log.stop();
  // Start-up enters a root zone that outlives the test; left in place, it would carry over into
  // the next one.
  resetRootZoneForTests();
  installTranslationStore(undefined);
  setTranslationLocale(undefined);
});

describe('start-up', () => {
  // 'shellProviders' comes first because the record is completed before the bootstrap runs. The
  // run then goes on synchronously up to its first wait, at crash reporting, where control returns
  // to `startEdition` and attribution starts.
  it('runs its steps in order, with attribution started right after the first wait', async () => {
    const { services, calls, shown } = recordingServices();
    const bootstrap = startEdition(new VoucherPromotion('v'), emptyRecord(), push, services);
    expect(await bootstrap.done).toBe(true);
    // An exact match, so an extra, missing or repeated call fails too. 'portrait' has a fixed
    // place although nobody awaits it, because the fake pushes as soon as it is called.
    expect(calls).toEqual([
      'shellProviders',
      'viewSystem',
      'crashReporting true',
      'attribution',
      'performance true',
      'localStore',
      'storedLocale',
      'remoteConfig fetch',
      'translations 1 12 PRODUCTION sg',
      'appConfig 4',
      'portrait',
      'appEvents',
      'analytics true 4',
      'errorListener',
      'rootView',
    ]);
    expect(shown[0]?.market.moduleNames).toEqual(DEFAULT_MODULE_NAMES);
  });

  it('fills every default of an empty record', async () => {
    const { services } = recordingServices();
    // These two are switched on whatever the record says, so the false given here must come out
    // true. The other defaults only fill gaps.
    const record = emptyRecord({ productVariantsEnabled: false, freeSampleOfferEnabled: false });
    await startEdition(new VoucherPromotion('v'), record, push, services).done;
    // The routine fills the record in place, so the test can read the results from the object it
    // passed in.
    expect(record).toMatchObject({
      siteBaseUrl: 'https://dev.example.invalid/',
      guestModeEnabled: true,
      offlineArticlesEnabled: true,
      productVariantsEnabled: true,
      freeSampleOfferEnabled: true,
      gradientProfileCard: false,
      heartSaveIcons: true,
      supportedLocales: [{ languageCode: 'en', countryCode: 'SG' }],
      currencyFormat: { symbol: '$', symbolPosition: 'before', currencyCode: 'SGD' },
      shopProxy: { proxyBaseUrl: 'https://proxy-test.invalid/' },
      bookmarkApi: { addPath: 'api/v1/velaBookmark/' },
    });
    expect(record.tabRegistry?.map((tab) => tab.rootRoute)).toEqual([
      'home',
      '/search',
      '/products',
      '/trackers',
    ]);
  });

  it('leaves app events off when the edition has none', async () => {
    const { services, calls } = recordingServices();
    await startEdition(new VoucherPromotion('v'), emptyRecord({ appEventsEnabled: false }), push, services)
      .done;
    expect(calls).not.toContain('appEvents');
  });

  // The two kinds are logged differently: an ordinary error follows a sentence about cached or
  // default values, while a refusal shows its code in brackets and then its message.
  it.each([
    [
      'a network failure',
      new TypeError('Failed to fetch'),
      'Unable to fetch remote config. Cached or default values will be used: TypeError: Failed to fetch',
    ],
    [
      'a refusal of the service',
      new RemoteConfigError('throttled', 'too often'),
      '[remote_config/throttled] too often',
    ],
  ])(
    'after %s of remote configuration it logs and still reaches the root view',
    async (_name, error, line) => {
      const { services, remote, calls } = recordingServices();
      remote.failFetch(error);
      expect(await startEdition(new VoucherPromotion('v'), emptyRecord(), push, services).done).toBe(true);
      expect(log.lines).toContain(line);
      // The root view as the last entry also shows that the failure view was not called.
      expect(calls.at(-1)).toBe('rootView');
    },
  );

  // The timeout is one minute, and the shortest interval between two fetches is half a minute.
  it('applies the production fetch settings', async () => {
    const { services, remote } = recordingServices();
    await startEdition(new VoucherPromotion('v'), emptyRecord(), push, services).done;
    expect(remote.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 30_000 });
  });

  it('an unreadable stored language counts as none, and is logged and reported with its secrets masked', async () => {
    const { services, shown, crash } = recordingServices({
      readStoredLocale: async () => {
        // The token sits inside the error message, so both the log line and the crash record would
        // carry it if the message were passed on unmasked.
        throw new SyntaxError('bad stored value {"access_token":"t0ps3cret"}');
      },
    });
    expect(await startEdition(new VoucherPromotion('v'), emptyRecord(), push, services).done).toBe(true);
    expect(shown[0]?.storedLocale).toBeUndefined();
    const masked = `bad stored value {"access_token":"${secretMask}"}`;
    expect(log.lines).toContain(`Stored language unreadable, using the device's: ${masked}`);
    // Exactly one record, marked non-fatal because start-up goes on without the stored language.
    expect(crash.records).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ name: 'SyntaxError', message: masked }),
        fatal: false,
        reason: "Stored language unreadable, using the device's",
      }),
    ]);
    // A stack usually repeats the error's message, so the stacks are searched as well as the lines
    // and records.
    expect(JSON.stringify([log.lines, crash.records, crash.records.map((r) => r.stack)])).not.toContain(
      't0ps3cret',
    );
  });

  it('a failing step stops before the root view, reports, shows the failure view, and attribution still started', async () => {
    const failure = new Error('translations broken');
    const { services, calls, crash } = recordingServices();
    // Replaced after the services are built but before the start, so the run picks up the failing
    // version.
    services.environmentSources.loadTranslations = async () => {
      throw failure;
    };
    expect(await startEdition(new VoucherPromotion('v'), emptyRecord(), push, services).done).toBe(false);
    // Attribution began at the first wait, well before translations load, so the failure comes too
    // late to hold it back.
    expect(calls).toContain('attribution');
    expect(calls).not.toContain('appConfig 4');
    expect(calls).not.toContain('rootView');
    expect(calls.at(-1)).toBe('failureView');
    expect(crash.records.map((r) => r.error)).toEqual([failure]);
    expect(log.lines).toContain(ROOT_ZONE_TEXT + 'translations broken');
  });

  // A failed fetch is tolerated, but failed settings are not: `done` gives false and the fetch is
  // never tried.
  it('a failure to apply the fetch settings fails start-up', async () => {
    const { services, remote, calls } = recordingServices();
    remote.settingsError = new RangeError('bad settings');
    expect(await startEdition(new VoucherPromotion('v'), emptyRecord(), push, services).done).toBe(false);
    expect(calls).not.toContain('remoteConfig fetch');
  });
});

describe('root zone', () => {
  it.each([
    [
      'an error event',
      (zone: EventTarget, error: Error) => {
        // `preventDefault` has no effect on an event that is not cancelable, so `defaultPrevented`
        // below would stay false.
        const event = new Event('error', { cancelable: true });
        // A plain `Event` has no error fields, so they are added by hand; a rejection carries its
        // error under `reason` instead.
        Object.assign(event, { error, message: error.message });
        zone.dispatchEvent(event);
        return event;
      },
    ],
    [
      'an unhandled rejection',
      (zone: EventTarget, error: Error) => {
        const event = new Event('unhandledrejection', { cancelable: true });
        Object.assign(event, { reason: error });
        zone.dispatchEvent(event);
        return event;
      },
    ],
  ])('hears %s after start-up entered it', async (_name, dispatch) => {
    const { services, crash, zone } = recordingServices();
    await startEdition(new VoucherPromotion('v'), emptyRecord(), push, services).done;
    const error = new Error('late failure');
    const event = dispatch(zone, error);
    expect(event.defaultPrevented).toBe(true);
    expect(log.lines).toContain(ROOT_ZONE_TEXT + 'late failure');
    // One non-fatal record: an error after start-up is reported once and does not count as a
    // crash.
    expect(crash.records).toMatchObject([{ error, fatal: false }]);
  });

  it.each(['Please enter a valid email address', 'Please enter valid phone number'])(
    'logs "%s" without reporting it',
    async (text) => {
      const { services, crash } = recordingServices();
      await startEdition(new VoucherPromotion('v'), emptyRecord(), push, services).done;
      // The same text goes in once as an error and once as a bare string. Both must give the same
      // log line, hence the count of two.
      handleRootZoneError(new Error(text));
      handleRootZoneError(text);
      expect(log.lines.filter((line) => line === ROOT_ZONE_TEXT + text)).toHaveLength(2);
      expect(crash.records).toEqual([]);
    },
  );
});
