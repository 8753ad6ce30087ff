import { fileURLToPath } from 'node:url';
import { expect, test, shownScreen, type Page } from './fixtures.ts';
import {
  MEMBER,
  control,
  lastUserRequest,
  openMain,
  signedInMember,
  enterAsGuest,
} from './member-session.ts';

/**
 * Resolved against this module's URL, so the picture is found whatever directory the run starts
 * from.
 */
const photo = fileURLToPath(new URL('./fixtures/belly-photo.jpg', import.meta.url));
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const profile = (page: Page) => shownScreen(page, '/profile');
const tile = (page: Page, key: string) => profile(page).getByTestId(key);

/** The home header's photo opens the profile tab, as it does for her. */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('profileImage').first().click();
  await expect(profile(page).getByTestId('profileScreen')).toBeVisible();
}

/**
 * Compares the attribute's text: a usable tile must carry `aria-disabled="false"`, so one without
 * the attribute fails just as a dimmed one does.
 */
async function expectUsable(page: Page, keys: string[], usable: boolean): Promise<void> {
  for (const key of keys) {
    await expect(tile(page, key)).toHaveAttribute('aria-disabled', String(!usable));
  }
}

const membersOnly = ['pregnancyAndBabyButton', 'myAccountButton', 'requestSampleButton', 'preferencesButton'];

/**
 * Returns only once the main screen is shown, so callers can go straight to the header's photo.
 */
async function startGuest(page: Page): Promise<void> {
  await enterAsGuest(page, 100);
  await expect(shownScreen(page, '/main')).toBeVisible();
}

test.describe('the profile tab', () => {
  test('a member sees her name and every tile; offline only help and bookmarks work', async ({
    page,
    context,
  }) => {
    await signedInMember(page);
    await openMain(page);
    await openProfile(page);
    await expect(profile(page).getByTestId('profileUserName')).toHaveText('Mei Ling Tan');
    await expect(profile(page).getByTestId('signOutButton')).toBeVisible();
    await expectUsable(page, [...membersOnly, 'helpButton', 'aboutButton', 'myBookmarksButton'], true);
    await expect(profile(page).getByTestId('deleteGuestAccountButton')).toHaveCount(0);

    const offlineNote = page.getByRole('dialog', { name: 'Offline mode' });
    // Playwright runs the handler whenever the dialog is in the way of a later action or a retried
    // assertion. It is registered before the connection drops because the moment the note appears
    // is not fixed.
    await page.addLocatorHandler(offlineNote, async () => {
      await offlineNote.getByRole('button', { name: 'Got it. Thanks.' }).click();
    });
    await context.setOffline(true);
    await expectUsable(page, [...membersOnly, 'aboutButton', 'orderHistoryButton'], false);
    await expectUsable(page, ['helpButton', 'myBookmarksButton'], true);
    // A dimmed tile ignores the tap.
    await tile(page, 'myAccountButton').click({ force: true });
    await expect(shownScreen(page, '/profile_my_account')).toHaveCount(0);
    await context.setOffline(false);

    // The same tile that ignored the tap offline opens its screen now, so it was the lost
    // connection that held it back.
    await tile(page, 'myAccountButton').click();
    await expect(shownScreen(page, '/profile_my_account').getByTestId('myAccountScreen')).toBeVisible();
  });

  test('a picked photo shows at once and again after a reload', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openProfile(page);
    const photoButton = profile(page).getByTestId('profilePhoto');
    await expect(photoButton.getByRole('img', { name: 'Profile image' })).toHaveAttribute('src', /noPic/);
    await photoButton.click();
    // The wait for the chooser starts before the click that opens it, since an event fired earlier
    // would not be caught.
    const chooserOpened = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from library' }).click();
    await (await chooserOpened).setFiles(photo);
    await page.getByTestId('cropDone').click();
    const shown = photoButton.getByRole('img', { name: 'Profile image' });
    await expect(shown).toHaveAttribute('src', /^blob:/);
    // A `blob:` address alone does not prove a picture: one that cannot be decoded keeps a natural
    // width of 0.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const stored = await page.evaluate(() => localStorage.getItem('prefs.profile_picture_map'));
    // The value is JSON inside a JSON string, hence two parses: the first turns `"{\"a\":\"b\"}"`
    // into the text `{"a":"b"}`, the second turns that into an object. What is kept for the member
    // is a file name and not the `blob:` address, which dies with the document that made it.
    expect(JSON.parse(JSON.parse(stored ?? '""') as string)).toEqual({
      [MEMBER]: expect.stringMatching(/^profile_photo_\d+_[a-z0-9]+\.jpg$/),
    });

    // The reload discards the old document's `blob:` addresses, so the one expected below must
    // have been made anew from what the phone kept.
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await openProfile(page);
    await expect(
      profile(page).getByTestId('profilePhoto').getByRole('img', { name: 'Profile image' }),
    ).toHaveAttribute('src', /^blob:/);
  });

  test('a guest sees the sign-in links; members-only tiles are dimmed and do nothing', async ({ page }) => {
    await startGuest(page);
    await openProfile(page);
    await expect(profile(page).getByTestId('profileSignInButton')).toBeVisible();
    await expect(profile(page).getByTestId('signOutButton')).toHaveCount(0);
    await expectUsable(page, membersOnly, false);
    await expectUsable(page, ['helpButton', 'aboutButton'], true);
    // The click is forced because Playwright would otherwise wait for the dimmed tile to become
    // enabled and time out. Forced, the tap is really sent and the app has to ignore it.
    await tile(page, 'pregnancyAndBabyButton').click({ force: true });
    await expect(shownScreen(page, '/profile_my_pregnancy_and_baby')).toHaveCount(0);
    await profile(page).getByTestId('profileSignInButton').click();
    await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
  });
});

test.describe('my account', () => {
  test('an edit is saved, and a failed save says so and keeps what she typed', async ({ page, standIn }) => {
    await signedInMember(page);
    await openMain(page);
    await openProfile(page);
    await tile(page, 'myAccountButton').click();
    const account = shownScreen(page, '/profile_my_account');
    const first = account.getByTestId('firstNameTextField').locator('input');
    await expect(first).toHaveValue('Mei Ling');

    // Set only after the form has shown the stored name, so that the save is what fails.
    await standIn.fault('/vela-cdp-api/v1/vela-user/update', 'bad-gateway');
    await first.fill('Meiling');
    await account.getByTestId('saveButton').click();
    await expect(page.getByText('Something went wrong! Try again.')).toBeVisible();
    // The field must still hold the unsaved edit, so she can save again without typing it anew.
    await expect(first).toHaveValue('Meiling');
    await expect(page.getByText('Updates has been saved')).toHaveCount(0);

    await standIn.fault('/vela-cdp-api/v1/vela-user/update');
    // A name different from the failed attempt's, so the last recorded update can be told from the
    // earlier one: it must hold "Mei", not "Meiling".
    await first.fill('Mei');
    await account.getByTestId('saveButton').click();
    await expect(page.getByText('Updates has been saved')).toBeVisible();
    // With the edit saved there is nothing left to send, so the button is off again.
    await expect(account.getByTestId('saveButton')).toBeDisabled();
    expect((await lastUserRequest('update'))?.field_enroll_first_name).toBe('Mei');
  });
});

test.describe('my account on an iPhone', () => {
  // Holds for both tests of this group, the sign-out one included; the browser context is created
  // with this user agent.
  test.use({ userAgent: IPHONE });

  test('the number pad gets a done bar that ends typing and judges the number', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openProfile(page);
    await tile(page, 'myAccountButton').click();
    const account = shownScreen(page, '/profile_my_account');
    // The bar must be absent until the number field is tapped, which makes its later appearance
    // the result of that tap.
    await expect(account.getByTestId('keyboardDoneButton')).toHaveCount(0);
    const mobile = account.getByTestId('mobileNumberTextField').locator('input');
    await mobile.click();
    await mobile.fill('9123');
    await account.getByTestId('keyboardDoneButton').click();
    await expect(account.getByTestId('keyboardDoneButton')).toHaveCount(0);
    await expect(mobile).not.toBeFocused();
    // The form holds an edit by now, so a disabled save button means that the short number "9123"
    // was refused.
    await expect(account.getByTestId('saveButton')).toBeDisabled();
  });

  test('sign out asks first, and "Cancel" keeps her signed in', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openProfile(page);
    await profile(page).getByTestId('signOutButton').click();
    await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Are you sure you want to sign out?')).toHaveCount(0);
    await expect(profile(page).getByTestId('profileUserName')).toBeVisible();
  });
});

test('a guest on iOS deletes her guest account and is back on the start-up screen with nothing kept', async ({
  page,
}) => {
  await startGuest(page);
  // The guest form's iOS date wheel is not what this test is about: the look changes after it.
  await page.evaluate(async () => {
    // The import runs in the browser and needs a server that serves the source modules. Keeping
    // the path in a variable stops TypeScript from trying to resolve it as a module of the test.
    const path = '/src/core/platform-type.ts';
    const platform = (await import(/* @vite-ignore */ path)) as {
      overridePlatformType(type: 'ios' | 'android' | null): void;
    };
    platform.overridePlatformType('ios');
  });
  // The profile is opened after the platform is overridden, so it is drawn as on iOS from the
  // start.
  await openProfile(page);
  await tile(page, 'deleteGuestAccountButton').click();
  const screen = shownScreen(page, '/profile_delete_account');
  await expect(
    screen.getByRole('heading', { name: 'Are you sure you want to delete your guest account' }),
  ).toBeVisible();
  await screen.getByTestId('deleteAccountConfirmButton').click();
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  // Polled, as the stored address may be cleared a moment after the start-up screen shows. A
  // removed key reads as null, so it is turned into text for the text matcher.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('prefs.guest_user_email') ?? ''))
    .not.toContain('guestUser');
  expect(await page.evaluate(() => localStorage.getItem('prefs.user_json'))).toBeNull();
});

test.describe('account deletion', () => {
  test.use({ userAgent: IPHONE });

  test('a member deletes her account only after the identity check', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    // Without the check the stand-in refuses, whatever the app asks.
    const refused = await page.evaluate(async () => {
      // Sent from the page itself, past the app's own screens, to show that the refusal comes from
      // the server and not from a button that is missing.
      const res = await fetch('/vela-cdp-api/v1/vela-user/delete', { method: 'POST', body: '{}' });
      return res.status;
    });
    expect(refused).not.toBe(200);

    await openProfile(page);
    await tile(page, 'myAccountButton').click();
    await shownScreen(page, '/profile_my_account').getByTestId('deleteAccountButton').click();
    const warning = shownScreen(page, '/profile_delete_account');
    await expect(
      warning.getByRole('heading', { name: 'Are you sure you want to delete your account' }),
    ).toBeVisible();
    // Before the identity check the warning offers only the way on to it; the confirm button
    // appears once the password has been accepted.
    await expect(warning.getByTestId('deleteAccountConfirmButton')).toHaveCount(0);
    await warning.getByTestId('deleteContinueButton').click();

    const check = shownScreen(page, '/profile_login_verification_page');
    await check.getByTestId('passwordTextField').locator('input').fill('Lumeora#2024');
    await check.getByTestId('continueButtonEnabled').click();
    // The route is the same as the warning's, so the heading is what shows that the check has been
    // passed.
    const verified = shownScreen(page, '/profile_delete_account');
    await expect(verified.getByRole('heading', { name: 'Account Verified Successfully' })).toBeVisible();
    await verified.getByTestId('deleteAccountConfirmButton').click();
    await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs.user_json'))).toBeNull();
    const accounts = (await control('/__control/user-requests')) as Array<{ operation: string }>;
    // Two delete requests were sent in this test, the refused one and the app's, yet one entry is
    // expected: the refused one must not be counted, and the app must not send its own twice.
    expect(accounts.filter((r) => r.operation === 'delete')).toHaveLength(1);
  });

  test('a deletion the server does not confirm changes nothing on the phone', async ({ page, standIn }) => {
    await signedInMember(page);
    await openMain(page);
    await openProfile(page);
    await tile(page, 'myAccountButton').click();
    await shownScreen(page, '/profile_my_account').getByTestId('deleteAccountButton').click();
    await shownScreen(page, '/profile_delete_account').getByTestId('deleteContinueButton').click();
    const check = shownScreen(page, '/profile_login_verification_page');
    await check.getByTestId('passwordTextField').locator('input').fill('Lumeora#2024');
    await check.getByTestId('continueButtonEnabled').click();
    // Set after the identity check, so everything up to the last tap succeeds and only the
    // deletion gets an answer that is not JSON.
    await standIn.fault('/vela-cdp-api/v1/vela-user/delete', 'non-json');
    await shownScreen(page, '/profile_delete_account').getByTestId('deleteAccountConfirmButton').click();
    await expect(page.getByText('Something went wrong! Try again.')).toBeVisible();
    await expect(shownScreen(page, '/profile_delete_account')).toBeVisible();
    // The stored user must still name the member: local data may go only once the server has
    // confirmed the deletion.
    expect(await page.evaluate(() => localStorage.getItem('prefs.user_json'))).toContain(MEMBER);
  });
});

test('continue as guest reaches the main screen', async ({ page }) => {
  await startGuest(page);
  await expect(shownScreen(page, '/main')).toBeVisible();
});
