/*
 * Checks the daily tip on the home page and its dashboard, then measures the layout of the home
 * card. The tip number follows from the due date as 280 minus the days left plus 1, so each test
 * picks its tip by choosing how far ahead the date lies. The browser runs in a fixed time zone
 * while the test code keeps the machine's own, so today is first worked out in the browser's zone.
 * Faults and picture routes are set before the app opens, because the home page asks for the tip
 * as it loads.
 */
import { addDays, format } from 'date-fns';
import { answersTo, expect, shownScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

// A zone that changes its clocks, so the day count is checked where a day is not always 24 hours.
const ZONE = 'Europe/London';
// Applies to the browser pages only; dates made in this file still use the zone of the machine
// that runs the tests.
test.use({ timezoneId: ZONE });

/** Today's calendar date in the browser's zone, as a date at local midnight here. */
function todayInZone(): Date {
  // The en-CA format is year-month-day, so it splits straight into three numbers.
  const [y, m, d] = new Date().toLocaleDateString('en-CA', { timeZone: ZONE }).split('-').map(Number);
  // Months count from 0, so "03" becomes index 2. Building the date from its parts keeps the
  // calendar day, where parsing the text would read it as UTC midnight and could shift it by a
  // day.
  return new Date(y!, m! - 1, d!);
}
const iso = (date: Date) => format(date, 'yyyy-MM-dd');
const home = (page: Page) => page.locator('.vela-page[data-route="home"]');
const dashboard = (page: Page) => shownScreen(page, '/daily_tips_daily_tips_dashboard');

test.describe('daily tips', () => {
  test('the home card opens the dashboard, which steps back a day and returns to today', async ({ page }) => {
    // Due in 77 days: today is day 280 - 77 + 1 of the count.
    await signedInMember(page, [{ id: 'c1', birthday: iso(addDays(todayInZone(), 77)) }]);
    await openMain(page);
    const card = home(page).getByTestId('dailyTipCard');
    await expect(home(page).getByRole('heading', { name: 'Daily tips' })).toBeVisible();
    await expect(card).toContainText('Day 204: Rest when you can');
    // The summary has neither tags nor non-breaking space entities.
    await expect(card).toContainText('Put your feet up for a few minutesafter lunch.');

    await card.click();
    const screen = dashboard(page);
    await expect(screen.getByTestId('tipNumber')).toHaveText(/tip # 204/i);
    await expect(screen.getByTestId('tipDateLabel')).toHaveText(/^today \. /i);
    await expect(screen.getByRole('heading', { name: 'Day 204: Rest when you can' })).toBeVisible();
    // Today's tip has no link to itself; the button appears only after stepping back.
    await expect(screen.getByRole('button', { name: 'Go to today’s tip' })).toHaveCount(0);

    // The label depends on the day shown: from today it names yesterday, and from then on it reads
    // "previous tip".
    await screen.getByRole('button', { name: 'See yesterday’s tip' }).click();
    await expect(screen.getByTestId('tipNumber')).toHaveText(/tip # 203/i);
    await expect(screen.getByTestId('tipDateLabel')).toHaveText(/^yesterday \. /i);
    await screen.getByRole('button', { name: 'See previous tip' }).click();
    await expect(screen.getByTestId('tipNumber')).toHaveText(/tip # 202/i);
    await expect(screen.getByRole('heading', { name: 'Day 202: Take a short walk' })).toBeVisible();

    // Returns over two days in one tap, from tip 202 to 204.
    await screen.getByRole('button', { name: 'Go to today’s tip' }).click();
    await expect(screen.getByTestId('tipNumber')).toHaveText(/tip # 204/i);
    await expect(screen.getByRole('button', { name: 'Go to today’s tip' })).toHaveCount(0);

    // The sources behind the tips: no tracker file, so the default texts.
    await screen.getByRole('button', { name: 'References' }).click();
    const references = shownScreen(page, '/trackers_references_screen');
    await expect(references.getByTestId('referencesFallback')).toContainText(
      'The contents of this feature, such as texts, graphics and images are for informational purposes only.',
    );
  });

  test('the first tip has no previous one', async ({ page }) => {
    // Due in 279 days: today is tip 2, yesterday the first.
    await signedInMember(page, [{ id: 'c1', birthday: iso(addDays(todayInZone(), 279)) }]);
    await openMain(page);
    await home(page).getByTestId('dailyTipCard').click();
    const screen = dashboard(page);
    // The end anchor matters here: without it, "tip # 2" would also match 204.
    await expect(screen.getByTestId('tipNumber')).toHaveText(/tip # 2$/i);
    await screen.getByRole('button', { name: 'See yesterday’s tip' }).click();
    await expect(screen.getByTestId('tipNumber')).toHaveText(/tip # 1$/i);
    // The pattern covers both labels of the back button, so neither form of it may be left on the
    // first tip.
    await expect(screen.getByRole('button', { name: /previous tip|yesterday’s tip/ })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Go to today’s tip' })).toBeVisible();
  });

  test('a due date more than 280 days ahead has no tip yet', async ({ page }) => {
    // 280 - 285 + 1 is -4, and the count starts at 1.
    await signedInMember(page, [{ id: 'c1', birthday: iso(addDays(todayInZone(), 285)) }]);
    await openMain(page);
    const section = home(page).getByRole('region', { name: 'Daily tips' });
    await expect(section.getByText('There is no tip for today')).toBeVisible();
    await expect(section.getByTestId('retryButton')).toBeVisible();
  });

  test('a failed tip shows a retry that loads it once the server answers again', async ({
    page,
    standIn,
  }) => {
    await signedInMember(page, [{ id: 'c1', birthday: iso(addDays(todayInZone(), 77)) }]);
    // The path ends in the tip number, so the fault meets only today's tip: 280 - 77 + 1 = 204.
    await standIn.fault('/api/v1/getDailyTips/en/204', 'bad-gateway');
    // Watching starts before the app is opened, so that the first answer is not missed.
    const tipAnswers = answersTo(page, '/api/v1/getDailyTips/en/204');
    await openMain(page);
    const section = home(page).getByRole('region', { name: 'Daily tips' });
    await expect(section.getByText('Something went wrong! Try again.')).toBeVisible();
    await tipAnswers.settled();
    // Checked again once the answers are in: the message has to last and not just flash by during
    // loading.
    await expect(section.getByText('Something went wrong! Try again.')).toBeVisible();
    // Lifts the fault; the app is expected to ask again only through the retry button.
    await standIn.fault('/api/v1/getDailyTips/en/204');
    await section.getByTestId('retryButton').click();
    await expect(section.getByTestId('dailyTipCard')).toContainText('Day 204: Rest when you can');
  });
});

test.describe('the home tip card', () => {
  // A portrait photo, as a backend may send: the card still keeps it to 16:9.
  const portrait =
    '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920"><rect width="1080" height="1920" fill="#8fcae7"/></svg>';

  // Runs the same measurements twice. With undefined no route is added and the server's own
  // picture is used; the second run replaces it with the portrait one.
  for (const [name, picture] of [
    ['a 16:9 picture', undefined],
    ['a portrait picture', portrait],
  ] as const) {
    test(`with ${name}: the picture, 28 of space, the title, 8 of space, the summary`, async ({ page }) => {
      // Due in 76 days: today is tip 205, one with a picture.
      await signedInMember(page, [{ id: 'c1', birthday: iso(addDays(todayInZone(), 76)) }]);
      if (picture) {
        await page.route('**/tip-pictures/*', (route) =>
          route.fulfill({ contentType: 'image/svg+xml', body: picture }),
        );
      }
      await openMain(page);
      const card = home(page).getByTestId('dailyTipCard');
      await expect(card).toContainText('Day 205');
      // Positions are read only after the image has finished loading, so a late picture cannot
      // change the layout between measurements.
      await expect(card.locator('.daily-tip-card-picture > img')).toHaveJSProperty('complete', true);
      // boundingBox gives null for an element that is not visible. Throwing here names the problem
      // and lets the sums below work without null checks.
      const box = async (part: typeof card) => {
        const found = await part.boundingBox();
        if (!found) throw new Error('a part of the tip card is not shown');
        return found;
      };
      const [whole, photo, title, summary] = await Promise.all([
        box(card),
        box(card.locator('.daily-tip-card-picture')),
        box(card.locator('.daily-tip-card-title')),
        box(card.locator('.daily-tip-card-summary')),
      ]);
      // The card's height is the same in both runs, so the picture's shape must not stretch it.
      expect(whole.height).toBe(380);
      // With 0 digits toBeCloseTo allows a difference of less than 0.5, enough for fractions of a
      // pixel. A picture 320 wide must be 180 high.
      expect(photo.height).toBeCloseTo((photo.width * 9) / 16, 0);
      // Distance from the bottom edge of the picture to the top edge of the title.
      expect(title.y - (photo.y + photo.height)).toBeCloseTo(28, 0);
      // A lower bound, so that a title squeezed to almost nothing cannot pass on correct spacing
      // alone.
      expect(title.height).toBeGreaterThanOrEqual(20);
      expect(summary.y - (title.y + title.height)).toBeCloseTo(8, 0);
      expect(summary.height).toBeGreaterThanOrEqual(20);
      // The summary stays inside the card, above its 12 of bottom padding.
      expect(summary.y + summary.height).toBeLessThanOrEqual(whole.y + whole.height - 12 + 0.5);
    });
  }
});
