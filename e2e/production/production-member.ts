import { expect, shownScreen, type Page } from '../fixtures.ts';
import { MEMBER } from '../member-session.ts';

/**
 * The member signs in with her e-mail, as on a phone: the production build serves none of the
 * source modules the development fixtures write her session with.
 */
export async function memberSignsIn(page: Page): Promise<void> {
  const notifications = page.getByTestId('dialogBarrier').filter({ hasText: 'Allow Notifications?' });
  await page.addLocatorHandler(notifications, async () => {
    await notifications.getByRole('button', { name: 'Maybe later' }).click();
  });
  await page.goto('/');
  await page.getByTestId('loginButton').click();
  const screen = shownScreen(page, '/onboarding_login_screen');
  await screen.getByTestId('emailTextField').locator('input').fill(MEMBER);
  await screen.getByTestId('passwordTextField').locator('input').fill('Lumeora#2024');
  await screen.getByTestId('continueButtonEnabled').click();
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
}
