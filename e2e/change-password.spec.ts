/*
 * Checks the change-password form against the test server, from the field rules through a refused
 * and an accepted change to a failed answer. Each test signs in, opens the main screen and pushes
 * the form's route from inside the page. The locators at the top find the fields by test id, and
 * fill types into all three. The second test depends on its order, since the accepted change
 * alters what the server takes as the current password.
 */
import { expect, test, type Page } from './fixtures.ts';
import { lastUserRequest, openMain, signedInMember } from './member-session.ts';

/**
 * Has to equal the password the server holds for the signed-in member; the accepted change in the
 * second test rests on that.
 */
const CURRENT = 'Lumeora#2024';
const NEXT = 'Bloom#2025';

async function openChangePassword(page: Page): Promise<void> {
  // The callback runs in the browser, so the path is one the app's dev server answers. Keeping it
  // in a variable stops TypeScript from trying to resolve the import.
  await page.evaluate(async () => {
    const path = '/src/common/app-config/navigation-helpers.ts';
    const helpers = (await import(/* @vite-ignore */ path)) as {
      pushNamedRoute(name: string): Promise<unknown>;
    };
    // The promise is dropped so that evaluate does not wait on the push; the visible heading below
    // is what tells that the screen is ready.
    void helpers.pushNamedRoute('/profile_change_password');
  });
  await expect(screen(page).getByRole('heading', { name: 'Change password' })).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('changePasswordScreen');
const input = (page: Page, key: string) => screen(page).getByTestId(key).locator('input');
const save = (page: Page) => screen(page).getByTestId('changePasswordSaveButton');

/**
 * The confirmation defaults to the new password, so a test passes a fourth value only when it
 * wants a mismatch.
 */
async function fill(page: Page, current: string, next: string, confirm = next): Promise<void> {
  await input(page, 'passwordTextField').fill(current);
  await input(page, 'newPasswordTextField').fill(next);
  await input(page, 'passwordConfirmTextField').fill(confirm);
}

test.describe('change password', () => {
  test('the rules hold Save back until the three fields agree', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openChangePassword(page);
    await expect(save(page)).toBeDisabled();
    // Seven characters and no symbol. Only this field is filled, so the message comes from the
    // rules and not from a mismatch.
    await input(page, 'newPasswordTextField').fill('Short1a');
    await expect(screen(page)).toContainText('Please check the password requirements.');
    await expect(screen(page).getByTestId('passwordRulesLine')).toHaveText(
      'Your password must meet requirements',
    );
    // The new password now meets the rules, which leaves the differing confirmation as the one
    // reason Save stays off.
    await fill(page, CURRENT, NEXT, 'Bloom#2026');
    await expect(screen(page)).toContainText("Password didn't match");
    await expect(save(page)).toBeDisabled();
    await input(page, 'passwordConfirmTextField').fill(NEXT);
    await expect(screen(page)).not.toContainText("Password didn't match");
    // The rules line is removed from the page once the rules are met, not just reworded.
    await expect(screen(page).getByTestId('passwordRulesLine')).toHaveCount(0);
    await expect(save(page)).toBeEnabled();
  });

  test('a wrong current password is refused; the right one changes it, encrypted', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openChangePassword(page);

    await fill(page, 'Wrong#2024', NEXT);
    await save(page).click();
    await expect(page.getByTestId('snackBar')).toContainText('The current password is incorrect.');
    // A refusal leaves the typed values in place, which is why only the current password is typed
    // again below.
    await expect(input(page, 'newPasswordTextField')).toHaveValue(NEXT);

    await input(page, 'passwordTextField').fill(CURRENT);
    await save(page).click();
    await expect(page.getByTestId('snackBar')).toContainText('Password has Changed');
    for (const key of ['passwordTextField', 'newPasswordTextField', 'passwordConfirmTextField']) {
      await expect(input(page, key)).toHaveValue('');
    }
    // Follows from the emptied fields: Save is off again although the screen stays open.
    await expect(save(page)).toBeDisabled();
    await expect(screen(page)).toBeVisible();

    // Reads what the server received, so the checks below are about the request itself and not
    // about what the screen shows.
    const sent = await lastUserRequest('update');
    expect(sent).toMatchObject({ child_count: 0, field_enroll_contactus_optin1: 1 });
    for (const key of ['field_enroll_password', 'field_enroll_current_password']) {
      expect(typeof sent?.[key]).toBe('string');
      // Proves that neither password travels as typed and that neither field is empty. The
      // encrypted text is not decoded here.
      expect([CURRENT, NEXT, '']).not.toContain(sent?.[key]);
    }
    expect(sent?.field_enroll_password).not.toEqual(sent?.field_enroll_current_password);

    // The stand-in now holds the new one: changing back from the old one is refused.
    await fill(page, CURRENT, 'Lumeora#2025');
    await save(page).click();
    // The success message was seen in between, so this text is a new refusal and not the first one
    // still showing.
    await expect(page.getByTestId('snackBar')).toContainText('The current password is incorrect.');
  });

  test('a lost answer says so and keeps what she typed', async ({ page, standIn }) => {
    await signedInMember(page);
    await openMain(page);
    await openChangePassword(page);
    await fill(page, CURRENT, NEXT);
    // Set only after the form is filled, so that the save is the request that meets it.
    await standIn.fault('/vela-cdp-api/v1/vela-user/update', 'bad-gateway');
    await save(page).click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    await expect(input(page, 'passwordTextField')).toHaveValue(CURRENT);
    // Save stays on with the fields intact, so she can try again without typing.
    await expect(save(page)).toBeEnabled();
  });
});
