import { addDays, format } from 'date-fns';
import { expect, shownScreen, test, type Page } from './fixtures.ts';
import { control, MEMBER, openMain, signedInMember } from './member-session.ts';

const ARTICLE = '/search_article_detail_screen';
const WEB_VIEW = '/common_webview_screen';
const home = (page: Page) => page.locator('.vela-page[data-route="home"]');
const article = (page: Page) => shownScreen(page, ARTICLE);
const bookmarksAtStandIn = async () =>
  ((await control(`/__control/bookmarks?email=${encodeURIComponent(MEMBER)}`)) as { bookmarks: number[] })
    .bookmarks;
/**
 * A pregnancy is counted as 280 days, so with 77 to go 203 have passed, which is exactly 29 weeks.
 * That is why the first tile leads to "Week 29". Being a function, it takes the date when a test
 * runs.
 */
const dueIn77Days = () => [{ id: 'c1', birthday: format(addDays(new Date(), 77), 'yyyy-MM-dd') }];

async function openFirstTile(page: Page): Promise<void> {
  await signedInMember(page, dueIn77Days());
  await openMain(page);
  await home(page).getByTestId('articleTile').first().click();
  await expect(article(page).getByRole('heading', { name: 'Week 29: Eating well' })).toBeVisible();
}

test.describe('article screens', () => {
  test('sharing an article hands its title and tracked address to the share sheet; a failed share says so', async ({
    page,
  }) => {
    type ShareWindow = { __velaTest: { share: ShareHook } };
    type ShareHook = { messages(): { text: string }[]; failNext(message: string): void };
    // The messages are kept in the page, so they are read there and just their texts handed back.
    const shared = () =>
      page.evaluate(() => (window as unknown as ShareWindow).__velaTest.share.messages().map((m) => m.text));
    await openFirstTile(page);
    await article(page).getByRole('button', { name: 'Share' }).click();
    const text =
      'Week 29: Eating well\n\nhttps://www.vela.example/articles/2901' +
      '?utm_medium=Direct&utm_source=MobileApp&utm_campaign=Article';
    // Polled because the message is recorded some time after the tap. The list must hold this one
    // text, with the campaign parameters added to the article's address.
    await expect.poll(shared).toEqual([text]);
    await expect(page.getByText('Something went wrong! Try again.')).toHaveCount(0);

    // Armed after the first share has gone through, so the second one fails. The error text had to
    // be absent before this point for its appearance below to mean anything.
    await page.evaluate(() => (window as unknown as ShareWindow).__velaTest.share.failNext('No share sheet'));
    await article(page).getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Something went wrong! Try again.')).toBeVisible();
    await expect(article(page)).toBeVisible();
  });

  test('a linked page opens in the web view with its title and leads on to the next page', async ({
    page,
  }) => {
    await openFirstTile(page);
    await article(page).getByTestId('articleHtml').last().getByRole('link', { name: 'reference' }).click();
    const screen = shownScreen(page, WEB_VIEW);
    await expect(screen.getByRole('heading', { name: 'Vela page ref-page' })).toBeVisible();
    await expect(page.getByText('Please wait....')).toHaveCount(0);
    // Locators of the page do not reach into an iframe. The same heading is expected twice, as the
    // screen's title outside the frame and as the page's own heading inside it.
    const frame = screen.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Vela page ref-page' })).toBeVisible();

    // A phone link goes to the system, which a headless browser cannot stand in for; the unit
    // tests of the screen follow that road.
    await frame.getByRole('link', { name: 'More reading' }).click();
    await expect(frame.getByRole('heading', { name: 'Vela page more-reading' })).toBeVisible();
    // Following a link inside the frame has to change the title outside it too.
    await expect(screen.getByRole('heading', { name: 'Vela page more-reading' })).toBeVisible();

    await screen.getByTestId('backButton').click();
    // One press of the back button closes the web view, although two pages were visited in it.
    await expect(shownScreen(page, WEB_VIEW)).toHaveCount(0);
    await expect(article(page)).toBeVisible();
  });

  test('a locked premium read asks to be unlocked before it opens', async ({ page }) => {
    await openFirstTile(page);
    const first = article(page).getByTestId('articleRowTile').first();
    // The title is read from the row instead of being fixed here, and then used to recognise the
    // article that opens. Level 1 picks that article's main heading.
    const next = (await first.locator('.article-row-title').textContent()) ?? '';
    await first.getByText(next).click();
    await expect(article(page).getByRole('heading', { name: next, level: 1 })).toBeVisible();
    // A locator is evaluated anew at each use. The tap after unlocking goes through it too, so it
    // needs the row to go on showing its lock element then.
    const locked = article(page)
      .getByTestId('articleRowTile')
      .filter({ has: page.getByTestId('articleLock') });
    // Exactly one match is needed, as reading the text below fails in strict mode when there are
    // several.
    await expect(locked).toHaveCount(1);
    const title = (await locked.locator('.article-row-title').textContent()) ?? '';
    await locked.getByText(title).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Unlock Premium Content: 50pts')).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes, Unlock' }).click();
    await expect(dialog).toHaveCount(0);
    await locked.getByText(title).click();
    await expect(article(page).getByRole('heading', { name: title })).toBeVisible();
  });

  test('a locked premium read of the home tab’s week strip asks to be unlocked before it opens', async ({
    page,
  }) => {
    // Lets the real answer come in, marks its articles as premium and passes it on. `articles` can
    // also be a string, which is left as it is. The route must be in place before the main screen
    // opens, or the strip would load unchanged.
    await page.route('**/api/v1/getWeekArticleList/**', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { articles: Array<Record<string, unknown>> | string };
      if (Array.isArray(body.articles)) body.articles.forEach((read) => (read['isPremiumContent'] = true));
      await route.fulfill({ response: answer, json: body });
    });
    await signedInMember(page, dueIn77Days());
    await openMain(page);
    await home(page).getByTestId('articleTile').first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Unlock Premium Content: 50pts')).toBeVisible();
    // The tap has led to the question only; no article lies behind the dialog.
    await expect(article(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Yes, Unlock' }).click();
    await expect(dialog).toHaveCount(0);
    // The same tile is tapped again, and now the article opens without asking.
    await home(page).getByTestId('articleTile').first().click();
    await expect(article(page).getByRole('heading', { name: 'Week 29: Eating well' })).toBeVisible();
  });

  test('a bookmarked article shows in the home tab’s bookmarks, opens from there and is removed there', async ({
    page,
  }) => {
    await openFirstTile(page);
    const section = home(page).getByTestId('bookmarksSection');
    await article(page).getByRole('button', { name: 'Save bookmark' }).click();
    await expect(page.getByText('Bookmarked and available offline')).toBeVisible();
    await article(page).getByTestId('backButton').click();
    await expect(article(page)).toHaveCount(0);

    await expect(section.getByRole('heading', { name: 'My bookmarks' })).toBeVisible();
    const card = section.getByTestId('articleCardTile');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Week 29: Eating well');
    // With a single bookmark there is one card and no link to a longer list.
    await expect(section.getByText('See all')).toHaveCount(0);
    await card.getByText('Week 29: Eating well').click();
    // Opened from the carousel, the article knows that it is bookmarked and offers the removal.
    await expect(article(page).getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
    await article(page).getByTestId('backButton').click();
    await expect(article(page)).toHaveCount(0);

    // Removed from the card itself, the bookmark leaves the backend and the carousel.
    await card.getByRole('button', { name: 'Remove bookmark' }).click();
    await expect.poll(bookmarksAtStandIn).toEqual([]);
    await expect(page.getByText('Bookmark Deleted')).toBeVisible();
    await expect(section.getByTestId('bookmarksEmpty')).toBeVisible();
  });
});
