/*
 * Mounts the whole app with no stored user, which must land on the login page.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { App } from '@/App';
import { AppStoresProvider } from '@/state/AppStores';

it('renders the app in Chromium', async () => {
  const screen = await render(
    <AppStoresProvider storedUser={() => null}>
      <App />
    </AppStoresProvider>,
  );
  // Polls until visible, so a late render still passes.
  await expect.element(screen.getByTestId('login-page')).toBeVisible();
});
