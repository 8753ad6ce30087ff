import { expect, test, shownScreen } from './fixtures.ts';

test.describe('maintenance and build-failure screens', () => {
  test('a route under maintenance shows the remote title and description', async ({ page, standIn }) => {
    await standIn.remoteConfig({
      technical_break: JSON.stringify([
        {
          key: 'welcome',
          enabled: true,
          routes: ['onboarding_startup_screen'],
          translations: [
            { lang: 'en', title: 'Back soon', description: '<p>We are <b>upgrading</b> the app.</p>' },
          ],
        },
      ]),
    });
    await page.goto('/');
    const screen = shownScreen(page, '/onboarding_startup_screen');
    await expect(screen.getByRole('heading', { name: 'Back soon' })).toBeVisible();
    await expect(screen.locator('b', { hasText: 'upgrading' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
  });

  test('without texts of its own the maintenance screen shows the built-in ones, and "app" offers no close', async ({
    page,
    standIn,
  }) => {
    await standIn.remoteConfig({
      technical_break: JSON.stringify([{ key: 'app', enabled: true, routes: [], translations: [] }]),
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Technical break' }).first()).toBeVisible();
    await expect(
      page
        .getByText('We are currently performing maintenance on our servers. Please try again later.')
        .first(),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  });

  test('a screen that fails to load shows the build-failure screen, and Refresh starts over', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    // The sign-in screen's part of the app cannot be fetched.
    await page.route('**/account-route-screens.tsx*', (route) => route.abort('connectionreset'));
    await page.getByTestId('loginButton').click();
    const failed = shownScreen(page, '/onboarding_login_screen');
    await expect(failed.getByText('Something went wrong! Try again.')).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Close the app' })).toBeVisible();
    await failed.getByRole('button', { name: 'Refresh' }).click();
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  });
});
