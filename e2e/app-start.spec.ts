/*
 * Loads the start page and expects its root view and no console errors.
 */
import { expect, test } from './fixtures.ts';

test('the app starts and shows its root view without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
