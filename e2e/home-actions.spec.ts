/*
 * Checks the action tiles on the home tab for a pregnant member who still has samples to request,
 * then follows two of them. The offers screen is closed again with its own back button, because
 * the second tile can only be reached from the home tab.
 */
import { addDays, format } from 'date-fns';
import { expect, shownRootScreen, shownScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

const home = (page: Page) => page.locator('.vela-page[data-route="home"]');
const actions = (page: Page) => home(page).getByRole('region', { name: 'Actions' });

test.describe('home actions', () => {
  test('a member with samples left sees four tiles; they open the offers tab and the sample request', async ({
    page,
  }) => {
    await signedInMember(page, [{ id: 'c1', birthday: format(addDays(new Date(), 77), 'yyyy-MM-dd') }]);
    await openMain(page);
    // Given a list, the assertion checks the number of tiles and their order as well as their
    // texts.
    await expect(actions(page).getByRole('listitem')).toHaveText([
      'Try our trackers',
      'Offers',
      'Request free product samples',
      'Search other topics',
    ]);

    // No bottom tab owns the offers here, so they open over the home tab.
    await actions(page).getByRole('button', { name: 'Offers' }).click();
    const offers = shownScreen(page, '/coupons');
    await expect(offers).toBeVisible();
    await offers.getByRole('button', { name: 'Back' }).click();

    await actions(page).getByRole('button', { name: 'Request free product samples' }).click();
    const samples = shownRootScreen(page, '/sg_get_free_samples_address_screen');
    await expect(samples.getByRole('textbox', { name: 'Block Number & Street' })).toBeVisible();
  });
});
