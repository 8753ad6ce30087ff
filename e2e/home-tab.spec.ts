import { addDays, format, subDays } from 'date-fns';
import { answersTo, expect, shownScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember, enterAsGuest } from './member-session.ts';

const home = (page: Page) => page.locator('.vela-page[data-route="home"]');
const iso = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * Carousel entries in order, counted from zero by nth(), so the indexes used below are positions
 * in the strip and not ages.
 */
const stageItems = (page: Page) => home(page).getByRole('group', { name: 'Carousel widget' });
const label = (page: Page) => home(page).getByTestId('stageLabel');
const tiles = (page: Page) => home(page).getByTestId('articleTile');
/**
 * The holder stays in the page and the class "shown" marks it as visible, so a count of zero here
 * means hidden rather than removed.
 */
const goToToday = (page: Page) => home(page).locator('.go-to-today.shown button');

/** Scrolls a horizontal row to its end, as a swipe that reaches the last tile does. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // The full scroll width is more than the row can scroll; the browser stops at the end, which is
  // what makes the next page load.
  await home(page)
    .getByTestId(testId)
    .evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
}

test.describe('home tab', () => {
  test('a pregnant member sees her week, swipes the carousel ahead and goes back to today', async ({
    page,
  }) => {
    // 77 days before the due date: 29 completed weeks, today's stage 30.
    await signedInMember(page, [{ id: 'c1', birthday: iso(addDays(new Date(), 77)) }]);
    await openMain(page);
    const tab = home(page);
    await expect(tab.getByTestId('guestUserName')).toHaveText('Mei Ling');
    // Without the exact match, longer texts that contain these words would match too.
    await expect(tab.getByText('You are', { exact: true })).toBeVisible();
    // 280 - 77 = 203 days have passed, which is 29 weeks to the day, so no days are named.
    await expect(tab.getByTestId('childrenList')).toHaveText('29 weeks pregnant');
    await expect(label(page)).toHaveText('29 WEEK OF PREGNANCY');
    await expect(tab.getByTestId('weekSectionLabel')).toHaveText('29 week of pregnancy');
    await expect(
      tab.getByRole('heading', { name: 'Your baby is the size of a butternut squash!' }),
    ).toBeVisible();
    await expect(tab.getByRole('heading', { name: "Look how he's growing" })).toBeVisible();
    await expect(tab.getByRole('heading', { name: 'What you need to know this week!' })).toBeVisible();
    await expect(goToToday(page)).toHaveCount(0);

    // The week's articles page in as the row reaches its end, until an empty page ends them. They
    // are those of the stage shown, 29, a week behind today's week 30 that the Content tab lists.
    await expect(tab.getByRole('heading', { name: 'Looking back' })).toBeVisible();
    await expect(tiles(page)).toHaveCount(4);
    await expect(tiles(page).first()).toHaveText('Week 29: Eating well');
    await scrollToEnd(page, 'weekArticles');
    // The eight tiles must be there before the next scroll, because the row's end moves when tiles
    // are added. The counts 4, 8 and 10 mean pages of four, four and two.
    await expect(tiles(page)).toHaveCount(8);
    await scrollToEnd(page, 'weekArticles');
    await expect(tiles(page)).toHaveCount(10);

    // A tap on the next stage moves the carousel one page ahead.
    await stageItems(page).nth(30).click();
    await expect(label(page)).toHaveText('30 WEEK OF PREGNANCY');
    await expect(tab.getByRole('heading', { name: 'Content for you' })).toBeVisible();
    await expect(tiles(page).first()).toHaveText('Week 30: Eating well');
    await expect(tab.getByRole('heading', { name: 'Your baby is the size of a cucumber!' })).toBeVisible();
    // The header still says 29: the carousel only changes which stage is looked at.
    await expect(tab.getByTestId('childrenList')).toHaveText('29 weeks pregnant');

    // A swipe further on, then "Go to today" brings it back.
    await tab
      .getByRole('region', { name: 'Stages' })
      .evaluate((strip) => strip.scrollBy({ left: strip.clientWidth * 0.25 * 3 }));
    // From week 30, three quarter-widths of the strip lead to week 33, so one stage takes up a
    // quarter of the visible width.
    await expect(label(page)).toHaveText('33 WEEK OF PREGNANCY');
    await goToToday(page).click();
    await expect(label(page)).toHaveText('29 WEEK OF PREGNANCY');
    await expect(goToToday(page)).toHaveCount(0);
    await expect(tab.getByRole('heading', { name: 'Looking back' })).toBeVisible();

    // A tile opens the article page.
    await tiles(page).first().click();
    await expect(shownScreen(page, '/search_article_detail_screen')).toBeVisible();
  });

  test('a member with a born child sees her age and no week panel', async ({ page }) => {
    // Nine weeks after the birth: today's stage 50.
    await signedInMember(page, [{ id: 'c2', birthday: iso(subDays(new Date(), 63)), gender: 'F' }]);
    await openMain(page);
    const tab = home(page);
    // The birth date lies in the past, so the greeting speaks of the child and not of her; 63 days
    // make the nine weeks below.
    await expect(tab.getByText('Your little one is', { exact: true })).toBeVisible();
    await expect(tab.getByTestId('childrenList')).toHaveText('9 weeks old');
    await expect(label(page)).toHaveText('9 WEEKS OLD');
    await expect(tab.getByTestId('stageIcon')).toHaveAttribute(
      'src',
      'packages/common/assets/icons/carousel_girl_medium.png',
    );
    await expect(tab.getByTestId('homeWeekSection')).toHaveCount(0);
    // The stage shown is 50, a week ahead of today's week 49.
    await expect(tab.getByRole('heading', { name: 'Looking ahead' })).toBeVisible();
    await expect(tiles(page).first()).toHaveText('Week 50: Eating well');

    // One page back: the texts name the stage before, and "Go to today" waits on the right.
    await stageItems(page).nth(48).click();
    await expect(label(page)).toHaveText('7 WEEKS OLD');
    await expect(tab.getByRole('heading', { name: 'Looking back' })).toBeVisible();
    // There is a holder on each side of the label, and the second one is the right-hand one.
    await expect(tab.locator('.home-stage-label-row > .go-to-today').nth(1)).toHaveClass(/shown/);
    await goToToday(page).click();
    await expect(label(page)).toHaveText('9 WEEKS OLD');
  });

  test('a long first name wraps in the header, clear of the "You are" card', async ({ page }) => {
    const long = 'Mei Ling Anastasia Evangeline Josephine Seraphina Tan W';
    // Pins the length this layout check relies on, so a later edit of the name can't shorten it
    // unnoticed.
    expect(long).toHaveLength(55);
    await signedInMember(page, [{ id: 'c1', birthday: iso(addDays(new Date(), 77)) }]);
    // Her name as the device keeps it and as the profile answer gives it.
    await page.addInitScript((name) => {
      // The name is swapped in the stored JSON text before the app's own scripts read it. Nothing
      // happens when no user is stored.
      const kept = localStorage.getItem('prefs.user_json');
      if (kept) localStorage.setItem('prefs.user_json', kept.replace('Mei Ling', name));
    }, long);
    // The request still goes to the backend, and its status and headers are passed on; only the
    // name in the body changes. Without this, a profile read would put the short name back.
    await page.route('**/vela-cdp-api/**', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, body: (await answer.text()).replaceAll('Mei Ling', long) });
    });
    await openMain(page);
    const tab = home(page);
    const name = tab.getByTestId('guestUserName');
    await expect(name).toHaveText(long);
    // On the ancestor axis, index 1 is the nearest section, so this is the card around the text
    // and not an outer one.
    const card = tab.getByText('You are', { exact: true }).locator('xpath=ancestor::section[1]');
    const [named, carded] = [await name.boundingBox(), await card.boundingBox()];
    // The lower edge of the name may touch the card's top but not pass it: a name at 40 with a
    // height of 60 needs a card at 100 or below.
    expect(named!.y + named!.height).toBeLessThanOrEqual(carded!.y);
  });

  test('a guest with a due date sees the guest greeting and her week', async ({ page }) => {
    // 120 days to go: 22 weeks and 6 days.
    await enterAsGuest(page, 120);
    const notifications = page.getByTestId('dialogBarrier').filter({ hasText: 'Allow Notifications?' });
    // The prompt can appear at any point of the test and would block the clicks, so it is
    // dismissed whenever it gets in the way.
    await page.addLocatorHandler(notifications, async () => {
      await notifications.getByRole('button', { name: 'Maybe later' }).click();
    });
    const tab = home(page);
    await expect(tab.getByTestId('guestUserName')).toHaveText('Guest');
    // 280 - 120 = 160 days, which is 22 full weeks (154 days) and 6 days over.
    await expect(tab.getByTestId('childrenList')).toHaveText('22 weeks, 6 days pregnant');
    await expect(label(page)).toHaveText('22 WEEK OF PREGNANCY');
    await expect(tab.getByRole('heading', { name: 'What you need to know this week!' })).toBeVisible();
    await expect(tab.getByRole('heading', { name: 'Looking back' })).toBeVisible();
    await expect(tiles(page).first()).toHaveText('Week 22: Eating well');

    // The Content tab lists today's week, the 23rd.
    await page.getByRole('tab', { name: 'Content', exact: true }).click();
    const forYou = shownScreen(page, '/search').getByTestId('contentForYouSection');
    await expect(forYou.getByTestId('articleRowTile').first()).toContainText('Week 23: Eating well');
  });

  test('a failing backend shows its message with a retry that keeps what was loaded', async ({
    page,
    standIn,
  }) => {
    // Set before the app opens, so the very first read of the week's texts fails.
    await standIn.fault('/api/v1/pregnancy-tracker/en', 'bad-gateway');
    await signedInMember(page, [{ id: 'c1', birthday: iso(addDays(new Date(), 77)) }]);
    // Has to be watching before the app opens, or the first answers would go unnoticed.
    const weekAnswers = answersTo(page, '/api/v1/pregnancy-tracker/en');
    await openMain(page);
    const tab = home(page);
    const panel = tab.getByTestId('homeWeekSection');
    await expect(panel.getByText('Something went wrong! Try again.')).toBeVisible();
    await weekAnswers.settled();
    // Checked only after the answers are in. Earlier, the heading could be absent just because
    // nothing had arrived yet.
    await expect(panel.getByRole('heading', { name: 'What you need to know this week!' })).toHaveCount(0);
    // Called without a kind of failure, this lifts the fault, which must happen before the retry
    // is tapped.
    await standIn.fault('/api/v1/pregnancy-tracker/en');
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(panel.getByRole('heading', { name: 'What you need to know this week!' })).toBeVisible();

    // The second page of articles fails: the first four stay, and the retry adds the next ones.
    await expect(tiles(page)).toHaveCount(4);
    // The first four articles are already loaded, so only the next page gets the unreadable
    // answer.
    await standIn.fault('/api/v1/getWeekArticleList/en/29', 'non-json');
    await scrollToEnd(page, 'weekArticles');
    const articles = tab.getByTestId('weekArticlesSection');
    await expect(articles.getByText('Something went wrong! Try again.')).toBeVisible();
    await expect(tiles(page)).toHaveCount(4);
    await standIn.fault('/api/v1/getWeekArticleList/en/29');
    await articles.getByRole('button', { name: 'Try again' }).click();
    // Eight means the retry fetched the page that failed and added it to the four kept, neither
    // starting over nor repeating them.
    await expect(tiles(page)).toHaveCount(8);
    await expect(articles.getByText('Something went wrong! Try again.')).toHaveCount(0);
  });
});
