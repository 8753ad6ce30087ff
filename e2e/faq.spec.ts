/*
 * Opens the question list on the root navigator for a signed-in member, and checks how its rows
 * unfold and how a failed load recovers. Rows are looked up inside the root screen on show, so the
 * same texts elsewhere do not match. Answers are asserted on the whole row, since they appear
 * within it.
 */
import { expect, shownRootScreen, test, type Page, openRoute } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

/** The help centre opens these routes by name; the test does the same. */
const faqScreen = (page: Page) => shownRootScreen(page, '/profile_frequently_asked_questions');
/**
 * The filter matches text anywhere in the row, an opened answer included, so the text passed must
 * belong to one row only.
 */
const question = (page: Page, text: string) =>
  faqScreen(page).getByTestId('faqQuestion').filter({ hasText: text });

test.describe('frequently asked questions', () => {
  test('questions open onto their answers, and an answer kept on its own page loads when opened', async ({
    page,
  }) => {
    await signedInMember(page);
    await openMain(page);
    await openRoute(page, '/profile_frequently_asked_questions', {
      categoryId: 4,
      title: 'Feeding questions',
    });
    const screen = faqScreen(page);
    await expect(screen.getByRole('heading', { name: 'Feeding questions' })).toBeVisible();

    const due = question(page, 'How do I change my due date?');
    await due.getByText('How do I change my due date?').click();
    await expect(due).toContainText('Open My pregnancy and baby in your profile and edit the date.');
    await expect(due).toContainText('Related: Your profile');

    const formula = question(page, 'Which formula suits my baby?');
    await formula.getByText('Which formula suits my baby?').click();
    await expect(formula).toContainText('Ask your paediatrician');
    // Checked after the answer has arrived, because a row still loading would also lack this text.
    await expect(formula).not.toContainText('Related:');

    // A question without any answer is a row that does not open.
    await expect(question(page, 'Where can I buy your products?').getByRole('button')).toHaveCount(0);
  });

  test('a failed list says so and loads on retry', async ({ page, standIn }) => {
    await signedInMember(page);
    // The fault is set before the app loads, so a list requested as early as the launch fails too.
    await standIn.fault('/api/v1/getFaqQuestionAnswer/en', 'non-json');
    await openMain(page);
    await openRoute(page, '/profile_frequently_asked_questions');
    const screen = faqScreen(page);
    // With no title argument the heading is this default; the test above passes its own.
    await expect(screen.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
    await expect(screen.getByText('Something went wrong! Try again.')).toBeVisible();
    // Without a kind, only the path is posted, which lifts the fault; this must come before the
    // retry is tapped.
    await standIn.fault('/api/v1/getFaqQuestionAnswer/en');
    await screen.getByTestId('retryButton').click();
    await expect(question(page, 'How do I change my due date?')).toBeVisible();
  });
});
