import { expect, test, type Page, shownRootScreen } from './fixtures.ts';

const TITLE = 'There is new app version available';
const NEXT_DATE_KEY = 'prefs.next_date_to_show_update_popup';
const FIRST_ROUTE = '/onboarding_startup_screen';
const HOUR_MS = 60 * 60 * 1000;

function updateDialog(page: Page) {
  return page.getByRole('alertdialog', { name: TITLE });
}

async function storedNextDate(page: Page): Promise<string | null> {
  // The function runs in the browser and cannot see this module's constants, so the key is passed
  // in as an argument. The value is stored as JSON: the quotes around the date belong to the
  // stored text and are removed by the parse. A missing key stays null.
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as string);
  }, NEXT_DATE_KEY);
}

// The installed version is the package's 0.1.0; the build's environment is PRODUCTION, so the
// check reads the "prod_" keys.
test.describe('app version check at launch', () => {
  test('an older major version blocks the app with the obligatory dialog', async ({ page, standIn }) => {
    // 1.0.0 against 0.1.0 differs in the major number, and that blocks the app although the
    // obligation flag is "0".
    await standIn.remoteConfig({
      prod_force_update_current_version: '1.0.0',
      prod_force_update_is_obligate: '0',
    });
    await page.goto('/');
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('To continue you must update the app.');
    // The array form demands exactly one button, so a "Later" button here would fail the test.
    await expect(dialog.getByRole('button')).toHaveText(['Update now']);

    // Neither the back key nor a tap beside it closes it, and the launch does not go on.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    // A count of zero passes at once, so it means something only after the dialog has been seen to
    // stay open.
    await expect(shownRootScreen(page, FIRST_ROUTE)).toHaveCount(0);
    expect(await storedNextDate(page)).toBeNull();

    // "Update now" opens the store (the Play Store page in a browser) and the dialog stays.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the popup.
    const store = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Update now' }).click();
    expect((await store).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await expect(dialog).toBeVisible();
  });

  test('a newer patch with the optional flag offers "Later", which puts the offer off for 48 hours', async ({
    page,
    standIn,
  }) => {
    await standIn.remoteConfig({
      prod_force_update_current_version: '0.1.1',
      prod_force_update_is_obligate: '0',
    });
    await page.goto('/');
    const dialog = updateDialog(page);
    await expect(dialog).toContainText('We strongly recommend updating the app.');
    await expect(dialog.getByRole('button')).toHaveText(['Update now', 'Later']);

    // The two clock readings enclose the click, so the stored date must lie between before + 48 h
    // and after + 48 h (172,800,000 ms), with a second of slack on either side.
    const before = Date.now();
    await dialog.getByRole('button', { name: 'Later' }).click();
    const after = Date.now();
    await expect(dialog).toHaveCount(0);
    await expect(shownRootScreen(page, FIRST_ROUTE)).toBeVisible();

    const stored = await storedNextDate(page);
    const next = new Date(stored ?? '').getTime();
    expect(next).toBeGreaterThanOrEqual(before + 48 * HOUR_MS - 1000);
    expect(next).toBeLessThanOrEqual(after + 48 * HOUR_MS + 1000);

    // Within the 48 hours the next start offers nothing.
    await page.reload();
    // The first route is awaited before the dialog is counted, so the launch has got past the
    // version check by then.
    await expect(shownRootScreen(page, FIRST_ROUTE)).toBeVisible();
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('a put-off date in the past offers the optional update again', async ({ page, standIn }) => {
    await standIn.remoteConfig({
      prod_force_update_current_version: '0.2.0',
      prod_force_update_is_obligate: '0',
    });
    // An init script runs before the page's own scripts, so the launch already finds the date. It
    // is written as a JSON string, the same form that storedNextDate reads, and lies one hour in
    // the past.
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key!, value!),
      [NEXT_DATE_KEY, JSON.stringify(new Date(Date.now() - HOUR_MS).toISOString())],
    );
    await page.goto('/');
    await expect(updateDialog(page)).toContainText('We strongly recommend updating the app.');
  });

  // The first three rows set the flag to "1", so it is the version that keeps the dialog away. The
  // last row uses the same 0.1.1 that brings up the optional dialog above, so there the flag makes
  // the difference.
  for (const [name, version, obligation] of [
    ['the same version', '0.1.0', '1'],
    ['an older published version', '0.0.9', '1'],
    ['a published version that is not a number', '0.x', '1'],
    ['a newer version without the obligation flag', '0.1.1', ''],
  ] as const) {
    test(`${name} shows no dialog`, async ({ page, standIn }) => {
      await standIn.remoteConfig({
        prod_force_update_current_version: version,
        prod_force_update_is_obligate: obligation,
      });
      await page.goto('/');
      await expect(shownRootScreen(page, FIRST_ROUTE)).toBeVisible();
      await expect(updateDialog(page)).toHaveCount(0);
    });
  }
});
