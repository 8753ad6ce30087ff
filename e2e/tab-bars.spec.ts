/*
 * Follows one notification bar on the home tab through its life: shown from remote configuration,
 * opened, closed, still closed after a restart, and shown again once its update date changes. The
 * closed mark lives in localStorage and survives the restarts.
 */
import { expect, test, type Page, shownScreen, screens } from './fixtures.ts';
import { storeSignedInMember } from './stored-session.ts';

const homeBar = (updateDate: string) =>
  JSON.stringify({
    enabled: true,
    updateDate,
    description: [{ lang: 'en', value: 'Our new trackers are here.' }],
    hyperlinkLocation: 'babyNames',
  });

const bar = (page: Page) => page.getByTestId('tabNotificationBar');

/** A new start of the app with the same stored settings and the stored member seeded again. */
async function restart(page: Page): Promise<void> {
  // Without the mark the seeding script runs again on reload and rewrites the member's
  // preferences; other keys, such as that of the closed bar, stay.
  await page.evaluate(() => sessionStorage.removeItem('e2e-seeded'));
  await page.reload();
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
}

/** The app keeps fetched remote configuration for 30 s; forgetting it makes the next start fetch again. */
async function forgetRemoteConfig(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Every outcome resolves, so the test cannot hang here. A blocked deletion stays pending
        // until the page's connections close, which the following reload brings about.
        const request = indexedDB.deleteDatabase('remote-config-cache');
        request.onsuccess = request.onerror = request.onblocked = () => resolve();
      }),
  );
}

test('a tab bar shows, opens its link, stays closed after closing and shows again for a new update date', async ({
  page,
  standIn,
}) => {
  await standIn.remoteConfig({ home_tab_notification_bar: homeBar('01.03.2026') });
  await storeSignedInMember(page, { pushSubscribed: true });
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(0, 37, 122)');

  await page.getByRole('button', { name: 'Our new trackers are here.' }).click();
  await expect(shownScreen(page, '/baby_names_tracker_screen')).toBeVisible();
  await page.goBack();

  await bar(page).getByRole('button', { name: 'Close' }).click();
  await expect(bar(page)).toHaveCount(0);
  // Waits for the closing to be stored; restarting earlier could lose it.
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('prefs.show_notification_barhome_tab_notification_bar')),
    )
    .toBe('true');

  await restart(page);
  await expect(screens(page, 'home')).toBeVisible();
  // An absent bar would satisfy the next check at once, so a late one is given half a second to
  // appear.
  await page.waitForTimeout(500);
  await expect(bar(page)).toHaveCount(0);

  // The order counts: new configuration, then the cached copy dropped, then the restart that
  // fetches it. Only the date differs from the first bar.
  await standIn.remoteConfig({ home_tab_notification_bar: homeBar('15.03.2026') });
  await forgetRemoteConfig(page);
  await restart(page);
  await expect(bar(page)).toBeVisible();
});
