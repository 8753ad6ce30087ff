/*
 * Tests how the child form ties its date to the list of products, and how the due-date calculator
 * feeds that date. Each test signs in with one existing child, opens the pregnancy-and-baby screen
 * and adds another. The date in the form decides the range of products offered: an age in months
 * for a birthday, pregnancy for a date ahead. Dates are counted from today, so the ranges hold on
 * whatever day the tests run.
 */
import { addDays, format, subDays } from 'date-fns';
import { expect, shownScreen, test, type Page, openRoute } from './fixtures.ts';
import { lastUserRequest, openMain, signedInMember, type MemberChild } from './member-session.ts';

const day = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * The child the member already has. She is 400 days old, so her age is outside the ranges the
 * tests ask for.
 */
const ally: MemberChild = { id: '7002', birthday: day(subDays(new Date(), 400)), firstName: 'Ally' };

const babyScreen = (page: Page) => page.getByTestId('myPregnancyAndBabyScreen');
const childForm = (page: Page) => page.getByTestId('childInfoForm');
const productList = (page: Page) => childForm(page).getByTestId('productUsageList');
/**
 * Finds a child's entry by the text in it, so a name must not occur in another entry.
 */
const row = (page: Page, name: string) => babyScreen(page).getByRole('listitem').filter({ hasText: name });

async function addChild(page: Page): Promise<void> {
  await openRoute(page, '/profile_my_pregnancy_and_baby');
  await babyScreen(page).getByTestId('addChildButton').click();
  await expect(childForm(page)).toBeVisible();
}

test.describe('child form: product usage and the due-date calculator', () => {
  test('offers the products for her age in months and stores the chosen one', async ({ page }) => {
    await signedInMember(page, [ally]);
    await openMain(page);
    await addChild(page);
    // Without a date there is no age to choose products by, so the list is off until one is
    // entered.
    await expect(productList(page)).toHaveAttribute('aria-disabled', 'true');

    // Eight months old: the 6-12 month range.
    await childForm(page).getByTestId('childNameField').locator('input').fill('Bea');
    await childForm(page)
      .getByTestId('childDateField')
      .fill(day(subDays(new Date(), 245)));
    await expect(productList(page)).toHaveAttribute('aria-disabled', 'false');
    const options = productList(page).getByRole('combobox');
    // An array compares the whole list in order, so a product from another age range would make
    // this fail.
    await expect(options.locator('option')).toHaveText(['Select product', 'Lumeora Stage 2 (6-12 months)']);
    await options.selectOption({ label: 'Lumeora Stage 2 (6-12 months)' });
    await childForm(page).getByTestId('saveChildButton').click();
    await expect(childForm(page)).toHaveCount(0);
    // The child data is searched as text, so the check does not depend on how the entries are
    // nested or ordered.
    const sent = JSON.stringify((await lastUserRequest('update'))?.field_enroll_child_info);
    // Only the product's name is sent; the range "(6-12 months)" belongs to the label in the list.
    expect(sent).toContain('"field_enrollold_product":"Lumeora Stage 2"');
    expect(sent).toContain('"field_enrollold_product_brand":"Lumeora"');

    // Reopened, her product is chosen again; a new date starts the choice over.
    await row(page, 'Bea').getByTestId('editChildButton').click();
    await expect(productList(page).getByRole('combobox')).toHaveValue('Lumeora Stage 2');
    await childForm(page)
      .getByTestId('childDateField')
      .fill(day(subDays(new Date(), 30)));
    // At 30 days old the 6-12 month product is no longer offered, so the choice goes back to the
    // empty placeholder and does not keep a product that is not in the list.
    await expect(productList(page).getByRole('combobox')).toHaveValue('');
    await expect(productList(page).getByRole('combobox').locator('option')).toHaveText([
      'Select product',
      'Lumeora Stage 1 (0-6 months)',
      'Marisole Stage 1 (0-6 months)',
    ]);
  });

  test('a lost catalogue says so, and trying again fills the list', async ({ page, standIn }) => {
    await signedInMember(page, [ally]);
    await openMain(page);
    // Set before the form is opened, because the form loads the catalogue on opening, when no date
    // has been entered yet.
    await standIn.fault('/api/v1/getProductsByAge', 'bad-gateway');
    await addChild(page);
    await expect(productList(page)).toContainText('Something went wrong! Try again.');
    await standIn.fault('/api/v1/getProductsByAge');
    // The date is entered before trying again; with it the loaded catalogue can be narrowed to her
    // age.
    await childForm(page)
      .getByTestId('childDateField')
      .fill(day(subDays(new Date(), 30)));
    await productList(page).getByRole('button', { name: 'Try again' }).click();
    // The placeholder and the two products for 0-6 months.
    await expect(productList(page).getByRole('combobox').locator('option')).toHaveCount(3);
  });

  test('"Calculate my due date" puts the calculated date into the form', async ({ page }) => {
    await signedInMember(page, [ally]);
    await openMain(page);
    await addChild(page);
    // The calculator opens as a screen of its own, and "Use due date" on its result page leads
    // back to the form still being filled in.
    await childForm(page).getByTestId('calculateDueDateLink').click();
    const calculator = shownScreen(page, '/onboarding_due_date_calculator');
    const lastPeriod = subDays(new Date(), 30);
    await calculator.getByTestId('dueDateFieldPicker').fill(day(lastPeriod));
    await calculator.getByTestId('calculateButton').click();
    const result = shownScreen(page, '/onboarding_due_date_result_page');
    await result.getByRole('button', { name: 'Use due date' }).click();
    // The due date is the first day of the last period plus 280 days. With a period 30 days ago
    // that is 250 days from today.
    await expect(childForm(page).getByTestId('childDateField')).toHaveValue(day(addDays(lastPeriod, 280)));
    // The calculated date works like a typed one: as it lies ahead, only the pregnancy product is
    // offered.
    await expect(productList(page).getByRole('combobox').locator('option')).toHaveText([
      'Select product',
      'Lumeora Mum (pregnancy)',
    ]);
  });
});
