import { expect, test, type Page, shownScreen } from './fixtures.ts';
import { accountSheet, libraryPattern, pickAccount, tokenClaims, type Vendor } from './social-sheets.ts';
import { storePreferences } from './stored-session.ts';

const member = 'meiling.tan@example.com';

/**
 * The button's label finds it and names the tests; the error text is kept per vendor because
 * Facebook's differs from the other two.
 */
const vendors: ReadonlyArray<{ vendor: Vendor; label: string; errorText: string }> = [
  { vendor: 'google', label: 'CONTINUE WITH GOOGLE', errorText: 'Something went wrong! Try again.' },
  { vendor: 'facebook', label: 'LOGIN WITH FACEBOOK', errorText: 'Facebook login failed' },
  { vendor: 'apple', label: 'CONTINUE WITH APPLE', errorText: 'Something went wrong! Try again.' },
];

/**
 * The preferences go first, as they are planted by a script that runs at page load. No user is
 * among them, so the app starts at onboarding instead of the main screen.
 */
async function openSignIn(page: Page): Promise<void> {
  await storePreferences(page, { current_environment: 'PRODUCTION' });
  await page.goto('/');
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  await page.getByTestId('loginButton').click();
  await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
}

/**
 * The raw stored text, or null when no user has been stored.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('prefs.user_json'));

test.describe("social sign-in through the vendors' libraries", () => {
  for (const { vendor, label, errorText } of vendors) {
    test(`${label}: her account on the sheet signs her in and lands on the main screen`, async ({ page }) => {
      await openSignIn(page);
      await page.getByRole('button', { name: label }).click();
      await pickAccount(page, vendor, /Mei Ling Tan/);
      await expect(shownScreen(page, '/main')).toBeVisible();
      // Polled, because the main screen showing does not by itself prove that the record has been
      // written.
      await expect.poll(() => storedUser(page)).toContain(member);
    });

    test(`${label}: closing the sheet leaves the screen as it was`, async ({ page }) => {
      await openSignIn(page);
      const button = page.getByRole('button', { name: label });
      await button.click();
      await accountSheet(page, vendor).getByRole('button', { name: 'Cancel' }).click();
      await expect(accountSheet(page, vendor)).toHaveCount(0);
      // Closing the sheet is her choice and not a failure, so neither an error nor a lasting
      // progress message may remain.
      await expect(page.getByTestId('snackBar')).toHaveCount(0);
      await expect(page.getByText('Authenticating...')).toHaveCount(0);
      await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
      expect(await storedUser(page)).toBeNull();
      // Nothing is left half open: the next tap shows the sheet again, and Escape closes it too.
      await button.click();
      await expect(accountSheet(page, vendor)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(accountSheet(page, vendor)).toHaveCount(0);
      await expect(page.getByTestId('snackBar')).toHaveCount(0);
    });

    test(`${label}: an unreachable library is a sign-in error; "Try again" once it is back signs her in`, async ({
      page,
    }) => {
      // Set before the sign-in screen opens, since the libraries are requested as soon as its
      // buttons show; a later route would miss that request.
      await page.route(libraryPattern[vendor], (route) => route.abort('internetdisconnected'));
      await openSignIn(page);
      await page.getByRole('button', { name: label }).click();
      await expect(page.getByText(errorText)).toBeVisible();
      await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
      // The block is lifted before the retry, which has to request the library again: a failed
      // load must not be remembered as final.
      await page.unroute(libraryPattern[vendor]);
      await page.getByRole('button', { name: 'Try again' }).click();
      await pickAccount(page, vendor, /Mei Ling Tan/);
      await expect(shownScreen(page, '/main')).toBeVisible();
    });
  }

  test('no sign-in library is fetched before a sign-in button is shown', async ({ page }) => {
    const fetched: string[] = [];
    // Listening starts before the first navigation so that an early fetch cannot slip by.
    page.on('request', (request) => {
      if (request.url().includes('/social/')) fetched.push(new URL(request.url()).pathname);
    });
    await storePreferences(page, { current_environment: 'PRODUCTION' });
    await page.goto('/');
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    // Checked while the start-up screen, which has no vendor buttons, is on show.
    expect(fetched).toEqual([]);
    await page.getByTestId('loginButton').click();
    // The libraries may be requested in any order, so a sorted copy is compared. The exact match
    // also means that each is fetched just once.
    await expect
      .poll(() => [...fetched].sort())
      .toEqual(['/social/apple/appleid.auth.js', '/social/facebook/sdk.js', '/social/google/gsi-client.js']);
  });

  test("Google: the picture address she is stored with is the ID token's", async ({ page }) => {
    await openSignIn(page);
    // The wait is started before the click and awaited later; started afterwards, it could miss
    // the response.
    const credential = page.waitForResponse('**/social/google/credential');
    await page.getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).click();
    await pickAccount(page, 'google', /Mei Ling Tan/);
    const { credential: idToken } = (await (await credential).json()) as { credential: string };
    const picture = tokenClaims(idToken).picture;
    // The port is left open, as only the host and path are fixed.
    expect(picture).toMatch(/^http:\/\/localhost:\d+\/social\/pictures\/meiling\.svg$/);
    await expect(shownScreen(page, '/main')).toBeVisible();
    // The preference holds the map's JSON text, itself stored as a JSON value.
    const pictureMap = () =>
      page.evaluate(() => {
        const stored = localStorage.getItem('prefs.profile_picture_url_map');
        return stored === null ? null : (JSON.parse(JSON.parse(stored) as string) as unknown);
      });
    // The map is keyed by her email address. Until it is written pictureMap gives null, and the
    // poll goes on.
    await expect.poll(pictureMap).toEqual({ [member]: picture });
  });
});
