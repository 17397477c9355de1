// Helpers of the fitness-test flows: opening the fitness pages (through the home's tiles, or by
// pushing the score-entry route through the app's own navigator), the pages' parts, and the demo
// school's seeded fitness data (demo-server/areas/fitnessData.ts).
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { apiBase, expect, openTeachingEntry } from './support';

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

/** The teaching tab's tile "智慧体测", then the home's tile with that title. */
export async function openFitnessTile(
  page: Page,
  title: '免测审批' | '缓测审批' | '成绩录入' | '查成绩',
): Promise<void> {
  await openTeachingEntry(page, '智慧体测');
  await page.getByTestId('fitness-home-page').getByRole('button', { name: title }).click();
}

/** Project selection in a mode, then the project with that name. */
export async function chooseProject(
  page: Page,
  mode: '手动录入' | '扫码录入',
  project: string,
): Promise<void> {
  const select = page.getByTestId('fitness-project-select-page');
  await select.getByRole('radio', { name: new RegExp(mode) }).click();
  await select.getByRole('button', { name: new RegExp(`^${project}`) }).click();
}

export const scanPage = (page: Page) => page.getByTestId('fitness-scan-page');
/** The code the scan page shows ("" while it has none). */
export const scanCode = (page: Page) => scanPage(page).getByRole('img', { name: '录入二维码' }).first();

/** Has the newest scan code scanned by the student with that number (the demo back-end's test control). */
export async function scanBy(request: APIRequestContext, studentNumber: string): Promise<void> {
  await request.post(`${apiBase()}/run-teacher-client/__demo/fitness/scan`, { data: { studentNumber } });
}
