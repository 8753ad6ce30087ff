import { buildProduction } from '../../scripts/production-stack.ts';
import { expect, test, shownScreen, type Page } from '../fixtures.ts';

/** The entry script of the build that answered the page. */
const entryScript = (page: Page) =>
  page.locator('script[type="module"][src*="/assets/index-"]').getAttribute('src');

/** The worker's state of one slot of the registration: the one answering pages, or the one waiting. */
const workerState = (page: Page, slot: 'active' | 'waiting') =>
  page.evaluate(
    async (which) => (await navigator.serviceWorker.getRegistration())?.[which]?.state ?? 'none',
    slot,
  );

test('a new build is taken at the next launch, and an open window keeps its own build whole', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  await expect.poll(() => workerState(page, 'active'), { timeout: 20_000 }).toBe('activated');
  await page.reload();
  const first = await entryScript(page);
  expect(first).toBeTruthy();

  // Deploy a second build over the first: the first one's files are gone from the server.
  const previous = process.env.VITE_BUILD_NUMBER;
  process.env.VITE_BUILD_NUMBER = `e2e-${Date.now()}`;
  try {
    await buildProduction(process.env.E2E_PRODUCTION_OUT_DIR ?? '');
  } finally {
    if (previous === undefined) delete process.env.VITE_BUILD_NUMBER;
    else process.env.VITE_BUILD_NUMBER = previous;
  }
  const deployed = /src="([^"]*\/assets\/index-[^"]+)"/.exec(await (await request.get('/')).text())?.[1];
  expect(deployed).toBeTruthy();
  expect(deployed).not.toBe(first);

  // The open window goes on with its own build: the screen it opens now comes from its worker.
  const scripts: Array<{ url: string; fromWorker: boolean; status: number }> = [];
  page.on('response', (response) => {
    if (/\.(js|css)$/.test(new URL(response.url()).pathname))
      scripts.push({
        url: response.url(),
        fromWorker: response.fromServiceWorker(),
        status: response.status(),
      });
  });
  await shownScreen(page, '/onboarding_startup_screen').getByTestId('joinUsButton').click();
  await expect(shownScreen(page, '/onboarding_signup_screen')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((script) => !script.fromWorker || script.status !== 200)).toEqual([]);

  // The new build's worker installs and waits; a reload of the open window keeps the old build.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect.poll(() => workerState(page, 'waiting'), { timeout: 20_000 }).toBe('installed');
  await page.reload();
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  expect(await entryScript(page)).toBe(first);

  // Closing the app's last window and opening it again brings the new build.
  await page.close();
  const next = await context.newPage();
  await next.goto('/');
  await expect(shownScreen(next, '/onboarding_startup_screen')).toBeVisible();
  expect(await entryScript(next)).toBe(deployed);
  const precached = await next.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });
  expect(precached).toContain(deployed);
  expect(precached).not.toContain(first);
});
