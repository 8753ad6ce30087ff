import { expect, shownRootScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

type NavigationHook = { __velaTest: { navigation: { pushNamed(name: string): void } } };

async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (route) => (window as unknown as NavigationHook).__velaTest.navigation.pushNamed(route),
    name,
  );
}

test.describe('cart disclaimer page', () => {
  test('shows the disclaimer the remote settings carry and goes back', async ({ page, standIn }) => {
    await standIn.remoteConfig({
      product_availability: JSON.stringify({
        enableDisclaimer: true,
        productLimit: 2,
        disclaimerPageTitle: 'Purchase limits',
        disclaimerPageContent: 'Each order takes up to 2 tins of one product.\nLimits keep stock fair.',
      }),
    });
    await signedInMember(page);
    await openMain(page);
    await pushNamed(page, '/shop_disclaimer_screen');
    const disclaimer = shownRootScreen(page, '/shop_disclaimer_screen');
    await expect(disclaimer.getByText('Purchase limits')).toBeVisible();
    await expect(disclaimer.getByTestId('disclaimerPageContent')).toHaveText(
      'Each order takes up to 2 tins of one product.\nLimits keep stock fair.',
    );
    await disclaimer.getByRole('button', { name: 'Back' }).click();
    await expect(disclaimer).toHaveCount(0);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
  });
});
