/*
 * Runs the browser's local databases through a development page whose test hook inserts rows,
 * queries them and tells which tab owns the storage. The hook is there once the page marks itself
 * ready, so openDevPage waits for that mark before a test calls it. One test looks at the app's
 * first screen instead; the others follow a row across a reload and ownership from one tab to the
 * next.
 */
import { expect, test, type Page } from './fixtures.ts';
import type { LocalDatabaseTestHook } from '../src/app/dev-pages/local-database-dev-page.ts';

const devPage = '/__dev/local-database.html';

async function openDevPage(page: Page): Promise<void> {
  await page.goto(devPage);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/**
 * The calls run inside the page, so arguments cross over as one serialised array and are spread
 * again there.
 */
function hook(page: Page) {
  return {
    insertRow: (...args: Parameters<LocalDatabaseTestHook['insertRow']>) =>
      page.evaluate((a) => window.__velaTest!.localDatabase!.insertRow(...a), args),
    queryRows: (...args: Parameters<LocalDatabaseTestHook['queryRows']>) =>
      page.evaluate((a) => window.__velaTest!.localDatabase!.queryRows(...a), args),
    ownership: () => page.evaluate(() => window.__velaTest!.localDatabase!.ownership()),
  };
}

test.describe('local databases in the browser', () => {
  test('the first screen loads no SQLite', async ({ page, consoleErrors }) => {
    const requests: string[] = [];
    // Listening starts before the navigation, or the earliest requests would go uncounted.
    page.on('request', (request) => requests.push(request.url()));
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    expect(requests.filter((url) => /sqlite3\.wasm|sqlite-worker|sqlite-wasm/.test(url))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a row written to a database is there after a reload', async ({ page, consoleErrors }) => {
    await openDevPage(page);
    const db = hook(page);
    // Opening the page claims nothing yet; the first insert turns 'not-started' into 'owner'.
    expect(await db.ownership()).toBe('not-started');
    const id = `sleep-${Date.now()}`;
    await db.insertRow('sleepTracker', 'sleep_tracker_table', {
      id,
      child_id: 'child-1',
      date: 1_767_225_600_000,
      notes: "Mum's note: slept well",
      duration: 95,
    });
    expect(await db.ownership()).toBe('owner');

    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    expect(await hook(page).queryRows('sleepTracker', 'sleep_tracker_table', 'id = ?', [id])).toEqual([
      { id, child_id: 'child-1', date: 1_767_225_600_000, notes: "Mum's note: slept well", duration: 95 },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a second tab is refused at once as open elsewhere, then takes over when the first closes', async ({
    page,
    context,
  }) => {
    await openDevPage(page);
    await hook(page).insertRow('search', 'recent_search_table', { email_id: 'mum@example.com' });

    // A page of the same context shares the first tab's storage, which is what makes the two
    // compete.
    const second = await context.newPage();
    await openDevPage(second);
    // The rejection becomes a plain string inside the page, so an insert that went through would
    // show up as 'written'.
    const refused = await second.evaluate(() =>
      window
        .__velaTest!.localDatabase!.insertRow('search', 'recent_search_table', {
          email_id: 'dad@example.com',
        })
        .then(
          () => 'written',
          (error: Error) => error.message,
        ),
    );
    expect(refused).toBe('The app is open in another tab.');
    expect(await hook(second).ownership()).toBe('elsewhere');

    await page.close();
    // Ownership passes some time after the close and without a reload, hence the poll.
    await expect.poll(() => hook(second).ownership()).toBe('owner');
    expect(
      await hook(second).queryRows('search', 'recent_search_table', 'email_id = ?', ['mum@example.com']),
    ).toHaveLength(1);
  });
});
