/*
 * Drives the main screen in a browser and checks tab selection, navigation inside a tab, and
 * layout. Both tests store a signed-in member before the first page load, since the app has to
 * find her when it starts. Pushes go through a hook on the page's window, and the results are read
 * back from the tab roles and the shown screens.
 */
import { expect, test, type Page, shownScreen, screens } from './fixtures.ts';
import { storeSignedInMember } from './stored-session.ts';

type NavigationHook = {
  __velaTest: {
    navigation: { pushOnTab(name: string, args?: unknown): void; selectedTab(): number };
  };
};

/**
 * The match is exact because a plain string name in getByRole also matches as a case-insensitive
 * substring.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the main screen: four tabs, a route inside a tab, the browser back button and pushOnTab', async ({
  page,
}) => {
  await storeSignedInMember(page, { pushSubscribed: true });
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Content').click();
  await expect(tab(page, 'Content')).toHaveAttribute('aria-selected', 'true');
  await expect(shownScreen(page, '/search')).toBeVisible();

  // A route no tab owns opens on the selected tab's navigator.
  await page.evaluate(() =>
    (window as unknown as NavigationHook).__velaTest.navigation.pushOnTab('/search_bookmark_list_screen'),
  );
  await expect(shownScreen(page, '/search_bookmark_list_screen')).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();

  // Going back must undo only the push: the tab's own screen returns, the pushed one is gone, and
  // Content stays selected.
  await page.goBack();
  await expect(shownScreen(page, '/search')).toBeVisible();
  await expect(screens(page, '/search_bookmark_list_screen')).toHaveCount(0);
  await expect(tab(page, 'Content')).toHaveAttribute('aria-selected', 'true');

  // A route another tab owns selects that tab instead.
  await page.evaluate(() =>
    (window as unknown as NavigationHook).__velaTest.navigation.pushOnTab('/trackers'),
  );
  await expect(tab(page, 'Baby & Me')).toHaveAttribute('aria-selected', 'true');
  // This value is read once, without retrying, so it relies on the preceding assertion having
  // waited for the tab change.
  expect(
    await page.evaluate(() => (window as unknown as NavigationHook).__velaTest.navigation.selectedTab()),
  ).toBe(3);
});

test('the main screen fills the window exactly: the tab bar sits on its bottom edge and nothing scrolls', async ({
  page,
}) => {
  await storeSignedInMember(page, { pushSubscribed: true });
  await page.goto('/');
  const bar = page.getByRole('tablist', { name: 'Main navigation' });
  await expect(bar).toBeVisible();
  // Rounding absorbs fractional pixels in the bar's position. The function measures once and does
  // not poll, so the bar must already be visible.
  const fit = () =>
    bar.evaluate((el) => ({
      barBottom: Math.round(el.getBoundingClientRect().bottom),
      height: window.innerHeight,
      scrolls: document.documentElement.scrollHeight > window.innerHeight,
    }));
  // The 844 is the window height in CSS pixels that the test run is expected to use; a different
  // viewport height needs both numbers changed here and below.
  expect(await fit()).toEqual({ barBottom: 844, height: 844, scrolls: false });
  await tab(page, 'Content').click();
  expect(await fit()).toEqual({ barBottom: 844, height: 844, scrolls: false });
});
