import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { App } from '../App';

it('renders the app in Chromium', async () => {
  const screen = await render(<App />);
  await expect.element(screen.getByTestId('placeholder')).toBeVisible();
});
