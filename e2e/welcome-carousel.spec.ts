import { expect, shownScreen, test } from './fixtures.ts';

const HOME_BANNERS = '/api/v1/getHomeBanner';

test('the welcome carousel keeps its drawn pictures above each caption while the banners fail', async ({
  page,
  standIn,
}) => {
  await standIn.fault(HOME_BANNERS, 'bad-gateway');
  // The wait begins before the page loads; started later, it could miss the response.
  const asked = page.waitForResponse((r) => r.url().includes(HOME_BANNERS));
  await page.goto('/');
  const welcome = shownScreen(page, '/onboarding_startup_screen');
  await expect(welcome).toBeVisible();
  expect((await asked).status()).toBe(502);
  const pictures = welcome.locator('.welcome-carousel-slide img');
  await expect(pictures).toHaveCount(3);
  // Every picture has loaded and decoded, not only been named.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)))
    .toEqual([290, 290, 290]);
  await expect(welcome.locator('.welcome-carousel-caption')).toHaveText('Follow your pregnancy week by week');
  // Looked at after the 502 has arrived, so the absence is not merely a banner request still under
  // way.
  await expect(welcome.getByTestId('homeBannerCarousel')).toHaveCount(0);
});

test('the home banners replace the drawn pictures, with a dot each and the title of the one on show', async ({
  page,
}) => {
  await page.goto('/');
  const welcome = shownScreen(page, '/onboarding_startup_screen');
  const carousel = welcome.getByTestId('homeBannerCarousel');
  await expect(carousel).toBeVisible();
  const pictures = carousel.locator('.welcome-carousel-slide img');
  await expect(pictures).toHaveCount(2);
  // A width is 0 until an image has loaded, and evaluateAll does not wait, so the list is polled
  // until both report 640.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)))
    .toEqual([640, 640]);
  await expect(carousel.locator('.page-dot')).toHaveCount(2);
  await expect(carousel.getByRole('img', { name: 'Page 1 of 2' })).toBeVisible();
  await expect(carousel.locator('.welcome-banner-title')).toHaveText('Your pregnancy, week by week');
  // It turns on by itself after four seconds.
  await expect(carousel.locator('.welcome-banner-title')).toHaveText('Daily tips for every day', {
    timeout: 7_000,
  });
  await expect(carousel.getByRole('img', { name: 'Page 2 of 2' })).toBeVisible();
  // The CSS check retries, so a fade between the two pages has time to reach its end values.
  await expect(carousel.locator('.welcome-banner-page').nth(0)).toHaveCSS('opacity', '0.65');
  await expect(carousel.locator('.welcome-banner-page').nth(1)).toHaveCSS('opacity', '1');
});

test('the welcome screen does not move when the home banners replace the drawn pictures', async ({
  page,
}) => {
  // Installed before the page's own scripts so that early shifts are recorded too. The array is
  // put on the window for the test to read at the end.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { layoutShifts: number[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] &
        { value: number; hadRecentInput: boolean }[])
        if (!entry.hadRecentInput) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  const carousel = shownScreen(page, '/onboarding_startup_screen').getByTestId('homeBannerCarousel');
  await expect(carousel).toBeVisible();
  // The carousel is awaited first because every() is true for an empty list, which would end this
  // wait before a picture existed.
  await expect
    .poll(() =>
      carousel
        .locator('.welcome-carousel-slide img')
        .evaluateAll((images) => images.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  // A layout shift is reported with the frame after it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const shifts = await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts);
  // The sum is limited, not each shift: 0.015 and 0.004 pass together at 0.019, while 0.015 and
  // 0.01 fail at 0.025.
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThanOrEqual(0.02);
});
