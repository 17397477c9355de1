import { expect, test, look, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the app opens at "/" on the sign-in page for a teacher who is not signed in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('root-page')).toHaveCount(0);
  // "/" is the first route itself, not a page pushed over something.
  await expect(page.locator('.tvr-route')).toHaveCount(1);
  await expect(page).toHaveTitle('Tevaro');
  await look(page, 'app-first-route');
});
