/*
 * Checks the help centre a member opens from her profile: the two contact cards, what stays usable
 * offline, and that placing a call leaves the app's navigation intact. Every test signs in, opens
 * the main screen and goes through the profile image to the help button. Locators start from the
 * shown help screen and then from a card, because the same button names occur in both cards.
 */
import { expect, shownScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

const helpCentre = (page: Page) => shownScreen(page, '/profile_help_center');
/**
 * Both cards have an "Email Us" and a "call us" button, so a search by button name alone would
 * match two.
 */
const card = (page: Page, title: string) => helpCentre(page).getByRole('region', { name: title });

/**
 * The first image is taken because a click on a locator that matches several elements is an error.
 */
async function openHelpCentre(page: Page): Promise<void> {
  await page.getByTestId('profileImage').first().click();
  await shownScreen(page, '/profile').getByTestId('helpButton').click();
  await expect(helpCentre(page).getByRole('heading', { name: 'Help center' })).toBeVisible();
}

test.describe('the help centre', () => {
  test('shows consumer care and the store; "Email Us" opens each contact page in a new tab', async ({
    page,
    context,
  }) => {
    await signedInMember(page);
    await openMain(page);
    await openHelpCentre(page);
    const care = card(page, 'Consumer Care');
    const store = card(page, 'Vela Store');
    await expect(care).toContainText('Our careline team is here to help.');
    await expect(care).toContainText('Monday to Friday, 9 am to 6 pm');
    await expect(store).toContainText('For orders, deliveries and returns');

    for (const [which, path] of [
      [care, '/contact-us'],
      [store, '/store/contact-us'],
    ] as const) {
      // Listening starts before the click. If the wait began afterwards, a tab that opened quickly
      // could be missed and the test would hang until its timeout.
      const opened = context.waitForEvent('page');
      await which.getByRole('button', { name: 'Email Us' }).click();
      const tab = await opened;
      // Only the path is compared, so the check doesn't depend on the host the tests run against.
      expect(new URL(tab.url()).pathname).toBe(path);
      await tab.close();
    }
    // The help centre stays where it was.
    await expect(helpCentre(page)).toBeVisible();
  });

  test('opened offline, "Email Us" is dimmed and inert while "call us" stays usable', async ({
    page,
    context,
  }) => {
    await signedInMember(page);
    await openMain(page);
    await page.getByTestId('profileImage').first().click();
    const help = shownScreen(page, '/profile').getByTestId('helpButton');
    // The starting point while online: help is enabled, and it is clicked again below once the
    // connection is gone.
    await expect(help).toHaveAttribute('aria-disabled', 'false');
    const offlineNote = page.getByRole('dialog', { name: 'Offline mode' });
    // The notice may cover the page at an unpredictable moment. Playwright runs this handler
    // whenever the notice is in the way of an action, so it has to be registered before going
    // offline.
    await page.addLocatorHandler(offlineNote, async () => {
      await offlineNote.getByRole('button', { name: 'Got it. Thanks.' }).click();
    });
    await context.setOffline(true);
    // The about button turning disabled is the sign that the app has noticed the lost connection.
    // Opening help earlier could still show the online state.
    await expect(shownScreen(page, '/profile').getByTestId('aboutButton')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await help.click();
    const care = card(page, 'Consumer Care');
    const dimmed = care.locator('[aria-disabled="true"]');
    // This assertion accepts exactly one matching element, so it also proves that "call us" is not
    // dimmed.
    await expect(dimmed).toHaveText(/Email Us/);
    await expect(dimmed).toHaveCSS('opacity', '0.5');
    let opened = 0;
    context.on('page', () => (opened += 1));
    // A normal click would wait for the button to become enabled and time out. Forcing it delivers
    // the tap, and the counter then shows that no tab opened.
    await care.getByRole('button', { name: 'Email Us' }).click({ force: true });
    await expect(care.getByRole('button', { name: 'call us' })).toBeEnabled();
    expect(opened).toBe(0);
    // The dialler's link is handed over from a browsing context of its own, never the app's page.
    await care.getByRole('button', { name: 'call us' }).click();
    await expect(helpCentre(page)).toBeVisible();
  });

  test('after "call us" the header\'s back, the browser\'s back and later taps still work', async ({
    page,
  }) => {
    await signedInMember(page);
    await openMain(page);
    await openHelpCentre(page);
    await card(page, 'Consumer Care').getByRole('button', { name: 'call us' }).click();
    await helpCentre(page).getByRole('button', { name: 'Back' }).click();
    await expect(helpCentre(page)).toHaveCount(0);
    await expect(shownScreen(page, '/profile')).toBeVisible();

    await shownScreen(page, '/profile').getByTestId('helpButton').click();
    await card(page, 'Vela Store').getByRole('button', { name: 'call us' }).click();
    // A single step back must be enough. A history entry left behind by the call would use up that
    // step and keep the help centre open.
    await page.goBack();
    await expect(helpCentre(page)).toHaveCount(0);
    await shownScreen(page, '/profile').getByTestId('helpButton').click();
    await expect(helpCentre(page).getByRole('heading', { name: 'Help center' })).toBeVisible();
  });
});
