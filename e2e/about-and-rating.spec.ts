/*
 * Drives the app in a browser as a signed-in member, checking the legal pages opened from About
 * and when the app asks for a store review. Screens are operated through their visible roles and
 * test ids, while the helpers below read what the screen cannot show: the root navigator's top
 * route, the stored preferences and the count of review requests. The second test is one
 * continuous story: each reload counts as another start and builds on the preferences left by the
 * one before, so its steps cannot be reordered.
 */
import { expect, shownScreen, test, type Page, openRoute } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

type StoreReviewHook = { __velaTest: { storeReview: { requests(): number } } };

/** The profile menu opens the screen by its route name; the test does the same. */
/** The name and arguments of the root navigator's top route. */
function topRootRoute(page: Page): Promise<{ name: string; arguments: unknown }> {
  return page.evaluate(async () => {
    const path = '/src/common/app-config/navigation-helpers.ts';
    // The import runs inside the page, so the path is resolved against the address the app is
    // served from, not against this spec's folder.
    const helpers = (await import(/* @vite-ignore */ path)) as {
      rootNavigator(): { top?: { settings: { name: string; arguments: unknown } | null } };
    };
    const settings = helpers.rootNavigator().top?.settings;
    // With no top route the name becomes an empty string, so a comparison fails showing both
    // values instead of throwing inside the page.
    return { name: settings?.name ?? '', arguments: settings?.arguments };
  });
}

const about = (page: Page) => page.getByTestId('aboutScreen');
/**
 * Values are parsed from JSON, so a stored `4` is compared as a number and `true` as a boolean; a
 * key never written reads as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(`prefs.${name}`) ?? 'null') as unknown, key);
const reviewRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as StoreReviewHook).__velaTest.storeReview.requests());

test.describe('about and the rate prompt', () => {
  test('About opens the legal pages in the web view', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openRoute(page, '/profile_about');
    await expect(about(page).getByRole('heading', { name: 'About' })).toBeVisible();
    await about(page).getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(shownScreen(page, '/common_webview_screen')).toBeVisible();
    expect(await topRootRoute(page)).toEqual({
      name: '/common_webview_screen',
      arguments: {
        title: 'Privacy Policy',
        url: expect.stringMatching(/\/api\/v1\/basic-page-content\/en\/privacy-policy$/),
      },
    });
    // The address is one the site answers, and the web view shows its page.
    const { url } = (await topRootRoute(page)).arguments as { url: string };
    expect((await page.request.get(url)).status()).toBe(200);
    const framed = shownScreen(page, '/common_webview_screen').frameLocator(
      '[data-testid="commonWebView"] iframe',
    );
    await expect(framed.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();

    // Back goes to the screen once its page has loaded: the loading dialog takes a back step itself.
    await expect(page.getByTestId('dialogBarrier')).toHaveCount(0);
    await page.goBack();
    await about(page).getByRole('button', { name: 'Terms of Use Main' }).click();
    await expect(shownScreen(page, '/common_webview_screen')).toBeVisible();
    expect(await topRootRoute(page)).toMatchObject({
      arguments: {
        title: 'Terms of Use Main',
        url: expect.stringMatching(/\/api\/v1\/basic-page-content\/en\/terms-of-use$/),
      },
    });
  });

  test('the store review is asked for once the starts reach six, once, until "Ask me later"', async ({
    page,
  }) => {
    await signedInMember(page);
    await page.addInitScript(() => {
      // An init script runs again on each reload, but session storage outlives a reload. Without
      // this guard the count would go back to 4 every time and never get past 5.
      if (sessionStorage.getItem('e2e-rate-seeded')) return;
      sessionStorage.setItem('e2e-rate-seeded', '1');
      localStorage.setItem('prefs.show_rate_us_ask_later_count', '4');
    });
    // The fifth start: not yet.
    await openMain(page);
    // Waiting for 5 (the seeded 4 plus this start) comes first, so the zero below is not read
    // before the start has been counted.
    await expect.poll(() => stored(page, 'show_rate_us_ask_later_count')).toBe(5);
    expect(await reviewRequests(page)).toBe(0);
    expect(await stored(page, 'is_rate_us_popup_showed')).toBeNull();

    // The sixth: the store is asked.
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await expect.poll(() => reviewRequests(page)).toBe(1);
    expect(await stored(page, 'show_rate_us_ask_later_count')).toBe(6);
    expect(await stored(page, 'is_rate_us_popup_showed')).toBe(true);

    // The seventh: asked already.
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await expect.poll(() => stored(page, 'show_rate_us_ask_later_count')).toBe(7);
    // The request counter begins again with each page load, so 0 here means this start asked for
    // nothing, not that the sixth start's request was lost.
    expect(await reviewRequests(page)).toBe(0);

    // "Ask me later" from About starts the count again.
    await openRoute(page, '/profile_about');
    await about(page).getByRole('button', { name: 'Love the App? Rate us!' }).click();
    const dialog = page.getByTestId('rateUsDialog');
    await expect(dialog.getByRole('heading', { name: 'Are you enjoying the app?' })).toBeVisible();
    await dialog.getByTestId('askMeLaterButton').click();
    await expect(dialog).toHaveCount(0);
    // The flag is written back as false rather than removed, so it differs from the null seen
    // before the first request.
    await expect.poll(() => stored(page, 'is_rate_us_popup_showed')).toBe(false);
    expect(await stored(page, 'show_rate_us_ask_later_count')).toBe(0);
  });
});
