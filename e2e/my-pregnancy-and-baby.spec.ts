import { expect, test, type Page, openRoute } from './fixtures.ts';
import { lastUserRequest, openMain, signedInMember, type MemberChild } from './member-session.ts';

/** A calendar day `days` from today as "yyyy-MM-dd". */
function dayFromToday(days: number): string {
  // setDate carries over month and year ends: on 31 January, one day ahead sets day 32, which
  // becomes 1 February. The parts are read in local time, and getMonth counts from zero, so
  // February's 1 is written as "02".
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The sign of the offset decides the kind of child: a date 90 days ahead is a due date, one 400
 * days back is a birthday. Both are worked out once, when the module loads.
 */
const pregnancy: MemberChild = { id: '7001', birthday: dayFromToday(90), firstName: 'Bump' };
const ally: MemberChild = { id: '7002', birthday: dayFromToday(-400), firstName: 'Ally' };

/** The profile's entries open these routes by name; the test does the same. */
const babyScreen = (page: Page) => page.getByTestId('myPregnancyAndBabyScreen');
const childForm = (page: Page) => page.getByTestId('childInfoForm');
/**
 * The text filter matches substrings and ignores case, so names used in one test must not contain
 * each other. "Ally" and "Allie" are distinct in this sense.
 */
const row = (page: Page, name: string) => babyScreen(page).getByRole('listitem').filter({ hasText: name });

async function openBabyScreen(page: Page): Promise<void> {
  await openRoute(page, '/profile_my_pregnancy_and_baby');
  await expect(babyScreen(page).getByRole('heading', { name: 'My pregnancy and baby' })).toBeVisible();
}

/** A reload launches the app again, which reads her profile from the stand-in. */
async function reloadBabyScreen(page: Page): Promise<void> {
  // The seeding script runs again on reload but stops at its sessionStorage flag, so it does not
  // put the original record back over what the app has stored. The handler for the notifications
  // question also stays registered on the page, so openMain is not needed again.
  await page.reload();
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
  await openBabyScreen(page);
}

async function storedChildren(): Promise<unknown> {
  return (await lastUserRequest('update'))?.field_enroll_child_info;
}

test.describe('my pregnancy and baby', () => {
  test('adds, edits, picks and removes a child; each change comes back after a reload', async ({ page }) => {
    await signedInMember(page, [pregnancy]);
    await openMain(page);
    await openBabyScreen(page);
    await expect(babyScreen(page).getByRole('heading', { name: 'Pregnancy', exact: true })).toBeVisible();
    await expect(babyScreen(page).getByRole('heading', { name: 'Kids', exact: true })).toHaveCount(0);
    await expect(babyScreen(page).getByTestId('addChildButton')).toHaveText('Add another child');

    // Add a born child.
    await babyScreen(page).getByTestId('addChildButton').click();
    await expect(childForm(page).getByRole('heading', { name: 'Add another child' })).toBeVisible();
    // The test id sits on a wrapper around the name field, so the input inside it has to be
    // located before filling.
    await childForm(page).getByTestId('childNameField').locator('input').fill('Ally');
    await childForm(page).getByTestId('childDateField').fill(ally.birthday);
    await childForm(page).getByTestId('saveChildButton').click();
    await expect(childForm(page)).toHaveCount(0);
    await expect(row(page, 'Ally')).toBeVisible();
    // Searching the serialized value finds the name wherever it sits, without tying the test to
    // the payload's structure.
    expect(JSON.stringify(await storedChildren())).toContain('Ally');
    await reloadBabyScreen(page);
    await expect(row(page, 'Ally')).toBeVisible();
    await expect(babyScreen(page).getByRole('heading', { name: 'Kids', exact: true })).toBeVisible();

    // Edit her name.
    await row(page, 'Ally').getByTestId('editChildButton').click();
    await expect(childForm(page).getByRole('heading', { name: 'Baby info' })).toBeVisible();
    await childForm(page).getByTestId('childNameField').locator('input').fill('Allie');
    await childForm(page).getByTestId('saveChildButton').click();
    await expect(row(page, 'Allie')).toBeVisible();
    await reloadBabyScreen(page);
    await expect(row(page, 'Allie')).toBeVisible();

    // Pick her as the child the app follows; the choice is stored.
    await row(page, 'Allie').getByRole('radio').check();
    // Reloading proves that the choice was kept, not merely shown by the radio button. Bump must
    // be unchecked too, as only one child can be followed.
    await reloadBabyScreen(page);
    await expect(row(page, 'Allie').getByRole('radio')).toBeChecked();
    await expect(row(page, 'Bump').getByRole('radio')).not.toBeChecked();

    // The pregnancy cannot be removed here; a born child can.
    await row(page, 'Bump').getByTestId('editChildButton').click();
    // Drawn inactive: a tap on it does nothing.
    await expect(childForm(page).getByTestId('removeBabyButton')).toBeDisabled();
    // Forcing skips Playwright's wait for an enabled element, which would otherwise run until the
    // timeout on this disabled button.
    await childForm(page).getByTestId('removeBabyButton').click({ force: true });
    await expect(page.getByText('Remove Bump?')).toHaveCount(0);
    // Going back leaves Bump's form, so that the list is available for opening Allie's.
    await page.goBack();
    await row(page, 'Allie').getByTestId('editChildButton').click();
    await childForm(page).getByTestId('removeBabyButton').click();
    await expect(page.getByText("Are you sure you want to remove Allie's information?")).toBeVisible();
    await page.getByRole('button', { name: "Yes, I'm sure" }).click();
    await expect(childForm(page)).toHaveCount(0);
    await expect(row(page, 'Allie')).toHaveCount(0);
    await reloadBabyScreen(page);
    await expect(row(page, 'Allie')).toHaveCount(0);
    await expect(row(page, 'Bump')).toBeVisible();
  });

  test('adds a pregnancy, and refuses a fifth born child', async ({ page }) => {
    // Four born children, with birthdays 400, 430, 460 and 490 days ago and ids 800 to 803, fill
    // the list up to the limit.
    const kids = ['a', 'b', 'c', 'd'].map((n, i) => ({
      id: `80${i}`,
      birthday: dayFromToday(-400 - i * 30),
      firstName: `Kid ${n}`,
    }));
    await signedInMember(page, kids);
    await openMain(page);
    await openBabyScreen(page);
    await babyScreen(page).getByTestId('addChildButton').click();
    // A day in the past would make this a fifth born child, so the form shows its message and
    // keeps saving disabled.
    await childForm(page).getByTestId('childDateField').fill(dayFromToday(-30));
    await expect(
      childForm(page).getByText('Postnatal child is already present. Please choose different date'),
    ).toBeVisible();
    await expect(childForm(page).getByTestId('saveChildButton')).toBeDisabled();

    await childForm(page).getByTestId('childNameField').locator('input').fill('Peanut');
    // The same open form accepts a day 100 days ahead, because that makes the entry a pregnancy
    // and not another born child.
    await childForm(page).getByTestId('childDateField').fill(dayFromToday(100));
    await childForm(page).getByTestId('saveChildButton').click();
    await expect(babyScreen(page).getByRole('heading', { name: 'Pregnancy', exact: true })).toBeVisible();
    await reloadBabyScreen(page);
    await expect(row(page, 'Peanut')).toContainText('Due date');
  });

  test("a pasted name over 60 characters is refused with the field's message, and nothing is saved without it", async ({
    page,
  }) => {
    await signedInMember(page, [pregnancy]);
    await openMain(page);
    await openBabyScreen(page);
    await babyScreen(page).getByTestId('addChildButton').click();
    const name = childForm(page).getByTestId('childNameField').locator('input');
    // The date is filled in first, so that the name is what keeps the save button disabled below.
    await childForm(page).getByTestId('childDateField').fill(ally.birthday);
    await name.focus();
    // insertText delivers the whole string in a single input event, as a paste does, where typing
    // would send one character at a time. At 61 characters it is one over the limit, and the field
    // stays empty instead of keeping the first 60.
    await page.keyboard.insertText('A'.repeat(61));
    await expect(name).toHaveValue('');
    await expect(childForm(page).getByText('Please enter valid baby nickname')).toBeVisible();
    await expect(childForm(page).getByTestId('saveChildButton')).toBeDisabled();

    // The focus is still in the name field, so this text lands there. Exactly 60 characters is
    // accepted and clears the message.
    await page.keyboard.insertText('A'.repeat(60));
    await expect(name).toHaveValue('A'.repeat(60));
    await expect(childForm(page).getByText('Please enter valid baby nickname')).toHaveCount(0);
    await childForm(page).getByTestId('saveChildButton').click();
    await expect(childForm(page)).toHaveCount(0);
    expect(JSON.stringify(await storedChildren())).toContain('A'.repeat(60));
  });

  test('a failed save says so and keeps what she typed', async ({ page, standIn }) => {
    await signedInMember(page, [pregnancy]);
    await openMain(page);
    await openBabyScreen(page);
    await babyScreen(page).getByTestId('addChildButton').click();
    await childForm(page).getByTestId('childNameField').locator('input').fill('Ally');
    await childForm(page).getByTestId('childDateField').fill(ally.birthday);
    // The fault is set just before saving, once the form is filled, so that the save is the
    // request that meets it.
    await standIn.fault('/vela-cdp-api/v1/vela-user/update', 'bad-gateway');
    await childForm(page).getByTestId('saveChildButton').click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    await expect(childForm(page).getByTestId('childNameField').locator('input')).toHaveValue('Ally');
    // The button must be usable again after the failure, so that she can retry without retyping.
    await expect(childForm(page).getByTestId('saveChildButton')).toBeEnabled();
  });

  test('saves her relationship to the baby', async ({ page }) => {
    await signedInMember(page, [pregnancy]);
    await openMain(page);
    await openBabyScreen(page);
    // A locator is looked up afresh at each use, so this one still works after the screen has
    // closed and been reopened by the reload.
    const relationship = babyScreen(page).getByTestId('relationshipToBabyDropDownList');
    await expect(babyScreen(page).getByTestId('saveRelationshipButton')).toBeDisabled();
    await relationship.selectOption({ label: 'Father' });
    await babyScreen(page).getByTestId('saveRelationshipButton').click();
    // A successful save leaves the screen. Waiting for that also makes sure the request has been
    // sent before it is read on the next line.
    await expect(babyScreen(page)).toHaveCount(0);
    // The option labelled "Father" is sent as the lowercase value "father". toMatchObject ignores
    // the other fields in the request.
    expect(await lastUserRequest('update')).toMatchObject({ field_enroll_baby_calls_me: 'father' });
    await reloadBabyScreen(page);
    await expect(relationship).toHaveValue('father');
  });
});

test.describe('edit address', () => {
  const screen = (page: Page) => page.getByTestId('editAddressScreen');
  const input = (page: Page, key: string) => screen(page).getByTestId(key).locator('input');

  test('the SG screen shows her address, saves a change and keeps it after a reload', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openRoute(page, '/profile_edit_address');
    await expect(screen(page).getByRole('heading', { name: 'Edit address' })).toBeVisible();
    // The seeded record holds the unit as one text, "08-123", which the screen shows split at the
    // hyphen into two fields.
    await expect(input(page, 'unitAddressField')).toHaveValue('08');
    await expect(input(page, 'unitAddressFieldTwo')).toHaveValue('123');
    await expect(input(page, 'postcodeField')).toHaveValue('520123');

    // Five digits are too few for the postcode, so saving is disabled; the six digits filled in
    // next allow it again.
    await input(page, 'postcodeField').fill('52012');
    await expect(screen(page).getByTestId('saveAddressButton')).toBeDisabled();
    await input(page, 'postcodeField').fill('529876');
    await input(page, 'streetAddressField').fill('Blk 9 Bedok North Road');
    await screen(page).getByTestId('saveAddressButton').click();
    await expect(page.getByTestId('snackBar')).toContainText('Updates has been saved');
    // Unlike saving the relationship, saving the address leaves its screen open.
    await expect(screen(page)).toBeVisible();

    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await openRoute(page, '/profile_edit_address');
    // These are the edited values, not the seeded street and 520123, so the change outlived the
    // reload.
    await expect(input(page, 'streetAddressField')).toHaveValue('Blk 9 Bedok North Road');
    await expect(input(page, 'postcodeField')).toHaveValue('529876');
  });

  test('a failed save says so and keeps the typed address', async ({ page, standIn }) => {
    await signedInMember(page);
    await openMain(page);
    await openRoute(page, '/profile_edit_address');
    await input(page, 'streetAddressField').fill('Blk 9 Bedok North Road');
    // Only the street was changed, and after the failed update it must still show the new text,
    // not fall back to the seeded address.
    await standIn.fault('/vela-cdp-api/v1/vela-user/update', 'bad-gateway');
    await screen(page).getByTestId('saveAddressButton').click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    await expect(input(page, 'streetAddressField')).toHaveValue('Blk 9 Bedok North Road');
  });
});
