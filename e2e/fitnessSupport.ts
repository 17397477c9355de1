// Helpers of the fitness-test flows: opening the score-entry pages for a project (the fitness home
// that leads there is not built yet, so the flows push the route through the app's own navigator),
// the page's parts, and the demo school's seeded fitness data (demo-server/areas/fitnessData.ts).
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { apiBase, expect } from './support';

export type ProjectKey =
  | 'heightAndWeight'
  | 'vitalCapacity'
  | 'sitAndReach'
  | 'standingBroadJump'
  | 'sitUps'
  | 'pullUp'
  | 'runFifty'
  | 'runEightHundredOrThousand';

/** Pushes "/fitnessTestingManualPage" for a project once the root page is shown; waits for nothing more. */
export async function pushManualEntry(page: Page, project: ProjectKey): Promise<void> {
  await page.getByTestId('root-page').waitFor();
  await page.evaluate(async (project) => {
    const load = (path: string): Promise<unknown> => import(/* @vite-ignore */ path);
    const { FitnessTestingType } = (await load(
      '/src/modules/fitness_testing/models/FitnessTestingType.ts',
    )) as typeof import('../src/modules/fitness_testing/models/FitnessTestingType');
    const { navigatorKey } = (await load(
      '/src/navigator/navigatorKey.ts',
    )) as typeof import('../src/navigator/navigatorKey');
    void navigatorKey.current?.pushNamed('/fitnessTestingManualPage', { type: FitnessTestingType[project] });
  }, project);
}

/** Opens the manual entry page for a project and waits for its first waiting row. */
export async function openManualEntry(page: Page, project: ProjectKey): Promise<void> {
  await pushManualEntry(page, project);
  await expect(manualPage(page).locator('[data-testid="fitness-wait-row"]').first()).toBeVisible();
}

export const manualPage = (page: Page) => page.getByTestId('fitness-manual-page');
export const searchPage = (page: Page) => page.getByTestId('fitness-manual-search-page');
export const waitRows = (root: Locator) => root.getByTestId('fitness-wait-row');
export const enteredRows = (root: Locator) => root.getByTestId('fitness-entered-row');
export const sheet = (page: Page) => page.getByTestId('fitness-score-sheet');

/** The number in a tab's title ("待录入（12）" → 12). */
export async function tabCount(root: Locator, label: '待录入' | '已录入'): Promise<number> {
  const text = (await root.getByRole('tab', { name: new RegExp(`^${label}`) }).textContent()) ?? '';
  return Number(/（(\d+)）/.exec(text)?.[1] ?? NaN);
}

/** Waits until a tab's title shows this count. */
export async function expectTabCount(
  root: Locator,
  label: '待录入' | '已录入',
  count: number,
): Promise<void> {
  await expect(root.getByRole('tab', { name: `${label}（${count}）` })).toBeVisible();
}

/** Has the newest scan code scanned by the student with that number (the demo back-end's test control). */
export async function scanBy(request: APIRequestContext, studentNumber: string): Promise<void> {
  await request.post(`${apiBase()}/run-teacher-client/__demo/fitness/scan`, { data: { studentNumber } });
}
