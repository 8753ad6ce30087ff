/*
 * Takes a new member through sign-up in a browser: from the welcome screen to the choice of
 * methods, through the account page and the details page of one form, and on to the main screen.
 * openMethodScreen covers the first part and openDetailsPage goes on through the account page,
 * while fillDetailsAndSubmit completes the form. recordUserApi listens alongside, so a test can
 * check the order of the calls and the body of the registration. It sees only requests made after
 * it is attached, so it comes before the page load.
 */
import { addDays, format, subYears } from 'date-fns';
import { expect, test, type Page, shownScreen } from './fixtures.ts';
import { pickAccount } from './social-sheets.ts';

/** The user-profile operations the page called, in order, with their bodies. */
function recordUserApi(page: Page): { operation: string; body: string }[] {
  // The array is handed back at once and grows as requests go out, so read it only after waiting
  // for the outcome of the sign-up.
  const calls: { operation: string; body: string }[] = [];
  page.on('request', (request) => {
    // The operation is the path piece after vela-user/, up to the first character outside the
    // class: "vela-user/get-profile?x=1" gives "get-profile".
    const match = /vela-user\/([a-z_-]+)/.exec(request.url());
    // Keeping only POST means that a request with another method to the same address, such as a
    // preflight, adds no second entry.
    if (match && request.method() === 'POST')
      calls.push({ operation: match[1]!, body: request.postData() ?? '' });
  });
  return calls;
}

/**
 * Besides opening the method screen it checks the banner, the e-mail icon and the width of the
 * buttons. Each test that starts here repeats those checks, so a broken layout fails them all at
 * this point.
 */
async function openMethodScreen(page: Page): Promise<void> {
  await page.goto('/');
  await shownScreen(page, '/onboarding_startup_screen').getByTestId('joinUsButton').click();
  const methods = shownScreen(page, '/onboarding_signup_screen');
  await expect(methods).toBeVisible();
  // The edition's banner comes from the brand site's Singapore folder.
  const banner = methods.locator('img.sign-up-banner');
  await expect(banner).toHaveAttribute('src', /\/sites\/singapore\/files\/signup_banner\.jpeg$/);
  // The address alone does not show that the picture arrived. naturalWidth stays 0 while the image
  // is loading and also when it fails.
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The e-mail method's icon is drawn by a name the icon font knows, not as an unknown glyph.
  await expect(methods.getByTestId('registerWithEmail').locator('.app-icon')).toHaveAttribute(
    'data-icon',
    'mail_outline',
  );
  // The method buttons keep within the banner's side margins.
  const bannerBox = (await banner.boundingBox())!;
  // all() takes the buttons present at this moment and does not wait for more, so it comes after
  // the checks that wait for the screen.
  for (const button of await methods.getByTestId('socialButtonList').getByRole('button').all()) {
    const box = (await button.boundingBox())!;
    // One pixel of slack on either side allows for fractional layout: a banner from 16 to 374 lets
    // a button reach from 15 to 375.
    expect(box.x).toBeGreaterThanOrEqual(bannerBox.x - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(bannerBox.x + bannerBox.width + 1);
  }
}

/**
 * Fills the details as an expectant mother and needs the details page to be the current one. It
 * returns right after the click, so the caller waits for the main screen before reading the
 * recorded calls.
 */
async function fillDetailsAndSubmit(page: Page, signUp: ReturnType<typeof shownScreen>): Promise<void> {
  const details = signUp.getByTestId('signUpDetailsPage');
  await details.getByLabel('Mobile Number').fill('91234567');
  await details.getByRole('button', { name: "NO, I DON'T" }).click();
  await details.getByRole('button', { name: 'YES, I AM' }).click();
  // Counted from today, because a fixed due date would one day lie in the past.
  await details.getByLabel('Due date').fill(format(addDays(new Date(), 150), 'yyyy-MM-dd'));
  const submit = details.getByTestId('saveAndContinueButton');
  // The account page has a button with the same test id. The search within the details page and
  // the check of its text make sure that the last page's button is pressed.
  await expect(submit).toHaveText('SUBMIT AND CONTINUE');
  await submit.click();
}

/** Fills the account page by e-mail and moves on to the details page. */
async function openDetailsPage(page: Page, email: string) {
  await openMethodScreen(page);
  await shownScreen(page, '/onboarding_signup_screen')
    .getByTestId('registerWithEmail')
    .getByRole('button')
    .click();
  const signUp = shownScreen(page, '/onboarding_enrolment_personal_info');
  const account = signUp.getByTestId('signUpAccountPage');
  await account.getByLabel('First Name').fill('Nora');
  await account.getByLabel('Last Name').fill('Lee');
  await account.getByLabel('Email').fill(email);
  // Without exact, a label matches by any part of it and regardless of case, so a control such as
  // "Show password" could match too.
  await account.getByLabel('Password', { exact: true }).fill('Secret123');
  await account.getByRole('checkbox').click();
  await account.getByTestId('saveAndContinueButton').click();
  const details = signUp.getByTestId('signUpDetailsPage');
  // Both pages belong to one screen, and aria-hidden tells which is current. Waiting for it keeps
  // callers from typing into a page that is not yet open.
  await expect(details).toHaveAttribute('aria-hidden', 'false');
  return details;
}

test.describe('sign-up', () => {
  test('by e-mail: welcome, method screen, both pages, then the main screen with its tabs', async ({
    page,
  }) => {
    // Attached before the first page load, so no call of the sign-up is missed.
    const calls = recordUserApi(page);
    await openMethodScreen(page);
    await shownScreen(page, '/onboarding_signup_screen')
      .getByTestId('registerWithEmail')
      .getByRole('button')
      .click();

    const signUp = shownScreen(page, '/onboarding_enrolment_personal_info');
    const account = signUp.getByTestId('signUpAccountPage');
    await account.getByLabel('First Name').fill('Nora');
    await account.getByLabel('Last Name').fill('Lee');
    await account.getByLabel('Email').fill('nora.lee@example.com');
    await account.getByLabel('Password', { exact: true }).fill('Secret123');
    const next = account.getByTestId('saveAndContinueButton');
    // All fields are filled by now and the button is still disabled, so what it waits for is the
    // checkbox ticked next.
    await expect(next).toBeDisabled();
    await account.getByRole('checkbox').click();
    await next.click();

    await fillDetailsAndSubmit(page, signUp);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    const operations = calls.map((c) => c.operation);
    // Calls from before the first uservalidate are cut off, so an earlier get-profile cannot
    // satisfy the check. Were uservalidate absent, indexOf would give -1 and slice(-1) would leave
    // one call, which cannot match three names.
    expect(operations.slice(operations.indexOf('uservalidate'))).toEqual(
      expect.arrayContaining(['uservalidate', 'register', 'get-profile']),
    );
    // arrayContaining ignores order, so the order is checked here. get-profile counts by its last
    // occurrence, since one may also have been sent earlier: uservalidate, register, get-profile
    // at 0, 1 and 2 pass both lines.
    expect(operations.indexOf('uservalidate')).toBeLessThan(operations.indexOf('register'));
    expect(operations.indexOf('register')).toBeLessThan(operations.lastIndexOf('get-profile'));
    const register = JSON.parse(calls.find((c) => c.operation === 'register')!.body) as Record<
      string,
      unknown
    >;
    expect(register).toMatchObject({ field_enroll_email_address: 'nora.lee@example.com' });
    expect(register.field_enroll_password).toEqual(expect.any(String));
    // The password must be sent, but not as it was typed. Any other string passes, so the test
    // does not depend on how it is encoded.
    expect(register.field_enroll_password).not.toBe('Secret123');
    // No user-record key is known for the two sign-up consents, so neither is sent under a made-up one.
    expect(JSON.stringify(register)).not.toMatch(/termsOptIn|agreeRulesOptIn/);
  });

  test("the browser's back goes from the details page to the account page, then leaves the sign-up", async ({
    page,
  }) => {
    await openMethodScreen(page);
    await shownScreen(page, '/onboarding_signup_screen')
      .getByTestId('registerWithEmail')
      .getByRole('button')
      .click();
    const signUp = shownScreen(page, '/onboarding_enrolment_personal_info');
    const account = signUp.getByTestId('signUpAccountPage');
    await account.getByLabel('First Name').fill('Nora');
    await account.getByLabel('Last Name').fill('Lee');
    await account.getByLabel('Email').fill('nora.back@example.com');
    await account.getByLabel('Password', { exact: true }).fill('Secret123');
    await account.getByRole('checkbox').click();
    await account.getByTestId('saveAndContinueButton').click();
    await expect(signUp.getByTestId('signUpDetailsPage')).toHaveAttribute('aria-hidden', 'false');

    // The two pages share one screen, yet the move between them counts as a step in the browser's
    // history. The first back returns to the account page and only the second leaves the form.
    await page.goBack();
    await expect(account).toHaveAttribute('aria-hidden', 'false');
    // What she typed must survive the way back, so that she need not start over.
    await expect(account.getByLabel('First Name')).toHaveValue('Nora');
    await page.goBack();
    await expect(shownScreen(page, '/onboarding_signup_screen')).toBeVisible();
  });

  test('a consent longer than three lines opens whole in a sheet', async ({ page }) => {
    await openMethodScreen(page);
    await shownScreen(page, '/onboarding_signup_screen')
      .getByTestId('registerWithEmail')
      .getByRole('button')
      .click();
    const account = shownScreen(page, '/onboarding_enrolment_personal_info').getByTestId('signUpAccountPage');
    await account.getByTestId('seeMoreButton').click();
    const sheet = page.locator('.consent-sheet');
    // Searched inside the sheet only, so the shortened consent on the page behind it cannot
    // satisfy the check.
    await expect(sheet.getByText(/customized information for every stage of my pregnancy\./)).toBeVisible();
    // The sheet has an accessible name: the consent it shows.
    await expect(page.getByRole('dialog', { name: /customized information for every stage/ })).toBeVisible();
    await sheet.getByRole('button', { name: 'OKAY' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a taken e-mail asks whether to sign in instead', async ({ page }) => {
    await openMethodScreen(page);
    await shownScreen(page, '/onboarding_signup_screen')
      .getByTestId('registerWithEmail')
      .getByRole('button')
      .click();
    const account = shownScreen(page, '/onboarding_enrolment_personal_info').getByTestId('signUpAccountPage');
    await account.getByLabel('First Name').fill('Mei Ling');
    await account.getByLabel('Last Name').fill('Tan');
    // This is the member's address from the e-mail sign-in tests, so an account already exists.
    // The rest of the form is filled as in the tests that get through, which leaves the address as
    // the reason for the dialog.
    await account.getByLabel('Email').fill('meiling.tan@example.com');
    await account.getByLabel('Password', { exact: true }).fill('Secret123');
    await account.getByRole('checkbox').click();
    await account.getByTestId('saveAndContinueButton').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('This email address is already connected to an account')).toBeVisible();
    await expect(dialog.getByText('Do you want to log in instead?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Sign In' }).click();
    await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
  });

  test('a Google account without an account here pre-fills the form and registers without a password', async ({
    page,
  }) => {
    const calls = recordUserApi(page);
    await openMethodScreen(page);
    // The wait starts before the click and is awaited later, since an answer arriving before
    // anyone listens would be missed.
    const credential = page.waitForResponse('**/social/google/credential');
    await shownScreen(page, '/onboarding_signup_screen')
      .getByRole('button', { name: /google/i })
      .click();
    await pickAccount(page, 'google', /Nora Lee/);
    // The token that came with the picked account is kept, to be compared with the input_token of
    // the registration. The app has to pass on the very same one.
    const { credential: idToken } = (await (await credential).json()) as { credential: string };

    const signUp = shownScreen(page, '/onboarding_enrolment_personal_info');
    const account = signUp.getByTestId('signUpAccountPage');
    await expect(account.getByLabel('Email')).toHaveValue('nora.google@example.com');
    await expect(account.getByLabel('First Name')).toHaveValue('Nora');
    await expect(account.getByLabel('Last Name')).toHaveValue('Lee');
    // With a Google account there is no password to choose, so the field is absent altogether and
    // not merely empty.
    await expect(account.getByLabel('Password', { exact: true })).toHaveCount(0);
    await account.getByRole('checkbox').click();
    await account.getByTestId('saveAndContinueButton').click();

    await fillDetailsAndSubmit(page, signUp);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    const register = JSON.parse(calls.find((c) => c.operation === 'register')!.body) as Record<
      string,
      unknown
    >;
    expect(register).toMatchObject({
      field_enroll_email_address: 'nora.google@example.com',
      social_media_user: 1,
      social_vendor: 'google',
      input_token: idToken,
    });
    // toMatchObject lets further fields pass, so the absence of a password needs a check of its
    // own.
    expect(register).not.toHaveProperty('field_enroll_password');
  });

  test('with the one-date variant a mother of a born child picks its birthday and signs up', async ({
    page,
    standIn,
  }) => {
    // Set before openDetailsPage loads the app, so the launch already finds the variant.
    await standIn.remoteConfig({ enrollment_ab_param: 'single' });
    const calls = recordUserApi(page);
    const details = await openDetailsPage(page, 'nora.single@example.com');
    const picker = details.getByLabel('Due date or birthday');
    // Writes the calendar date in the form that a date input uses for its value, min and max.
    const day = (date: Date) => format(date, 'yyyy-MM-dd');
    // One picker takes either a birthday or a due date, so its range runs from ten years back to
    // 304 days ahead. The birthday used below, three years back, lies inside it.
    await expect(picker).toHaveAttribute('min', day(subYears(new Date(), 10)));
    await expect(picker).toHaveAttribute('max', day(addDays(new Date(), 304)));
    // The mobile number and the one date are enough here. The question buttons that
    // fillDetailsAndSubmit presses are not needed with this variant.
    await details.getByLabel('Mobile Number').fill('91234567');
    const birthday = day(subYears(new Date(), 3));
    await picker.fill(birthday);
    await details.getByTestId('saveAndContinueButton').click();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    const register = calls.find((c) => c.operation === 'register')!.body;
    // The raw body is searched as text, so the check does not depend on which field carries the
    // birthday.
    expect(register).toContain(birthday);
  });

  test('a mobile number typed in groups keeps all its digits and is accepted', async ({ page }) => {
    const details = await openDetailsPage(page, 'nora.mobile@example.com');
    const mobile = details.getByLabel('Mobile Number');
    // Typed key by key, so the field handles the space as it would under real typing. "9123 4567"
    // is nine characters with eight digits, and a limit of eight applied before the space is
    // dropped would lose the final 7.
    await mobile.pressSequentially('9123 4567');
    await expect(mobile).toHaveValue('91234567');
    // Enter gives the field a chance to object to the number, and an objection would appear as an
    // alert.
    await mobile.press('Enter');
    await expect(details.getByRole('alert')).toHaveCount(0);
    await details.getByRole('button', { name: "NO, I DON'T" }).click();
    await details.getByRole('button', { name: 'YES, I AM' }).click();
    await details.getByLabel('Due date').fill(format(addDays(new Date(), 150), 'yyyy-MM-dd'));
    // Stops at the enabled button, so no registration is sent.
    await expect(details.getByTestId('saveAndContinueButton')).toBeEnabled();
  });

  test('the password can be shown to check it, and hidden again', async ({ page }) => {
    await openMethodScreen(page);
    await shownScreen(page, '/onboarding_signup_screen')
      .getByTestId('registerWithEmail')
      .getByRole('button')
      .click();
    const account = shownScreen(page, '/onboarding_enrolment_personal_info').getByTestId('signUpAccountPage');
    const password = account.getByLabel('Password', { exact: true });
    await password.fill('Secret123');
    await expect(password).toHaveAttribute('type', 'password');
    // A locator is resolved anew at each use, so the second click finds the button only if its
    // name still contains "Show password" while the password is visible.
    const eye = account.getByRole('button', { name: 'Show password' });
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    // Switching the input's type must not lose what was typed.
    await expect(password).toHaveValue('Secret123');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});
