import { preloadedFontFiles } from '../src/common/preloaded-fonts.ts';
import { expect, test, shownScreen } from './fixtures.ts';

test('the welcome screen draws with exactly the font files the page preloads', async ({ page }) => {
  await page.goto('/');
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  // The screen's texts arrive after it shows; poll until its faces have loaded.
  const drawnWith = async () => {
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => ({
          family: face.family.replace(/["']/g, ''),
          weight: face.weight,
          style: face.style,
        })),
    );
    // @fontsource names a face's file by its family, subset, weight and style.
    const files = loaded.map(
      (face) => `${face.family.toLowerCase().replace(/ /g, '-')}-latin-${face.weight}-${face.style}.woff2`,
    );
    return [...new Set(files)].sort();
  };
  await expect.poll(drawnWith).toEqual([...preloadedFontFiles].sort());
});
