/*
 * Signs in a stored member with push subscribed, opens the notification centre through the
 * navigation hook on the window, and checks its five rows and the swipe that removes one. The
 * steps share one page and run in order: titles, ages and read flags are checked by position
 * first, because the swipe at the end moves the remaining rows up.
 */
import { expect, test } from './fixtures.ts';
import { storeSignedInMember } from './stored-session.ts';

type NavigationHook = { __velaTest: { navigation: { pushOnTab(name: string): void } } };

test('the notification centre lists the shipped notifications unread first with their ages', async ({
  page,
}) => {
  await storeSignedInMember(page, { pushSubscribed: true });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as NavigationHook).__velaTest.navigation.pushOnTab('/common_notification_centre'),
  );

  const centre = page.locator('[data-screen="NotificationCentreScreen"]');
  await expect(centre.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const rows = centre.getByTestId('notificationRow');
  await expect(rows).toHaveCount(5);
  await expect(rows.locator('strong')).toHaveText([
    'Save on your next order',
    'An article you saved',
    'New in the shop',
    'Your coupon is waiting',
    'Complete your profile',
  ]);
  // The texts are matched in row order. Age alone does not set that order: the row of 59 seconds
  // stands below the one of three days.
  await expect(rows.locator('.vela-notification-age')).toHaveText([
    '1 minutes ago.',
    '3 day ago.',
    '59 sec ago.',
    '1 week ago.',
    '1 years ago.',
  ]);
  await expect(rows.nth(0)).toHaveAttribute('data-read', 'false');
  await expect(rows.nth(3)).toHaveAttribute('data-read', 'true');

  // Swiped from end to start, a row slides away.
  const first = await rows.nth(0).boundingBox();
  if (!first) throw new Error('the first row has no box');
  // The drag starts 10 pixels inside the right edge and ends 10 inside the left, so it covers the
  // row's width less 20. The eight steps give the page a run of moves instead of one jump.
  await page.mouse.move(first.x + first.width - 10, first.y + first.height / 2);
  await page.mouse.down();
  await page.mouse.move(first.x + 10, first.y + first.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(rows).toHaveCount(4);
  await expect(rows.locator('strong').first()).toHaveText('An article you saved');
});
