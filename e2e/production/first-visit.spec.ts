import { expect, test, shownScreen, type Page } from '../fixtures.ts';

/** The paths of the page's own files and the remote configuration's requests, as they are asked for. */
function recordRequests(page: Page): { own: string[]; remoteConfig: string[] } {
  const seen = { own: [] as string[], remoteConfig: [] as string[] };
  const origin = new URL(process.env.E2E_APP_URL ?? 'http://127.0.0.1').origin;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/remote-config')) seen.remoteConfig.push(url.pathname);
    else if (url.origin === origin) seen.own.push(url.pathname);
  });
  return seen;
}

test.describe('a first visit to the built app', () => {
  test('the welcome screen comes with what the page preloads, and the configuration is asked for once', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await page.goto('/');
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    await expect(page.getByTestId('joinUsButton')).toBeVisible();
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"], link[rel="modulepreload"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
    // The launch's scripts and sheets are one chunk and one sheet, and the tables one file.
    expect(preloaded.filter((path) => /\/launch-[\w-]+\.js$/.test(path))).toHaveLength(1);
    expect(preloaded.filter((path) => /\/launch-[\w-]+\.css$/.test(path))).toHaveLength(1);
    expect(preloaded).toContain('/app/first-screen-translations.json');
    expect(requests.own.filter((path) => path.includes('/locale/i18n_'))).toEqual([]);
    expect(requests.own.filter((path) => path === '/app/first-screen-translations.json')).toHaveLength(1);
    // The page's head asked; the launch took that answer instead of asking again.
    expect(requests.remoteConfig).toHaveLength(1);
    expect(await page.evaluate(() => '__velaEarlyRemoteConfig' in window)).toBe(false);

    // Back again with what the first visit kept: the head leaves the configuration to the app,
    // which has fresh values and asks nothing.
    await page.reload();
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    expect(requests.remoteConfig).toHaveLength(1);
  });
});

test('the welcome screen draws from the entry and what the page preloads, and nothing else of script', async ({
  page,
}) => {
  // The scripts the page had fetched when the welcome screen's buttons went in, before its frame.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="joinUsButton"]')) return;
      seen.disconnect();
      (window as unknown as { scriptsBeforeWelcome: string[] }).scriptsBeforeWelcome = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('joinUsButton')).toBeVisible();
  const { fetched, counted } = await page.evaluate(() => ({
    fetched: (window as unknown as { scriptsBeforeWelcome: string[] }).scriptsBeforeWelcome,
    counted: [
      ...[...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src),
      ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href),
    ].map((url) => new URL(url).pathname),
  }));
  expect(fetched.filter((path) => !counted.includes(path))).toEqual([]);
});

test('a first visit fetches none of a member’s scripts, before or after the welcome screen has drawn', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await page.goto('/');
  await expect(page.getByTestId('joinUsButton')).toBeVisible();
  // What the screen fetches once up: the route tables, the icons' outlines, the banners and their client.
  await expect(page.getByTestId('homeBannerCarousel')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.some((path) => /\/route-tables-[\w-]{8}\.js$/.test(path))).toBe(true);
  const members = /\/(main|home|home-requests|stored-member)-[\w-]{8}\.js$/;
  expect(scripts.filter((path) => members.test(path))).toEqual([]);
});
