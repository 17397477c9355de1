// The failure state's own code may not load (a broken installation, no network for a web build): the
// page still tells what happened instead of going blank.
import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { TVRPage } from './TVRPage';

vi.mock('./PageFailure', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

function Broken(): never {
  throw new RangeError('cannot be drawn');
}

it('shows the notice alone when the failure state cannot be loaded', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <div>
      <TVRPage>
        <Broken />
      </TVRPage>
      <p>其余部分</p>
    </div>,
  );
  await expect.element(page.getByRole('alert')).toHaveTextContent('页面出错了');
  await expect.element(page.getByText('其余部分')).toBeVisible();
});
