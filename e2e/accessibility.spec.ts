/*
 * Opens screens of the running app and expects axe to report nothing serious or critical on them.
 * The entries of memberScreens pair a label with a walk from the main screen to the screen in
 * question, and a loop turns each pair into a test. Every walk ends on an expectation, so the scan
 * that follows reads a screen that has already rendered. The tests outside the table prepare their
 * own start instead, and the one on preference switches measures boxes itself rather than asking
 * axe.
 */
import AxeBuilder from '@axe-core/playwright';
import { addDays, format, subMonths } from 'date-fns';
import { expect, openRoute, shownScreen, test, type Page } from './fixtures.ts';
import { MEMBER, control, memberCredentials, openMain, signedInMember } from './member-session.ts';
import { withScreenChecksHeld } from './screen-checks.ts';
import { storedUser, storeSignedInMember } from './stored-session.ts';

/**
 * Describes just the one navigation call used here. `Window` declares no `__velaTest`, so the use
 * below casts through `unknown` to this type.
 */
type NavigationHook = { __velaTest: { navigation: { pushOnTab(name: string): void } } };

/**
 * What axe counts as serious or worse. `targets` adds the touch-target size rule, which axe leaves
 * out unless asked.
 */
async function graveViolations(page: Page, targets = false): Promise<string[]> {
  // The rule is set in both cases, to false as well as true, so the outcome does not rest on axe's
  // default.
  const results = await withScreenChecksHeld(page, () =>
    new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: targets } } }).analyze(),
  );
  // A violation becomes one string of rule id and selectors: `image-alt` on nodes `#a` and `#b`
  // gives `image-alt: #a, #b`. A failed comparison with `[]` therefore prints the rule and the
  // elements to look at. A node's target is a list, with several parts when it sits in a frame,
  // hence the inner join. Findings of lesser impact are dropped.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The search stays inside the main tablist because screens bring tabs of their own, such as Manual
 * and Pregnancy. `exact` turns off Playwright's default substring match.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });

/** Screens a member reaches, each opened as she would, then checked as they stand. */
const memberScreens: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the sleep length wheel',
    async (page) => {
      // Each tap needs the screen opened by the one before: hub, tracker home, new record, manual
      // entry, duration field. The wheel is looked up on the page, not in `entry`, so it may be
      // rendered outside that screen.
      await tab(page, 'Baby & Me').click();
      await shownScreen(page, '/trackers').getByRole('button', { name: 'Sleeping Tracker' }).click();
      await shownScreen(page, '/sleeping_tracker_home_screen').getByTestId('addNewSleepRecord').click();
      const entry = shownScreen(page, '/sleeping_tracker_add_record');
      await entry.getByRole('tab', { name: 'Manual' }).click();
      await entry.getByTestId('sleepDurationField').click();
      await expect(page.getByRole('listbox', { name: 'Hours' })).toBeVisible();
    },
  ],
  [
    'an article with pictures',
    async (page) => {
      await page.locator('.vela-page[data-route="home"]').getByTestId('articleTile').first().click();
      // `last()` keeps the locator usable if the screen holds several such blocks, where
      // Playwright's strict mode would refuse it.
      const body = shownScreen(page, '/search_article_detail_screen').getByTestId('articleHtml').last();
      await expect(body.locator('img').first()).toBeVisible();
    },
  ],
  [
    'the content tab',
    async (page) => {
      await tab(page, 'Content').click();
      await expect(shownScreen(page, '/search').getByTestId('searchTextField')).toBeVisible();
    },
  ],
  [
    'the profile tab',
    async (page) => {
      await page.getByTestId('profileImage').first().click();
      await expect(shownScreen(page, '/profile').getByTestId('profileScreen')).toBeVisible();
    },
  ],
  [
    'the preferences',
    async (page) => {
      // Goes by route instead of by taps. A visible switch shows that the list itself has
      // rendered, not just its frame.
      await openRoute(page, '/profile_preferences');
      await expect(page.getByTestId('preferencesScreen').getByRole('switch').first()).toBeVisible();
    },
  ],
  [
    'the Baby & Me hub',
    async (page) => {
      await tab(page, 'Baby & Me').click();
      await expect(shownScreen(page, '/trackers').getByTestId('hubTiles')).toBeVisible();
    },
  ],
  [
    'the album',
    async (page) => {
      await tab(page, 'Baby & Me').click();
      await shownScreen(page, '/trackers').getByRole('button', { name: "Your Little One's Journey" }).click();
      // Its slots are read by the week they show, as they look.
      const album = shownScreen(page, '/belly_badges_home_screen');
      await album.getByRole('tab', { name: 'Pregnancy' }).click();
      // Without `exact`, "7 weeks" would also match "17 weeks", "27 weeks" and "37 weeks".
      await expect(album.getByRole('button', { name: '7 weeks', exact: true })).toBeVisible();
      await expect(album.getByRole('button', { name: '40 weeks', exact: true })).toBeVisible();
    },
  ],
];

test.describe('accessibility', () => {
  test('the preference switches are targets of 24 x 24 at least', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openRoute(page, '/profile_preferences');
    const switches = page.getByTestId('preferencesScreen').getByRole('switch');
    await expect(switches.first()).toBeVisible();
    // `all()` does not wait for elements, so the expectation on the first switch has to come
    // before it; an empty list would end the loop with nothing measured. Inside the loop `control`
    // is a switch and hides the imported function of that name.
    for (const control of await switches.all()) {
      const box = await control.boundingBox();
      // The smaller side decides, so a switch of 40 x 20 fails with 20. One without a box counts
      // as 0 and fails as well.
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(24);
    }
  });

  for (const [label, open] of memberScreens) {
    test(`${label} passes the check, touch targets included`, async ({ page }) => {
      // One birthday lies three months back and the other 77 days ahead, so the same member has a
      // born child and one still expected.
      await signedInMember(page, [
        { id: 'a11y1', firstName: 'Kai', birthday: format(subMonths(new Date(), 3), 'yyyy-MM-dd') },
        { id: 'a11y2', firstName: 'Bump', birthday: format(addDays(new Date(), 77), 'yyyy-MM-dd') },
      ]);
      await openMain(page);
      await open(page);
      expect(await graveViolations(page, true)).toEqual([]);
    });
  }

  test('the welcome screen sits in a landmark and passes the check', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.vela-page[data-route="/onboarding_startup_screen"]')).toBeVisible();
    // Exactly one landmark is asked for: none fails, and so does a second.
    await expect(page.getByRole('main')).toHaveCount(1);
    expect(await graveViolations(page)).toEqual([]);
  });

  test('the notification centre names its unread dots on elements that may carry a name', async ({
    page,
  }) => {
    // The member is stored before the first load, so the app comes up on the main tabs instead of
    // the welcome screen.
    await storeSignedInMember(page, { pushSubscribed: true });
    await page.goto('/');
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as NavigationHook).__velaTest.navigation.pushOnTab('/common_notification_centre'),
    );
    const centre = page.locator('[data-screen="NotificationCentreScreen"]');
    await expect(centre.getByTestId('notificationRow')).toHaveCount(5);
    // Finding the dot by role and name proves that it has both. ARIA does not allow a name on a
    // plain `div` or `span`, which have no role to carry it.
    await expect(centre.getByRole('img', { name: 'Unread' }).first()).toBeVisible();
    expect(await graveViolations(page)).toEqual([]);
  });

  test('the free-sample offer’s pictures can be reached by keyboard', async ({ page }) => {
    // The backend and the stored user below are given the same lists, so the two sources agree. Of
    // two allowed samples one is already received, which leaves one open.
    await control('/__control/sample-products', {
      email: MEMBER,
      allowed: ['Lumeora 1', 'Lumeora 2'],
      received: ['Lumeora 1'],
    });
    await memberCredentials(page);
    // An init script runs before the page's own scripts, so it must be registered ahead of `goto`.
    // The user is passed as an argument because the function runs in the browser and cannot reach
    // variables of the test.
    await page.addInitScript(
      (user) => {
        localStorage.setItem('prefs.current_environment', JSON.stringify('PRODUCTION'));
        localStorage.setItem('prefs.user_json', JSON.stringify(user));
        localStorage.setItem('prefs.allow_push_notification_first_time', 'true');
      },
      storedUser({ samples: { allowed: ['Lumeora 1', 'Lumeora 2'], received: ['Lumeora 1'] } }),
    );
    await page.goto('/');
    await page.getByRole('tab', { name: 'Products' }).click();
    const offer = page.getByTestId('freeSampleOffer');
    await expect(offer).toBeVisible({ timeout: 8000 });
    const pictures = offer.getByRole('region', { name: 'Free Samples' });
    // Focusing an element that cannot take focus does nothing, so the next expectation is what
    // proves the region focusable.
    await pictures.focus();
    await expect(pictures).toBeFocused();
    expect(await graveViolations(page)).toEqual([]);
  });
});
