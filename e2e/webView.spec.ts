/*
 * Drives the in-app web page through the states of one load: failed, still loading, and shown.
 * Each test first installs a route handler for the agreement's address, then opens the agreement
 * through the consent dialog and its link, and checks the title, the failure notice and the framed
 * document together. The handler has to be in place before the page opens, or the first request
 * would go straight to the back-end.
 */
import { type Page, type Route } from '@playwright/test';
import { expect, test, look, resetServer } from './support';

// The in-app web page on the user agreement of the demo back-end. The agreement's address is held,
// refused or let through by the test; the page's load time-out is brought on with the browser's clock.
const LOAD_TIMEOUT_MS = 15_000;
const isAgreement = (url: URL) => url.pathname === '/h5/contract/document.html';

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  // Installed before any navigation, so the page's timers run on the clock that the tests move
  // forward.
  await page.clock.install();
});

async function openUserAgreement(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('link', { name: '用户协议' }).click();
}

const title = (page: Page) => page.locator('.tvr-route').last().locator('ion-title');
const failure = (page: Page) => page.getByTestId('web-view-failed');
const agreement = (page: Page) =>
  page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: '用户协议' });

/** Holds every request for the agreement until `release` lets them through. */
async function holdAgreement(page: Page) {
  // The same array is handed to the tests, which poll its length to know that a request is
  // pending; release empties it.
  const held: Route[] = [];
  let released = false;
  await page.route(isAgreement, async (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return {
    held,
    release: async () => {
      // Set before the held routes continue, so a request arriving meanwhile passes straight
      // through instead of being held with nobody left to release it.
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

test('an address that cannot be reached shows the failure, and "重试" loads it once it can', async ({
  page,
}) => {
  // Read anew on each request, so flipping it later lets the retry through without replacing the
  // route.
  let refuse = true;
  await page.route(isAgreement, (route) => (refuse ? route.abort('connectionrefused') : route.continue()));
  await openUserAgreement(page);
  await expect(failure(page)).toBeVisible();
  await expect(failure(page)).toContainText('页面加载失败，请检查网络后重试');
  await expect(title(page)).not.toHaveText('加载中...');
  await look(page, 'web-view-failed');

  refuse = false;
  await page.getByRole('button', { name: '重试' }).click();
  await expect(agreement(page)).toBeVisible();
  await expect(title(page)).toHaveText('用户协议');
  await expect(failure(page)).toHaveCount(0);
});

test('an address that does not answer fails at the time-out, and shows once its answer comes', async ({
  page,
}) => {
  const agreementServer = await holdAgreement(page);
  await openUserAgreement(page);
  await expect(title(page)).toHaveText('加载中...');
  // Jumping the clock before the request is pending could miss the time-out of this load.
  await expect.poll(() => agreementServer.held.length).toBeGreaterThan(0);
  await page.clock.fastForward(LOAD_TIMEOUT_MS);
  await expect(failure(page)).toBeVisible();

  // The answer comes after all: the page replaces the failure without a retry.
  await agreementServer.release();
  await expect(agreement(page)).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('用户协议');
});

test('an address that answers late, within the time-out, shows the page and never the failure', async ({
  page,
}) => {
  const agreementServer = await holdAgreement(page);
  await openUserAgreement(page);
  await expect.poll(() => agreementServer.held.length).toBeGreaterThan(0);
  // 15,000 − 5,000 = 10,000 ms, still short of the time-out, so the title must keep saying that it
  // loads.
  await page.clock.fastForward(LOAD_TIMEOUT_MS - 5_000);
  await expect(title(page)).toHaveText('加载中...');
  await agreementServer.release();
  await expect(agreement(page)).toBeVisible();
  await expect(title(page)).toHaveText('用户协议');

  // Together with the first jump this makes 20,000 ms, past the 15,000 ms limit: a time-out left
  // running after the load would show the failure now.
  await page.clock.fastForward(10_000);
  await expect(agreement(page)).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
  await look(page, 'web-view-late');
});
