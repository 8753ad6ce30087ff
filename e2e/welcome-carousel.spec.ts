import { expect, shownScreen, test } from './fixtures.ts';

test('the welcome carousel shows a drawn picture above each caption', async ({ page }) => {
  await page.goto('/');
  const welcome = shownScreen(page, '/onboarding_startup_screen');
  await expect(welcome).toBeVisible();
  const pictures = welcome.locator('.welcome-carousel-slide img');
  await expect(pictures).toHaveCount(3);
  // Every picture has loaded and decoded, not only been named.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)))
    .toEqual([290, 290, 290]);
  await expect(welcome.locator('.welcome-carousel-caption')).toHaveText('Follow your pregnancy week by week');
});
