/*
 * Checks which worker script each build gets, when that script is registered, and how leftover
 * workers are removed. The registration tests hand `registerOfflineShell` a hand-stepped window:
 * `load()` fires the load listeners, `runIdle()` runs what was queued, and `registered` shows
 * which scripts were asked for so far. Checking that list between the steps proves the order of
 * the waits. Failures are read from a captured debug log and a reporter that are set up afresh for
 * each registration test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { installFailureReporter, type FailureReporter } from '@core/logging/logger.ts';
import {
  offlineShellScript,
  registerOfflineShell,
  removeOfflineShell,
  type OfflineShellWindow,
} from './offline-shell.ts';

describe('offlineShellScript', () => {
  it.each([
    ['a production build', { PROD: true, BASE_URL: '/' }, '/sw.js'],
    ['a production build under a base path', { PROD: true, BASE_URL: '/mum/' }, '/mum/sw.js'],
    [
      'a production build, the switch ignored',
      { PROD: true, BASE_URL: '/', VITE_SERVICE_WORKER: 'off' },
      '/sw.js',
    ],
    ['the dev server', { PROD: false, BASE_URL: '/' }, undefined],
    ['the dev server, asked', { PROD: false, BASE_URL: '/', VITE_SERVICE_WORKER: 'on' }, '/dev-sw.js?dev-sw'],
    ['the dev server, another value', { PROD: false, BASE_URL: '/', VITE_SERVICE_WORKER: '1' }, undefined],
  ])('%s', (_, build, script) => {
    expect(offlineShellScript(build)).toBe(script);
  });
});

/** A window whose load event, idle callbacks and registrations the test steps through. */
class FakeWindow implements OfflineShellWindow {
  readonly registered: string[] = [];
  readonly document: { readyState: DocumentReadyState } = { readyState: 'loading' };
  readonly navigator: OfflineShellWindow['navigator'];
  private loadListeners: Array<() => void> = [];
  /**
   * Idle callbacks and timeouts share this queue, so `runIdle()` steps either path of the
   * registration.
   */
  idle: Array<() => void> = [];
  /**
   * Optional, so that a test can delete it and stand for a browser without idle callbacks. `push`
   * returns the new length, which passes as the handle.
   */
  requestIdleCallback?: OfflineShellWindow['requestIdleCallback'] = (callback) => this.idle.push(callback);

  constructor(options: { workers?: boolean; refuse?: Error } = {}) {
    const refuse = options.refuse;
    this.navigator =
      options.workers === false
        ? {}
        : {
            serviceWorker: {
              register: async (script: string | URL) => {
                // Noted before the refusal, so a refused script still counts as asked for. Since
                // the method is async, the throw becomes a rejected promise, which is what the
                // registration's `catch` handles.
                this.registered.push(String(script));
                if (refuse) throw refuse;
                return {} as ServiceWorkerRegistration;
              },
              getRegistrations: async () => [],
            },
          };
  }

  /**
   * The `once` option is not taken; `load()` gives the same effect by emptying the list as it
   * fires.
   */
  addEventListener(_type: 'load', listener: () => void): void {
    this.loadListeners.push(listener);
  }

  setTimeout(callback: () => void): unknown {
    this.idle.push(callback);
    return 0;
  }

  load(): void {
    // Set before the listeners run, as in a browser, where the document is already complete when
    // `load` fires.
    this.document.readyState = 'complete';
    for (const listener of this.loadListeners.splice(0)) listener();
  }

  runIdle(): void {
    // `splice(0)` empties the queue first, so a callback queued during the run waits for the next
    // `runIdle()`.
    for (const callback of this.idle.splice(0)) callback();
  }
}

/**
 * A timer turn comes after the pending promise callbacks, so a rejected registration has reached
 * its `catch` by then. `registerOfflineShell` returns nothing that could be awaited instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerOfflineShell', () => {
  let log: ReturnType<typeof captureDebugLog>;
  let reports: unknown[];
  beforeEach(() => {
    log = captureDebugLog();
    reports = [];
    const reporter: FailureReporter = { recordError: (error) => reports.push(error) };
    installFailureReporter(reporter);
  });
  afterEach(() => {
    log.stop();
    // The reporter is global to the module, so it is taken out again and later tests do not report
    // into this list.
    installFailureReporter(undefined);
  });

  it('waits for the page to load and then for an idle moment', () => {
    const win = new FakeWindow();
    registerOfflineShell('/sw.js', win);
    expect(win.registered).toEqual([]);
    win.load();
    // Loading only queues the registration; nothing is asked for until the idle step.
    expect(win.registered).toEqual([]);
    win.runIdle();
    expect(win.registered).toEqual(['/sw.js']);
  });

  it('waits for the first screen to draw after the page has loaded', () => {
    const win = new FakeWindow();
    const waiting: Array<() => void> = [];
    // Keeps the callback instead of running it, which stands for a first screen that has not drawn
    // yet.
    registerOfflineShell('/sw.js', win, (run) => waiting.push(run));
    win.load();
    // Finds an empty queue: the idle wait begins only once the first screen's callback has run.
    win.runIdle();
    expect(win.registered).toEqual([]);
    waiting.splice(0).forEach((run) => run());
    win.runIdle();
    expect(win.registered).toEqual(['/sw.js']);
  });

  it('on a page that has loaded already, waits only for the idle moment; without one, for a turn', () => {
    const win = new FakeWindow();
    win.document.readyState = 'complete';
    // Sends the registration down its `setTimeout` path. `load()` is not called in this test, so
    // the script can only get registered if `readyState` is read up front.
    delete win.requestIdleCallback;
    registerOfflineShell('/sw.js', win);
    expect(win.registered).toEqual([]);
    win.runIdle();
    expect(win.registered).toEqual(['/sw.js']);
  });

  it.each([
    ['no script for this build', undefined, new FakeWindow()],
    ['a browser without service workers', '/sw.js', new FakeWindow({ workers: false })],
  ])('does nothing with %s', (_, script, win) => {
    registerOfflineShell(script, win);
    win.load();
    win.runIdle();
    expect(win.registered).toEqual([]);
    // An empty queue as well as an empty list shows that the function left early, rather than
    // queueing work that then did nothing.
    expect(win.idle).toEqual([]);
  });

  it('logs and reports a failed registration without throwing', async () => {
    const win = new FakeWindow({ refuse: new TypeError('sw.js answered 404') });
    registerOfflineShell('/sw.js', win);
    win.load();
    win.runIdle();
    await settle();
    expect(log.lines).toEqual(['Registering the offline shell: sw.js answered 404']);
    expect(reports).toHaveLength(1);
  });

  it('only logs a browser that forbids workers on this page', async () => {
    const refused = new Error('forbidden');
    // The name alone decides: the same kind of `Error` under another name would be reported as
    // well as logged.
    refused.name = 'SecurityError';
    const win = new FakeWindow({ refuse: refused });
    registerOfflineShell('/sw.js', win);
    win.load();
    win.runIdle();
    await settle();
    expect(log.lines).toEqual(['Registering the offline shell: forbidden']);
    expect(reports).toEqual([]);
  });
});

describe('removeOfflineShell', () => {
  it('unregisters every worker left on the page', async () => {
    const unregistered: string[] = [];
    const registration = (scope: string) =>
      ({ unregister: async () => unregistered.push(scope) }) as unknown as ServiceWorkerRegistration;
    await removeOfflineShell({
      navigator: {
        serviceWorker: {
          register: async () => ({}) as ServiceWorkerRegistration,
          getRegistrations: async () => [registration('/'), registration('/gallery/')],
        },
      },
    });
    // The order holds because each `unregister` is awaited before the next one starts.
    expect(unregistered).toEqual(['/', '/gallery/']);
  });

  it('leaves a browser without service workers alone', async () => {
    await expect(removeOfflineShell({ navigator: {} })).resolves.toBeUndefined();
  });
});
