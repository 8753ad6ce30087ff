/*
 * Compares what the welcome screen really loads with what the page declares: fonts, translation
 * files, and the absence of a sanitiser script. Request and console listeners are attached before
 * the page opens, since earlier events are not replayed to them.
 */
import { preloadedFontFiles } from '../src/common/preloaded-fonts.ts';
import { expect, test, shownScreen } from './fixtures.ts';

test('the welcome screen draws with exactly the font files the page preloads', async ({ page }) => {
  await page.goto('/');
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  // The screen's texts arrive after it shows; poll until its faces have loaded.
  const drawnWith = async () => {
    // The set also holds faces that are declared but were not needed; the status filter drops
    // those. A loaded face "Some Font", weight 400, style normal, becomes
    // some-font-latin-400-normal.woff2.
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
    // Several faces can map to one file name, so duplicates collapse, and sorting makes load order
    // irrelevant.
    return [...new Set(files)].sort();
  };
  // Equality fails both for a font used without a preload and for a preload not used. The list is
  // copied because sort changes its array in place.
  await expect.poll(drawnWith).toEqual([...preloadedFontFiles].sort());
});

test('the translation files come once each, by the page’s preloads, beside the script', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Repeats are kept, so a file fetched twice makes this list longer than the preloads and fails
    // the comparison.
    if (request.url().includes('/locale/i18n_')) fetched.push(new URL(request.url()).pathname);
  });
  const unused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('was preloaded using link preload but not used')) unused.push(message.text());
  });
  await page.goto('/');
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  // Two empty lists would be equal, so this proves that at least the English file is preloaded.
  expect(preloaded).toContain('/app/modules/common/locale/i18n_en_SG.json');
  expect(fetched.sort()).toEqual([...preloaded].sort());
  expect(unused).toEqual([]);
});

test('the welcome screen shows no backend HTML and loads no HTML sanitiser', async ({ page }) => {
  const sanitiser: string[] = [];
  page.on('request', (request) => {
    if (/dompurify|purify\.es/i.test(request.url())) sanitiser.push(request.url());
  });
  await page.goto('/');
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  // Its banners and their pictures come after the first frame; everything it asks for has come.
  await page.waitForLoadState('networkidle');
  expect(sanitiser).toEqual([]);
});
