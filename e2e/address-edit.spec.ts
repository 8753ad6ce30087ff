/*
 * Takes the default address edit screen through its field errors, a successful save and a failed
 * one. Both tests sign in, open the main screen and only then call openDefaultAddressEdit, because
 * that helper pushes onto the navigator of an app already running. The small locators look inside
 * the address screen, so nothing on the screens beneath it can match. Saving is judged twice, by
 * the message on the page and by the request that reached the backend.
 */
import { expect, test, type Page } from './fixtures.ts';
import { lastUserRequest, openMain, signedInMember } from './member-session.ts';

/**
 * This edition's own table opens its SG screen for "/profile_edit_address"; the editions without
 * one get the default table's address edit screen. The test opens that row the way their route
 * generator does, on the running app's root navigator.
 */
async function openDefaultAddressEdit(page: Page): Promise<void> {
  // This function runs in the browser, where the server gives out modules by source path; the aim
  // is to reach the instances the app itself uses, with their live navigator. Keeping the paths in
  // variables stops TypeScript from trying to resolve them as imports of this test.
  await page.evaluate(async () => {
    const tables = '/src/profile/route-screens.tsx';
    const helpers = '/src/common/app-config/navigation-helpers.ts';
    type Row = { render: (args: undefined, context: object) => unknown };
    const { profileScreens } = (await import(/* @vite-ignore */ tables)) as {
      profileScreens: Record<string, Row>;
    };
    const { rootNavigator } = (await import(/* @vite-ignore */ helpers)) as {
      rootNavigator(): { push(route: unknown): Promise<unknown> };
    };
    const request = { name: '/profile_edit_address' };
    const screen = profileScreens['/profile_edit_address']!.render(undefined, {});
    // The promise of `push` is deliberately not awaited, so `evaluate` returns while the screen is
    // still open and the test can go on to use it.
    void rootNavigator().push({ request, settings: request, kind: 'page', screen });
  });
}

const screen = (page: Page) => page.getByTestId('addressEditScreen');
/**
 * The test id sits on an element around the field, while `fill` needs the `input` itself.
 */
const input = (page: Page, key: string) => screen(page).getByTestId(key).locator('input');
const saveButton = (page: Page) => screen(page).getByTestId('saveAddressButton');

test.describe('address edit screen', () => {
  test('shows its errors, keeps Save off until the address is valid, and saves it', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openDefaultAddressEdit(page);
    await expect(screen(page).getByRole('heading', { name: 'Edit address' })).toBeVisible();
    await expect(screen(page).getByText('Let us know where to send your samples!')).toBeVisible();

    // The field is filled and then emptied, so its error is asked for after an edit, not on an
    // untouched form.
    await input(page, 'streetAddressField').fill('1');
    await input(page, 'streetAddressField').fill('');
    await expect(screen(page).getByText('Please enter street address')).toBeVisible();
    await input(page, 'streetAddressField').fill('100 Main Street');
    await input(page, 'cityAddressField').fill('S');
    await input(page, 'cityAddressField').fill('');
    await expect(screen(page).getByText('Please enter city')).toBeVisible();
    await input(page, 'cityAddressField').fill('Springfield');
    // Six digits draw the zipcode error; the five of 62704 further down are accepted.
    await input(page, 'postcodeField').fill('627041');
    await expect(screen(page).getByText('Please enter zipcode')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await input(page, 'postcodeField').fill('62704');

    const stateField = screen(page).getByRole('combobox', { name: 'State' });
    // Options of a closed select do not count as visible, so the wait is for the option to be
    // attached.
    await expect(stateField.locator('option', { hasText: 'New York' })).toBeAttached();
    await stateField.selectOption({ label: 'New York' });
    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();

    await expect(page.getByTestId('snackBar')).toContainText('Updates has been saved');
    // After a successful save the screen stays open and Save goes off again.
    await expect(saveButton(page)).toBeDisabled();
    await expect(screen(page)).toBeVisible();
    // The street line travels as `field_enroll_province`. `toMatchObject` ignores the other fields
    // of the request.
    expect(await lastUserRequest('update')).toMatchObject({
      field_enroll_province: '100 Main Street',
      field_enroll_postal_code1: '62704',
    });
  });

  test('a failed save says so and keeps what she typed', async ({ page, standIn }) => {
    await signedInMember(page);
    await openMain(page);
    await openDefaultAddressEdit(page);
    await input(page, 'streetAddressField').fill('100 Main Street');
    await input(page, 'cityAddressField').fill('Springfield');
    await input(page, 'postcodeField').fill('62704');
    await screen(page).getByRole('combobox', { name: 'State' }).selectOption({ label: 'New York' });
    // The fault is set once the form is complete, right before the tap, so the save is the request
    // that meets it.
    await standIn.fault('/vela-cdp-api/v1/vela-user/update', 'bad-gateway');
    await saveButton(page).click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    await expect(input(page, 'streetAddressField')).toHaveValue('100 Main Street');
    // Unlike after a successful save, the button stays on, so she can try again without editing.
    await expect(saveButton(page)).toBeEnabled();
  });
});
