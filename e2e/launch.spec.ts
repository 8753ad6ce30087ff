import { expect, test, shownScreen, screens } from './fixtures.ts';
import { signedInUser, storePreferences, storedUser, storeSignedInMember } from './stored-session.ts';

/** The screen of the route on top of its navigator, whether a placeholder or the real one. */

test.describe('launch', () => {
  test('first run opens the welcome screen and stores the environment', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('prefs.current_environment'))).toBe('"PRODUCTION"');
    expect(consoleErrors).toEqual([]);
  });

  test('the page keeps the launch colour until the first screen has drawn, with no white between', async ({
    page,
  }) => {
    // The welcome screen's code is slow to come, so its page is on show while it loads.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/src/app/routes/app-route-screens.tsx*', async (route) => {
      await held;
      await route.continue();
    });
    const launchBlue = 'rgb(0, 168, 255)';
    /** The colour the middle of the window shows: the first element there that paints one. */
    const shownColour = () =>
      page.evaluate(() => {
        for (
          let el: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
          el;
          el = el.parentElement
        ) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return getComputedStyle(document.documentElement).backgroundColor;
      });
    await page.goto('/');
    await expect(
      page.locator('.vela-page[data-route="/onboarding_startup_screen"] .vela-page-loading'),
    ).toBeAttached();
    expect(await shownColour()).toBe(launchBlue);
    release();
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/vela-launching/);
  });

  test('a stored signed-in user opens the main screen with its four tabs', async ({ page }) => {
    await storeSignedInMember(page);
    await page.goto('/');
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(4);
    await expect(screens(page, '/onboarding_startup_screen')).toHaveCount(0);
    // The restore leaves the stored user in place, so the next start restores her again.
    await page.waitForTimeout(1000);
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await expect(screens(page, '/onboarding_startup_screen')).toHaveCount(0);
  });

  test('a member whose session the backend has forgotten is signed out and told to sign in again', async ({
    page,
    standIn,
  }) => {
    await storeSignedInMember(page);
    // The stand-in restarts: every token and session it gave out is gone.
    await standIn.reset();
    await page.goto('/');
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('prefs.user_json'))).toBeNull();
  });

  test('a profile read the backend cannot answer keeps her signed in, with a bar to try again over the main screen', async ({
    page,
    standIn,
  }) => {
    await storeSignedInMember(page);
    await standIn.fault('/vela-cdp-api/v1/vela-user/get-profile', 'bad-gateway');
    // The notification question may come up over the bar at any moment on a slow machine.
    const notifications = page.getByTestId('dialogBarrier').filter({ hasText: 'Allow Notifications?' });
    await page.addLocatorHandler(notifications, async () => {
      await notifications.getByRole('button', { name: 'Maybe later' }).click();
    });
    await page.goto('/');
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    const bar = page.getByText('Something went wrong! Try again.');
    await expect(bar).toBeVisible();
    // The bar of the first read is still up while the second is under way; its answer is awaited.
    const refused = page.waitForResponse(
      (response) => response.url().endsWith('/vela-user/get-profile') && response.status() === 502,
    );
    await page.getByRole('button', { name: 'Try again' }).click();
    await refused;
    // Still down: she stays where she is, signed in, and may try again.
    await expect(bar).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await standIn.fault('/vela-cdp-api/v1/vela-user/get-profile');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(bar).toBeHidden();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('prefs.user_json'))).toContain(
      'meiling.tan@example.com',
    );
  });

  test('a guest whose dates are stored opens the main screen', async ({ page }) => {
    await storePreferences(page, {
      current_environment: 'PRODUCTION',
      guest_mode_used: ['2099-01-10 00:00:00.000'],
    });
    await page.goto('/');
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('prefs.guest_user_email'))).toMatch(
      /^"guestUser\d+"$/,
    );
  });

  test('a stored environment other than the build one signs out first, then opens the welcome screen', async ({
    page,
  }) => {
    await storePreferences(page, {
      current_environment: 'STAGING',
      user_json: storedUser(),
      show_rate_us_ask_later_count: 4,
    });
    await page.goto('/');
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    // The reset runs beside the welcome screen's delay; its last step stores the rate-us count.
    await expect
      .poll(() =>
        page.evaluate(() => ({
          user: localStorage.getItem('prefs.user_json'),
          environment: localStorage.getItem('prefs.current_environment'),
          rateUs: localStorage.getItem('prefs.show_rate_us_ask_later_count'),
        })),
      )
      .toEqual({ user: null, environment: '"PRODUCTION"', rateUs: '0' });
  });

  test('a signed-in user offline at launch is told so, and the launch goes on when the connection returns', async ({
    page,
  }) => {
    await storeSignedInMember(page);
    // The page loads over the network; the app's own connection check then sees the device offline.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-offline-once')) return;
      sessionStorage.setItem('e2e-offline-once', '1');
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
      window.addEventListener('e2e-online', () => {
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
        window.dispatchEvent(new Event('online'));
      });
    });
    await page.goto('/');
    await expect(page.getByText('Please check your internet connection.')).toBeVisible();
    await expect(page.getByTestId('launchScreen')).toBeVisible();
    await expect(page.getByTestId('progressBar')).toHaveCount(0);
    await page.evaluate(() => window.dispatchEvent(new Event('e2e-online')));
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await expect(page.getByText('Please check your internet connection.')).toHaveCount(0);
  });

  test('the start-up pop-ups of a user who has not agreed to the privacy terms come in order', async ({
    page,
  }) => {
    await storePreferences(page, {
      ...signedInUser({ gdprAgreed: false }),
      breast_feeding_popup_consent: true,
    });
    await page.goto('/');
    const dialogs = page.getByTestId('dialogBarrier');
    // The breastfeeding notice first, the privacy agreement over it; the notification prompt waits.
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.nth(0)).toContainText('Important Notification');
    await expect(dialogs.nth(1)).toContainText('I have read, understood and agreed');
    await expect(page.getByText('Allow Notifications?')).toHaveCount(0);
    await dialogs.nth(1).getByRole('button', { name: 'Submit' }).click();
    // Whatever the save answered, the notification prompt follows it, on top.
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.nth(1)).toContainText('Allow Notifications?');
    await dialogs.nth(1).getByRole('button', { name: 'Maybe later' }).click();
    await expect(dialogs).toHaveCount(1);
    await dialogs.getByRole('button', { name: 'Close' }).click();
    await expect(dialogs).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('prefs.breast_feeding_popup_consent'))).toBe(
      'false',
    );
  });

  test('losing the connection shows the offline line, and the offline notice only the first time', async ({
    page,
    context,
  }) => {
    await storeSignedInMember(page, { pushSubscribed: true });
    await page.goto('/');
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    const line = page.getByTestId('offlineLine');
    const notice = page.getByTestId('dialogBarrier').filter({ hasText: 'Offline mode' });

    await context.setOffline(true);
    await expect(line).toBeVisible();
    await expect(notice).toContainText('You’ve turned on the Offline mode for the first time.');
    await notice.getByRole('button', { name: 'Got it. Thanks.' }).click();
    await expect(notice).toHaveCount(0);

    await context.setOffline(false);
    await expect(line).toHaveCount(0);

    await context.setOffline(true);
    await expect(line).toBeVisible();
    // Give a second notice the time it would need to appear.
    await page.waitForTimeout(500);
    await expect(notice).toHaveCount(0);
    await context.setOffline(false);
  });
});

test('with a cached configuration, a remote-configuration host that hangs does not hold the launch', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  // Past the minimum fetch interval, so the next launch must fetch again: from a host that hangs.
  await standIn.fault('/remote-config', 'slow', 50_000);
  await page.clock.setSystemTime(Date.now() + 60_000);
  const started = Date.now();
  await page.reload();
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - started).toBeLessThan(15_000);
});
