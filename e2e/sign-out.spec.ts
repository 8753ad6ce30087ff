import { addDays, format } from 'date-fns';
import { expect, test, shownScreen } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

test("after the logout request nothing is sent with the ended session's token", async ({ page }) => {
  // A pregnancy, so the home tab behind the profile has week content to ask for as she leaves.
  await signedInMember(page, [{ id: 'c1', birthday: format(addDays(new Date(), 77), 'yyyy-MM-dd') }]);
  await openMain(page);
  let endedToken: string | undefined;
  const sentWithIt: string[] = [];
  page.on('request', (request) => {
    const authorization = request.headers()['authorization'];
    const url = new URL(request.url());
    if (url.pathname.endsWith('/vela-user/logout')) endedToken = authorization;
    else if (endedToken && authorization === endedToken) sentWithIt.push(url.pathname + url.search);
  });
  const welcomeBanners = page.waitForResponse((response) => {
    const url = response.url();
    return endedToken !== undefined && url.includes('/api/v1/getHomeBanner');
  });

  await page.getByTestId('profileImage').first().click();
  await shownScreen(page, '/profile').getByTestId('signOutButton').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  // The welcome screen's banners are asked for after everything the old screens held back.
  await welcomeBanners;

  expect(endedToken).toMatch(/^Bearer /);
  expect(sentWithIt).toEqual([]);
});
