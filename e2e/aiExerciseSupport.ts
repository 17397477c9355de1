// Helpers of the AI-exercise flows. Seeded rules (demo-server/areas/aiExercise.ts): student i has the
// number 2024(1001 + i); student 1 has two plans (kinds 1 and 2), student 5 three (kinds 1, 2, 3),
// every fourth student none; each student with plans has more than ten records of the semester.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { lastBody, openTeachingEntry, sentRequests } from './support';

export const studentNumber = (i: number) => `2024${1001 + i}`;

export const toast = (page: Page): Locator => page.getByTestId('hud-toast');
export const overview = (page: Page): Locator => page.getByTestId('ai-exercise-page');
export const recordsPage = (page: Page): Locator => page.getByTestId('ai-exercise-records-page');
export const detailPage = (page: Page): Locator => page.getByTestId('ai-exercise-record-detail-page');

/** The student cards of the list on top. */
export const studentCards = (page: Page): Locator => page.locator('.tvr-route').last().locator('.aie-item');
export const studentCard = (page: Page, number: string): Locator =>
  studentCards(page).filter({ hasText: number });
export const recordRows = (page: Page): Locator => recordsPage(page).locator('.aie-record');

/** The teaching tab's tile → the overview with its first cards. */
export async function openAiExercise(page: Page): Promise<void> {
  await openTeachingEntry(page, 'AI锻炼');
  await expect(studentCards(page).first()).toBeVisible();
}

/** Picks an option of a one-wheel picker field shown as `field`. */
export async function pickOption(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  await page.getByRole('option', { name: option }).click();
  // The wheel settles on the line before the choice is confirmed.
  await expect(page.getByRole('option', { selected: true })).toHaveAccessibleName(option);
  await page.waitForTimeout(250);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
}

/** Scrolls the list on top down until the student's card shows (later pages load on the way). */
export async function scrollToCard(page: Page, number: string): Promise<Locator> {
  const card = studentCard(page, number);
  await expect(async () => {
    if (!(await card.isVisible())) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 4000);
    }
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass();
  return card;
}

/** Opens the page's filter panel, taps the options and closes it with "确 定". */
export async function filterBy(page: Page, ...options: string[]): Promise<void> {
  const route = page.locator('.tvr-route').last();
  await route.getByRole('button', { name: '筛选' }).click();
  const panel = route.locator('ion-menu');
  await expect(panel.getByRole('button', { name: '确 定' })).toBeVisible();
  for (const option of options) await panel.getByRole('button', { name: option, exact: true }).click();
  await panel.getByRole('button', { name: '确 定' }).click();
  await expect(panel).toBeHidden();
}

/** The value of a figure of a plan's statistics card on the records page. */
export function statisticsFigure(page: Page, planName: string, label: string): Locator {
  return recordsPage(page)
    .getByRole('region', { name: planName })
    .locator('.swiper-slide-active .aie-figure')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('div')
    .first();
}

/** How many requests went to that path. */
export async function requestCount(request: APIRequestContext, path: string): Promise<number> {
  return (await sentRequests(request, path)).length;
}

export { lastBody };
