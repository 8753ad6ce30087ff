/*
 * Proves that the screen checker reports real faults, by adding one paragraph in a wrong font and
 * one with poor contrast to the gallery and reading the findings back.
 */
import { expect, openGallery, test } from './fixtures.ts';
import { ScreenChecks } from './screen-checks.ts';

// The checker that every other test runs through the fixture, run here by hand on a page with faults.
test.use({ screenChecks: false });

test('the screen checks name a text outside the theme’s fonts and text that does not read', async ({
  page,
  context,
}) => {
  // Installed before the gallery opens, because init scripts reach only documents loaded after
  // them.
  const checks = await ScreenChecks.install(context);
  await openGallery(page);
  await page.evaluate(() => {
    const gallery = document.getElementById('gallery')!;
    const serif = Object.assign(document.createElement('p'), {
      className: 'serif-fault',
      textContent: 'Version 1',
    });
    serif.style.fontFamily = 'serif';
    const faint = Object.assign(document.createElement('p'), {
      className: 'faint-fault',
      textContent: 'Sub-line',
    });
    // Uses the theme's own font, so contrast is the fault this paragraph is there to show.
    faint.style.cssText =
      'font-family: var(--font-sans); color: var(--colour-white); background: var(--colour-accent)';
    gallery.prepend(serif, faint);
  });
  // Runs a last check of the open page before it answers, so no wait is needed after the
  // paragraphs are added.
  const findings = await checks.findings();
  expect(findings.filter((f) => f.includes('serif-fault'))).toEqual([
    expect.stringMatching(/^font "serif" on "Version 1"/),
  ]);
  expect(
    findings.filter((f) => f.startsWith('axe color-contrast') && f.includes('.faint-fault')),
  ).toHaveLength(1);
});
