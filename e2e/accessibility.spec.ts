import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { MEMBER, control, memberCredentials } from './member-session.ts';
import { storedUser, storeSignedInMember } from './stored-session.ts';

type NavigationHook = { __velaTest: { navigation: { pushOnTab(name: string): void } } };

/** What axe counts as serious or worse; the brand's colours are fixed by the design and left out. */
async function graveViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('accessibility', () => {
  test('the welcome screen sits in a landmark and passes the check', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.vela-page[data-route="/onboarding_startup_screen"]')).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    expect(await graveViolations(page)).toEqual([]);
  });

  test('the notification centre names its unread dots on elements that may carry a name', async ({
    page,
  }) => {
    await storeSignedInMember(page, { pushSubscribed: true });
    await page.goto('/');
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as NavigationHook).__velaTest.navigation.pushOnTab('/common_notification_centre'),
    );
    const centre = page.locator('[data-screen="NotificationCentreScreen"]');
    await expect(centre.getByTestId('notificationRow')).toHaveCount(5);
    await expect(centre.getByRole('img', { name: 'Unread' }).first()).toBeVisible();
    expect(await graveViolations(page)).toEqual([]);
  });

  test('the free-sample offer’s pictures can be reached by keyboard', async ({ page }) => {
    await control('/__control/sample-products', {
      email: MEMBER,
      allowed: ['Lumeora 1', 'Lumeora 2'],
      received: ['Lumeora 1'],
    });
    await memberCredentials(page);
    await page.addInitScript(
      (user) => {
        localStorage.setItem('prefs.current_environment', JSON.stringify('PRODUCTION'));
        localStorage.setItem('prefs.user_json', JSON.stringify(user));
        localStorage.setItem('prefs.allow_push_notification_first_time', 'true');
      },
      storedUser({ samples: { allowed: ['Lumeora 1', 'Lumeora 2'], received: ['Lumeora 1'] } }),
    );
    await page.goto('/');
    await page.getByRole('tab', { name: 'Products' }).click();
    const offer = page.getByTestId('freeSampleOffer');
    await expect(offer).toBeVisible({ timeout: 8000 });
    const pictures = offer.getByRole('region', { name: 'Free Samples' });
    await pictures.focus();
    await expect(pictures).toBeFocused();
    expect(await graveViolations(page)).toEqual([]);
  });
});
