/*
 * Tests how links reach the app in a browser: from the page address at launch, from window events
 * while it runs, and from a resolution address for short links. The window and the fetch function
 * are passed in, so no real page or network is needed, and the tests can inspect what was asked of
 * both.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_LINK_EVENT,
  BrowserAppLinkReceiver,
  BrowserDynamicLinkService,
  linkFromPageAddress,
  type AppLinkWindow,
} from './browser-app-links.ts';

/**
 * Events go through a real EventTarget, so adding and removing listeners behaves as in a page.
 * `replaceState` only records the new address; `location.href` keeps its first value.
 */
function fakeWindow(href: string) {
  const target = new EventTarget();
  const replaced: string[] = [];
  const win: AppLinkWindow = {
    location: { href },
    history: { state: { entry: 1 }, replaceState: (_s, _u, url) => void replaced.push(url) },
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
  };
  return { win, target, replaced };
}

describe('browser app links', () => {
  // A link may sit in the fragment or the query under "link"; without one, an address carrying
  // "vl_appScreen" is itself the link. The last case has a broken percent escape, which must give
  // null and not an exception.
  it.each([
    [
      'http://127.0.0.1:5173/#link=' + encodeURIComponent('https://app.vela.com.sg/cart'),
      'https://app.vela.com.sg/cart',
    ],
    ['http://127.0.0.1:5173/?link=https%3A%2F%2Fapp.vela.com.sg%2Fcart', 'https://app.vela.com.sg/cart'],
    ['http://127.0.0.1:5173/?vl_appScreen=cart', 'http://127.0.0.1:5173/?vl_appScreen=cart'],
    ['http://127.0.0.1:5173/', null],
    ['http://127.0.0.1:5173/#link=%E0%A4%A', null],
  ])('%s carries %s', (href, link) => {
    expect(linkFromPageAddress(href)).toBe(link);
  });

  it('takes the launch link from the page address once and removes it from the address', async () => {
    const { win, replaced } = fakeWindow('http://127.0.0.1:5173/?vl_appScreen=cart&keep=1');
    const receiver = new BrowserAppLinkReceiver(win);
    expect(await receiver.launchLink()).toBe('http://127.0.0.1:5173/?vl_appScreen=cart&keep=1');
    // Only the link's own parameter leaves the address; "keep=1" stays, although the launch link
    // returned above holds the full original address.
    expect(replaced).toEqual(['http://127.0.0.1:5173/?keep=1']);
  });

  it('hands on later links given as text and reports any other event detail as an error', () => {
    const { win, target } = fakeWindow('http://127.0.0.1:5173/');
    const links: string[] = [];
    const errors: unknown[] = [];
    const stop = new BrowserAppLinkReceiver(win).subscribe(
      (l) => links.push(l),
      (e) => errors.push(e),
    );
    target.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: 'https://app.vela.com.sg/cart' }));
    // A detail that is not text goes to the error callback and does not end the subscription.
    target.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: { link: 1 } }));
    stop();
    // Sent after unsubscribing, so it must appear in neither list. Dispatch runs listeners
    // synchronously, so nothing has to be awaited before the checks.
    target.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: 'after' }));
    expect(links).toEqual(['https://app.vela.com.sg/cart']);
    expect(errors).toHaveLength(1);
  });

  it('resolves short links through the resolution address without credentials', async () => {
    const asked: Array<[string, RequestInit | undefined]> = [];
    // One answer per outcome: 404 means the service knows no such link and gives null, while 502
    // is a failure and must reject with the status in its message.
    const answers: Record<string, Response> = {
      known: Response.json({ link: 'https://app.vela.com.sg/cart' }),
      unknown: new Response('{}', { status: 404 }),
      broken: new Response('', { status: 502 }),
    };
    const service = new BrowserDynamicLinkService(
      'http://localhost:4010/dynamic-links/resolve',
      async (input, init) => {
        asked.push([input, init]);
        // Picks the answer by the "link" query parameter, which also proves that the short link
        // was sent there. A Response body can be read only once, so each key is asked for once.
        return answers[new URL(input).searchParams.get('link') ?? '']!;
      },
    );
    expect(await service.resolveShortLink('known')).toEqual({ link: 'https://app.vela.com.sg/cart' });
    expect(await service.resolveShortLink('unknown')).toBeNull();
    await expect(service.resolveShortLink('broken')).rejects.toThrow('502');
    expect(asked[0]).toEqual([
      'http://localhost:4010/dynamic-links/resolve?link=known',
      { credentials: 'omit' },
    ]);
  });
});
