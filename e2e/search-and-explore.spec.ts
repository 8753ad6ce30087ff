import { addDays, format } from 'date-fns';
import { expect, shownScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

/**
 * These helpers build a locator on each call. A Playwright locator looks its element up only when
 * used, so one can be made before its screen is open and still work after a reload.
 */
const contentTab = (page: Page) => shownScreen(page, '/search');
const searchPage = (page: Page) => shownScreen(page, '/search_contents');
/**
 * The field on the search screen is a different element from searchTextField on the Content tab;
 * tapping that one opens this screen and moves the focus here.
 */
const field = (page: Page) => searchPage(page).getByTestId('secondSearchTextField');

async function openContentTab(page: Page): Promise<void> {
  // The birthday is counted from today, 77 days or 11 weeks ahead, so the child is equally far
  // from its birthday whenever the suite runs. A fixed date would drift into the past.
  await signedInMember(page, [{ id: 'c1', birthday: format(addDays(new Date(), 77), 'yyyy-MM-dd') }]);
  await openMain(page);
  // Without exact, the name would match any tab that merely contains "content", in upper or lower
  // case.
  await page.getByRole('tab', { name: 'Content', exact: true }).click();
  await expect(contentTab(page).getByTestId('searchTextField')).toBeVisible();
}

async function search(page: Page, query: string): Promise<void> {
  // The fill replaces whatever the field held, so one search can follow another without clearing
  // it first.
  await field(page).fill(query);
  await field(page).press('Enter');
}

/** Scrolls a paged list to rest at its end. */
async function scrollToEnd(page: Page, route: string): Promise<void> {
  // The largest scroll offset is the content height less the visible height: 2000 pixels of rows
  // in a 600 pixel list rest at 1400. The height is read at the moment of the call, so after
  // another page has been added the list must be scrolled again to reach its new end.
  await shownScreen(page, route)
    .getByTestId('pagedArticleList')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight - list.clientHeight }));
}

test.describe('search', () => {
  test('suggestions from three characters, results with the type filter, and the empty states', async ({
    page,
  }) => {
    await openContentTab(page);
    await contentTab(page).getByTestId('searchTextField').click();
    await expect(field(page)).toBeFocused();
    // Nothing has been searched yet in this session, so the heading for earlier searches must be
    // absent.
    await expect(searchPage(page).getByText('Recent searches')).toHaveCount(0);

    // Two characters ask nothing and show the empty view with today's articles.
    await field(page).fill('ba');
    await expect(searchPage(page).getByText('No results found')).toBeVisible();
    await expect(searchPage(page).getByTestId('articleRowTile').first()).toBeVisible();

    await field(page).fill('baby');
    const rows = searchPage(page).getByTestId('searchResultItem');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(rows).toHaveText(['baby food', 'baby sleep', 'baby bath']);
    await rows.first().click();
    await expect(searchPage(page).getByText('Results for baby food')).toBeVisible();
    const tiles = searchPage(page).getByTestId('articleRowTile');
    await expect(tiles).toHaveCount(2);

    await searchPage(page).getByRole('button', { name: 'Filter by' }).click();
    // The dialog is looked up on the whole page, not inside the search screen. Picking a type
    // takes the two results down to the one video, and "See all" below brings both back.
    await page.getByRole('dialog', { name: 'Filter by' }).getByRole('radio', { name: 'Videos' }).click();
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText('Baby food you can make at home');
    await searchPage(page).getByRole('button', { name: 'Filter by' }).click();
    await page.getByRole('dialog', { name: 'Filter by' }).getByRole('radio', { name: 'See all' }).click();
    await expect(tiles).toHaveCount(2);

    // Tapping the field goes back to suggestions with the query kept.
    await field(page).click();
    // One row is left where "baby" gave three, because the field now holds the whole suggestion,
    // "baby food".
    await expect(rows).toHaveText(['baby food']);

    // This query has one result and no video, so the filter empties the list, and the message must
    // name both the type and the query.
    await search(page, 'Breastfeeding');
    await expect(searchPage(page).getByText('Results for Breastfeeding')).toBeVisible();
    await expect(tiles).toHaveCount(1);
    await searchPage(page).getByRole('button', { name: 'Filter by' }).click();
    await page.getByRole('dialog', { name: 'Filter by' }).getByRole('radio', { name: 'Videos' }).click();
    await expect(
      searchPage(page).getByText('Sorry! We don’t have any videos related to Breastfeeding'),
    ).toBeVisible();

    await search(page, 'zebra');
    await expect(searchPage(page).getByText('No results found')).toBeVisible();
    await search(page, '  yoga  ');
    await expect(tiles).toHaveCount(1);
    await search(page, 'sleep');
    await expect(tiles).toHaveCount(1);

    // Cleared, the field shows the last four distinct queries, newest first, trimmed.
    await searchPage(page).getByRole('button', { name: 'Clear' }).click();
    const recent = searchPage(page).getByTestId('recentSearches').getByRole('button');
    // "baby food", the earliest search, is missing from the four, while "zebra" is kept although
    // it found nothing.
    await expect(recent).toHaveText(['sleep', 'yoga', 'zebra', 'Breastfeeding']);

    await searchPage(page).getByTestId('cancelSearchButton').click();
    await expect(contentTab(page)).toBeVisible();
    await expect(shownScreen(page, '/search_contents')).toHaveCount(0);

    // They stay on the phone: the next opening shows them, and a tap searches again.
    await page.reload();
    // The reload leaves the search screen closed, so the Content tab and its field are opened
    // again. The recent locator made earlier then resolves against the new page.
    await page.getByRole('tab', { name: 'Content', exact: true }).click();
    await contentTab(page).getByTestId('searchTextField').click();
    await expect(recent).toHaveText(['sleep', 'yoga', 'zebra', 'Breastfeeding']);
    await recent.filter({ hasText: 'Breastfeeding' }).click();
    await expect(searchPage(page).getByText('Results for Breastfeeding')).toBeVisible();
  });

  test('a failed search and failed suggestions say so and recover on retry', async ({ page, standIn }) => {
    await openContentTab(page);
    await contentTab(page).getByTestId('searchTextField').click();

    // The faulted path ends in the typed text, so only the suggestions for "nutr" fail. It is set
    // before the fill because typing is what sends the request.
    await standIn.fault('/api/v1/getSearchAutoSuggestion/en/nutr', 'non-json');
    await field(page).fill('nutr');
    await expect(searchPage(page).getByText('Something went wrong! Try again.')).toBeVisible();
    // Called without a kind of failure, fault lifts the one set on that path, and the retry can
    // succeed.
    await standIn.fault('/api/v1/getSearchAutoSuggestion/en/nutr');
    await searchPage(page).getByTestId('retryButton').click();
    await expect(searchPage(page).getByTestId('searchResultItem')).toHaveText(['nutrition']);

    // The results are asked for with the tapped suggestion, "nutrition", and not with the typed
    // "nutr", so that is the path to fault.
    await standIn.fault('/api/v1/getSearchResults/en/nutrition', 'bad-gateway');
    await searchPage(page).getByTestId('searchResultItem').click();
    await expect(searchPage(page).getByText('Something went wrong! Try again.')).toBeVisible();
    // A failed search must not pass for an empty one. The check comes after the failure text is
    // visible, when the outcome is known.
    await expect(searchPage(page).getByText('No results found')).toHaveCount(0);
    await standIn.fault('/api/v1/getSearchResults/en/nutrition');
    await searchPage(page).getByTestId('retryButton').click();
    await expect(searchPage(page).getByText('Results for nutrition')).toBeVisible();
    await expect(searchPage(page).getByTestId('articleRowTile')).toHaveCount(1);
  });
});

test.describe('explore topics', () => {
  test('tabs, sub-topics and a paged topic list that keeps its articles through a failed page', async ({
    page,
    standIn,
  }) => {
    await openContentTab(page);
    const section = contentTab(page).getByTestId('exploreTopicsSection');
    await expect(section.getByRole('button', { name: 'See all' })).toBeVisible();
    await section.getByRole('button', { name: 'Pregnancy' }).click();

    const explore = shownScreen(page, '/search_explore_topics_screen');
    await expect(explore.getByRole('tab', { name: 'Pregnancy' })).toHaveAttribute('aria-selected', 'true');
    await expect(explore.getByRole('tab')).toHaveText(['Pregnancy', 'Baby care', 'Family life']);
    await explore.getByRole('tab', { name: 'Baby care' }).click();
    await expect(explore.getByTestId('subTopicList').getByRole('button')).toHaveText(['Sleep', 'Bathing']);
    await explore.getByRole('button', { name: 'Bathing' }).click();
    await expect(
      shownScreen(page, '/search_topics_list_screen').getByText('No topics available.'),
    ).toBeVisible();
    // Bathing has opened an empty list on its own screen; going back returns to the topic tabs.
    await page.goBack();

    // A tab without children opens its articles straight away; back, the tab stays selected.
    await explore.getByRole('tab', { name: 'Family life' }).click();
    await expect(shownScreen(page, '/search_topics_list_screen').getByTestId('articleRowTile')).toHaveCount(
      8,
    );
    await page.goBack();
    await expect(explore.getByRole('tab', { name: 'Family life' })).toHaveAttribute('aria-selected', 'true');

    // Nutrition has topics below it, so it opens a screen of sub-topics first, and only Vitamins
    // there leads to articles.
    await explore.getByRole('tab', { name: 'Pregnancy' }).click();
    await explore.getByRole('button', { name: 'Nutrition' }).click();
    const subTopics = shownScreen(page, '/search_explore_sub_topics_screen');
    await expect(subTopics.getByText('Nutrition', { exact: true })).toBeVisible();
    await subTopics.getByRole('button', { name: 'Vitamins' }).click();

    const list = shownScreen(page, '/search_topics_list_screen');
    const tiles = list.getByTestId('articleRowTile');
    await expect(list.getByRole('heading', { name: 'Vitamins' })).toBeVisible();
    await expect(tiles).toHaveCount(10);
    // Reaching the end asks for the next page: 10 articles become 20.
    await scrollToEnd(page, '/search_topics_list_screen');
    await expect(tiles).toHaveCount(20);

    // Set only now, with two pages already loaded, the fault hits the third page alone.
    await standIn.fault('/api/v1/getExploreArticleList/en/111', 'bad-gateway');
    await scrollToEnd(page, '/search_topics_list_screen');
    const failure = list.getByTestId('nextPageFailure');
    await expect(failure.getByText('Something went wrong! Try again.')).toBeVisible();
    await expect(tiles).toHaveCount(20);
    await standIn.fault('/api/v1/getExploreArticleList/en/111');
    await failure.getByTestId('retryButton').click();
    // The retry adds the last, short page to what was kept: 20 + 3 = 23.
    await expect(tiles).toHaveCount(23);
    // allTextContents reads at once and does not wait, so it relies on the count of 23 checked
    // just before. 23 distinct titles show that no page was added twice, and the last title that
    // the order held.
    const titles = await list.locator('.article-row-title').allTextContents();
    expect(new Set(titles).size).toBe(23);
    expect(titles.at(-1)).toBe('Vitamins 23');
  });

  test('a topic screen whose script cannot load says so in place, and its retry shows it', async ({
    page,
  }) => {
    await openContentTab(page);
    await contentTab(page)
      .getByTestId('exploreTopicsSection')
      .getByRole('button', { name: 'Pregnancy' })
      .click();
    const explore = shownScreen(page, '/search_explore_topics_screen');
    await expect(explore.getByRole('tab', { name: 'Pregnancy' })).toHaveAttribute('aria-selected', 'true');

    // The lists' script does not arrive, as offline on a server without a service worker.
    const lists = '**/src/content/explore/paged-article-lists.tsx*';
    // The block must be in place before the tab is tapped, since that tap is what loads the
    // script. The closing star of the pattern also covers a query string after the file name.
    await page.route(lists, (route) => route.abort('internetdisconnected'));
    await explore.getByRole('tab', { name: 'Family life' }).click();
    const screen = shownScreen(page, '/search_topics_list_screen');
    const failure = screen.getByTestId('screenCodeFailure');
    await expect(failure.getByText('Please check your internet connection.')).toBeVisible();
    await expect(page.getByTestId('error-view')).toHaveCount(0);

    // The way back works, and so does the rest of the app.
    await failure.getByRole('button', { name: 'Back' }).click();
    await expect(explore).toBeVisible();
    await explore.getByRole('tab', { name: 'Family life' }).click();
    // The script is still blocked, so opening the screen a second time must show the failure
    // again.
    await expect(screen.getByTestId('screenCodeFailure')).toBeVisible();
    // The block is lifted before the retry, which then has to fetch the script anew and not repeat
    // the earlier failure.
    await page.unroute(lists);
    await screen.getByTestId('retryButton').click();
    await expect(screen.getByTestId('articleRowTile')).toHaveCount(8);
  });

  test('a failed topic load shows the fault with a retry; "Content for you" lists the week', async ({
    page,
    standIn,
  }) => {
    // The topics are requested as the Content tab opens, so this fault has to come before
    // openContentTab.
    await standIn.fault('/api/v1/getExploreCategory', 'unreachable');
    await openContentTab(page);
    const section = contentTab(page).getByTestId('exploreTopicsSection');
    await expect(section.getByText('Something went wrong! Try again.')).toBeVisible();
    await standIn.fault('/api/v1/getExploreCategory');
    await section.getByTestId('retryButton').click();
    await expect(section.getByRole('button', { name: 'Family life' })).toBeVisible();

    const forYou = contentTab(page).getByTestId('contentForYouSection');
    // The section shows three articles; "See all" opens the longer, paged list.
    await expect(forYou.getByTestId('articleRowTile')).toHaveCount(3);
    await forYou.getByRole('button', { name: 'See all' }).click();
    const list = shownScreen(page, '/search_content_list_screen');
    // Pages of four do not fill the screen, so the list asks for the next page until they do.
    await expect(list.getByTestId('articleRowTile')).toHaveCount(8);
    // Two pages of four gave 8; the scroll brings a last page of two, 10 in all.
    await scrollToEnd(page, '/search_content_list_screen');
    await expect(list.getByTestId('articleRowTile')).toHaveCount(10);
  });
});
