/*
 * Checks what a visitor sees when a screen is replaced by a maintenance notice or when its code
 * cannot be loaded. The maintenance tests put a technical_break value into the remote
 * configuration before opening the app, so the first launch already reads it. The load-failure
 * test opens the app normally, then blocks one script and later releases it.
 */
import { expect, test, shownScreen } from './fixtures.ts';

test.describe('maintenance and build-failure screens', () => {
  test('a route under maintenance shows the remote title and description', async ({ page, standIn }) => {
    // The value is itself JSON text inside the configuration, hence the stringify. The route is
    // listed without the leading slash that the screen's path has.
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
    // Finding a real b element shows that the description is rendered as markup, not printed as
    // text with its tags.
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
    // Taking the first match keeps the strict locator from failing if the heading is present more
    // than once.
    await expect(page.getByRole('heading', { name: 'Technical break' }).first()).toBeVisible();
    await expect(
      page
        .getByText('We are currently performing maintenance on our servers. Please try again later.')
        .first(),
    ).toBeVisible();
    // A count of zero passes at once on a page that is still empty, so this check has to follow
    // the visible texts.
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  });

  test('a screen whose script fails to load says so in place, and its retry shows it once it loads', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    // The sign-in screen's part of the app cannot be fetched.
    await page.route('**/account-route-screens.tsx*', (route) => route.abort('connectionreset'));
    await page.getByTestId('loginButton').click();
    const failed = shownScreen(page, '/onboarding_login_screen');
    await expect(failed.getByText('Please check your internet connection.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close the app' })).toHaveCount(0);
    // The block must be lifted before the retry is pressed, or the second fetch would be aborted
    // as well.
    await page.unroute('**/account-route-screens.tsx*');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(failed.getByTestId('emailTextField')).toBeVisible();
  });
});
