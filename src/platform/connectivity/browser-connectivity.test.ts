/*
 * Checks how browser signals become a connection type, when changes are announced, and how the
 * reachability probe ends. Each test builds its subject through `setUp`, which replaces the
 * navigator, event source, clock and fetch, so no network or real time is involved. Tests change
 * the returned objects and dispatch events by hand to play the browser's part.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { BrowserConnectivity } from './browser-connectivity.ts';
import type { ConnectionType } from './connectivity.ts';

class FakeNetworkInformation extends EventTarget {
  constructor(public type?: string) {
    super();
  }
}

function setUp(options: { onLine?: boolean; linkType?: string; fetch?: typeof fetch } = {}) {
  // The subject holds this same object, so later changes to `onLine` or the link type are what it
  // reads at its next check.
  const nav = { onLine: options.onLine ?? true, connection: new FakeNetworkInformation(options.linkType) };
  const events = new EventTarget();
  const clock = new ManualClock();
  const fetchCalls: Array<{ address: string; init: RequestInit | undefined }> = [];
  const connectivity = new BrowserConnectivity({
    navigator: nav,
    events,
    clock,
    fetch:
      options.fetch ??
      (async (input, init) => {
        fetchCalls.push({ address: String(input), init });
        return new Response(null, { status: 204 });
      }),
  });
  return { connectivity, nav, events, clock, fetchCalls };
}

describe('browser connection type', () => {
  it.each<[boolean, string | undefined, ConnectionType]>([
    [false, undefined, 'none'],
    [false, 'wifi', 'none'],
    [true, undefined, 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'none', 'none'],
  ])('online %s with link %s reads as %s', async (onLine, linkType, expected) => {
    const { connectivity } = setUp({ onLine, ...(linkType ? { linkType } : {}) });
    expect(await connectivity.checkConnectionType()).toBe(expected);
  });

  it('announces each change of type once, and stops when told', () => {
    const { connectivity, nav, events } = setUp();
    const seen: ConnectionType[] = [];
    const stop = connectivity.onConnectionTypeChanged((type) => seen.push(type));
    nav.onLine = false;
    events.dispatchEvent(new Event('offline'));
    // The type is still "none", equal to the last one announced, so this second event must add
    // nothing to `seen`.
    events.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    nav.connection.type = 'cellular';
    events.dispatchEvent(new Event('online'));
    nav.connection.type = 'wifi';
    // This event is sent on the connection object, not the window: a move from cellular to wifi
    // happens while online, with no online or offline event.
    nav.connection.dispatchEvent(new Event('change'));
    stop();
    nav.onLine = false;
    // Had the listener survived `stop`, this would append a fourth entry, "none".
    events.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'mobile', 'wifi']);
  });
});

describe('browser reachability probe', () => {
  it('sends a HEAD without cache or credentials and answers true for any answer', async () => {
    const { connectivity, fetchCalls, clock } = setUp();
    expect(await connectivity.probeReachability('http://127.0.0.1:4010/connectivity-check')).toBe(true);
    expect(fetchCalls).toHaveLength(1);
    expect(fetchCalls[0]?.init).toMatchObject({ method: 'HEAD', cache: 'no-store', credentials: 'omit' });
    // The probe cancels its time-out on the way out, so an answered request leaves no timer
    // behind.
    expect(clock.pendingTimers).toBe(0);
  });

  it('answers false when the request fails', async () => {
    const { connectivity } = setUp({
      fetch: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    expect(await connectivity.probeReachability('http://unreachable.invalid/')).toBe(false);
  });

  it('gives up and answers false once the time-out has passed', async () => {
    let aborted = false;
    const { connectivity, clock } = setUp({
      fetch: (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          // This fetch never settles by itself; only the abort signal ends it, so a false answer
          // proves the time-out reached the request.
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    });
    const probing = connectivity.probeReachability('http://slow.example/', { timeoutMs: 3000 });
    // The two steps pin the limit: at 2999 ms the request still runs, and at 3000 ms it is
    // aborted.
    clock.advance(2999);
    expect(aborted).toBe(false);
    clock.advance(1);
    expect(await probing).toBe(false);
    expect(aborted).toBe(true);
  });
});
