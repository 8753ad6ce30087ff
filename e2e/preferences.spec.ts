/*
 * Checks the preferences screen: a switch that is saved, one the service refuses, one pressed
 * offline, and a change of language. The tests read a switch's state from its aria-checked value
 * and compare it with what was sent to the service, so the screen and the stored choice are seen
 * to agree. Each test signs in, opens the main screen and then pushes the preferences route, in
 * that order.
 */
import { expect, shownRootScreen, test, type Page, openRoute } from './fixtures.ts';
import { lastUserRequest, openMain, signedInMember } from './member-session.ts';

/** The profile menu opens the screen by its route name; the test does the same. */
const preferences = (page: Page) => page.getByTestId('preferencesScreen');
const switchOf = (page: Page, row: string) => preferences(page).getByTestId(row).getByRole('switch');
/**
 * Without the exact match, Playwright would also accept a tab whose name merely contains the word.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openPreferences(page: Page): Promise<void> {
  await openRoute(page, '/profile_preferences');
  await expect(preferences(page).getByRole('heading', { name: 'Preferences' })).toBeVisible();
}

test.describe('preferences', () => {
  test('a switch is sent at once; a refused one goes back and says why', async ({ page, standIn }) => {
    await signedInMember(page);
    await openMain(page);
    await openPreferences(page);
    // The edition's own rows; e-mail notification and the A+ Club are not among them.
    await expect(preferences(page).getByTestId('preferenceVelaSmartClubNotification')).toBeVisible();
    await expect(preferences(page).getByTestId('preferenceEmailNotification')).toHaveCount(0);

    // Her record has SMS on and the shop off.
    await expect(switchOf(page, 'preferenceSmsSubscription')).toHaveAttribute('aria-checked', 'true');
    await expect(switchOf(page, 'preferenceVelaShopNotification')).toHaveAttribute('aria-checked', 'false');

    await switchOf(page, 'preferenceVelaShopNotification').click();
    await expect(page.getByTestId('snackBar')).toContainText('Subscription status has been updated');
    await expect(switchOf(page, 'preferenceVelaShopNotification')).toHaveAttribute('aria-checked', 'true');
    // Switching on is sent as the number 1, not as true.
    expect(await lastUserRequest('update-subscription')).toMatchObject({ field_enroll_shop_mail_optin: 1 });

    // The fault is set only after the shop switch was saved, so the next press is the one refused.
    // The phone switch must fall back to off while the shop switch keeps its saved state.
    await standIn.fault('/vela-cdp-api/v1/vela-user/update-subscription', 'bad-gateway');
    await switchOf(page, 'preferencePhoneSubscriptionKey').click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    await expect(switchOf(page, 'preferencePhoneSubscriptionKey')).toHaveAttribute('aria-checked', 'false');
    await expect(switchOf(page, 'preferenceVelaShopNotification')).toHaveAttribute('aria-checked', 'true');
  });

  test('offline a switch says to check the connection and sends nothing', async ({ page, context }) => {
    await signedInMember(page);
    await openMain(page);
    await openPreferences(page);
    await expect(switchOf(page, 'preferenceVelaShopNotification')).toHaveAttribute('aria-checked', 'false');
    const sent: string[] = [];
    // The listener is in place before the connection is cut, so any attempt to send the change
    // would be noticed.
    page.on('request', (request) => {
      if (request.url().includes('update-subscription')) sent.push(request.url());
    });
    await context.setOffline(true);
    const offlineNote = page.getByRole('dialog', { name: 'Offline mode' });
    // Going offline opens this dialog by itself, and it has to be closed before the switch beneath
    // it can be pressed.
    await offlineNote.getByRole('button', { name: 'Got it. Thanks.' }).click();
    await switchOf(page, 'preferenceVelaShopNotification').click();
    await expect(page.getByTestId('snackBar')).toContainText('Please check your internet connection.');
    await expect(switchOf(page, 'preferenceVelaShopNotification')).toHaveAttribute('aria-checked', 'false');
    expect(sent).toEqual([]);
  });

  test('a new language brings her back to the home tab', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    // This edition ships one locale, which hides the chooser; the test gives it a second one.
    await page.evaluate(async () => {
      // The browser keeps one instance of a module per address, so importing the path the app
      // itself loaded gives the same configuration object, and the change reaches the app. The
      // locale is added before the screen opens, so that the chooser finds two.
      const path = '/src/services/environment/environment-config-service.ts';
      const module = (await import(/* @vite-ignore */ path)) as {
        environmentConfig(): { supportedLocales: unknown[] };
      };
      const config = module.environmentConfig();
      config.supportedLocales = [...config.supportedLocales, { languageCode: 'ms', countryCode: 'SG' }];
    });
    // Leaving the home tab first gives the last check its meaning: Home can only be selected again
    // because the language change led there.
    await tab(page, 'Content').click();
    await expect(tab(page, 'Content')).toHaveAttribute('aria-selected', 'true');
    await openPreferences(page);
    const chooser = preferences(page).getByTestId('preferenceLanguage');
    await expect(chooser).toHaveValue('en_SG');
    await chooser.selectOption({ label: 'Bahasa Melayu (SG)' });
    await expect(preferences(page)).toHaveCount(0);
    await expect(shownRootScreen(page, '/main')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // The choice also has to reach local storage, as language and country together.
    expect(await page.evaluate(() => localStorage.getItem('prefs.user_language'))).toContain('ms_SG');
  });
});
