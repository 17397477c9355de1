// Helpers of the appeal and report flows. The seeded rules (demo-server/areas/appeal.ts): the first
// teacher has 16 pending appeals (the newest first; every third run reported) and 12 handled ones,
// and 12 reported runs still waiting for a verdict.
import { expect, type Locator, type Page } from '@playwright/test';
import { openTeachingEntry } from './support';

export const appealCentre = (page: Page) => page.getByTestId('sun-run-review-list-page');
export const appealDetail = (page: Page) => page.getByTestId('sun-run-review-detail-page');
export const reportCentre = (page: Page) => page.getByTestId('sun-run-report-list-page');
export const reportDetail = (page: Page) => page.getByTestId('sun-run-report-detail-page');

/** The rows of the tab shown. */
export const shownRows = (scope: Locator, testId = 'review-row') =>
  scope.locator('[role="tabpanel"]:not([hidden])').getByTestId(testId);

export const tabOf = (scope: Locator, name: RegExp) => scope.getByRole('tab', { name });

export async function openAppealCentre(page: Page): Promise<void> {
  await openTeachingEntry(page, '申诉中心');
  await expect(shownRows(appealCentre(page)).first()).toBeVisible();
}

/** Opens a page by its route name, as nothing in the app links to the report centre. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate(async (route) => {
    const load = (path: string): Promise<unknown> => import(/* @vite-ignore */ path);
    const { navigatorKey } = (await load(
      '/src/navigator/navigatorKey.ts',
    )) as typeof import('../src/navigator/navigatorKey');
    void navigatorKey.current?.pushNamed(route as 'runRunReReportListPage');
  }, name);
}

/** Waits for the run on the map: centred, the whole track drawn, the cover gone. */
export async function runShown(detail: Locator): Promise<void> {
  const view = detail.getByTestId('run-detail-map');
  await expect(view).toHaveAttribute('data-map-ready', 'true');
  await expect(detail.getByTestId('run-detail-cover')).toHaveCount(0);
  expect(Number(await view.getAttribute('data-line-points'))).toBeGreaterThan(100);
}

/** Flings the card panel up, so its last cards (the decision) are on screen, and waits until it rests. */
export async function liftPanel(page: Page, detail: Locator): Promise<void> {
  const panel = detail.getByTestId('run-detail-panel');
  const box = (await panel.boundingBox())!;
  await page.mouse.move(200, box.y + 30);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(200, box.y + 30 - i * 60);
  await page.mouse.up();
  let last = '';
  await expect
    .poll(async () => {
      const now = (await panel.getAttribute('data-offset')) ?? '';
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
