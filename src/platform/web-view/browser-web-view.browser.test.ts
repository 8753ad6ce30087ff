/*
 * Drives BrowserWebViewPlatform in a browser, with frames that load pages from a local test
 * server, and checks what the app is told through its callbacks. A test takes recording callbacks
 * from record(), adds a first request and passes them to open(), which builds a view in the
 * document. Loads and page messages arrive in their own time, so most checks poll with
 * eventually(), while refusals can be checked at once. The allow-list and the platform are shared
 * by the tests; the views are gathered in one array and taken down after each test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { BrowserWebViewPlatform } from './browser-web-view.ts';
import { WebViewAllowList } from './web-view-allow-list.ts';
import type { WebViewController, WebViewOptions } from './web-view.ts';
import { sanitiseHtmlDocument } from '@common/web-view/sanitise-html.ts';
import { initialUserScripts } from '@common/web-view/worker-blocking-script.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { eventually } from '../../test/eventually.ts';

// The stand-in listens on 127.0.0.1; the same server under "localhost" is another origin, one
// that is not on the list.
const origin = inject('testPagesOrigin');
/**
 * The swap works only while the injected origin contains 127.0.0.1. Otherwise both origins would
 * be equal and the refusal tests would have nothing to refuse.
 */
const otherOrigin = origin.replace('127.0.0.1', 'localhost');
const pageUrl = (name: string, origin_ = origin) => `${origin_}/web-view-test/${name}`;

const allowList = new WebViewAllowList([origin], { httpsOnly: false, appOrigin: location.origin });
/**
 * The third argument is left out, so the app origin defaults to window.location.origin, the same
 * value the allow-list was given.
 */
const platform = new BrowserWebViewPlatform(allowList, sanitiseHtmlDocument);
const views: WebViewController[] = [];

/**
 * Callbacks share one list so that their order relative to each other can be checked. Channel
 * messages are kept apart by channel, because two channels may speak in either order.
 */
function record() {
  const events: string[] = [];
  const messages: Record<string, string[]> = { TestChannel: [], WorkerCheck: [] };
  const options = {
    channels: {
      TestChannel: (m: string) => messages.TestChannel!.push(m),
      WorkerCheck: (m: string) => messages.WorkerCheck!.push(m),
    },
    onLoadStart: (url: string) => events.push(`start ${url}`),
    onLoadStop: (url: string | undefined) => events.push(`stop ${url}`),
    onRefusedAddress: (url: string) => events.push(`refused ${url}`),
    // Allowing is not the last word: the view still puts an allowed address to the list. An http
    // link off the list therefore records "navigate" and then "refused", while a tel: link records
    // "navigate" alone.
    onNavigationRequest: (url: string) => {
      events.push(`navigate ${url}`);
      return url.startsWith('http') ? ('allow' as const) : ('cancel' as const);
    },
    onScrollChanged: (_x: number, y: number) => events.push(`scroll ${y}`),
  } satisfies Partial<WebViewOptions>;
  return { events, messages, options };
}

/**
 * The host must be in the document, or the frame would not load. The view handles its first
 * request inside its constructor, so "start" or "refused" is already recorded when this returns.
 */
function open(options: WebViewOptions): { view: WebViewController; host: HTMLElement } {
  const host = document.createElement('div');
  host.style.cssText = 'width:360px;height:400px';
  document.body.append(host);
  const view = platform.create(host, options);
  views.push(view);
  return { view, host };
}

afterEach(() => {
  // splice(0) empties the shared array while handing over its views, so the next test does not
  // meet them again. Disposing also takes the view's message listener off the window, which
  // clearing the body would not do.
  for (const view of views.splice(0)) view.dispose();
  document.body.replaceChildren();
});

describe('browser web view', () => {
  it.each([
    ['with the worker-blocking script', initialUserScripts([{}]), 'undefined'],
    ['without user scripts', [], 'function'],
  ])('runs a page %s before its own first script', async (_name, userScripts, workerType) => {
    const { messages, options } = record();
    open({ ...options, initialRequest: { url: pageUrl('channel.html') }, userScripts });
    // The two channels answer in either order once the page has its settings.
    await eventually(() => {
      // Comparing whole arrays also catches a message delivered twice, which a check for mere
      // presence would let through.
      expect(messages.TestChannel).toEqual([`hello from ${origin}`]);
      expect(messages.WorkerCheck).toEqual([workerType]);
    });
  });

  it('reports the first load and answers the page title', async () => {
    const { events, options } = record();
    const { view } = open({ ...options, initialRequest: { url: pageUrl('channel.html') } });
    await eventually(() => expect(events).toContain(`stop ${pageUrl('channel.html')}`));
    // The page's bridge names the address that was asked for, so its word identifies the load and
    // must not add a second "start".
    expect(events).toEqual([`start ${pageUrl('channel.html')}`, `stop ${pageUrl('channel.html')}`]);
    expect(view.currentUrl()).toBe(pageUrl('channel.html'));
    await expect(view.getTitle()).resolves.toBe('Channel test page');
  });

  it.each([
    ['a listed page', 'second', [`start ${pageUrl('second.html')}`, `stop ${pageUrl('second.html')}`]],
    ['a page of another site', 'outside', ['refused https://example.org/']],
  ])('follows a link to %s only inside the list', async (_name, id, after) => {
    const { events, options } = record();
    const first = pageUrl(`links.html?click=${id}`);
    open({ ...options, initialRequest: { url: first } });
    // The first three events are the first page's start and stop and the tap. The listed link then
    // adds a start and a stop, five events in all; the outside link adds only a refusal, four in
    // all.
    await eventually(() => expect(events.slice(3)).toEqual(after));
    expect(events.slice(0, 3)).toEqual([
      `start ${first}`,
      `stop ${first}`,
      expect.stringMatching(/^navigate /),
    ]);
  });

  it.each([
    ['phone', 'tel', 'tel:+6561234567'],
    ['e-mail', 'mail', 'mailto:care@example.com'],
    ['script', 'script', 'javascript:alert(1)'],
  ])('keeps the page when the app cancels a %s link', async (_name, id, target) => {
    const { events, options } = record();
    const first = pageUrl(`links.html?click=${id}`);
    const { view } = open({ ...options, initialRequest: { url: first } });
    await eventually(() => expect(events).toContain(`navigate ${target}`));
    // No further wait is needed: the view decides in the same call that records "navigate", so a
    // load or a refusal would already stand in the list.
    expect(events).toEqual([`start ${first}`, `stop ${first}`, `navigate ${target}`]);
    expect(view.currentUrl()).toBe(first);
  });

  it('refuses messages from a page of an unlisted origin that the page moved on to', async () => {
    const log = captureDebugLog();
    try {
      const { events, messages, options } = record();
      const unlisted = pageUrl('channel.html', otherOrigin);
      // Encoding keeps the whole second address as the value of one query parameter.
      const first = pageUrl(`channel.html?next=${encodeURIComponent(unlisted)}`);
      const { view } = open({ ...options, initialRequest: { url: first } });
      // The second page's request for settings comes from the same frame window, so the source
      // check passes and it is the origin check that refuses it.
      await eventually(() => expect(log.lines).toContain(`web view: message refused from ${otherOrigin}`));
      await eventually(() => expect(view.currentUrl()).toBeUndefined());
      expect(messages.TestChannel).toEqual([`hello from ${origin}`]);
      // Its load is still told, without the address the browser hides.
      await eventually(() => expect(events).toEqual([`start ${first}`, `stop ${first}`, 'stop undefined']));
      // The unidentified load cleared both the stored title and the mark that a bridge is running,
      // so the answer comes at once, without the query time limit.
      await expect(view.getTitle()).resolves.toBeUndefined();
    } finally {
      log.stop();
    }
  });

  it.each([
    ['an unlisted origin', pageUrl('second.html', otherOrigin)],
    ['a listed host without https in the address', pageUrl('second.html').replace('http:', 'ftp:')],
    ['a file', 'file:///etc/passwd'],
  ])('never frames %s', (_name, url) => {
    const { events, options } = record();
    const { host } = open({ ...options, initialRequest: { url } });
    // The address is judged before a frame is made, all within create(), so both checks hold
    // without waiting.
    expect(events).toEqual([`refused ${url}`]);
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('shows a supplied document cleaned, with the app’s user scripts and channels', async () => {
    const { events, messages, options } = record();
    const html =
      '<html><head><title>Supplied</title></head><body><h1>Hi</h1>' +
      '<script>TestChannel.postMessage("from content")</script>' +
      '<img src="x" onerror="TestChannel.postMessage(\'from handler\')"></body></html>';
    // btoa accepts only characters up to code 255, so the markup above must stay within that
    // range.
    const dataUrl = `data:text/html;base64,${btoa(html)}`;
    const { view, host } = open({
      ...options,
      initialRequest: { url: dataUrl },
      userScripts: [
        {
          source: 'TestChannel.postMessage("user script")',
          injectionTime: 'atDocumentEnd',
          contentWorld: 'page',
        },
      ],
    });
    await eventually(() => expect(events).toContain(`stop ${dataUrl}`));
    await eventually(() => expect(messages.TestChannel).toEqual(['user script']));
    const frame = host.querySelector('iframe')!;
    // Without allow-same-origin the document gets an opaque origin, even though its markup comes
    // from the app.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The message check alone could pass if a script were merely late. Looking at the markup shows
    // that the script and the handler were removed.
    expect(frame.srcdoc).not.toContain('from content');
    expect(frame.srcdoc).not.toContain('onerror');
    await expect(view.getTitle()).resolves.toBe('Supplied');
  });

  describe('a supplied document whose allow-list lists one origin', () => {
    // Both addresses name the same page and differ only in origin, so the list alone decides
    // between the outcomes below.
    const unlisted = pageUrl('second.html', otherOrigin);
    const listed = pageUrl('second.html');
    const documentUrl = (body: string) =>
      `data:text/html;base64,${btoa(`<html><head><title>Hostile</title></head><body>${body}</body></html>`)}`;
    // The document has no script of its own left; the app's user script taps for it.
    const tapping = (id: string) => ({
      source: `document.getElementById(${JSON.stringify(id)}).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))`,
      injectionTime: 'atDocumentEnd' as const,
      contentWorld: 'page' as const,
    });

    // In the SVG cases the tap lands on the rect inside the link, so the click has to bubble up to
    // reach the link.
    it.each([
      [
        'an image-map area',
        `<img usemap="#m" alt="map"><map name="m"><area id="tap" href="${unlisted}" shape="default" alt="x"></map>`,
      ],
      [
        'an SVG link',
        `<svg width="50" height="50"><a href="${unlisted}"><rect id="tap" width="50" height="50"/></a></svg>`,
      ],
      [
        'an SVG link by its xlink address',
        `<svg width="50" height="50"><a xlink:href="${unlisted}"><rect id="tap" width="50" height="50"/></a></svg>`,
      ],
      ['an HTML link', `<a id="tap" href="${unlisted}">away</a>`],
    ])('sends a tap on %s to the list, which refuses it', async (_name, body) => {
      const { events, options } = record();
      const url = documentUrl(body);
      const { view } = open({ ...options, initialRequest: { url }, userScripts: [tapping('tap')] });
      await eventually(() => expect(events).toContain(`refused ${unlisted}`));
      await eventually(() => expect(events).toContain(`stop ${url}`));
      // The tap may come before the document's load event.
      const others = events.filter((e) => !e.endsWith(url));
      expect(others).toEqual([`navigate ${unlisted}`, `refused ${unlisted}`]);
      await expect(view.getTitle()).resolves.toBe('Hostile');
    });

    it('opens a listed page that an area leads to', async () => {
      const { events, options } = record();
      const url = documentUrl(`<map name="m"><area id="tap" href="${listed}" alt="x"></map>`);
      open({ ...options, initialRequest: { url }, userScripts: [tapping('tap')] });
      // The tap may replace the document's frame before that frame has loaded, and the load event
      // of a replaced frame is ignored. The document's own "stop" may thus never come, so it is
      // not waited for, and its events are filtered out.
      await eventually(() => expect(events).toContain(`stop ${listed}`));
      expect(events.filter((e) => !e.endsWith(url))).toEqual([
        `navigate ${listed}`,
        `start ${listed}`,
        `stop ${listed}`,
      ]);
    });

    // The time limit is raised because the waits add up: the title and scroll questions are asked
    // one after the other and may each take up to 3 seconds, 6 in all.
    it('gives a page the frame moved to neither its token nor its channels, and shows the document again', async () => {
      const log = captureDebugLog();
      const seen: unknown[] = [];
      const watch = (event: MessageEvent) => {
        // typeof null is also "object", so the value is tested before "in", which would throw on
        // null. Messages without the key, such as those of the bridge, are passed over.
        if (typeof event.data === 'object' && event.data && 'thief' in event.data) seen.push(event.data);
      };
      window.addEventListener('message', watch);
      try {
        const { events, messages, options } = record();
        const url = documentUrl('<p>Hi</p>');
        const { view, host } = open({ ...options, initialRequest: { url } });
        await eventually(() => expect(events).toContain(`stop ${url}`));
        // Moving the frame from outside bypasses the bridge, so the view learns of it only through
        // a load event it did not expect.
        host.querySelector('iframe')!.contentWindow!.location.href = pageUrl('thief.html', otherOrigin);
        await eventually(() => expect(seen).toContainEqual({ thief: 'here' }));
        // These calls give the view a reason to send questions while the other page may be in the
        // frame. A question for a document goes through its port, not the frame's window, so the
        // list of seen messages must not grow.
        await view.getTitle();
        await view.getScrollY();
        expect(seen).toEqual([{ thief: 'here' }]);
        expect(messages.TestChannel).toEqual([]);
        await eventually(() =>
          expect(log.lines).toContain(
            'web view: the document was replaced by a page it never asked for; shown again',
          ),
        );
        // Loading the document again makes a new frame, token and port, and the title is that of
        // the supplied markup once more.
        await eventually(async () => expect(await view.getTitle()).toBe('Hostile'));
        expect(messages.TestChannel).toEqual([]);
      } finally {
        window.removeEventListener('message', watch);
        log.stop();
      }
    }, 15_000);
  });

  it('reports scrolling and answers the scroll offset', async () => {
    const { events, options } = record();
    const { view } = open({ ...options, initialRequest: { url: pageUrl('scroll.html') } });
    await eventually(() => expect(events).toContain('scroll 500'));
    // An unanswered question would give 0, so 500 can only have come from the page.
    await expect(view.getScrollY()).resolves.toBe(500);
  });

  it('loads the same page again on reload', async () => {
    const { events, options } = record();
    const { view } = open({ ...options, initialRequest: { url: pageUrl('second.html') } });
    await eventually(() => expect(events).toHaveLength(2));
    view.reload();
    await eventually(() => expect(events).toHaveLength(4));
    // Reloading a page builds a new frame for its known address, so two events become four and the
    // second pair repeats the first.
    expect(events.slice(2)).toEqual([`start ${pageUrl('second.html')}`, `stop ${pageUrl('second.html')}`]);
  });

  it('hands a listed page its settings by message, never through the frame name a later page reads', async () => {
    const { events, messages, options } = record();
    const unlisted = pageUrl('channel.html', otherOrigin);
    const first = pageUrl(`channel.html?next=${encodeURIComponent(unlisted)}`);
    const { host } = open({ ...options, initialRequest: { url: first } });
    await eventually(() => expect(messages.TestChannel).toEqual([`hello from ${origin}`]));
    // The channel message above proves that the settings have arrived by now, so an empty name
    // shows they travelled another way.
    expect(host.querySelector('iframe')!.name).toBe('');
    // The page of the other origin asks too, and is told nothing: its channel stays silent.
    await eventually(() => expect(events).toContain('stop undefined'));
    expect(messages.TestChannel).toEqual([`hello from ${origin}`]);
  });

  it('does not load a page again that a page without the bridge may have left', async () => {
    const { events, options } = record();
    const { view } = open({ ...options, initialRequest: { url: pageUrl('plain.html') } });
    await eventually(() => expect(events).toContain(`stop ${pageUrl('plain.html')}`));
    // The load was reported, but no bridge confirmed where the frame is. The view therefore
    // declines, and as a reload would record its "start" at once, the list can be compared
    // straight away.
    expect(view.reload()).toBe(false);
    expect(events).toEqual([`start ${pageUrl('plain.html')}`, `stop ${pageUrl('plain.html')}`]);
  });

  it('answers no title for a listed page without the bridge, but still reports its load', async () => {
    const { events, options } = record();
    const { view } = open({ ...options, initialRequest: { url: pageUrl('plain.html') } });
    await eventually(() => expect(events).toContain(`stop ${pageUrl('plain.html')}`));
    // With no bridge running, no question is sent and nothing was stored as a title, so the result
    // is undefined without a 3-second wait.
    await expect(view.getTitle()).resolves.toBeUndefined();
  });
});
