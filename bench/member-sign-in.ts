import type { BrowserContext } from 'playwright-core';

/** A member the stand-in knows. */
export const MEMBER = 'meiling.tan@example.com';
// The stand-in's seeded member and her password.
const MEMBER_PASSWORD = 'Lumeora#2024';

/**
 * She signs in by e-mail in a tab of her own, as on a phone, so her session holds the tokens a
 * launch renews; the start-up question about notifications is answered, so the main screen is
 * what the next tab of the context opens on.
 */
export async function signInMember(context: BrowserContext, appUrl: string): Promise<void> {
  const tab = await context.newPage();
  await tab.goto(appUrl);
  await tab.getByTestId('loginButton').click();
  await tab.getByTestId('emailTextField').locator('input').fill(MEMBER);
  await tab.getByTestId('passwordTextField').locator('input').fill(MEMBER_PASSWORD);
  await tab.getByTestId('continueButtonEnabled').click();
  await tab.getByRole('tablist', { name: 'Main navigation' }).waitFor();
  await tab.evaluate(() => localStorage.setItem('prefs.allow_push_notification_first_time', 'true'));
  await tab.close();
}
