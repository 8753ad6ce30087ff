/*
 * Drives the cart disclaimer, the rewards web page and the offers as a signed-in member, and the
 * offers as a guest too. A test first sets what the server will answer, then signs in, opens the
 * main screen and pushes a route through the navigation hook on window. Screens pushed with
 * pushNamed are found through shownRootScreen, while pages pushed onto a tab are found by their
 * data-route. Faults, routes and settings have to be in place before the page that reads them is
 * opened.
 */
import { format, subDays } from 'date-fns';
import { expect, shownRootScreen, test, type Page } from './fixtures.ts';
import { enterAsGuest, openMain, signedInMember, type MemberChild } from './member-session.ts';

type NavigationHook = { __velaTest: { navigation: { pushNamed(name: string): void } } };

async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (route) => (window as unknown as NavigationHook).__velaTest.navigation.pushNamed(route),
    name,
  );
}

test.describe('cart disclaimer page', () => {
  test('shows the disclaimer the remote settings carry and goes back', async ({ page, standIn }) => {
    // The settings go in before the member opens the app. The value of product_availability is
    // itself JSON text inside the settings, so it is stringified here.
    await standIn.remoteConfig({
      product_availability: JSON.stringify({
        enableDisclaimer: true,
        productLimit: 2,
        disclaimerPageTitle: 'Purchase limits',
        disclaimerPageContent: 'Each order takes up to 2 tins of one product.\nLimits keep stock fair.',
      }),
    });
    await signedInMember(page);
    await openMain(page);
    await pushNamed(page, '/shop_disclaimer_screen');
    const disclaimer = shownRootScreen(page, '/shop_disclaimer_screen');
    await expect(disclaimer.getByText('Purchase limits')).toBeVisible();
    // Given a string, toHaveText treats a run of whitespace as one space, so the line break
    // matches a newline or a space alike.
    await expect(disclaimer.getByTestId('disclaimerPageContent')).toHaveText(
      'Each order takes up to 2 tins of one product.\nLimits keep stock fair.',
    );
    await disclaimer.getByRole('button', { name: 'Back' }).click();
    await expect(disclaimer).toHaveCount(0);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
  });
});

test.describe('rewards web page', () => {
  type TabHook = { __velaTest: { navigation: { pushOnTab(name: string): void } } };
  // This page is pushed onto the current tab and not over the whole app, so the tests find it by
  // its route attribute and not with shownRootScreen.
  const openRewards = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as TabHook).__velaTest.navigation.pushOnTab('/loyalty_rewards_web_view'),
    );

  test('without a rewards site in this edition it says so and offers to try again', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openRewards(page);
    // The :not([hidden]) part leaves out a page that is still in the document but covered by
    // another, so a count of 0 means no longer shown.
    const rewards = page.locator('.vela-page[data-route="/loyalty_rewards_web_view"]:not([hidden])');
    await expect(rewards.getByText('Rewards', { exact: true })).toBeVisible();
    await expect(rewards.getByTestId('rewardsFailure')).toHaveText('Something went wrong! Try again.');
    // With no site to load, the retry ends in the same failure, and no empty frame may be left
    // behind.
    await rewards.getByTestId('rewardsRetryButton').click();
    await expect(rewards.getByTestId('rewardsFailure')).toBeVisible();
    await expect(rewards.locator('iframe')).toHaveCount(0);
  });

  test('offline it shows the offline page, whose retry checks the connection again', async ({
    page,
    context,
  }) => {
    await signedInMember(page);
    await openMain(page);
    const gotIt = page.getByRole('dialog', { name: 'Offline mode' });
    // The dialog can come up at any point once the connection is gone and would cover the page.
    // The handler closes it whenever it gets in the way of a step, so it is registered before
    // going offline.
    await page.addLocatorHandler(gotIt, () => gotIt.getByRole('button', { name: 'Got it. Thanks.' }).click());
    // Opened once online, so the page's code is at hand without a connection.
    await openRewards(page);
    const rewards = page.locator('.vela-page[data-route="/loyalty_rewards_web_view"]:not([hidden])');
    await expect(rewards.getByTestId('rewardsFailure')).toBeVisible();
    // The first visit has to be gone before the offline one, or the next check could look at the
    // page opened online.
    await page.goBack();
    await expect(rewards).toHaveCount(0);
    await context.setOffline(true);
    await openRewards(page);
    await expect(rewards.getByText('Looks like you’re offline!')).toBeVisible();
    // The connection returns before the retry is pressed. Since this edition has no rewards site,
    // reaching rewardsFailure is the sign that the offline page has given way to a real attempt.
    await context.setOffline(false);
    await rewards.getByTestId('tryAgainButton').click();
    await expect(rewards.getByTestId('rewardsFailure')).toBeVisible();
  });
});

test.describe('offers', () => {
  type TabHook = { __velaTest: { navigation: { pushOnTab(name: string): void } } };
  const pushOffers = (page: Page) =>
    page.evaluate(() => (window as unknown as TabHook).__velaTest.navigation.pushOnTab('/coupons'));
  const shownOffers = (page: Page) => page.locator('.vela-page[data-route="/coupons"]:not([hidden])');
  // A birthday still to come marks the member as expecting, so the offer counts in the tests that
  // use this default hold while the date lies ahead of the day of the run.
  const expecting: MemberChild[] = [{ id: 'c1', birthday: '2030-01-01' }];
  // Returns a locator and does not wait for the offers to load; the caller's first assertion does
  // the waiting.
  const openOffers = async (page: Page, children = expecting) => {
    await signedInMember(page, children);
    await openMain(page);
    await pushOffers(page);
    return shownOffers(page);
  };
  const productsTab = (page: Page) =>
    page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Products' });

  test('a guest sees only the sign-up and sign-in entry', async ({ page }) => {
    await enterAsGuest(page, 100);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await pushOffers(page);
    const offers = shownOffers(page);
    // The entry is awaited first, because the two counts of 0 below would also hold on a page that
    // has not drawn yet.
    await expect(offers.getByTestId('signInButton')).toBeVisible();
    await expect(offers.getByTestId('couponCard')).toHaveCount(0);
    await expect(offers.getByRole('tab', { name: 'Internal' })).toHaveCount(0);
  });

  test('offline a member sees the offline page, whose retry brings the offers once online', async ({
    page,
    context,
  }) => {
    const offers = await openOffers(page);
    const gotIt = page.getByRole('dialog', { name: 'Offline mode' });
    await page.addLocatorHandler(gotIt, () => gotIt.getByRole('button', { name: 'Got it. Thanks.' }).click());
    // Opened once online, so the page's code is at hand without a connection.
    await expect(offers.getByTestId('Tab0').getByTestId('couponCard')).toHaveCount(2);
    await offers.getByRole('button', { name: 'Back' }).click();
    await expect(offers).toHaveCount(0);
    await context.setOffline(true);
    await pushOffers(page);
    await expect(offers.getByText('Looks like you’re offline!')).toBeVisible();
    await expect(offers.getByTestId('couponCard')).toHaveCount(0);
    // Back online first, then the retry: the two internal offers seen before must return without
    // leaving the page.
    await context.setOffline(false);
    await offers.getByTestId('tryAgainButton').click();
    await expect(offers.getByTestId('Tab0').getByTestId('couponCard')).toHaveCount(2);
  });

  test('a member with a newborn sees her stage’s own offer, which an expecting member does not', async ({
    page,
  }) => {
    // Counted back from today, so the child is three weeks old whenever the test runs; on 22 March
    // this gives 1 March. The text has the same year-month-day form as the fixed birthday above.
    const born = format(subDays(new Date(), 21), 'yyyy-MM-dd');
    const offers = await openOffers(page, [{ id: 'c1', birthday: born }]);
    const internal = offers.getByTestId('Tab0');
    // Three cards against the two an expecting member gets: the newborn offer comes on top of the
    // shared ones.
    await expect(internal.getByTestId('couponCard')).toHaveCount(3);
    await expect(internal.getByText('Newborn bath set', { exact: true })).toBeVisible();
    await expect(offers.getByText('Expired tin deal')).toHaveCount(0);
  });

  test('applying an internal offer copies its code; "Continue Shopping" switches to the shop tab', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before
    // anything is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const offers = await openOffers(page);
    // The cards share one test id, so the card is picked by its text and the button is then looked
    // up inside it.
    const card = offers.getByTestId('couponCard').filter({ hasText: 'Free delivery' });
    await card.getByTestId('offerActionButton').click();
    const sheet = page.getByTestId('couponActivatedSheet');
    await expect(sheet).toContainText('Coupon code has been activated Apply on checkout to avail offer.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FREESHIP');
    await sheet.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(productsTab(page)).toHaveAttribute('aria-selected', 'true');
  });

  test('the details page shows the sections of the offer, copies and applies it', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const offers = await openOffers(page);
    await offers.getByRole('button', { name: '10% off Lumeora Mum', exact: true }).click();
    // The details open over the whole app, unlike the offers list, which lives on a tab; hence the
    // other way of finding them.
    const details = shownRootScreen(page, '/coupons_offer_details_screen');
    await expect(details.getByRole('heading', { name: '10% off Lumeora Mum' })).toBeVisible();
    // The description's three sections, each in its place.
    await expect(details.getByTestId('offerTicket')).toContainText('10% off Lumeora Mum for members');
    await expect(details.getByTestId('offerDetailsRow')).toContainText('Offers Details');
    await expect(details.getByTestId('offerDetailsRow')).toContainText('Validity: 31 Dec 2099');
    // The whole text has to be the one word here, so wording from a neighbouring section that
    // slipped in would fail the check.
    await expect(details.getByTestId('offerDetails')).toHaveText('Details');
    await expect(details.getByTestId('offerTerms')).toContainText('Terms');
    await expect(details.getByTestId('offerDetails')).not.toContainText('Terms');

    await details.getByTestId('copyCodeButton').click();
    await expect(page.getByText('Code copied')).toBeVisible();
    // Read before the offer is applied, because applying copies the code as well and would hide a
    // copy button that did nothing.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MUM10');

    await details.getByTestId('offerDetailsActionButton').click();
    const sheet = page.getByTestId('couponActivatedSheet');
    await sheet.getByRole('button', { name: 'Continue Shopping' }).click();
    // Continue Shopping has to close the details along with the sheet, or they would still cover
    // the shop tab it selects.
    await expect(details).toHaveCount(0);
    await expect(productsTab(page)).toHaveAttribute('aria-selected', 'true');
  });

  test('a member sees the offers of her stage in two tabs and copies a code', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const offers = await openOffers(page);
    const internal = offers.getByTestId('Tab0');
    await expect(internal.getByTestId('couponCard')).toHaveCount(2);
    await expect(internal.getByText('10% off Lumeora Mum for members')).toBeVisible();
    await expect(offers.getByText('Expired tin deal')).toHaveCount(0);
    await expect(offers.getByText('Newborn bath set')).toHaveCount(0);
    await expect(internal.getByTestId('offerActionButton').first()).toHaveText('Apply Offer');

    await offers.getByRole('tab', { name: 'External' }).click();
    const external = offers.getByTestId('Tab1');
    // The first tab's list stays in the document and is only hidden, so the cards are counted
    // inside each tab and not across the page.
    await expect(internal).toBeHidden();
    await expect(external.getByTestId('couponCard')).toHaveCount(1);
    await expect(external.getByTestId('offerActionButton')).toHaveText('Go To Offer');

    await external.getByTestId('copyCodeButton').click();
    await expect(page.getByText('Code copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SPA15');
  });

  // Both answers are successful ones with nothing to show: an offer lacking its end date is left
  // out, and a missing list counts as an empty one. Neither may end in the failure state.
  for (const [what, banners] of [
    [
      'an offer without "valid_till"',
      { Prenatal: [{ title: 'Undated', coupon_code: 'X1', offer_type: 'internal' }] },
    ],
    ['no "banners"', undefined],
  ] as const) {
    test(`an answer with ${what} shows the empty page, not a failure`, async ({ page }) => {
      // Without banners the key is left out altogether, so the body is just { status: 'success' }.
      // The route is registered before the offers open, since it only catches requests made after
      // it.
      await page.route('**/api/v1/getVoucherPromotion?**', (route) =>
        route.fulfill({ json: { status: 'success', ...(banners ? { banners } : {}) } }),
      );
      const offers = await openOffers(page);
      await expect(offers.getByTestId('offersEmptyState')).toContainText('New offers are on the way!');
      await expect(offers.getByTestId('offersFailure')).toHaveCount(0);
    });
  }

  test('a body that is not JSON is a failure with its retry', async ({ page, standIn }) => {
    // The fault is set before the offers are requested; a body that cannot be parsed must end in
    // the same message as a gateway error.
    await standIn.fault('/api/v1/getVoucherPromotion', 'non-json');
    const offers = await openOffers(page);
    await expect(offers.getByTestId('offersFailure')).toHaveText('Something went wrong! Try again.');
    await expect(offers.getByTestId('offersRetryButton')).toBeVisible();
  });

  test('a failed load says so and the retry brings the offers', async ({ page, standIn }) => {
    await standIn.fault('/api/v1/getVoucherPromotion', 'bad-gateway');
    const offers = await openOffers(page);
    await expect(offers.getByTestId('offersFailure')).toHaveText('Something went wrong! Try again.');
    await expect(offers.getByTestId('offersEmptyState')).toHaveCount(0);
    // Called without a kind, fault lifts the one set above, so the retry reaches the normal
    // answer.
    await standIn.fault('/api/v1/getVoucherPromotion');
    await offers.getByTestId('offersRetryButton').click();
    await expect(offers.getByTestId('Tab0').getByTestId('couponCard')).toHaveCount(2);
  });
});
