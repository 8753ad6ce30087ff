/*
 * Checks the loyalty dashboard, referral card, join page, info cards and camera tooltip as a
 * signed-in member. The first group switches on the test programme through localStorage before the
 * app loads; the last group leaves it off and expects the empty states. Server behaviour is
 * steered through standIn or a page route, and the results are read from the screen, the
 * clipboard, the share hook, the stored preferences or the server's own record.
 */
import { expect, openRoute, shownRootScreen, shownScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';
import { checkScreensNow } from './screen-checks.ts';

type TestWindow = {
  __velaTest: {
    navigation: { pushOnTab(name: string): void };
    share: { messages(): Array<{ text: string }> };
  };
};

/** Read by the development start-up: the test loyalty programme instead of the edition's. */
const useTestProgramme = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('dev_loyalty_programme', 'on'));

/**
 * Signs in, opens the main screen and then the route, in that order. Init scripts, faults and
 * settings have to be set before this call to take effect on the screen it opens.
 */
async function openAsMember(page: Page, route: string) {
  await signedInMember(page);
  await openMain(page);
  await openRoute(page, route);
  return shownRootScreen(page, route);
}

/**
 * The join page belongs to a tab, so it is pushed there and found by rewardsTab, while the other
 * screens here open over the whole app.
 */
const openRewardsTab = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__velaTest.navigation.pushOnTab('/loyalty_rewards'));

const rewardsTab = (page: Page) => page.locator('.vela-page[data-route="/loyalty_rewards"]:not([hidden])');

test.describe('with the test programme', () => {
  // An init script runs on page load ahead of the page's own scripts, so it has to be registered
  // before the test opens the app.
  test.beforeEach(({ page }) => useTestProgramme(page));

  test('the dashboard shows her tier, points and progress, its links, and the tier benefits', async ({
    page,
  }) => {
    const dashboard = await openAsMember(page, '/loyalty_dashboard');
    await expect(dashboard.getByTestId('tierName')).toHaveText('Silver');
    await expect(dashboard.getByTestId('dashboardPoints')).toHaveText('620 points');
    await expect(dashboard.getByTestId('tierProgress')).toHaveAttribute('value', '0');
    await expect(dashboard.getByTestId('tierCaption')).toHaveText('');
    await expect(dashboard.getByTestId('dashboardLink-history')).toContainText('Rewards history');
    await expect(dashboard.getByTestId('dashboardLink-partner')).toContainText('Partner Stores Discounts');

    // Each link opens its page of the shop's site, signed in, inside the app.
    for (const [link, title] of [
      ['flagship', 'Flagship store discounts'],
      ['partner', 'Partner stores discounts'],
      ['history', 'Rewards history'],
    ] as const) {
      await dashboard.getByTestId(`dashboardLink-${link}`).click();
      const web = shownScreen(page, '/common_webview_screen');
      // The heading is read inside the frame, which shows that the site's page itself arrived and
      // not just the screen around it.
      await expect(web.frameLocator('iframe').getByRole('heading', { name: title })).toBeVisible();
      await web.getByTestId('backButton').first().click();
      // A link stays busy while its page is being fetched and opened. Waiting for it to settle
      // keeps the next round from clicking on a dashboard that is still at work.
      await expect(dashboard.getByTestId(`dashboardLink-${link}`)).toHaveAttribute('aria-busy', 'false');
    }

    const benefits = dashboard.getByTestId('tierBenefits');
    // The member's own tier is selected at the start. Her 620 points lie past Silver's 500 and
    // short of Gold's 1,500, which fits the unlocked and locked texts below.
    await expect(benefits.getByRole('tab', { name: 'Silver' })).toHaveAttribute('aria-selected', 'true');
    await expect(benefits.getByTestId('tierReached')).toHaveText('You have unlocked this tier!');
    await expect(benefits.getByTestId('tierBenefit')).toHaveText(['Points needed: 500']);
    await benefits.getByRole('tab', { name: 'Gold' }).click();
    await expect(benefits.getByTestId('tierReached')).toHaveText("You haven't unlocked this tier!");
    await expect(benefits.getByText('Your Gold Benefits')).toBeVisible();
    await expect(benefits.getByTestId('tierBenefit')).toHaveText(['Points needed: 1,500']);

    // A link waiting for its page is dimmed as an inactive control, and still passes the checks.
    let answer = () => {};
    // The promise hands its resolve function out to answer, so the test decides when the request
    // may go on. The executor runs at once, so answer is already the real function by the time the
    // route uses held.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/v1/getMultipassUri?**', async (route) => {
      await held;
      await route.continue();
    });
    const history = dashboard.getByTestId('dashboardLink-history');
    await history.click();
    // The request is held at this point, so the busy state lasts as long as the checks need; with
    // a quick answer it could be over before they ran.
    await expect(history).toHaveAttribute('aria-busy', 'true');
    await checkScreensNow(page);
    // Lets the held request through; the page then opens as usual, which shows that the wait did
    // no harm to the link.
    answer();
    await expect(shownScreen(page, '/common_webview_screen')).toBeVisible();
  });

  test('a discount link the shop settings name no page for says so', async ({ page, standIn }) => {
    // These settings give the shop's domain and token but no address for the discount pages, so
    // the link has nothing to open.
    await standIn.remoteConfig({
      shopify_api_config: JSON.stringify({
        en: { shopDomain: 'stand-in-shop.invalid', accessToken: 'stand-in-storefront-token' },
      }),
    });
    const dashboard = await openAsMember(page, '/loyalty_dashboard');
    await dashboard.getByTestId('dashboardLink-partner').click();
    await expect(page.getByText('This page is not available yet.')).toBeVisible();
    // A link that could not open must leave its busy state again, or it would stay dimmed after
    // the message.
    await expect(dashboard.getByTestId('dashboardLink-partner')).toHaveAttribute('aria-busy', 'false');
    await expect(shownScreen(page, '/common_webview_screen')).toHaveCount(0);
  });

  test('the referral card copies and shares her link', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const referral = await openAsMember(page, '/loyalty_referral');
    await expect(referral.getByText('Refer a Mom and get 200 points!')).toBeVisible();
    await expect(referral.getByTestId('referralLink')).toHaveText('https://vela.example/refer/SG-70001');
    await referral.getByTestId('referralCopy').click();
    // The write to the clipboard may finish after the click returns, so the text is polled for.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://vela.example/refer/SG-70001');
    // The hook collects the shared messages, and comparing the whole list also shows that one
    // click shares once.
    await referral.getByTestId('referralShare').click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as TestWindow).__velaTest.share.messages().map((m) => m.text)),
      )
      .toEqual(['https://vela.example/refer/SG-70001']);
  });

  test('a referral link the programme fails to give is told, with a retry that gets it', async ({
    page,
    standIn,
  }) => {
    await standIn.fault('/api/v1/loyalty/referral', 'bad-gateway');
    const referral = await openAsMember(page, '/loyalty_referral');
    await expect(referral.getByTestId('referralFailure')).toContainText('Something went wrong! Try again.');
    // Lifts the fault while the failure is still on screen, so that only the retry can bring the
    // link.
    await standIn.fault('/api/v1/loyalty/referral');
    await referral.getByTestId('referralFailureRetry').click();
    await expect(referral.getByTestId('referralLink')).toHaveText('https://vela.example/refer/SG-70001');
  });

  test('join registers her once she agrees, and the rewards page moves on', async ({ page, standIn }) => {
    await signedInMember(page);
    await openMain(page);
    await openRewardsTab(page);
    const join = rewardsTab(page);
    await expect(join.getByText('Join our loyalty program!')).toBeVisible();
    // Refusal is the default, and the button follows the choice: it leads home until she agrees
    // and only then offers to join.
    await expect(join.getByTestId('joinConsent-disagree')).toBeChecked();
    await expect(join.getByTestId('joinButton')).toHaveText('Go to Home');
    await join.getByText('I agree').click();
    await expect(join.getByTestId('joinButton')).toHaveText('Join to loyalty');
    await join.getByTestId('joinButton').click();
    await expect(join.getByText('Join our loyalty program!')).toHaveCount(0);
    // Asks the server directly from the test process, so the registration is proved by what
    // arrived there and not by the page moving on.
    const joined = await (await fetch(`${standIn.url}/__control/loyalty/joined`)).json();
    expect(joined).toEqual({ joined: true });
  });

  test('the info cards turn their header at the end of the cards and back at the top', async ({ page }) => {
    const cards = await openAsMember(page, '/loyalty_info_cards');
    const header = cards.getByTestId('infoCardsHeader');
    await expect(header).toHaveAttribute('data-shown-page', '0');
    const sheet = cards.getByTestId('infoCardsSheet');
    // scrollHeight is more than the sheet can scroll, and the browser stops at the end: with 1000
    // pixels of content in a 600 pixel sheet, asking for 1000 lands on 400.
    await sheet.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(header).toHaveAttribute('data-shown-page', '1');
    await expect(cards.locator('[data-screen="LoyaltyInfoCards"]')).toHaveAttribute('data-header-page', '1');
    await sheet.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(header).toHaveAttribute('data-shown-page', '0');
    await expect(cards.getByTestId('infoCardsCamera')).toHaveText('Take a photo of receipt');
  });
});

/** How often the camera tooltip was shown, as the device keeps it. */
const cameraTooltipCount = (page: Page) =>
  page.evaluate(() => {
    // The preference is JSON text wrapped in JSON once more, so the first parse gives a string and
    // the second the object. Before anything is stored there is no entry, which counts as 0.
    const stored = localStorage.getItem('prefs.loyalty_data');
    return stored
      ? (JSON.parse(JSON.parse(stored) as string) as { wasCameraTooltipShown: number }).wasCameraTooltipShown
      : 0;
  });

test('the camera button tooltip shows on the first three visits only', async ({ page }) => {
  await signedInMember(page);
  await openMain(page);
  // The expected count is the smaller of the visit number and 3, so the four visits give 1, 2, 3
  // and 3.
  for (let visit = 1; visit <= 4; visit++) {
    await openRoute(page, '/loyalty_rewards_info');
    const info = shownRootScreen(page, '/loyalty_rewards_info');
    // The page decides on the tooltip after reading the stored count. Without this wait the fourth
    // visit could find no tooltip simply because the decision was still open.
    await expect(info.locator('[data-screen="RewardsInfoPage"]')).toHaveAttribute(
      'data-hint-count-read',
      'true',
    );
    // Each showing is counted as it shows; the fourth visit shows none.
    await expect.poll(() => cameraTooltipCount(page)).toBe(Math.min(visit, 3));
    if (visit === 4) await expect(info.getByRole('tooltip')).toHaveCount(0);
    // Leaving the screen fully makes the next opening a new visit, with the count read afresh.
    await info.getByRole('button', { name: 'Back' }).click();
    await expect(info).toHaveCount(0);
  }
});

// No beforeEach switches the test programme on here, so the screens run on a programme that has no
// points, tier or link to give.
test.describe("with this edition's programme", () => {
  test('the dashboard, referral card and join show their empty states', async ({ page }) => {
    const dashboard = await openAsMember(page, '/loyalty_dashboard');
    await expect(dashboard.getByTestId('dashboardPoints')).toHaveText('- points');
    await expect(dashboard.getByTestId('tierNamePending')).toBeVisible();
    await expect(dashboard.getByTestId('progressPending')).toBeVisible();
    await expect(dashboard.getByTestId('tierBenefits')).toHaveCount(0);
    await dashboard.getByRole('button', { name: 'Back' }).click();

    await openRoute(page, '/loyalty_referral');
    const referral = shownRootScreen(page, '/loyalty_referral');
    await expect(referral.getByTestId('referralLinkPending')).toBeVisible();
    await referral.getByTestId('backButton').click();

    await openRewardsTab(page);
    const join = rewardsTab(page);
    await join.getByText('I agree').click();
    await join.getByTestId('joinButton').click();
    // A join that fails must tell her so and leave her on the join page, where she can try again.
    await expect(page.getByText('Something went wrong! Try again.')).toBeVisible();
    await expect(join.getByText('Join our loyalty program!')).toBeVisible();
  });
});
