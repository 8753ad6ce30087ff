import { expect, test, type Page, shownRootScreen } from './fixtures.ts';
import { MEMBER, control, memberCredentials } from './member-session.ts';
import { storedUser } from './stored-session.ts';

const OFFER_TEXT = 'Claim your free sample Product and get them delivered to you';
const LATER_TEXT = 'You can always apply later to claim your free sample from the Home or Profile screen';
const SHOWN_KEY = 'prefs.is_sample_request_popup_showed';
const ANSWER_EVENT = 'sign_up_sample_requested_or_no';

/**
 * Seeds the signed-in user before every load, as a run of the app finds her; the app's own stored
 * settings, the offer's flag among them, stay as the previous run left them.
 */
async function signedIn(
  page: Page,
  samples = { allowed: ['Lumeora 1', 'Lumeora 2'], received: ['Lumeora 1'] },
) {
  // Her profile at the stand-in holds the same samples, since the launch reads it again.
  await control('/__control/sample-products', { email: MEMBER, ...samples });
  await memberCredentials(page);
  await page.addInitScript((user) => {
    localStorage.setItem('prefs.current_environment', JSON.stringify('PRODUCTION'));
    localStorage.setItem('prefs.user_json', JSON.stringify(user));
    // The notification prompt was answered in an earlier run, so no start-up pop-up covers the tabs.
    localStorage.setItem('prefs.allow_push_notification_first_time', 'true');
  }, storedUser({ samples }));
}

/** The events the app wrote to the console (analytics, app events, attribution), by kind. */
function recordEvents(page: Page): Array<{ kind: string; entry: Record<string, unknown> }> {
  const events: Array<{ kind: string; entry: Record<string, unknown> }> = [];
  page.on('console', async (message) => {
    const [first, second] = message.args();
    if (!first || !second) return;
    const kind = (await first.jsonValue()) as unknown;
    if (kind === '[analytics]' || kind === '[app events]' || kind === '[attribution]')
      events.push({ kind, entry: (await second.jsonValue()) as Record<string, unknown> });
  });
  return events;
}

const answerEvents = (events: ReturnType<typeof recordEvents>) =>
  events.filter((e) => JSON.stringify(e.entry).includes(ANSWER_EVENT));

async function openMain(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
}

const offer = (page: Page) => page.getByTestId('freeSampleOffer');
const productsTab = (page: Page) => page.getByRole('tab', { name: 'Products' });

async function tapProductsAndSeeOffer(page: Page): Promise<void> {
  const tapped = Date.now();
  await productsTab(page).click();
  await expect(productsTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(offer(page)).toBeVisible({ timeout: 6000 });
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(2000);
}

test.describe('free-sample offer', () => {
  test('appears 2 s after the Products tap with its texts and banners, once per installation', async ({
    page,
  }) => {
    await signedIn(page);
    await openMain(page);
    await tapProductsAndSeeOffer(page);
    const card = offer(page);
    await expect(card.getByText(OFFER_TEXT)).toBeVisible();
    await expect(card.getByTestId('yesSendMeButton')).toHaveText('YES, PLEASE SEND IT TO ME');
    await expect(card.getByTestId('noThanksButton')).toHaveText('MAYBE LATER');
    // The stand-in's two banner pictures in a square strip, with a dot per picture.
    const strip = card.getByRole('region', { name: 'Free Samples' });
    await expect(card.getByRole('img', { name: 'Page 1 of 2' })).toBeVisible();
    const sources = await strip
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    expect(new Set(sources).size).toBe(2);
    const box = await strip.boundingBox();
    expect(Math.abs((box?.width ?? 0) - (box?.height ?? -1))).toBeLessThanOrEqual(1);
    // It turns by itself every 4 s, from the last picture on to the first; the dots follow.
    await expect(card.getByRole('img', { name: 'Page 2 of 2' })).toBeVisible({ timeout: 6000 });
    await expect(card.getByRole('img', { name: 'Page 1 of 2' })).toBeVisible({ timeout: 6000 });
    expect(await page.evaluate((key) => localStorage.getItem(key), SHOWN_KEY)).toBe('true');

    await card.getByTestId('noThanksButton').click();
    await expect(offer(page)).toHaveCount(0);
    const notice = page.getByRole('dialog', { name: 'Free Samples' });
    await expect(notice).toContainText(LATER_TEXT);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);

    // Neither another tap in this run nor a new start offers it again.
    await page.getByRole('tab', { name: 'Home' }).click();
    await productsTab(page).click();
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await productsTab(page).click();
    await page.waitForTimeout(3000);
    await expect(offer(page)).toHaveCount(0);
  });

  test('"Maybe later" logs the answer "false" to analytics, as a registration app event and to attribution', async ({
    page,
  }) => {
    const events = recordEvents(page);
    await signedIn(page);
    await openMain(page);
    await tapProductsAndSeeOffer(page);
    expect(answerEvents(events)).toEqual([]);
    await offer(page).getByTestId('noThanksButton').click();
    await expect(page.getByRole('dialog', { name: 'Free Samples' })).toBeVisible();
    await expect
      .poll(() => answerEvents(events).map((e) => e.kind))
      .toEqual(['[analytics]', '[app events]', '[attribution]']);
    const [analytics, appEvent, attribution] = answerEvents(events);
    expect(analytics!.entry).toMatchObject({
      kind: 'event',
      name: ANSWER_EVENT,
      parameters: { sign_up_sample_requested: 'false' },
    });
    expect(JSON.stringify(appEvent!.entry)).toContain('CompleteRegistration');
    expect(attribution!.entry).toMatchObject({
      kind: 'event_with_data',
      name: ANSWER_EVENT,
      data: { sign_up_sample_requested: 'false' },
    });
  });

  test('back on the offer closes it and shows the notice without logging', async ({ page }) => {
    const events = recordEvents(page);
    await signedIn(page);
    await openMain(page);
    await tapProductsAndSeeOffer(page);
    await page.goBack();
    await expect(offer(page)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Free Samples' })).toContainText(LATER_TEXT);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    expect(answerEvents(events)).toEqual([]);
  });

  test('"Yes" opens the sample request screen; leaving it unsent closes the offer without a confirmation', async ({
    page,
  }) => {
    await signedIn(page);
    await openMain(page);
    await tapProductsAndSeeOffer(page);
    await offer(page).getByTestId('yesSendMeButton').click();
    const request = shownRootScreen(page, '/onboarding_get_free_samples_address_screen');
    // Its screens arrive with their module: back is pressed on the screen, not on its loading page.
    await expect(request.getByText('Sample request')).toBeVisible();
    await page.goBack();
    // The apply-later notice comes first, over the request screen; closing it leaves the screen.
    await expect(page.getByRole('dialog', { name: 'Free Samples' })).toContainText(LATER_TEXT);
    await expect(request).toBeVisible();
    await page.getByTestId('freeSamplesOkButton').click();
    await expect(request).toHaveCount(0);
    await expect(offer(page)).toHaveCount(0);
    await expect(page.getByText('Your free sample will be delivered in 7 working days')).toHaveCount(0);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
  });

  test('a user who has every allowed sample is not offered one', async ({ page }) => {
    await signedIn(page, { allowed: ['Lumeora 1'], received: ['Lumeora 1'] });
    await openMain(page);
    await productsTab(page).click();
    await page.waitForTimeout(3000);
    await expect(offer(page)).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), SHOWN_KEY)).toBeNull();
  });
});
