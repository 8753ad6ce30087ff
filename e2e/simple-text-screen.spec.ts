/*
 * Opens the simple text screen for a signed-in member through the navigation hook on window, and
 * checks its title, text, back button and profile avatar. The hook belongs to the running app, so
 * openMain has to finish before open is called.
 */
import { expect, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

type NavigationHook = { __velaTest: { navigation: { pushNamed(name: string, args?: unknown): void } } };

const ROUTE = '/common_simple_text_screen';

/**
 * evaluate passes a single argument, so route and arguments travel as a pair. They are serialised
 * on the way into the page and must be plain data.
 */
function open(page: Page, args: unknown) {
  return page.evaluate(
    ([route, routeArgs]) =>
      (window as unknown as NavigationHook).__velaTest.navigation.pushNamed(route as string, routeArgs),
    [ROUTE, args] as const,
  );
}

test.describe('the simple text screen', () => {
  test('shows its title and text, with back and the profile avatar, and back closes it', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await open(page, {
      title: 'Shipping',
      content: 'Orders leave within two days.\nNo delivery on Sundays.',
    });
    // Limits the search to the visible page holding this screen, so the main screen's controls
    // cannot match.
    const shown = page
      .locator('.vela-page:not([hidden])')
      .filter({ has: page.locator('[data-screen="SimpleTextScreen"]') });
    await expect(shown.getByRole('heading', { name: 'Shipping' })).toBeVisible();
    await expect(shown.getByText('Orders leave within two days.')).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Profile' })).toBeVisible();
    await shown.getByTestId('backButton').click();
    await expect(page.locator('[data-screen="SimpleTextScreen"]')).toHaveCount(0);
  });

  test('leaves out back and the avatar when told', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    // The first test passes neither flag and sees both controls.
    await open(page, { title: 'Note', content: 'Text', showBackIcon: false, showProfileIcon: false });
    const shown = page.locator('[data-screen="SimpleTextScreen"]');
    await expect(shown.getByRole('heading', { name: 'Note' })).toBeVisible();
    await expect(shown.getByTestId('backButton')).toHaveCount(0);
    await expect(shown.getByRole('button', { name: 'Profile' })).toHaveCount(0);
  });
});
