/*
 * Sends links into the app by three ways: the address it launches with, a window event while it
 * runs, and a push message given to the page's test hook. Each test then checks which screen is on
 * show and how many copies exist, covered ones included. The tests that send something to a
 * running app first wait for the main navigation, while the launch tests put the link in the
 * address itself.
 */
import { expect, test, type Page, shownScreen, screens } from './fixtures.ts';
import { storeSignedInMember } from './stored-session.ts';

/**
 * Only the hook members these tests call are typed; window is cast through unknown because its own
 * type does not declare the hook.
 */
type PushHook = {
  __velaTest: {
    registerPushUser(id: string): Promise<void>;
    push: { onMessage(payload: Record<string, unknown>): Promise<unknown> };
  };
};

const mainScreen = (page: Page) => page.getByRole('tablist', { name: 'Main navigation' });

/** A link reaching the running app, as a native shell hands it over. */
async function sendAppLink(page: Page, link: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the link goes in
  // as an argument.
  await page.evaluate(
    (text) => window.dispatchEvent(new CustomEvent('vela:app-link', { detail: text })),
    link,
  );
}

async function openSignedIn(page: Page, path = '/'): Promise<void> {
  // The member is stored before the page loads, so the launch that reads the link starts with the
  // session in place.
  await storeSignedInMember(page, { pushSubscribed: true });
  await page.goto(path);
}

test('a launch link waits for the main screen and then opens its screen once', async ({ page }) => {
  await openSignedIn(page, '/?vl_appScreen=cart');
  await expect(shownScreen(page, '/shop_cart_screen')).toBeVisible();
  // It opened over the main screen, not in place of it.
  await expect(screens(page, '/main')).toHaveCount(1);
  // This locator also counts hidden screens, so a second cart lying under the first would make it
  // 2.
  await expect(screens(page, '/shop_cart_screen')).toHaveCount(1);
  // The link left the address, so a reload does not open it again.
  expect(new URL(page.url()).search).toBe('');
  await page.goBack();
  await expect(mainScreen(page)).toBeVisible();
});

test('a parameter link and a site link each open their screen; the same link twice within 3 s opens once', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(mainScreen(page)).toBeVisible();

  await sendAppLink(page, 'https://app.vela.com.sg/?vl_appScreen=babyNames');
  await sendAppLink(page, 'https://app.vela.com.sg/?vl_appScreen=babyNames');
  await expect(shownScreen(page, '/baby_names_tracker_screen')).toBeVisible();
  // A count of 1 passes the moment it is true, so without this pause a second copy arriving late
  // would go unnoticed.
  await page.waitForTimeout(500);
  await expect(screens(page, '/baby_names_tracker_screen')).toHaveCount(1);

  // The origin is read from the page because the app's address differs between workers.
  const site = new URL(page.url()).origin;
  await sendAppLink(page, `${site}/articles/sleep-tips`);
  await expect(shownScreen(page, '/search_article_detail_screen')).toBeVisible();

  // Foreign pages and script addresses open nothing inside the app.
  for (const link of ['javascript:alert(1)', 'https://evil.example/articles/x', 'data:text/html,hi']) {
    await sendAppLink(page, link);
  }
  await expect(screens(page, '/common_webview_screen')).toHaveCount(0);
  await expect(shownScreen(page, '/search_article_detail_screen')).toBeVisible();
});

// The Android form carries its link in data.mobileAppLink, the iOS form in _od beside aps. Both
// name the cart, so one assertion serves both.
for (const [form, userAgent, payload] of [
  [
    'Android',
    undefined,
    {
      notification: { title: 'Cart' },
      data: { mobileAppLink: 'https://app.vela.com.sg/?vl_appScreen=cart' },
    },
  ],
  [
    'iOS',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    { aps: { alert: { title: 'Cart' } }, _od: 'https://app.vela.com.sg/?vl_appScreen=cart' },
  ],
] as const) {
  test.describe(`a push message in ${form} form`, () => {
    // Set at describe level, the user agent applies to this form alone; undefined leaves the
    // browser's default.
    if (userAgent) test.use({ userAgent });

    test('opens its link', async ({ page }) => {
      await openSignedIn(page);
      await expect(mainScreen(page)).toBeVisible();
      // The evaluate call waits for the returned promise, so registration has finished before the
      // message is delivered.
      await page.evaluate(() => (window as unknown as PushHook).__velaTest.registerPushUser('user-1'));
      await page.evaluate(
        (message) => (window as unknown as PushHook).__velaTest.push.onMessage(message),
        payload as Record<string, unknown>,
      );
      await expect(shownScreen(page, '/shop_cart_screen')).toBeVisible();
    });
  });
}

test('a link opened on the welcome screen starts a guest session and opens once the main screen is ready', async ({
  page,
}) => {
  await page.goto('/?vl_appScreen=poopTracker');
  await expect(shownScreen(page, '/poop_tracker_home_screen')).toBeVisible();
  await expect(screens(page, '/main')).toHaveCount(1);
  await expect(screens(page, '/onboarding_startup_screen')).toHaveCount(0);
});
