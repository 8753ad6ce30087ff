/*
 * Drives the shared controls gallery in a browser and finds them by role, label or test id, the
 * way assistive technology would meet them. Each test opens the gallery afresh, so no state passes
 * from one to the next. The first walks the gallery section by section and ends with a click whose
 * effect is read from a status line. The others follow controls that change over time (message
 * bar, loading dialog, picker sheet) or photograph the whole page. Steps within a test run in
 * order, since later ones rely on what earlier ones opened or closed.
 */
import { expect, test, openGallery, section } from './fixtures.ts';

test.describe('UI kit gallery', () => {
  test('shows every shared control with its accessible name', async ({ page, consoleErrors }) => {
    await openGallery(page);

    const headers = section(page, 'Page header');
    // Repeated controls are counted because a plain visibility check throws when its locator
    // matches more than one element. The count also fails if a variant is added or dropped, so it
    // has to change together with the gallery.
    await expect(headers.getByRole('heading', { name: 'Poop tracker' })).toHaveCount(2);
    await expect(headers.getByRole('button', { name: 'Back' })).toHaveCount(4);
    await expect(headers.getByRole('button', { name: 'Profile' })).toHaveCount(2);
    await expect(headers.getByRole('button', { name: 'References' })).toHaveCount(2);
    await expect(headers.getByRole('tab', { name: 'Status' })).toBeVisible();

    const fields = section(page, 'Text fields');
    for (const name of [
      'Block Number & Street',
      'First Name',
      'Email',
      'Email (profile)',
      'Password',
      'Mobile',
    ]) {
      // Without the exact match, "Email" would also match "Email (profile)" by substring, and the
      // visibility check would fail on two elements.
      await expect(fields.getByLabel(name, { exact: true })).toBeVisible();
    }
    await expect(
      fields.getByRole('textbox', { name: 'Unit number (type 00-00 if not available)' }),
    ).toBeVisible();
    await expect(fields.getByRole('button', { name: 'Show password' })).toBeVisible();

    const dropdowns = section(page, 'Dropdown');
    await expect(dropdowns.getByRole('combobox', { name: 'Relationship (Android)' })).toBeVisible();
    await expect(dropdowns.getByRole('button', { name: 'Relationship (iOS)' })).toBeVisible();

    const choices = section(page, 'Choice controls');
    await expect(choices.getByRole('group', { name: 'Are you expecting to be a parent soon' })).toBeVisible();
    await expect(choices.getByRole('radiogroup', { name: 'Gender (Android)' })).toBeVisible();
    await expect(choices.getByRole('radiogroup', { name: 'Gender (iOS)' })).toBeVisible();
    await expect(
      choices.getByRole('checkbox', { name: 'I agree to the Terms and Conditions' }),
    ).toBeVisible();
    await expect(choices.getByRole('tab', { name: 'Articles' })).toBeVisible();
    // Checked as attached, not visible: this passes for an input that is in the document even if
    // it has no visible box of its own.
    await expect(choices.getByLabel('Birthday of child')).toBeAttached();

    const ratings = section(page, 'Ratings and dots');
    await expect(ratings.getByRole('img', { name: '3.7 out of 5 stars' })).toBeVisible();
    await expect(ratings.getByRole('radio', { name: '3 stars' })).toBeVisible();
    await expect(ratings.getByRole('img', { name: 'Page 2 of 5' })).toBeVisible();

    const dialogs = section(page, 'Dialogs');
    await expect(
      dialogs.getByRole('alertdialog', { name: 'Are you sure you want to sign out?' }),
    ).toHaveCount(2);
    await expect(dialogs.getByTestId('yesSendMeButton')).toBeVisible();
    await expect(dialogs.getByRole('tooltip', { name: 'Earn points with every purchase' })).toBeVisible();
    await expect(dialogs.getByRole('tooltip', { name: 'Tap to dismiss' })).toBeVisible();

    const loaders = section(page, 'Loaders');
    await expect(loaders.getByRole('region', { name: 'Stages' })).toBeVisible();
    await expect(loaders.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    const onboarding = section(page, 'Onboarding controls');
    await expect(onboarding.getByRole('heading', { name: 'SIGN UP' })).toBeVisible();
    await expect(onboarding.getByRole('button', { name: 'Information' })).toBeVisible();
    await expect(onboarding.getByLabel('Due date')).toBeAttached();
    await expect(onboarding.getByRole('button', { name: "I don't know my due date" })).toBeVisible();
    await expect(onboarding.getByRole('button', { name: 'call us' })).toBeVisible();
    await expect(onboarding.getByRole('button', { name: 'Email Us' })).toBeVisible();
    await expect(onboarding.getByRole('button', { name: 'Continue with Apple' })).toHaveCount(2);

    const shop = section(page, 'Shop elements');
    await expect(shop.getByText('20% OFF')).toBeVisible();
    // An array makes this check both the number of prices and their order: three elements, with
    // the "From" price second.
    await expect(shop.getByTestId('shopPriceText')).toHaveText([
      '₱ 1,234.00',
      'From $ 1,234.50',
      '$ 1,234.50',
    ]);
    await expect(shop.getByRole('button', { name: 'Orders' })).toBeVisible();
    // The click comes last in the walk because it changes the status line. The line is read
    // through the whole page, not through the section, and the first match is taken in case more
    // than one element has that role.
    await shop.getByRole('button', { name: 'Up to 2 tins per order. Read more' }).click();
    await expect(page.getByRole('status').first()).toHaveText('Last action: open /shop_disclaimer_screen');

    // Read after the click, so an error logged by the action counts as well as one logged while
    // the gallery was drawn.
    expect(consoleErrors).toEqual([]);
  });

  test('message bar and loading dialog come and go', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Show message bar', exact: true }).click();
    // The text check has to come first. A hidden check also passes when the element does not
    // exist, so on its own it could succeed before the bar had ever appeared. Nothing is clicked
    // in between: the bar has to leave by itself.
    await expect(page.getByTestId('snackBar')).toHaveText('Updates has been saved');
    await expect(page.getByTestId('snackBar')).toBeHidden();

    await page.getByRole('button', { name: 'Show loading dialog' }).click();
    await expect(page.getByRole('dialog', { name: 'Please wait....' })).toBeVisible();
    // The white text has a card of its own, so no label beneath it shows through.
    const card = page.locator('.loading-dialog-card').first();
    // The style is read once, without retries, so it has to happen while the dialog is up, between
    // the visible and the hidden check. The compared value is how a browser reports a fully
    // transparent background, which is also what an element with no background set gives.
    expect(await card.evaluate((node) => getComputedStyle(node).backgroundColor)).not.toBe(
      'rgba(0, 0, 0, 0)',
    );
    await expect(page.getByRole('dialog', { name: 'Please wait....' })).toBeHidden();

    await page.getByRole('button', { name: 'Show bar with action' }).click();
    // The button is looked up inside the bar, and the click waits for the bar to appear.
    await page.getByTestId('snackBar').getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('status').first()).toHaveText('Last action: try again');
  });

  test('the iOS option picker sheet picks with its wheel', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Relationship (iOS)' }).click();
    // The sheet and the button that opens it share one name; the role tells them apart.
    const sheet = page.getByRole('dialog', { name: 'Relationship (iOS)' });
    await sheet.getByTestId('arrowForward').click();
    await sheet.getByTestId('arrowForward').click();
    // Two steps forward move the wheel, and the choice is looked for on the button after Done is
    // pressed. The button is found by the same name as before, so its accessible name must not
    // change with the chosen value.
    await sheet.getByTestId('doneButton').click();
    await expect(page.getByRole('button', { name: 'Relationship (iOS)' })).toHaveText(/Father/);
  });

  test('looks as designed at 390 x 844 and passes the accessibility check', async ({ page }, testInfo) => {
    await openGallery(page);
    // The page height is measured once, before the loop; content that grows afterwards would not
    // add a picture.
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    // One picture per 844 pixels. A page 2000 high gives y = 0, 844 and 1688, so three pictures;
    // the browser stops the last scroll at the bottom, and that picture overlaps the one before
    // it.
    for (let y = 0, i = 0; y < height; y += 844, i++) {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      const path = testInfo.outputPath(`gallery-${i}.png`);
      // Disabling animations brings finite ones to their end state, so a picture does not catch a
      // control halfway. The pictures are attached to the report for viewing; the loop asserts
      // nothing about them.
      await page.screenshot({ path, animations: 'disabled' });
      await testInfo.attach(`gallery-${i}`, { path, contentType: 'image/png' });
    }
    // The shared fixture checks the gallery as it ends here, with axe and for the theme's fonts.
  });
});
