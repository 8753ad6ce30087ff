import { expect, test } from './fixtures.ts';

test('the app starts and shows its root view without console errors', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  void standIn;
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
