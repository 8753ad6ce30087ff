/*
 * Starts the app under three conditions: without remote configuration, normally while its requests
 * are recorded, and without its locale files. Faults are made with page routes and listeners are
 * attached before the first navigation, so both cover the very first request. The root view
 * showing is the sign of a successful start.
 */
import { expect, test } from './fixtures.ts';

test.describe('start-up', () => {
  test('without remote configuration the app logs it and still reaches its root view', async ({ page }) => {
    // Cut off this page only: the stand-in's fault switches are shared with the tests running beside it.
    await page.route('**/remote-config', (route) => route.abort('connectionreset'));
    const debugLines: string[] = [];
    // Attached before the page opens, because the line is logged during the start and earlier
    // messages are not replayed.
    page.on('console', (m) => m.type() === 'debug' && debugLines.push(m.text()));
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toBeVisible();
    expect(
      debugLines.some((line) =>
        line.startsWith('Unable to fetch remote config. Cached or default values will be used: '),
      ),
    ).toBe(true);
  });

  test('the first screen loads neither SQLite nor FFmpeg', async ({ page, consoleErrors }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toBeVisible();
    // Waits for the network to fall quiet, so that a library loaded shortly after the first view
    // is caught too.
    await page.waitForLoadState('networkidle');
    expect(requested.filter((url) => /sqlite|ffmpeg|\.wasm/i.test(url))).toEqual([]);
    // Proves that the recorder saw the app's requests; an empty list would pass the check above
    // for the wrong reason.
    expect(requested.some((url) => url.includes('/app/modules/common/locale/i18n_en_SG.json'))).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed start shows the error view, and Refresh starts again', async ({ page }) => {
    await page.route('**/app/modules/common/locale/*.json', (route) => route.fulfill({ status: 404 }));
    await page.goto('/');
    await expect(page.getByText('Something went wrong! Try again.')).toBeVisible();
    await expect(page.getByTestId('root-view')).toHaveCount(0);
    // The files must be reachable again before Refresh, or the second start would fail like the
    // first.
    await page.unroute('**/app/modules/common/locale/*.json');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('root-view')).toBeVisible();
  });
});
