/*
 * Checks that the app starts and shows the sign-in page.
 */
import { expect, test } from './support';

test('the app opens on a phone-sized screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
});
