/*
 * Checks what the built app still shows when its service worker answers instead of the network:
 * text in its web fonts, pictures from another origin, the connection bar and the manifest. The
 * worker tests share an order: open the app online, wait until the worker is active, then reload
 * so that the page comes through it. Going offline before the worker is active would leave the
 * reload with nothing to answer it. Font checks pair a scan of the drawn text with a record of who
 * served the font files.
 */
import { expect, test, shownScreen, type Page } from '../fixtures.ts';
import { memberSignsIn } from './production-member.ts';

/** The web fonts the app's text is set in; anything else is a fallback face. */
const WEB_FONTS = ['Open Sans', 'Roboto', 'Roboto Slab'];

/** Resolves once the offline shell's worker is active, so the next navigation goes through it. */
async function workerActive(page: Page): Promise<void> {
  // With no registration, or one still installing, the page reports "none" and the poll goes on.
  // "activating" is not enough either; only "activated" ends the wait.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state ?? 'none';
        }),
      { timeout: 20_000 },
    )
    .toBe('activated');
}

/**
 * The visible elements that hold text of their own, and those of them drawn in a fallback face: set
 * in a family outside the web fonts, or in one whose face did not load.
 */
async function textFaces(page: Page): Promise<{ texts: number; fallbacks: string[] }> {
  // A face still loading would otherwise be counted as a fallback.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((webFonts) => {
    // Quotes are stripped here and from the computed style below, so that "Open Sans" with and
    // without them compare equal. One loaded face is enough for its family to count.
    const loaded = new Set(
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
    );
    const fallbacks: string[] = [];
    let texts = 0;
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Only an element's direct text nodes count, and blank ones do not, so a wrapper is not
      // counted for the text of its children.
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      // An element with no client rectangles is not rendered, for example under display: none.
      if (!ownText || element.getClientRects().length === 0) continue;
      texts++;
      // Only the first family in the list is judged: "Roboto Slab", serif gives Roboto Slab.
      const first = getComputedStyle(element).fontFamily.split(',')[0]!.trim().replace(/["']/g, '');
      if (!webFonts.includes(first) || !loaded.has(first))
        fallbacks.push(`${element.textContent?.trim().slice(0, 30)}: ${first}`);
    }
    return { texts, fallbacks };
  }, WEB_FONTS);
}

/** Every font file the page loads, and whether the worker answered it. */
function fontResponses(page: Page): Array<{ url: string; fromWorker: boolean }> {
  const seen: Array<{ url: string; fromWorker: boolean }> = [];
  // Records only what arrives after the call, so it has to be called before the reload it is meant
  // to watch. The path is tested without its query.
  page.on('response', (response) => {
    if (/\.woff2?$/.test(new URL(response.url()).pathname))
      seen.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });
  return seen;
}

test("a page the worker answers shows another origin's pictures: the home tab's week tiles", async ({
  page,
}) => {
  await memberSignsIn(page);
  await workerActive(page);
  await page.reload();
  const tiles = page.locator('img[src*="/week-pictures/"]');
  await expect(tiles.first()).toBeVisible();
  // Visible does not mean loaded, so the first tile is given time to finish.
  await expect.poll(() => tiles.first().evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  // A picture the page refused is complete with no width.
  const loaded = await tiles.evaluateAll((images: HTMLImageElement[]) =>
    images
      .filter((image) => image.complete)
      .map((image) => ({
        other: new URL(image.src).origin !== location.origin,
        drawn: image.naturalWidth > 0,
      })),
  );
  // The next check keeps only failures and would pass with no tiles at all, so at least one must
  // be there.
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter(({ other, drawn }) => !other || !drawn)).toEqual([]);
});

test.describe('opening without a network', () => {
  test('a new user reopens the app offline on the welcome screen, with its fonts', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/');
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    await workerActive(page);

    await context.setOffline(true);
    // Attached once offline and before the reload, so each font recorded belongs to the offline
    // visit.
    const fonts = fontResponses(page);
    await page.reload();
    const welcome = shownScreen(page, '/onboarding_startup_screen');
    await expect(welcome).toBeVisible();
    await expect(welcome.getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    // The number of texts is left open here, and even zero would match. The next line makes sure
    // there was text to judge.
    await expect.poll(() => textFaces(page)).toEqual({ texts: expect.any(Number), fallbacks: [] });
    expect((await textFaces(page)).texts).toBeGreaterThan(3);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((font) => !font.fromWorker)).toEqual([]);
    expect(errors).toEqual([]);
    await context.setOffline(false);
  });

  test('a signed-in member reopens the app offline to the connection bar, and goes on when it returns', async ({
    page,
    context,
  }) => {
    await memberSignsIn(page);
    await workerActive(page);

    await context.setOffline(true);
    await page.reload();
    const bar = page.getByText('Please check your internet connection.');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('launchScreen')).toBeVisible();
    await expect(page.getByTestId('progressBar')).toHaveCount(0);
    // The greeting ("Hello!" and her name) and the bar.
    await expect.poll(() => textFaces(page)).toEqual({ texts: expect.any(Number), fallbacks: [] });
    expect((await textFaces(page)).texts).toBeGreaterThanOrEqual(3);

    // Nothing reloads the page here: the waiting launch has to carry on by itself once the
    // connection is back.
    await context.setOffline(false);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await expect(bar).toHaveCount(0);
  });

  test('a picture of the brand site seen once shows offline too: the sign-up banner', async ({
    page,
    context,
  }) => {
    const banner = () => shownScreen(page, '/onboarding_signup_screen').locator('img.sign-up-banner');
    const openSignUp = async () => {
      await shownScreen(page, '/onboarding_startup_screen').getByTestId('joinUsButton').click();
      // A broken picture can still be visible, but its natural width is 0. The same check serves
      // both visits: online it shows the banner arrived, offline that the kept copy can be drawn.
      await expect
        .poll(() => banner().evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    };
    await page.goto('/');
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    await workerActive(page);
    // The worker answers the pages it opened, so the banner is seen on the next visit.
    await page.reload();
    await openSignUp();
    // A request of the brand API from a page the worker controls.
    await page.evaluate(() => fetch('/api/v1/getSampleBanner?language_param=en'));

    await context.setOffline(true);
    await page.reload();
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    await openSignUp();
    // The brand API's own answers stay out of the worker's caches; only pictures are kept.
    const cached = await page.evaluate(async () => {
      // Walks every cache of the origin and gathers the paths of the requests stored in them.
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      return urls;
    });
    expect(cached).toContain('/sites/singapore/files/signup_banner.jpeg');
    // The banner's own path starts with /sites/ and does not match. The getSampleBanner request
    // made earlier would show up here as /api/v1/getSampleBanner, which gives this check something
    // to catch.
    expect(cached.filter((path) => /^\/(api|vela-cdp-api|oauth2)\//.test(path))).toEqual([]);
    await context.setOffline(false);
  });

  test('the manifest names the app, its icons and how it opens', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The attribute is null when missing, so this fails first and makes the later non-null
    // assertions hold.
    expect(href).toBeTruthy();
    const manifest = (await (await request.get(href!)).json()) as {
      name: string;
      display: string;
      orientation: string;
      background_color: string;
      start_url: string;
      icons: Array<{ src: string; sizes: string; purpose: string }>;
    };
    expect(manifest).toMatchObject({
      name: 'Vela Mum',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#00A8FF',
      start_url: '/',
    });
    // Each icon becomes one string such as "192x192 any". Order and additional icons do not
    // matter, but these three must be present.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      // An icon's src is relative to the manifest, not the page, so the manifest's address is
      // resolved first and the icon against it. A manifest at /app/m.json listing icons/a.png
      // would give /app/icons/a.png.
      const answer = await request.get(new URL(icon.src, new URL(href!, page.url())).href);
      expect(answer.ok(), icon.src).toBe(true);
    }
  });
});
