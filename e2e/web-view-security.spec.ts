import { expect, test, type Page, shownScreen } from './fixtures.ts';
import { storePreferences } from './stored-session.ts';

const member = { email: 'meiling.tan@example.com', password: 'Lumeora#2024' };
/**
 * A function, so the environment variable is read when a test asks for it and not when the module
 * loads. The origin drops any path from the address.
 */
const standIn = () => new URL(process.env.E2E_STAND_IN_URL ?? '').origin;
/**
 * The same server under its other loopback name. Origins are compared by host text, so the port
 * and the pages stay the same while the allow-list sees an address it does not hold.
 */
const unlistedOrigin = () => standIn().replace('127.0.0.1', 'localhost');

/**
 * The arrays are the live ones that the view's callbacks push to, so each read gives what has
 * arrived up to that moment.
 */
type Harness = {
  __webViewHarness: {
    events: string[];
    channel: string[];
    thief: unknown[];
    title(): Promise<string | undefined>;
  };
};

/**
 * A web view as the app builds it, over an allow-list of the stand-in's origin alone, showing a
 * document from outside; what it reports is kept on the window.
 */
async function showDocument(page: Page, html: string): Promise<void> {
  // The view is built inside a page of the app's own server, which can serve the source modules
  // that are imported below.
  await page.goto('/gallery.html');
  await page.evaluate(
    async ([origin, html]) => {
      // The path goes in as a variable, so neither the type checker nor the bundler tries to
      // resolve it; the browser imports it at run time. The modules arrive untyped, hence the
      // casts further down.
      const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Record<string, unknown>>;
      const { BrowserWebViewPlatform } = await load('/src/platform/web-view/browser-web-view.ts');
      const { WebViewAllowList } = await load('/src/platform/web-view/web-view-allow-list.ts');
      const { sanitiseHtmlDocument } = await load('/src/common/web-view/sanitise-html.ts');
      type Ctor = new (...args: unknown[]) => Record<string, (...args: unknown[]) => unknown>;
      const allowList = new (WebViewAllowList as unknown as Ctor)([origin], {
        httpsOnly: false,
        appOrigin: location.origin,
      });
      const platform = new (BrowserWebViewPlatform as unknown as Ctor)(allowList, sanitiseHtmlDocument);
      const events: string[] = [];
      const channel: string[] = [];
      const thief: unknown[] = [];
      // Listening starts before the view exists, so a message sent early is not missed. Null also
      // has the type "object", which is why the data is tested for truth first.
      addEventListener('message', (e) => {
        if (e.data && typeof e.data === 'object' && 'thief' in e.data) thief.push(e.data);
      });
      const host = document.createElement('div');
      host.id = 'hostile-view';
      host.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#fff';
      document.body.append(host);
      const view = platform.create!(host, {
        initialRequest: { html },
        channels: { TestChannel: (m: string) => channel.push(m) },
        onLoadStop: (url: string) => events.push(`stop ${url}`),
        onRefusedAddress: (url: string) => events.push(`refused ${url}`),
      }) as { getTitle(): Promise<string | undefined> };
      // Placed on the window because the view and its arrays live in the page, and later evaluate
      // calls have no other way back to them.
      (window as unknown as Harness).__webViewHarness = {
        events,
        channel,
        thief,
        title: () => view.getTitle(),
      };
    },
    [standIn(), html] as const,
  );
  // A document given as HTML is reported as about:blank when it has loaded. Waiting for that means
  // callers can click or ask for the title straight away.
  await expect.poll(() => harness(page, (h) => h.events)).toContain('stop about:blank');
}

function harness<T>(page: Page, read: (h: Harness['__webViewHarness']) => T): Promise<T> {
  // The reader is sent as source text and called in the page: (h) => h.thief becomes ((h) =>
  // h.thief)(window.__webViewHarness). It must therefore not use variables of the test around it,
  // and its result must be serialisable. A promise, such as the one from title(), is awaited
  // before it comes back.
  return page.evaluate(`(${read.toString()})(window.__webViewHarness)`) as Promise<T>;
}

test.describe('a hostile document in the web view', () => {
  test('its image-map and SVG links lead nowhere the allow-list does not list', async ({ page }) => {
    // Each link adds its own "via" value to this address, so a refusal shows which of the three
    // was clicked.
    const thief = `${unlistedOrigin()}/web-view-test/thief.html`;
    await showDocument(
      page,
      '<html><head><title>Offer</title></head><body>' +
        `<img usemap="#m" width="300" height="60" alt="Claim" style="background:#ccc" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">` +
        `<map name="m"><area href="${thief}?via=area" shape="rect" coords="0,0,300,60" alt="Claim"></map>` +
        `<svg width="300" height="60"><a href="${thief}?via=svg"><rect width="300" height="60" fill="#f99"/></a></svg>` +
        `<svg width="300" height="60"><a xlink:href="${thief}?via=xlink"><rect width="300" height="60" fill="#9f9"/></a></svg>` +
        '</body></html>',
    );
    const frame = page.frameLocator('#hostile-view iframe');
    await frame.locator('img').click();
    // The first rectangle sits in the link with a plain href, the last in the one with xlink:href;
    // the image above covers the map's area.
    await frame.locator('rect').first().click();
    await frame.locator('rect').last().click();
    // The whole list is compared: one refusal for each click, in click order. It is polled because
    // the reports arrive after the clicks return.
    await expect
      .poll(() => harness(page, (h) => h.events.filter((e) => e.startsWith('refused'))))
      .toEqual([`refused ${thief}?via=area`, `refused ${thief}?via=svg`, `refused ${thief}?via=xlink`]);
    // Checked after the three refusals are in, when the clicks have been dealt with. No frame may
    // have an address containing "thief".
    expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringContaining('thief'));
    // The view still answers with the document's own title, so the clicks did not replace it.
    await expect(harness(page, (h) => h.title())).resolves.toBe('Offer');
  });

  test('a page the frame moved to neither learns the token nor speaks on the channel', async ({ page }) => {
    await showDocument(page, '<html><head><title>Offer</title></head><body><p>Hi</p></body></html>');
    const frame = (await page.locator('#hostile-view iframe').elementHandle())!;
    const target = (await frame.contentFrame())!;
    // The test moves the frame itself, so no link in the document is involved. Waiting only for
    // the commit returns while the foreign page is still loading, which is the moment under test.
    await target.goto(`${unlistedOrigin()}/web-view-test/thief.html`, { waitUntil: 'commit' });
    // This message proves that the foreign page's script is running before the view is asked
    // anything.
    await expect.poll(() => harness(page, (h) => h.thief)).toContainEqual({ thief: 'here' });
    // The app asks the view its title while the foreign page is still loading.
    await harness(page, (h) => h.title());
    // Exactly one entry is allowed; any further message with a "thief" field would make the list
    // longer.
    expect(await harness(page, (h) => h.thief)).toEqual([{ thief: 'here' }]);
    expect(await harness(page, (h) => h.channel)).toEqual([]);
    // Once it has loaded, the view shows the document again.
    await expect.poll(() => harness(page, (h) => h.title()), { timeout: 15_000 }).toBe('Offer');
    // Checked a second time, since returning to the document gives another chance for a message to
    // reach the channel.
    expect(await harness(page, (h) => h.channel)).toEqual([]);
  });
});

test.describe('a listed page in the web view', () => {
  test('hands its token to the listed page alone: a page the frame moves on to reads no name', async ({
    page,
  }) => {
    await page.goto('/gallery.html');
    const next = `${unlistedOrigin()}/web-view-test/name-reader.html`;
    const names = await page.evaluate(
      async ([origin, url]) => {
        // The imports are repeated from showDocument because a function sent to the page cannot
        // use helpers defined outside it.
        const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Record<string, unknown>>;
        const { BrowserWebViewPlatform } = await load('/src/platform/web-view/browser-web-view.ts');
        const { WebViewAllowList } = await load('/src/platform/web-view/web-view-allow-list.ts');
        const { sanitiseHtmlDocument } = await load('/src/common/web-view/sanitise-html.ts');
        type Ctor = new (...args: unknown[]) => Record<string, (...args: unknown[]) => unknown>;
        const allowList = new (WebViewAllowList as unknown as Ctor)([origin], {
          httpsOnly: false,
          appOrigin: location.origin,
        });
        const platform = new (BrowserWebViewPlatform as unknown as Ctor)(allowList, sanitiseHtmlDocument);
        const seen: string[] = [];
        // The promise is set up before the view is created and settles on the first message with a
        // frame name. If none comes, the evaluate call waits until the test times out.
        const heard = new Promise<void>((resolve) =>
          addEventListener('message', (e) => {
            if (e.data && typeof e.data === 'object' && 'frameName' in e.data) {
              seen.push(String(e.data.frameName));
              resolve();
            }
          }),
        );
        const host = document.createElement('div');
        host.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#fff';
        document.body.append(host);
        // The second address is encoded so that it travels as one query value. The listed page is
        // opened first, and the name is reported from the page it leads to.
        platform.create!(host, {
          initialRequest: { url: `${origin}/web-view-test/channel.html?next=${encodeURIComponent(url)}` },
          channels: { TestChannel: () => undefined },
        });
        await heard;
        return seen;
      },
      [standIn(), next] as const,
    );
    // Comparing the whole array checks both the reported name and that a single report had come
    // in.
    expect(names).toEqual(['']);
  });
});

test.describe('the session cookie', () => {
  test.beforeEach(async ({ page }) => {
    // Stored ahead of the test's first page load, so the app starts with this environment already
    // chosen.
    await storePreferences(page, { current_environment: 'PRODUCTION' });
  });

  test('reaches only the brand API paths, and a framed page of the same host cannot read it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    await page.getByTestId('loginButton').click();
    const screen = shownScreen(page, '/onboarding_login_screen');
    await screen.getByTestId('emailTextField').locator('input').fill(member.email);
    await screen.getByTestId('passwordTextField').locator('input').fill(member.password);
    await screen.getByTestId('continueButtonEnabled').click();
    await expect(shownScreen(page, '/main')).toBeVisible();
    // The launch's profile read goes out with the stored session.
    await page.reload();
    await expect(shownScreen(page, '/main')).toBeVisible();
    // Waits for the reloaded app's request to bring a cookie. It also keeps the checks below from
    // passing on nothing, since every() is true for an empty list.
    await expect.poll(async () => (await page.context().cookies()).length).toBeGreaterThan(0);
    const cookies = await page.context().cookies();
    // Sets ignore order and repeats, so several cookies may share a path. Each of the four paths
    // must occur, and one extra path, such as "/", would fail.
    expect(new Set(cookies.map((c) => c.path))).toEqual(
      new Set(['/api/', '/vela-cdp-api/', '/oauth2/', '/sites/']),
    );
    expect(cookies.every((c) => c.sameSite === 'Strict')).toBe(true);

    expect(await page.evaluate(() => document.cookie)).toBe('');
    // Cookies are kept by host without regard to port, so a framed page on the same host is not
    // kept apart by its port alone.
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.title = 'Framed page';
      document.body.append(frame);
    }, `${standIn()}/web-view-test/plain.html`);
    // The frame is added without waiting for it, so its address is polled for before the frame is
    // picked and its script context used.
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/plain.html'))).toBe(true);
    const framed = page.frames().find((f) => f.url().endsWith('/plain.html'))!;
    await framed.waitForLoadState();
    expect(await framed.evaluate(() => document.cookie)).toBe('');
  });
});
