import { expect, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
// The offer covers the bar 2 s after the Products tap and hides it from the accessibility tree, so
// the colours are read whether or not it has come yet.
const coveredTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, includeHidden: true });
const offer = (page: Page) => page.getByTestId('freeSampleOffer');
const NAVY = 'rgb(0, 37, 122)';
const GREY = 'rgb(113, 113, 113)';

test('the bottom bar marks the tab on show and offers the free sample from Products once', async ({
  page,
}) => {
  await signedInMember(page);
  await openMain(page);
  await expect(tab(page, 'Home')).toHaveCSS('color', NAVY);
  await expect(page.getByTestId('nav0')).toBeVisible();

  await tab(page, 'Products').click();
  await expect(tab(page, 'Products')).toHaveAttribute('aria-selected', 'true');
  await expect(coveredTab(page, 'Products')).toHaveCSS('color', NAVY);
  for (const other of ['Home', 'Content', 'Baby & Me'])
    await expect(coveredTab(page, other)).toHaveCSS('color', GREY);
  await expect(offer(page)).toBeVisible({ timeout: 6000 });
  await offer(page).getByTestId('noThanksButton').click();
  await page.getByRole('dialog', { name: 'Free Samples' }).getByRole('button', { name: 'OK' }).click();

  // Products again, while it is on show, and after another tab: no second offer.
  await tab(page, 'Products').click();
  await tab(page, 'Home').click();
  await tab(page, 'Products').click();
  await page.waitForTimeout(3000);
  await expect(offer(page)).toHaveCount(0);
});
