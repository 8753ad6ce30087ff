/*
 * Takes a member who expects a girl through the settings, the list of names and the favourites.
 * The tests enter by tapBabyNamesTile, and where that leads depends on what is stored: to the
 * settings at first, straight to the list once a gender has been saved. Searching from the
 * settings leads to the list and leaves the settings behind. The last test holds back the names
 * file to see the failure and the recovery.
 */
import { addDays, format } from 'date-fns';
import { expect, test, type Page, shownScreen } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

const SETTINGS = '/baby_names_settings_screen';
const TRACKER = '/baby_names_tracker_screen';
const FAVOURITES = '/baby_names_favourites_screen';

/**
 * The gender is what the settings are expected to have chosen beforehand. `as const` keeps it the
 * literal 'F', where TypeScript would otherwise widen it to string.
 */
const bump = {
  id: '9301',
  firstName: 'Bean',
  gender: 'F' as const,
  birthday: format(addDays(new Date(), 90), 'yyyy-MM-dd'),
};

async function tapBabyNamesTile(page: Page): Promise<void> {
  await page
    .getByRole('tablist', { name: 'Main navigation' })
    .getByRole('tab', { name: 'Baby & Me' })
    .click();
  await shownScreen(page, '/trackers').getByRole('button', { name: 'Baby Names' }).click();
}

/**
 * The list and the favourites use the same card, so the route says whose cards are meant.
 */
const cards = (page: Page, route: string) => shownScreen(page, route).getByTestId('babyNameCard');

test.describe('baby names', () => {
  test("settings lead to the girls' names; a favourite stays across a reload; a letter jumps", async ({
    page,
  }) => {
    await signedInMember(page, [bump]);
    await openMain(page);
    await tapBabyNamesTile(page);

    const settings = shownScreen(page, SETTINGS);
    await expect(settings.getByTestId('radioOptionF')).toBeChecked();
    // This text is put after the first names on the cards, as in "Abigail Tan" below.
    await expect(settings.getByRole('textbox')).toHaveValue('Tan');
    await settings.getByTestId('searchNamesButton').click();

    const tracker = shownScreen(page, TRACKER);
    await expect(tracker).toBeVisible();
    await expect(shownScreen(page, SETTINGS)).toHaveCount(0);
    const first = cards(page, TRACKER).first();
    await expect(first).toHaveAttribute('data-name', 'Abigail');
    await expect(first).toHaveAttribute('data-open', 'true');
    await expect(first).toContainText('Abigail Tan');
    await expect(first).toContainText('Origin: Hebrew');
    // A boys' name is missing and one from the end of the alphabet is there. `toHaveCount` looks
    // at the document and not at the visible part, so Zara counts without scrolling.
    await expect(tracker.locator('[data-name="Noah"]')).toHaveCount(0);
    await expect(tracker.locator('[data-name="Zara"]')).toHaveCount(1);

    // The letter column: a touch on "M" brings its first row to the top of the list.
    const column = tracker.getByTestId('alphabetLetterColumn');
    const letter = column.getByText('M', { exact: true });
    await letter.click();
    await expect(letter).toHaveAttribute('data-selected', 'true');
    const rows = tracker.getByTestId('alphabetRows');
    const mabel = tracker.locator('[data-name="Mabel"]');
    // The list may still be scrolling after the tap, so the distance from its top to the row is
    // measured until it is small. With the list at 120 and Mabel at 131 it is 11, which passes.
    await expect
      .poll(async () => {
        const [list, row] = await Promise.all([rows.boundingBox(), mabel.boundingBox()]);
        return Math.round((row?.y ?? 0) - (list?.y ?? 0));
      })
      .toBeLessThan(20);

    await mabel.getByTestId('babyNameHeart').click();
    // Awaited before the reload, which could otherwise come before the tap has been handled.
    await expect(mabel.getByTestId('babyNameHeart')).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await tapBabyNamesTile(page);
    // A stored gender opens the list directly, its first card closed.
    await expect(cards(page, TRACKER).first()).toHaveAttribute('data-open', 'false');
    await shownScreen(page, TRACKER).getByTestId('babyNamesFavouritesButton').click();
    const favourites = cards(page, FAVOURITES);
    await expect(favourites).toHaveCount(1);
    await expect(favourites.first()).toContainText('Mabel Tan');
    // The heart also takes a favourite away, and its card leaves this screen at once.
    await favourites.first().getByTestId('babyNameHeart').click();
    await expect(favourites).toHaveCount(0);
    await expect(shownScreen(page, FAVOURITES)).toContainText('You have not saved any names yet.');
  });

  test("changing the gender from the list shows the boys' names", async ({ page }) => {
    await signedInMember(page, [bump]);
    await openMain(page);
    await tapBabyNamesTile(page);
    await shownScreen(page, SETTINGS).getByTestId('searchNamesButton').click();
    await expect(cards(page, TRACKER).first()).toHaveAttribute('data-name', 'Abigail');
    await shownScreen(page, TRACKER).getByTestId('babyNamesSettingsButton').click();
    const settings = shownScreen(page, SETTINGS);
    // The settings open with the gender in use, so the change to boys starts from a known state.
    await expect(settings.getByTestId('radioOptionF')).toBeChecked();
    await settings.getByText('Boy', { exact: true }).click();
    await settings.getByTestId('searchNamesButton').click();
    await expect(cards(page, TRACKER).first()).toHaveAttribute('data-name', 'Aaron');
    // After the first search the top card was open; now that a gender was stored before, it stays
    // closed.
    await expect(cards(page, TRACKER).first()).toHaveAttribute('data-open', 'false');
    // The settings were visited twice, yet one step back leads from the list to the hub, so
    // neither visit was left in the history.
    await page.goBack();
    await expect(shownScreen(page, '/trackers')).toBeVisible();
  });

  test('a names file the server does not give says so and can be tried again', async ({ page }) => {
    // The route reads this flag at every request, so setting it to false lets the retry through to
    // the server without registering the route again.
    let fail = true;
    await page.route('**/names_data/names_data_en_SG.json', (route) =>
      fail ? route.fulfill({ status: 502, body: 'Bad Gateway' }) : route.continue(),
    );
    await signedInMember(page, [bump]);
    await openMain(page);
    await tapBabyNamesTile(page);
    await shownScreen(page, SETTINGS).getByTestId('searchNamesButton').click();
    const failure = shownScreen(page, TRACKER).getByTestId('babyNamesLoadFailure');
    await expect(failure).toBeVisible();
    fail = false;
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page, TRACKER).first()).toHaveAttribute('data-name', 'Abigail');
  });
});
