/*
 * Runs the connectivity service over a fake platform whose connection type, reachability and
 * failure are set by each test. The service holds no state, so the tests look at what it asks the
 * platform and what it makes of the answer. The offline notice goes to a real message bar notifier
 * on a manual clock, which lets its time on screen be checked without waiting.
 */
import { describe, expect, it } from 'vitest';
import { MessageBarNotifier } from '../message-bar/app-snack-bar.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import type { ConnectionType } from '@platform/connectivity/connectivity.ts';
import { FakeConnectivity } from '@platform/connectivity/fake-connectivity.ts';
import { ConnectivityService, probeAddress } from './connectivity-service.ts';

describe('hasInternetConnection', () => {
  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ])('answers %s as %s, asking the platform afresh each time', async (type, expected) => {
    const platform = new FakeConnectivity(type);
    const service = new ConnectivityService(platform);
    expect(await service.hasInternetConnection()).toBe(expected);
    expect(await service.hasInternetConnection()).toBe(expected);
    // Two questions have to give two platform checks; a remembered answer would go stale when the
    // device loses its connection.
    expect(platform.typeChecks).toHaveLength(2);
  });

  it('fails with the error of the platform call', async () => {
    const platform = new FakeConnectivity();
    platform.failWith = new Error('no network service');
    // The service does not catch this error, so a caller has to handle a rejection as well as true
    // and false.
    await expect(new ConnectivityService(platform).hasInternetConnection()).rejects.toThrow(
      'no network service',
    );
  });
});

describe('checkInternetOrNotify', () => {
  it('shows the no-internet bar with "OK" for 2 seconds when offline', async () => {
    const clock = new ManualClock();
    const bar = new MessageBarNotifier({ clock });
    await new ConnectivityService(new FakeConnectivity('none')).checkInternetOrNotify(bar);
    expect(bar.current?.bar).toMatchObject({
      message: 'Please check your internet connection.',
      actionLabel: 'OK',
    });
    expect(bar.current?.bar.persistent).toBeFalsy();
    // Together the two steps make 1999 + 1 = 2000 ms, which pins the moment the bar begins to
    // leave to the exact millisecond.
    clock.advance(1999);
    expect(bar.current?.leaving).toBe(false);
    clock.advance(1);
    expect(bar.current?.leaving).toBe(true);
  });

  it('shows nothing when connected', async () => {
    const bar = new MessageBarNotifier({ clock: new ManualClock() });
    await new ConnectivityService(new FakeConnectivity('wifi')).checkInternetOrNotify(bar);
    expect(bar.current).toBeNull();
  });
});

describe('reachability probe', () => {
  it('asks the platform to probe the address the caller gives', async () => {
    const platform = new FakeConnectivity('wifi');
    // The connection type stays wifi while the probe fails, so the two answers are shown to be
    // independent.
    platform.reachable = false;
    const service = new ConnectivityService(platform);
    expect(await service.isReachable(probeAddress('http://127.0.0.1:4010'), 3000)).toBe(false);
    // The base address has no trailing slash, so probeAddress adds one before the path.
    expect(platform.probes).toEqual([
      { address: 'http://127.0.0.1:4010/connectivity-check', timeoutMs: 3000 },
    ]);
  });
});
