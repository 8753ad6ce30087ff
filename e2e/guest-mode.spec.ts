/*
 * Walks a guest from the welcome screen through the due-date form and checks where each path ends:
 * the site's privacy page, the main tabs with a date in local storage, or the form again with a
 * calculated date. Each test starts with openGuestMode, then answers the two questions that decide
 * which date field is used. Dates are computed from today, so the tests hold on whatever day they
 * run. The calculator tests depend on the form staying in place underneath, since its locator is
 * used again after the result page closes.
 */
import { addDays, format, subDays, subYears } from 'date-fns';
import { expect, test, type Page, shownScreen } from './fixtures.ts';

/**
 * A missing key is read as the text 'null' and parses to null, so polling before the app has
 * written anything gives a plain mismatch and not a parse error.
 */
const storedGuestDates = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('prefs.guest_mode_used') ?? 'null') as string[] | null);

/**
 * Waits for each screen before acting on the next, so a test that calls this can use the form at
 * once.
 */
async function openGuestMode(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  await page.getByRole('link', { name: 'Guest Mode' }).click();
  await expect(shownScreen(page, '/onboarding_due_date')).toBeVisible();
}

test.describe('guest mode', () => {
  test('"Privacy Policy" shows the site\'s page, and offline says why with a retry', async ({
    page,
    context,
  }) => {
    await openGuestMode(page);
    const guest = shownScreen(page, '/onboarding_due_date');
    await guest.getByText('Privacy Policy').click();
    const webView = shownScreen(page, '/common_webview_screen');
    // The site's page lives in an iframe, which ordinary locators don't enter. Being resolved on
    // each use, this locator also serves the second visit below.
    const framed = webView.frameLocator('[data-testid="commonWebView"] iframe');
    await expect(framed.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();

    await page.goBack();
    await expect(guest).toBeVisible();
    // The connection is cut only once the form is back, so the web view opens with no network from
    // the start.
    await context.setOffline(true);
    await guest.getByText('Privacy Policy').click();
    const failure = webView.getByTestId('webViewFailure');
    await expect(failure).toContainText('Please check your internet connection.');
    // The network must return before the retry, or the second load would fail like the first.
    await context.setOffline(false);
    await failure.getByTestId('retryButton').click();
    await expect(failure).toHaveCount(0);
    await expect(framed.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  });

  test('with a due date the guest reaches the tab host and her due date is stored', async ({ page }) => {
    await openGuestMode(page);
    const guest = shownScreen(page, '/onboarding_due_date');
    const submit = guest.getByTestId('saveAndContinueButton');
    // A due date is asked for after "YES, I AM"; the birthday test below gives the opposite pair
    // of answers and gets the birthday field.
    await guest.getByRole('button', { name: "NO, I DON'T" }).click();
    await guest.getByRole('button', { name: 'YES, I AM' }).click();
    // Both questions are answered, yet the form can't be sent until the date is there.
    await expect(submit).toBeDisabled();
    const due = addDays(new Date(), 120);
    await guest.getByLabel('Due date').fill(format(due, 'yyyy-MM-dd'));
    await submit.click();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    // Polled because the tabs may show before the write can be seen. Only the start of the text is
    // matched, leaving room for a time after the day, and the single entry shows that just one
    // date was stored.
    await expect
      .poll(() => storedGuestDates(page))
      .toEqual([expect.stringMatching(`^${format(due, 'yyyy-MM-dd')}`)]);
  });

  test('with a birthday the guest reaches the tab host and the birthday is stored', async ({ page }) => {
    await openGuestMode(page);
    const guest = shownScreen(page, '/onboarding_due_date');
    await guest.getByRole('button', { name: "NO, I'M NOT" }).click();
    await guest.getByRole('button', { name: 'YES, I DO' }).click();
    const birthday = subYears(new Date(), 2);
    await guest.getByLabel('Birthday of child').fill(format(birthday, 'yyyy-MM-dd'));
    await guest.getByTestId('saveAndContinueButton').click();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    // One entry again: the birthday is stored alone, with no due date beside it.
    await expect
      .poll(() => storedGuestDates(page))
      .toEqual([expect.stringMatching(`^${format(birthday, 'yyyy-MM-dd')}`)]);
  });

  test('the due-date calculator hands its date back to the guest form', async ({ page }) => {
    await openGuestMode(page);
    const guest = shownScreen(page, '/onboarding_due_date');
    await guest.getByRole('button', { name: "NO, I DON'T" }).click();
    await guest.getByRole('button', { name: 'YES, I AM' }).click();
    await guest.getByRole('button', { name: "I don't know my due date" }).click();

    const calculator = shownScreen(page, '/onboarding_due_date_calculator');
    await expect(calculator.getByTestId('calculateButton')).toBeDisabled();
    const lastPeriod = subDays(new Date(), 30);
    await calculator.getByTestId('dueDateFieldPicker').fill(format(lastPeriod, 'yyyy-MM-dd'));
    await calculator.getByTestId('calculateButton').click();

    const result = shownScreen(page, '/onboarding_due_date_result_page');
    // The result is 280 days after the last period: a period 30 days ago gives a due date 250 days
    // from now.
    const due = addDays(lastPeriod, 280);
    // The result page writes the day first, whereas the date input further down holds the same
    // date as yyyy-MM-dd.
    await expect(result.getByTestId('calculatedDueDate')).toHaveText(format(due, 'dd-MM-yyyy'));
    await result.getByRole('button', { name: 'Save and continue' }).click();

    // Saving closes both calculator pages in one go and lands on the form, where the date is
    // filled in and ready to send.
    await expect(guest).toBeVisible();
    await expect(guest.getByLabel('Due date')).toHaveValue(format(due, 'yyyy-MM-dd'));
    await expect(guest.getByTestId('saveAndContinueButton')).toBeEnabled();
  });

  test('a calculated due date already past shows why the form will not take it', async ({ page }) => {
    await openGuestMode(page);
    const guest = shownScreen(page, '/onboarding_due_date');
    await guest.getByRole('button', { name: "NO, I DON'T" }).click();
    await guest.getByRole('button', { name: 'YES, I AM' }).click();
    await guest.getByRole('button', { name: "I don't know my due date" }).click();

    const calculator = shownScreen(page, '/onboarding_due_date_calculator');
    // 700 days ago plus 280 is a due date 420 days in the past. The calculator still hands it
    // over, and it is the form that refuses it.
    await calculator.getByTestId('dueDateFieldPicker').fill(format(subDays(new Date(), 700), 'yyyy-MM-dd'));
    await calculator.getByTestId('calculateButton').click();
    await shownScreen(page, '/onboarding_due_date_result_page')
      .getByRole('button', { name: 'Save and continue' })
      .click();

    await expect(guest.getByText('This birth date is invalid')).toBeVisible();
    await expect(guest.getByTestId('saveAndContinueButton')).toBeDisabled();
  });
});
