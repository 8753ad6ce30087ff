/*
 * Checks the state behind the web view screen without a browser: a fake dialog, clock, connection
 * and controller stand in for the platform, and nearly everything they are asked to do lands in
 * one ordered list of texts. A test builds a state through the shared fixture, plays the browser
 * by reporting load starts and stops, then compares the list, the history, the title or the
 * failure. Time moves only when a test runs a recorded timer by hand, and promise answers need a
 * few awaited turns before they show. The last group checks how the first request and its HTML
 * address are built.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewController, WebViewRequest } from '@platform/web-view/web-view.ts';
import { htmlOfDataUrl } from '@platform/web-view/web-view.ts';
import {
  buildHtmlDataUri,
  CommonWebViewState,
  CONNECTION_CHECK_DELAY_MS,
  firstWebViewRequest,
  LOADING_DIALOG_TIMEOUT_MS,
  type CommonWebViewSettings,
} from './common-web-view-state.ts';

/**
 * Returns a state that has already been given its controller, so the opening dialog is in `events`
 * and the connection check in `timers` before the test acts. Tests that care only about later
 * steps empty `events` first. `pageKnown: false` makes `reload` answer false, as for a page the
 * web view cannot tell.
 */
function make(settings: CommonWebViewSettings = {}, options: { online?: boolean; pageKnown?: boolean } = {}) {
  const reloads = options.pageKnown ?? true;
  const events: string[] = [];
  const timers: { ms: number; run: () => void; cancelled: boolean }[] = [];
  const dialog = {
    isShowing: false,
    show(message?: string, timeoutMs?: number) {
      this.isShowing = true;
      // Message and time-out go into the text, so a test can tell a dialog with progress text from
      // one without: "dialog Wait 5000" against "dialog default 5000".
      events.push(`dialog ${message ?? 'default'} ${timeoutMs}`);
    },
    hide() {
      // A closing is recorded only when the dialog was open, so repeated `hide` calls do not add
      // entries and each "dialog closed" stands for a real change.
      if (this.isShowing) events.push('dialog closed');
      this.isShowing = false;
    },
  };
  let title: string | undefined = 'Page title';
  const controller: WebViewController = {
    loadRequest: (request: WebViewRequest) => {
      events.push(`load ${'url' in request ? request.url : 'html'}`);
      return true;
    },
    reload: () => {
      events.push('reload');
      return reloads;
    },
    currentUrl: () => undefined,
    getTitle: async () => title,
    getScrollY: async () => 0,
    dispose: () => undefined,
  };
  const state = new CommonWebViewState(settings, {
    dialog,
    clock: {
      now: () => new Date(),
      setTimeout: (run, ms) => {
        // Nothing fires by itself. Cancelling only sets the flag, so a test must read `cancelled`
        // to learn that a timer was dropped; calling `run` would still execute it.
        const timer = { ms, run, cancelled: false };
        timers.push(timer);
        return () => void (timer.cancelled = true);
      },
    },
    hasInternetConnection: async () => options.online ?? true,
    showNoInternet: () => void events.push('no internet message'),
    showMessage: (text) => void events.push(`bar ${text}`),
    openOutside: (url) => void events.push(`outside ${url}`),
    closeScreen: () => void events.push('closed'),
  });
  state.created(controller);
  // The connection fake reads `options.online` at each call, so a change made here counts from the
  // next question on, which lets one test go from offline to online.
  const setOnline = (value: boolean) => (options.online = value);
  return {
    setOnline,
    state,
    events,
    dialog,
    timers,
    setTitle: (t: string | undefined) => (title = t),
  };
}

describe('common web view state', () => {
  it('shows the loading dialog with its time-out on creation', () => {
    const { events, timers } = make({ progressText: 'Loading shop' });
    expect(events).toEqual([`dialog Loading shop ${LOADING_DIALOG_TIMEOUT_MS}`]);
    expect(timers.map((t) => t.ms)).toEqual([CONNECTION_CHECK_DELAY_MS]);
  });

  // No address is set in these cases, so the question asked at creation is skipped and whatever is
  // recorded comes from the delayed check alone.
  it.each([
    ['offline while the dialog shows', false, true, ['dialog closed', 'no internet message']],
    ['online', true, true, []],
    ['offline after the page had loaded', false, false, []],
  ])('the delayed connection check: %s', async (_case, online, stillShowing, expected) => {
    const { events, timers, dialog } = make({}, { online });
    events.length = 0;
    if (!stillShowing) dialog.hide();
    // Hiding the dialog has just recorded "dialog closed"; the list is emptied again so that only
    // the check's own effects remain.
    events.length = 0;
    timers[0]!.run();
    // The check continues in a promise callback, so the test gives up its turn before looking;
    // without the waits the list would still be empty in the offline case.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(expected);
  });

  it('a screen that closes before the check asks nothing and leaves no dialog behind', () => {
    const { state, timers, events } = make();
    state.dispose();
    expect(timers[0]!.cancelled).toBe(true);
    expect(events.at(-1)).toBe('dialog closed');
  });

  // The first stop finds the request pending, clears it and reloads with the dialog left open. The
  // second finds nothing pending and closes the dialog. The third finds no open dialog, so nothing
  // is added.
  it('reloads exactly once with "shouldReload", and closes the dialog after the second load', async () => {
    const { state, events } = make({ shouldReload: true, title: 'Given' });
    events.length = 0;
    state.loadStarted('https://shop.example/pay');
    await state.loadStopped('https://shop.example/pay');
    expect(events).toEqual(['reload']);
    await state.loadStopped('https://shop.example/pay');
    expect(events).toEqual(['reload', 'dialog closed']);
    await state.loadStopped('https://shop.example/pay');
    expect(events).toEqual(['reload', 'dialog closed']);
  });

  it('a page the web view cannot tell is not reloaded: the dialog closes after the first load', async () => {
    // A sign-in link led the frame to a page of the store's origin; asking for the link again
    // would spend it twice.
    const { state, events } = make({ shouldReload: true, title: 'Given' }, { pageKnown: false });
    events.length = 0;
    state.loadStarted('https://shop.example/account/login/multipass/t');
    await state.loadStopped(undefined);
    expect(events).toEqual(['reload', 'dialog closed']);
    expect(state.reloadPending).toBe(false);
  });

  // The pending reload is looked at only while the dialog shows. With the dialog gone the stop
  // leaves the request untouched, which is why it still reads true at the end.
  it('a reload is not asked for when the dialog closed before the first load finished', async () => {
    const { state, events, dialog } = make({ shouldReload: true, title: 'Given' });
    dialog.hide();
    events.length = 0;
    await state.loadStopped('https://shop.example/pay');
    expect(events).toEqual([]);
    expect(state.reloadPending).toBe(true);
  });

  it.each([
    ['no title', undefined, 'Page title'],
    ['an empty title', '', 'Page title'],
    ['a given title', 'Terms', 'Terms'],
  ])('the header title with %s', async (_case, title, shown) => {
    const { state } = make({ title });
    // An empty title counts as none given, so before a page has finished there is no title at all;
    // `||` turns '' into undefined to match.
    expect(state.shownTitle).toBe(title || undefined);
    state.loadStarted('https://www.vela.example/a');
    await state.loadStopped('https://www.vela.example/a');
    expect(state.shownTitle).toBe(shown);
  });

  // The decision rests on the address starting with "http", which covers both web schemes; other
  // links are cancelled in the frame and handed to the system.
  it.each([
    ['https://www.vela.example/a', 'allow', []],
    ['http://www.vela.example/a', 'allow', []],
    ['tel:+6561234567', 'cancel', ['outside tel:+6561234567']],
    ['mailto:care@vela.example', 'cancel', ['outside mailto:care@vela.example']],
    ['intent://scan#Intent;end', 'cancel', ['outside intent://scan#Intent;end']],
  ])('a navigation to %s', (url, decision, outside) => {
    const { state, events } = make();
    events.length = 0;
    expect(state.decideNavigation(url)).toBe(decision);
    expect(events).toEqual(outside);
  });

  it('the history keeps what the predicate accepts, and the close control turns into a cross', () => {
    const seen: string[][] = [];
    const { state } = make({
      closeAsBackAction: true,
      backAsCloseIcon: true,
      addToBackStackPredicate: (url, history) => {
        // The predicate receives the live history array, so a copy is taken; without it the three
        // recorded entries would all show the final two pages.
        seen.push([...history]);
        return !history.includes(url);
      },
    });
    expect(state.closeControlShowsBack).toBe(true);
    state.loadStarted('https://a.example/1');
    expect(state.closeControlShowsBack).toBe(true);
    state.loadStarted('https://a.example/1');
    state.loadStarted('https://a.example/2');
    expect(state.history).toEqual(['https://a.example/1', 'https://a.example/2']);
    // A predicate switches off the built-in check for repeated starts, so it is asked all three
    // times. The second ask sees page 1 already there and refuses it, so the third still sees one
    // entry.
    expect(seen).toEqual([[], ['https://a.example/1'], ['https://a.example/1']]);
    expect(state.closeControlShowsBack).toBe(false);
  });

  // Going back drops page 2 from the history and loads page 1, which stays as the last entry. With
  // one entry left the next step returns false and changes nothing, so the caller can leave
  // instead.
  it('the back step walks back through the pages with the dialog, then reports no earlier page', () => {
    const { state, events } = make({ canGoBackToPreviousPage: true, progressText: 'Wait' });
    state.loadStarted('https://a.example/1');
    state.loadStarted('https://a.example/2');
    events.length = 0;
    expect(state.backStep()).toBe(true);
    expect(events).toEqual([`dialog Wait ${LOADING_DIALOG_TIMEOUT_MS}`, 'load https://a.example/1']);
    expect(state.backStep()).toBe(false);
    expect(state.history).toEqual(['https://a.example/1']);
  });

  type Way = 'backButton' | 'system' | 'closeControl';
  it.each<[string, CommonWebViewSettings, Way, string[]]>([
    [
      'the back button walks back',
      { canGoBackToPreviousPage: true },
      'backButton',
      ['load https://a.example/1'],
    ],
    ['the back button closes without page history', {}, 'backButton', ['closed']],
    ['the system back walks back', { canGoBackToPreviousPage: true }, 'system', ['load https://a.example/1']],
    [
      'the system back of a close-as-back screen leaves',
      { canGoBackToPreviousPage: true, closeAsBackAction: true },
      'system',
      ['closed'],
    ],
    ['the close control closes', { closeAsBackAction: true }, 'closeControl', ['closed']],
  ])('%s', (_case, settings, way, expected) => {
    const { state, events } = make(settings);
    state.loadStarted('https://a.example/1');
    state.loadStarted('https://a.example/2');
    events.length = 0;
    if (way === 'backButton') state.backButtonTapped();
    else if (way === 'system') state.systemBack();
    else state.closeControlTapped();
    // Walking back also shows the loading dialog; those entries are left out so that each case
    // names only where the screen went.
    expect(events.filter((e) => !e.startsWith('dialog'))).toEqual(expected);
  });

  it('"onBackPress" runs instead of closing, from the close control and the system back', () => {
    let pressed = 0;
    const { state, events } = make({ closeAsBackAction: true, onBackPress: () => (pressed += 1) });
    state.closeControlTapped();
    state.systemBack();
    expect(pressed).toBe(2);
    expect(events).not.toContain('closed');
  });

  // The first visit counts as load 1, and reporting the same address again keeps that number, so
  // the second ask is still accepted. In the second half the retry belongs to load 2, but page 3
  // has made the count 3, so its answer is dropped and the old title stays.
  it('a page that has not answered its title yet is asked once more; a newer page drops the late answer', async () => {
    const { state, timers, setTitle } = make();
    state.loadStarted('https://a.example/1');
    setTitle(undefined);
    await state.loadStopped('https://a.example/1');
    // The same page reported as starting again is still one visit.
    state.loadStarted('https://a.example/1');
    expect(state.history).toEqual(['https://a.example/1']);
    setTitle('First page');
    // The newest timer is the title retry; the first one in the list is the connection check from
    // creation.
    timers.at(-1)!.run();
    await Promise.resolve();
    await Promise.resolve();
    expect(state.shownTitle).toBe('First page');

    state.loadStarted('https://a.example/2');
    setTitle(undefined);
    await state.loadStopped('https://a.example/2');
    state.loadStarted('https://a.example/3');
    setTitle('Too late');
    timers.at(-1)!.run();
    await Promise.resolve();
    await Promise.resolve();
    expect(state.shownTitle).toBe('First page');
  });

  it('tells the caller of every load start and stop', async () => {
    const told: string[] = [];
    const { state } = make({
      title: 'T',
      onLoadStart: (url) => told.push(`start ${url}`),
      onLoadStop: (url) => told.push(`stop ${url}`),
    });
    state.loadStarted('https://a.example/1');
    await state.loadStopped('https://a.example/1');
    expect(told).toEqual(['start https://a.example/1', 'stop https://a.example/1']);
  });
});

describe('a page the screen cannot show', () => {
  // Lets promises already under way finish. It does not run the fake timers, so the delayed
  // connection check stays out of these tests.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };

  it('offline says so at once in place of the page, and the retry loads it once online', async () => {
    // An address from the network makes the state ask for the connection at creation, so the
    // failure appears without running a timer.
    const { state, events, setOnline } = make({ url: 'https://a.example/privacy' }, { online: false });
    await settle();
    expect(state.failure).toBe('offline');
    expect(events.slice(1)).toEqual(['dialog closed', 'no internet message']);
    events.length = 0;
    await state.retry();
    expect(state.failure).toBe('offline');
    // A retry that is still offline repeats only the message: the failure stays and the dialog is
    // not opened.
    expect(events).toEqual(['no internet message']);
    events.length = 0;
    setOnline(true);
    await state.retry();
    expect(state.failure).toBeUndefined();
    expect(events).toEqual([`dialog default ${LOADING_DIALOG_TIMEOUT_MS}`, 'reload']);
  });

  it('the retry asks for the first address again when the page shown is not known', async () => {
    const url = 'https://a.example/privacy';
    const { state, events } = make({ url }, { online: true, pageKnown: false });
    await state.retry();
    // `reload` answers false here, so the retry falls back to the address the screen was opened
    // with.
    expect(events.slice(-2)).toEqual(['reload', `load ${url}`]);
  });

  // HTML given as text needs no network, so creation does not ask for the connection. The delayed
  // check is not run here.
  it('an HTML text is shown offline without a word', async () => {
    const { state } = make({ htmlString: '<p>Hi</p>' }, { online: false });
    await settle();
    expect(state.failure).toBeUndefined();
  });

  it.each([
    ['a first page of an unlisted http site', [], 'http://evil.example/', 'refused', []],
    [
      'a first page of an unlisted https site',
      [],
      'https://evil.example/',
      'refused',
      ['outside https://evil.example/'],
    ],
    [
      'a later link to an unlisted https site',
      ['https://a.example/'],
      'https://evil.example/',
      undefined,
      ['outside https://evil.example/'],
    ],
    [
      'a later link nothing opens',
      ['https://a.example/'],
      'http://evil.example/',
      undefined,
      ['bar This link cannot be opened in the app.'],
    ],
  ])('%s says so', (_case, shown, url, failure, told) => {
    const { state, events } = make({ url: 'https://a.example/' });
    // An entry in the history is what makes a refusal count as a later link: the page shown stays
    // and `failure` remains unset. With an empty history the screen itself carries the message, so
    // the bar stays silent.
    for (const page of shown) state.loadStarted(page);
    events.length = 0;
    state.refused(url);
    expect(state.failure).toBe(failure);
    expect(events.filter((e) => e !== 'dialog closed')).toEqual(told);
  });
});

describe('the first page', () => {
  it.each([
    ['an address and HTML', { url: 'https://a.example/', htmlString: '<p>x</p>' }, 'https://a.example/'],
    ['HTML only', { htmlString: '<p>Hello</p>' }, 'html'],
    ['nothing', {}, 'html'],
  ])('%s', (_case, settings, expected) => {
    const request = firstWebViewRequest(settings);
    // HTML travels as a "data:" address inside the same `url` field, so the prefix is what
    // separates it from a real address.
    expect('url' in request && !request.url.startsWith('data:') ? request.url : 'html').toBe(expected);
  });

  // A text without a body tag gets the wrapper with charset and viewport; one that has it is
  // passed on unchanged. The Chinese characters matter because `btoa` throws on characters above
  // U+00FF, so the text must become UTF-8 bytes first.
  it.each([
    ['a fragment is wrapped into a document', '<p>Grüße 你好</p>', true],
    ['a whole document stays as it is', '<html><body><p>Grüße 你好</p></body></html>', false],
  ])('%s, and non-Latin text survives', (_case, html, wrapped) => {
    const address = buildHtmlDataUri(html);
    expect(address.startsWith('data:text/html;base64,')).toBe(true);
    const document = htmlOfDataUrl(address)!;
    expect(document).toContain('<p>Grüße 你好</p>');
    expect(document.includes('name="viewport"')).toBe(wrapped);
    expect(document.includes('charset="utf-8"')).toBe(wrapped);
  });
});
