// Helpers of the constant-speed flows. No tile opens these pages: the flows push them by route name
// through the app's own navigator, as the app's code does.
import type { Locator, Page } from '@playwright/test';
import { expect, homeSemesterShown, signIn } from './support';

// Seeded rules of the demo area (demo-server/areas/constantSpeed.ts): the current semester has eleven
// tasks of the first teacher, the first "三公里定速跑" of "篮球(一)" over 3000 m; the courses are
// "篮球(一)", "足球(二)", "田径" and "健美操" (no task). The checks, newest first: "三公里配速检测"
// (10 %), "配速全面检测" (more than 99 warnings), "耐力跑检测" (terminated), "晨练检测" (deleted)
// and "周末跑检测" (no warnings).
export const firstTask = '三公里定速跑';
export const firstCheck = '三公里配速检测';
export const busyCheck = '配速全面检测';
export const quietCheck = '周末跑检测';

export type ConstantSpeedRoute =
  | 'constantSpeedTaskListPage'
  | 'constantSpeedTaskCreatePage'
  | 'constantSpeedCheckListPage'
  | 'constantSpeedCheckCreatePage';

/** Signs in, lets the home tab load the semesters, then pushes the route. */
export async function openConstantSpeed(page: Page, route: ConstantSpeedRoute): Promise<void> {
  await signIn(page);
  await homeSemesterShown(page);
  await page.evaluate(async (name) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = (await load('/src/navigator/navigatorKey.ts')) as {
      navigatorKey: { current: { pushNamed(name: string): Promise<unknown> } };
    };
    void navigatorKey.current.pushNamed(name);
  }, route);
}

export const taskList = (page: Page) => page.getByTestId('constant-speed-task-list-page');
export const taskCreate = (page: Page) => page.getByTestId('constant-speed-task-create-page');
export const taskDetail = (page: Page) => page.getByTestId('constant-speed-task-detail-page');
export const checkList = (page: Page) => page.getByTestId('constant-speed-check-list-page');
export const checkCreate = (page: Page) => page.getByTestId('constant-speed-check-create-page');
export const checkDetail = (page: Page) => page.getByTestId('constant-speed-check-detail-page');
export const runDetail = (page: Page) => page.getByTestId('constant-speed-run-detail-page');

/** The cards of a list, by the name in their title row. */
export const card = (scope: Locator, name: string) =>
  scope.locator('.cs-card').filter({ has: scope.page().locator('.cs-card__name', { hasText: name }) });

/** The check list, with its one-time hint answered. */
export async function openCheckList(page: Page): Promise<void> {
  await openConstantSpeed(page, 'constantSpeedCheckListPage');
  const hint = page.getByRole('alertdialog', { name: '这里卡片可以长按删除' });
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: '确定' }).click();
  await expect(hint).toHaveCount(0);
  await expect(card(checkList(page), firstCheck)).toBeVisible();
}

/** The toast on screen with that text. */
export const toast = (page: Page, text: string) =>
  page.locator('.hud-toast').getByText(text, { exact: true });

/** Picks a line of the open wheel sheet titled `title` and confirms it. */
export async function pickWheel(page: Page, title: string, line: string): Promise<void> {
  const wheel = page.getByRole('listbox', { name: title });
  await expect(wheel).toBeVisible();
  const option = wheel.getByRole('option', { name: line, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
  // The sheet takes the line once the wheel has settled on it, and then draws it in blue.
  await expect(option.locator('span')).toHaveCSS('color', 'rgb(9, 125, 250)');
  await page.locator('ion-modal').last().getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
}

/** Holds the mouse on the element until `shown` appears, then lets go: a real long press. */
export async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await expect(shown).toBeVisible();
  await page.mouse.up();
}
