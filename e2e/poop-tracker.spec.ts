/*
 * Runs the poop tracker in the browser: adding a record, reading its result, finding it in the
 * day's log and the calendar, deleting it, and what happens in a second tab, without a child or
 * without the text files. Most tests sign in with one child, open the tracker by an app link and
 * add records through a shared helper. Expected result texts are read from the JSON files under
 * the public folder, so a change of wording there needs no change here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page, shownScreen, shownRootScreen } from './fixtures.ts';
import { openMain, signedInMember, type MemberChild } from './member-session.ts';

/**
 * The path starts from this file's own folder, so the tests find the files from whatever directory
 * they are run.
 */
const resultsFolder = join(
  import.meta.dirname,
  '..',
  'public/app/modules/trackers/poop_tracker/assets/results',
);
/**
 * Texts are looked up by a key built from the choices: b_000_C_103 is stage b, colour C and
 * texture 103, with 000 in between in both keys used below.
 */
const results = JSON.parse(readFileSync(join(resultsFolder, 'results_en_SG.json'), 'utf8')) as Record<
  string,
  string
>;
const advice = JSON.parse(readFileSync(join(resultsFolder, 'recommendations_en_SG.json'), 'utf8')) as Record<
  string,
  string
>;

const HOME = '/poop_tracker_home_screen';
const NEW = '/poop_tracker_new_poop_record_screen';
const RESULT = '/poop_tracker_poop_tracker_result_screen';

/** A toddler of about a year and a half, the member's only child. */
const toddler: MemberChild = { id: '7001', firstName: 'Wei', gender: 'F', birthday: '2024-06-01' };

/**
 * The link travels as the detail of a window event, and its vl_appScreen parameter names the
 * tracker. A reload does not bring the tracker back by itself, so the tests call this again
 * afterwards.
 */
async function openPoopTracker(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('vela:app-link', { detail: 'https://app.vela.com.sg/?vl_appScreen=poopTracker' }),
    ),
  );
  await expect(shownScreen(page, HOME)).toBeVisible();
}

/**
 * Choices left out keep the form's starting values, which lead to the key a_000_A_100. The helper
 * returns right after pressing save without waiting for the result, because in some tests the save
 * is refused and the form stays open.
 */
async function addRecord(page: Page, choices: { stage?: string; colour?: string; texture?: string } = {}) {
  await shownScreen(page, HOME).getByTestId('addNewPoopButton').click();
  const screen = shownScreen(page, NEW);
  await expect(screen).toBeVisible();
  if (choices.stage) await screen.getByTestId('poopStageField').selectOption(choices.stage);
  if (choices.colour) await screen.getByTestId(`poopColour${choices.colour}`).click();
  if (choices.texture) await screen.getByTestId(`poopTexture${choices.texture}`).click();
  await screen.getByTestId('savePoopRecordButton').click();
}

/**
 * The rows are looked up inside the home screen that is shown, so a test has to go back there
 * before it counts them.
 */
const rows = (page: Page) => shownScreen(page, HOME).getByTestId('trackerLogRow');

test.describe('the poop tracker', () => {
  test('a new record opens its result for its key; the day lists records newest first with calendar marks; they survive a reload', async ({
    page,
    consoleErrors,
  }) => {
    await signedInMember(page, [toddler]);
    await openMain(page);
    await openPoopTracker(page);
    await expect(rows(page)).toHaveCount(0);

    await shownScreen(page, HOME).getByTestId('addNewPoopButton').click();
    const entry = shownScreen(page, NEW);
    const save = entry.getByTestId('savePoopRecordButton');
    // The label follows the stage: it offers to make a record at first and to see the result once
    // stage b is chosen.
    await expect(save).toHaveText('Make a record');
    await entry.getByTestId('poopStageField').selectOption('b');
    await expect(save).toHaveText('See the result');
    await entry.getByTestId('poopColourC').click();
    await entry.getByTestId('poopTexture103').click();
    await expect(entry.getByTestId('poopColourC')).toHaveAttribute('aria-pressed', 'true');
    await save.click();

    const result = shownScreen(page, RESULT);
    await expect(result.getByTestId('poopResultText')).toContainText('Result analysis and recommendations');
    await expect(result.getByTestId('poopResultText')).toContainText(results.b_000_C_103!);
    await expect(result.getByTestId('poopRecommendationText')).toHaveText(advice.b_000_C_103!);
    await expect(result.getByTestId('poopResultAge')).toHaveText('1 to 2 years');
    await result.getByTestId('backToPoopLogButton').click();

    // The entry screen was replaced by the result, so going back lands on the home screen.
    await expect(rows(page)).toHaveCount(1);
    // The second record uses the starting values, so it differs from the first in both colour and
    // texture and the order of the two can be told from their texts.
    await addRecord(page);
    await expect(shownScreen(page, RESULT).getByTestId('poopResultText')).toContainText(results.a_000_A_100!);
    await shownScreen(page, RESULT).getByTestId('backButton').click();
    // The record with the starting values, Grey and Loose, was added last and stands first. Colour
    // C with texture 103 reads Dark green, Solid. The pattern allows any white space, or none,
    // before the food.
    await expect(rows(page)).toHaveText([/Grey, Loose\s*Solid food/, /Dark green, Solid\s*Solid food/]);

    await shownScreen(page, HOME).getByTestId('trackerCalendarButton').click();
    const calendar = shownRootScreen(page, '/trackers_calendar_screen');
    // Both records fall on the same day, so one day carries the count 2, and the next check rules
    // out a mark on any other.
    await expect(calendar.locator('[data-events="2"]')).toHaveCount(1);
    await expect(calendar.locator('[data-events]')).toHaveCount(1);
    // Choosing the marked day closes the calendar and shows that day's two records at home.
    await calendar.locator('[data-events="2"]').click();
    await expect(calendar).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);

    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await openPoopTracker(page);
    await expect(rows(page)).toHaveText([/Grey, Loose/, /Dark green, Solid/]);
    // Checked last, so that errors from the reload count as well.
    expect(consoleErrors).toEqual([]);
  });

  test('in a second tab a record is refused with the reason, and saves once the first tab is closed', async ({
    page,
    context,
  }) => {
    await signedInMember(page, [toddler]);
    await openMain(page);
    await openPoopTracker(page);
    await addRecord(page);
    await shownScreen(page, RESULT).getByTestId('backToPoopLogButton').click();
    await expect(rows(page)).toHaveCount(1);

    // A page of the same context shares the first one's storage, so the member is signed in here
    // without a second sign-in.
    const second = await context.newPage();
    await openMain(second);
    await openPoopTracker(second);
    const elsewhere = second.getByText('The app is open in another tab.');
    await expect(elsewhere.first()).toBeVisible();
    // The save is refused while the first tab is open. The form stays and keeps colour C, so
    // nothing she chose is lost.
    await addRecord(second, { colour: 'C' });
    const entry = shownScreen(second, NEW);
    await expect(elsewhere.first()).toBeVisible();
    await expect(entry.getByTestId('poopColourC')).toHaveAttribute('aria-pressed', 'true');

    await page.close();
    // Taking the files over, the second tab reads again and finds what the first one wrote.
    await shownScreen(second, NEW).getByTestId('backButton').click();
    // The one row is the first tab's record; the refused attempt left nothing behind. Saving again
    // then makes two.
    await expect(rows(second)).toHaveCount(1);
    await addRecord(second, { colour: 'C' });
    await expect(shownScreen(second, RESULT)).toBeVisible();
    await shownScreen(second, RESULT).getByTestId('backToPoopLogButton').click();
    await expect(rows(second)).toHaveCount(2);
  });

  test('deleting from the result asks first, then returns home without the record', async ({ page }) => {
    await signedInMember(page, [toddler]);
    await openMain(page);
    await openPoopTracker(page);
    await addRecord(page, { colour: 'H', texture: '105' });
    const result = shownScreen(page, RESULT);
    await expect(result.locator('[data-colour="H"]')).toBeVisible();
    // The result is left and opened again from its row, so the deletion is tried on a record
    // reached through the log, not on one just saved.
    await result.getByTestId('backToPoopLogButton').click();
    await rows(page).first().click();

    await shownScreen(page, RESULT).getByTestId('deleteRecordButton').click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete poop record?' });
    await expect(dialog).toContainText('Are you sure you want to delete poop information?');
    // Answering No only closes the dialog. The result stays open with its record, which is why the
    // delete button can be pressed again.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await shownScreen(page, RESULT).getByTestId('deleteRecordButton').click();
    await page.getByRole('alertdialog').getByRole('button', { name: "Yes, I'm sure" }).click();

    await expect(shownScreen(page, HOME)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a member without a child is told why nothing is saved, and keeps her choices', async ({ page }) => {
    // No child is passed, and the tracker has nobody to keep records for.
    await signedInMember(page);
    await openMain(page);
    await openPoopTracker(page);
    await expect(shownScreen(page, HOME).getByRole('note')).toContainText("Add your child's profile first");
    await addRecord(page, { colour: 'B' });
    await expect(page.getByText('Poop records are kept for each of your children.').last()).toBeVisible();
    await expect(shownScreen(page, NEW).getByTestId('poopColourB')).toHaveAttribute('aria-pressed', 'true');
    await shownScreen(page, NEW).getByTestId('backButton').click();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a result file that does not arrive says so with a retry, and the retry shows the texts', async ({
    page,
  }) => {
    await signedInMember(page, [toddler]);
    await openMain(page);
    // The answer is replaced before the tracker opens, so the first request for the texts already
    // fails.
    await page.route('**/poop_tracker/assets/results/results_en_SG.json', (route) =>
      route.fulfill({ status: 502, body: 'Bad Gateway' }),
    );
    await openPoopTracker(page);
    await addRecord(page);
    const result = shownScreen(page, RESULT);
    const failure = result.getByTestId('poopTextsFailure');
    await expect(failure).toContainText('Something went wrong! Try again.');
    await expect(result.getByTestId('poopResultText')).toHaveCount(0);
    // The date comes with the record and not from the text file, so it is shown even when the
    // texts fail.
    await expect(result.getByTestId('poopResultDate')).toBeVisible();

    // The pattern has to be the same as the one routed above, or the failing answer would stay in
    // place and the retry would fail too.
    await page.unroute('**/poop_tracker/assets/results/results_en_SG.json');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(result.getByTestId('poopResultText')).toContainText(results.a_000_A_100!);
    await expect(failure).toHaveCount(0);
  });

  test('the references screen lists its file, or falls back to the two texts without it', async ({
    page,
  }) => {
    await signedInMember(page, [toddler]);
    await openMain(page);
    await openPoopTracker(page);
    await shownScreen(page, HOME).getByRole('button', { name: 'References' }).click();
    const references = shownRootScreen(page, '/trackers_references_screen');
    await expect(references.getByTestId('referencesList')).toContainText('NHS: Diarrhoea and vomiting');
    await expect(references.getByRole('button', { name: 'Stool colour and texture' })).toHaveCount(0);
    await references.getByTestId('backButton').click();

    // Here the connection itself breaks, unlike the 502 answer in the test before. It is set after
    // the first visit, so the second opening has to ask for the file again to reach the fallback.
    await page.route('**/references_data/references_en_SG.json', (route) =>
      route.abort('internetdisconnected'),
    );
    await shownScreen(page, HOME).getByRole('button', { name: 'References' }).click();
    const fallback = shownRootScreen(page, '/trackers_references_screen').getByTestId('referencesFallback');
    await expect(fallback).toContainText(
      'Feature contents have been verified and approved by a certified medical professional.',
    );
    await expect(fallback).toContainText('for informational purposes only');
    await expect(fallback).toContainText('Expert resources are mentioned here based on market data.');
  });
});
