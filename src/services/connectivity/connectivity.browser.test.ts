import { afterEach, describe, expect, it } from 'vitest';
import { BrowserConnectivity } from '@platform/connectivity/browser-connectivity.ts';
import type { ConnectionType } from '@platform/connectivity/connectivity.ts';
import { ConnectivityService } from './connectivity-service.ts';

// Chromium's own offline switch would also cut the test runner's connection to the page, so the
// browser's offline state is put in place the way the browser reports it: navigator.onLine
// turns false and the window receives "offline".
function setBrowserOffline(offline: boolean): void {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => !offline });
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
}

afterEach(() => {
  delete (navigator as { onLine?: boolean }).onLine;
});

describe('connectivity in the browser', () => {
  it('answers no connection while the browser is offline, and a connection again after', async () => {
    const connectivity = new BrowserConnectivity();
    const service = new ConnectivityService(connectivity);
    expect(await service.hasInternetConnection()).toBe(true);

    const seen: ConnectionType[] = [];
    const stop = connectivity.onConnectionTypeChanged((type) => seen.push(type));
    setBrowserOffline(true);
    expect(await service.hasInternetConnection()).toBe(false);
    setBrowserOffline(false);
    expect(await service.hasInternetConnection()).toBe(true);
    stop();
    expect(seen).toEqual(['none', 'wifi']);
  });

  it('reaches an address that answers and not one where nothing listens', async () => {
    const service = new ConnectivityService(new BrowserConnectivity());
    expect(await service.isReachable(`${location.origin}/?probe=${Date.now()}`, 5000)).toBe(true);
    expect(await service.isReachable('http://127.0.0.1:9/', 5000)).toBe(false);
  });
});
