import { addDays, format } from 'date-fns';
import type { BrowserContext, Request } from '@playwright/test';
import { answersTo, expect, shownScreen, test, type Page } from './fixtures.ts';
import { control, MEMBER, openMain, signedInMember, enterAsGuest } from './member-session.ts';
import { expectFitsTheScreen } from './screen-width.ts';

const ARTICLE = '/search_article_detail_screen';
const home = (page: Page) => page.locator('.vela-page[data-route="home"]');
const article = (page: Page) => shownScreen(page, ARTICLE);
/**
 * Reads the backend's own list. The offline tests call it while the browser context has no
 * network, so it does not depend on the page's connection.
 */
const bookmarksAtStandIn = async () =>
  ((await control(`/__control/bookmarks?email=${encodeURIComponent(MEMBER)}`)) as { bookmarks: number[] })
    .bookmarks;

async function openBookmarkList(page: Page): Promise<void> {
  // Pushes the screen inside the running app. Loading an address instead would restart the app and
  // lose its state, and could fail without a network.
  await page.evaluate(() =>
    (
      window as unknown as { __velaTest: { navigation: { pushOnTab(n: string): void } } }
    ).__velaTest.navigation.pushOnTab('/search_bookmark_list_screen'),
  );
}

async function openFirstTile(page: Page): Promise<void> {
  // 77 days before the due date, 203 of 280 days have passed, which makes the 29 weeks of the
  // heading below.
  await signedInMember(page, [{ id: 'c1', birthday: format(addDays(new Date(), 77), 'yyyy-MM-dd') }]);
  await openMain(page);
  await home(page).getByTestId('articleTile').first().click();
  await expect(article(page).getByRole('heading', { name: 'Week 29: Eating well' })).toBeVisible();
}

/** A member opens the first tile and bookmarks it, with its copy kept on the phone. */
async function bookmarkFirstArticle(page: Page): Promise<void> {
  await openFirstTile(page);
  await article(page).getByRole('button', { name: 'Save bookmark' }).click();
  await expect(page.getByText('Bookmarked and available offline')).toBeVisible();
  // The message on the screen does not prove that the backend has the bookmark. Waiting for it
  // here means that callers may cut the network next without leaving the bookmark unsent.
  await expect.poll(bookmarksAtStandIn).toEqual([2901]);
}

async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  // Losing the network brings up a dialog. It is closed here because it would stand in the way of
  // the next tap; the click itself waits for it to appear.
  await context.setOffline(true);
  await page
    .getByRole('dialog', { name: 'Offline mode' })
    .getByRole('button', { name: 'Got it. Thanks.' })
    .click();
}

test.describe('articles', () => {
  test('markup meant to cover the app stays inside the article, and its foreign link opens nothing', async ({
    page,
    context,
  }) => {
    // A fixed box over the whole window with the largest signed 32-bit number as its z-index: if
    // the article did not contain it, it would lie over the app's own buttons.
    const cover =
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">session expired, sign in ' +
      'again <a href="https://evil.example/login">here</a></div>';
    await page.route('**/api/v1/getArticleDetail/**', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      // Walks the answer at any depth and puts the cover in front of each `contentString` it
      // finds, so the test does not depend on where the article's text sits. Arrays are walked
      // too, as `Object.values` takes them. The first line ends the walk at plain values, and at
      // null, whose `typeof` is also "object".
      const withCover = (value: unknown): void => {
        if (typeof value !== 'object' || value === null) return;
        const record = value as Record<string, unknown>;
        if (typeof record.contentString === 'string') record.contentString = cover + record.contentString;
        Object.values(record).forEach(withCover);
      };
      // The answer is changed in place, so the same object is then sent on.
      withCover(json);
      await route.fulfill({ response, json });
    });
    await openFirstTile(page);
    const screen = article(page);
    const back = screen.getByTestId('backButton').first();
    // The middle of the back button is tested: a box at 10, 20 of 40 x 40 gives the point 30, 40.
    // `elementFromPoint` returns the topmost element there, and the button counts as covered if
    // that element lies inside the article. If there is no element, the result is undefined, which
    // is not null, so that fails the test too.
    const box = (await back.boundingBox())!;
    const covered = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="articleHtml"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(covered).toBe(false);

    // Counts new tabs or windows of the whole context. The listener has to be there before the
    // tap, or an early one would be missed.
    let opened = 0;
    context.on('page', () => (opened += 1));
    await screen.getByRole('link', { name: 'here' }).click();
    await expect(page.getByTestId('snackBar')).toContainText('This link cannot be opened in the app.');
    await expect(shownScreen(page, '/common_webview_screen')).toHaveCount(0);
    expect(opened).toBe(0);
  });

  test('a member reads an article from a tile, bookmarks it and follows its links', async ({ page }) => {
    await openFirstTile(page);
    const screen = article(page);
    const body = screen.getByTestId('articleHtml').last();
    // The site's markup arrives rewritten and trimmed for the phone.
    await expect(body.getByRole('heading', { name: 'What to eat this week' })).toBeVisible();
    // The heading above is awaited first, so these absences are read from a rendered article and
    // not from an empty one.
    await expect(body.getByText('Desktop-only banner')).toHaveCount(0);
    await expect(body.getByText('Newsletter form')).toHaveCount(0);
    await expect(body.locator('td').filter({ hasText: '•Spinach' })).toHaveCount(1);
    await expect(body.locator('img[alt="Fruit bowl"]')).toHaveCount(0);
    // The patterns leave host and port open and fix the scheme and the file. The first picture is
    // expected over http and the second over https.
    await expect(body.locator('img').first()).toHaveAttribute(
      'src',
      /^http:\/\/.+\/article-images\/fruit-bowl\.svg$/,
    );
    await expect(body.locator('img').nth(1)).toHaveAttribute(
      'src',
      /^https:\/\/.+\/article-images\/cdn-copy\.svg$/,
    );
    await expect(screen.getByRole('heading', { name: 'Recommended Reads' })).toBeVisible();
    await expect(screen.getByTestId('articleRowTile')).toHaveCount(2);

    await screen.getByRole('button', { name: 'Save bookmark' }).click();
    // Only the start of the message is matched, so this test does not ask whether the offline copy
    // was kept as well.
    await expect(page.getByText(/^Bookmarked/)).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
    await expect.poll(bookmarksAtStandIn).toEqual([2901]);

    // A web link opens the in-app web view; a link to another article opens that article.
    await body.getByRole('link', { name: 'reference' }).click();
    const webView = shownScreen(page, '/common_webview_screen');
    // Back goes to the screen once its page has loaded (its title shows): the loading dialog takes a
    // back step itself.
    await expect(webView.getByRole('heading', { name: 'Vela page ref-page' })).toBeVisible();
    await expect(page.getByTestId('dialogBarrier')).toHaveCount(0);
    await page.goBack();
    await expect(article(page)).toBeVisible();
    await article(page)
      .getByTestId('articleHtml')
      .last()
      .getByRole('link', { name: 'sleep article' })
      .click();
    await expect(article(page).getByRole('heading', { name: 'Sleep, one step at a time' })).toBeVisible();
  });

  test('the faces of an article’s text are fetched while the home tab is idle, so opening one fetches no font file', async ({
    page,
  }) => {
    await signedInMember(page, [{ id: 'c1', birthday: format(addDays(new Date(), 77), 'yyyy-MM-dd') }]);
    await openMain(page);
    await expect(home(page).getByTestId('articleTile').first()).toBeVisible();
    // Its extra-bold section headings are in no tab's text.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('800 1em "Open Sans"')), { timeout: 10_000 })
      .toBe(true);
    // The article's text is set in Open Sans; the home tab's own faces may still be arriving on a
    // slow machine, and are not the article's.
    const fonts: string[] = [];
    // Listening starts after the wait above, so the list holds just the requests made from here
    // on. A file such as `open-sans-800.woff2?v=1` would be recorded, other families would not.
    page.on('request', (request) => {
      if (/open-sans.*\.(woff2?|ttf|otf)(\?|$)/i.test(request.url())) fonts.push(request.url());
    });
    await home(page).getByTestId('articleTile').first().click();
    const body = article(page).getByTestId('articleHtml').last();
    await expect(body.getByRole('heading', { name: 'What to eat this week' })).toBeVisible();
    // The last part of the article is awaited before the list is read; an earlier look could miss
    // a font requested while the article was still being built.
    await expect(article(page).getByRole('heading', { name: 'Recommended Reads' })).toBeVisible();
    expect(fonts).toEqual([]);
  });

  test('a failed article load shows the fault with a retry that recovers', async ({ page, standIn }) => {
    // Set before signing in, because the home tab already asks for this article.
    await standIn.fault('/api/v1/getArticleDetail/en/2901', 'bad-gateway');
    // The tile fetches its article ahead, so the screen may first show that failure and ask again.
    const answers = answersTo(page, '/getArticleDetail/en/2901');
    await signedInMember(page, [{ id: 'c1', birthday: format(addDays(new Date(), 77), 'yyyy-MM-dd') }]);
    await openMain(page);
    await home(page).getByTestId('articleTile').first().click();
    await expect(article(page).getByText('Something went wrong! Try again.')).toBeVisible();
    // If an earlier request were still open when the fault is lifted, it could bring the article
    // by itself, and the test would no longer show that the retry did.
    await answers.settled();
    // Called without a kind of fault, it lifts the one set on this path.
    await standIn.fault('/api/v1/getArticleDetail/en/2901');
    await article(page).getByTestId('retryButton').click();
    await expect(article(page).getByRole('heading', { name: 'Week 29: Eating well' })).toBeVisible();
  });

  test('a guest who taps the bookmark is told it is for members only', async ({ page }) => {
    await enterAsGuest(page, 77);
    await home(page).getByTestId('articleTile').first().click();
    // A guest is offered the same button as a member; the refusal comes with the tap.
    await article(page).getByRole('button', { name: 'Save bookmark' }).click();
    await expect(page.getByText('Exclusive Feature')).toBeVisible();
    expect(await bookmarksAtStandIn()).toEqual([]);
  });

  test('a bookmarked article reads offline with its images, and an offline removal reaches the stand-in', async ({
    page,
    context,
  }) => {
    await bookmarkFirstArticle(page);
    await article(page).getByTestId('backButton').click();
    await expect(article(page)).toHaveCount(0);

    // Online first: the list's script loads with the page (the built app keeps it for offline use).
    await openBookmarkList(page);
    const list = shownScreen(page, '/search_bookmark_list_screen');
    await expect(list.getByTestId('articleRowTile')).toHaveText(/Week 29: Eating well/);
    await list.getByTestId('backButton').click();
    // The list has to be gone before the network is cut, so that opening it again offline is a
    // fresh visit.
    await expect(list).toHaveCount(0);

    await goOffline(page, context);
    // Offline, the bookmark list shows the copies kept on the phone.
    await openBookmarkList(page);
    await expect(list.getByRole('heading', { name: 'My bookmarks' })).toBeVisible();
    await list.getByTestId('articleRowTile').getByText('Week 29: Eating well').click();
    const body = article(page).getByTestId('articleHtml').last();
    await expect(article(page).getByRole('heading', { name: 'Week 29: Eating well' })).toBeVisible();
    await expect(body.getByRole('heading', { name: 'What to eat this week' })).toBeVisible();
    // The picture is part of the saved copy, as a data address in the markup, so showing it needs
    // no request.
    await expect(body.locator('img').first()).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    // A picture that could not be decoded reports a natural width of 0 even though its element is
    // there.
    expect(
      await body
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await expectFitsTheScreen(page);

    await article(page).getByRole('button', { name: 'Remove bookmark' }).click();
    await expect(page.getByText('Bookmark Deleted')).toBeVisible();
    await expectFitsTheScreen(page);
    // The screen already says deleted while the backend still lists the article, since the removal
    // could not leave the phone.
    expect(await bookmarksAtStandIn()).toEqual([2901]);

    // Back online, the stored removal is sent without a further tap on the bookmark. The time this
    // takes is not fixed, hence the poll.
    await context.setOffline(false);
    await article(page).getByTestId('backButton').click();
    await expect.poll(bookmarksAtStandIn).toEqual([]);
  });

  test('a removal made offline that the backend refuses stays removed, and is sent again with the next load', async ({
    page,
    context,
    standIn,
  }) => {
    await bookmarkFirstArticle(page);

    await goOffline(page, context);
    await article(page).getByRole('button', { name: 'Remove bookmark' }).click();
    await expect(page.getByText('Bookmark Deleted')).toBeVisible();

    // Back online, the backend answers the batch removal with 502 and still lists the bookmark.
    await standIn.fault('/api/v1/vela-bookmark/delete', 'bad-gateway');
    // Keeps the body of every removal request from here on, in order. `answered` counts those that
    // have ended, so comparing it with the length tells whether one is still on its way.
    const removals: (string | null)[] = [];
    let answered = 0;
    const isRemoval = (request: Request) => request.url().includes('/api/v1/vela-bookmark/delete');
    page.on('request', (request) => {
      if (isRemoval(request)) removals.push(request.postData());
    });
    // Both endings count. Playwright reports a 502 as finished, since an answer did arrive, and
    // reports as failed a request that got none.
    const onEnded = (request: Request) => {
      if (isRemoval(request)) answered += 1;
    };
    page.on('requestfinished', onEnded);
    page.on('requestfailed', onEnded);
    await context.setOffline(false);
    await article(page).getByTestId('backButton').click();
    await expect.poll(() => removals.length).toBeGreaterThan(0);
    // The refusal left the backend's list unchanged. From here to the next change of the fault,
    // the screens must hide a bookmark that the backend still has.
    expect(await bookmarksAtStandIn()).toEqual([2901]);
    const section = home(page).getByTestId('bookmarksSection');
    await expect(section.getByTestId('bookmarksEmpty')).toBeVisible();
    await expect(section.getByTestId('articleCardTile')).toHaveCount(0);
    await home(page).getByTestId('articleTile').first().click();
    await expect(article(page).getByRole('heading', { name: 'Week 29: Eating well' })).toBeVisible();
    // The article screen follows the member's choice too and offers to save it again, in spite of
    // the backend's list.
    await expect(article(page).getByRole('button', { name: 'Save bookmark' })).toBeVisible();
    await article(page).getByTestId('backButton').click();
    await expect(article(page)).toHaveCount(0);

    // Once the backend takes removals again, the next load sends it, and it stays gone. A removal
    // still on its way would meet the backend after the change, so the change waits for it.
    await expect.poll(() => answered).toBe(removals.length);
    // Marks where the refused attempts end. With two of them, `slice(2)` below holds only what was
    // sent after the backend recovered.
    const sentBefore = removals.length;
    await standIn.fault('/api/v1/vela-bookmark/delete');
    await openBookmarkList(page);
    const list = shownScreen(page, '/search_bookmark_list_screen');
    await expect.poll(bookmarksAtStandIn).toEqual([]);
    // The first check asks for a new request after the recovery. The second reduces all attempts
    // to their distinct bodies, so repeats are allowed, but none may carry another article, a
    // duplicate id or an empty list.
    expect(removals.slice(sentBefore)).toContain('[2901]');
    expect(new Set(removals)).toEqual(new Set(['[2901]']));
    await expect(list.getByTestId('bookmarksEmpty')).toBeVisible();
  });
});
