/*
 * Drives the baby checklist in a real browser: ticks, the progress gauge, the age heading and the
 * recovery from a failed data load. Each test signs a member in with children whose birthdays are
 * computed from today, opens the app, and goes through the Baby & Me hub to the checklist. Sign-in
 * has to come first, because the child's date decides which checklist and which age are shown. The
 * locators are lazy, so one locator keeps working after a tab change or a reload.
 */
import { addDays, format, subMonths } from 'date-fns';
import { expect, test, type Page, shownScreen } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

const ROUTE = '/brain_tracker_brain_tracker_screen';
const day = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * Gives a birthday on the first of the month, so the age is n whole months on whatever day the
 * tests run. subMonths clamps to the end of a shorter month, so starting from the 31st never slips
 * into the wrong month before the day is set to 1.
 */
const firstOfMonthAgo = (n: number) => {
  const date = subMonths(new Date(), n);
  return day(new Date(date.getFullYear(), date.getMonth(), 1));
};

const checklist = (page: Page) => shownScreen(page, ROUTE);
/**
 * Counts only the arcs marked as filled; the gauge's other paths carry no "true" and are left out.
 */
const filledArcs = (page: Page) =>
  checklist(page).locator('[data-testid="checklistProgressGauge"] path[data-filled="true"]');

async function openChecklist(page: Page): Promise<void> {
  await page
    .getByRole('tablist', { name: 'Main navigation' })
    .getByRole('tab', { name: 'Baby & Me' })
    .click();
  // Matches on the one word so that the helper also serves the pregnancy test, whose screen is
  // headed "Mummy Checklist".
  const tile = shownScreen(page, '/trackers').locator('.hub-tile', { hasText: /Checklist/ });
  await tile.click();
  // Waiting for a first tip row means the data has arrived, so callers may count rows at once. A
  // test where the data fails cannot use this helper.
  await expect(checklist(page).getByTestId('brainTipRow').first()).toBeVisible();
}

async function selectChild(page: Page, id: string): Promise<void> {
  await page
    .getByRole('tablist', { name: 'Main navigation' })
    .getByRole('tab', { name: 'Baby & Me' })
    .click();
  await shownScreen(page, '/trackers').getByTestId('hubSwitchChild').click();
  await page.getByRole('dialog', { name: 'Switch child' }).getByTestId(`switchChild ${id}`).click();
  // The dialog must be gone before the caller taps a tile, or it could still be covering the hub.
  await expect(page.getByRole('dialog', { name: 'Switch child' })).toHaveCount(0);
}

test.describe('the brain checklist', () => {
  test('ticks fill the gauge and persist per child across a reload', async ({ page }) => {
    // Both children have the same age and so the same tips; a difference between their ticks can
    // then only come from the child.
    await signedInMember(page, [
      { id: '9001', firstName: 'Kai', birthday: firstOfMonthAgo(4) },
      { id: '9002', firstName: 'Mia', birthday: firstOfMonthAgo(4) },
    ]);
    await openMain(page);
    await openChecklist(page);
    const screen = checklist(page);
    await expect(screen.getByTestId('checklistAgeTitle')).toHaveText('4 MONTHS');
    await expect(filledArcs(page)).toHaveCount(0);
    const rows = screen.getByTestId('brainTipRow');
    // Three rows are those of the open category alone; the gauge counts all twelve tips.
    await expect(rows).toHaveCount(3);
    // 12 tips in all four categories: each tick is 8 %, one arc per whole 5 %.
    await rows.nth(0).getByRole('checkbox').check();
    await expect(filledArcs(page)).toHaveCount(1);
    await rows.nth(1).getByRole('checkbox').check();
    await rows.nth(2).getByRole('checkbox').check();
    // The share is taken from the total, not added up per tick: 3 of 12 is 25 %, which gives 5
    // arcs, while three times 8 % would give 24 % and only 4.
    await expect(filledArcs(page)).toHaveCount(5);
    await rows.nth(2).getByRole('checkbox').uncheck();
    // Two of 12 is 16 %, and 16 / 5 leaves 3 whole arcs.
    await expect(filledArcs(page)).toHaveCount(3);
    await screen.getByRole('tab', { name: 'Motor' }).click();
    // The same locator now finds the Motor rows. The first row of the previous category is ticked,
    // so this shows that a tick belongs to its tip and not to its position.
    await expect(rows.first().getByRole('checkbox')).not.toBeChecked();
    await rows.first().locator('summary').click();
    await expect(rows.first().locator('.brain-tip-body')).toBeVisible();

    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await openChecklist(page);
    // evaluateAll reads once and does not retry, so the three checkboxes are awaited before their
    // states are read.
    await expect(checklist(page).getByTestId('brainTipRow').getByRole('checkbox')).toHaveCount(3);
    expect(
      await checklist(page)
        .getByTestId('brainTipRow')
        .getByRole('checkbox')
        .evaluateAll((els) => els.map((el) => (el as HTMLInputElement).checked)),
    ).toEqual([true, true, false]);
    await expect(filledArcs(page)).toHaveCount(3);

    // The other child of the same age has her own ticks.
    await page.goBack();
    await selectChild(page, '9002');
    await openChecklist(page);
    expect(
      await checklist(page)
        .getByTestId('brainTipRow')
        .getByRole('checkbox')
        .evaluateAll((els) => els.map((el) => (el as HTMLInputElement).checked)),
    ).toEqual([false, false, false]);
  });

  test("a pregnancy gets the mum's checklist by week; stepping back to the first category", async ({
    page,
  }) => {
    await signedInMember(page, [
      { id: '9101', firstName: 'Bean', birthday: day(addDays(new Date(), 7 * 10 + 3)) },
    ]);
    await openMain(page);
    await openChecklist(page);
    const screen = checklist(page);
    await expect(screen.getByRole('heading', { name: 'Mummy Checklist' })).toBeVisible();
    await expect(screen.getByTestId('checklistAgeTitle')).toHaveText('30 WEEKS');
    // Leaves the first category on purpose; otherwise the selected tab checked after the age step
    // would prove nothing.
    await screen.getByRole('tab', { name: 'Mommy-Social' }).click();
    await screen.getByTestId('checklistNextAge').click();
    await expect(screen.getByTestId('checklistAgeTitle')).toHaveText('31 WEEKS');
    await expect(screen.getByRole('tab', { name: 'Mommy-Cognitive' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a data file the server does not give says so and can be tried again', async ({ page }) => {
    // The route handler reads this variable at each request, so setting it to false later lets the
    // retry through without registering a new route.
    let fail = true;
    // Registered before the app opens, so that even the first request for the file is caught.
    await page.route('**/brain_data/brain_tracker_en_SG.json', (route) =>
      fail ? route.fulfill({ status: 502, body: 'Bad Gateway' }) : route.continue(),
    );
    await signedInMember(page, [{ id: '9201', firstName: 'Kai', birthday: firstOfMonthAgo(2) }]);
    await openMain(page);
    // Walks to the tile by hand, because openChecklist waits for a tip row and none appears while
    // the file fails.
    await page
      .getByRole('tablist', { name: 'Main navigation' })
      .getByRole('tab', { name: 'Baby & Me' })
      .click();
    await shownScreen(page, '/trackers').locator('.hub-tile', { hasText: 'Brain Checklist' }).click();
    const failure = checklist(page).getByTestId('checklistLoadFailure');
    await expect(failure).toContainText('Something went wrong! Try again.');
    fail = false;
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(checklist(page).getByTestId('brainTipRow')).toHaveCount(3);
  });
});
