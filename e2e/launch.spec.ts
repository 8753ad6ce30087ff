import { expect, test, type Page } from './fixtures.ts';

/** A stored user as the session writes "user_json"; GDPR agreed unless a test says otherwise. */
function storedUser(options: { gdprAgreed?: boolean } = {}): string {
  return JSON.stringify({
    id: 'user-1',
    email: 'amy@example.com',
    firstName: 'Amy',
    lastName: 'Tan',
    subscriptions: [
      { idName: 'gdprAgreed', value: options.gdprAgreed ?? true },
      { idName: 'push_notification_subscription', value: false },
    ],
    children: [],
    addresses: [],
  });
}

/** Puts preferences in place before the app's first script runs, on the first load only. */
async function storePreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`prefs.${key}`, JSON.stringify(value));
  }, values);
}

const heading = (page: Page, route: string) => page.getByRole('heading', { name: route, exact: true });

test.describe('launch', () => {
  test('first run opens the welcome screen and stores the environment', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    void standIn;
    await page.goto('/');
    await expect(heading(page, '/onboarding_startup_screen')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('prefs.current_environment'))).toBe('"PRODUCTION"');
    expect(consoleErrors).toEqual([]);
  });

  test('a stored signed-in user opens the main screen with its four tabs', async ({ page, standIn }) => {
    void standIn;
    await storePreferences(page, { current_environment: 'PRODUCTION', user_json: storedUser() });
    await page.goto('/');
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(4);
    await expect(page.getByRole('heading', { name: '/onboarding_startup_screen' })).toHaveCount(0);
  });

  test('a stored environment other than the build one signs out first, then opens the welcome screen', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await storePreferences(page, {
      current_environment: 'STAGING',
      user_json: storedUser(),
      show_rate_us_ask_later_count: 4,
    });
    await page.goto('/');
    await expect(heading(page, '/onboarding_startup_screen')).toBeVisible();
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
    standIn,
  }) => {
    void standIn;
    await storePreferences(page, { current_environment: 'PRODUCTION', user_json: storedUser() });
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
});
