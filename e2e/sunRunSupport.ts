// Helpers of the sunshine-running and ban flows: the filter panel, the wheel sheet and list scrolling.
import { expect, type Locator, type Page } from '@playwright/test';

/** The page on top of the stack. */
export const top = (page: Page): Locator => page.locator('.tvr-route').last();

/** Opens the top page's filter panel. */
export async function openPanel(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '筛选', exact: true }).click();
  await expect(page.getByRole('button', { name: '确 定' })).toBeVisible();
}

/** Taps a tile of a group of the open panel. */
export async function tapTile(page: Page, group: string, label: string): Promise<void> {
  await page.getByRole('group', { name: group }).getByRole('button', { name: label, exact: true }).click();
}

/** "确 定" closes the panel. */
export async function confirmPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确 定' }).click();
  await expect(page.getByRole('button', { name: '确 定' })).toBeHidden();
}

/** Picks a line in the open wheel sheet and confirms it. */
export async function pickOption(page: Page, label: string): Promise<void> {
  await page.getByRole('option', { name: label }).click();
  // The wheel settles on the line before the choice is confirmed.
  await expect(page.getByRole('option', { selected: true })).toHaveAccessibleName(label);
  await page.waitForTimeout(250);
  await page.getByRole('button', { name: '确定' }).click();
}

/** Scrolls the list under the pointer to its end, which loads the next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 8000);
}

/** "确定" of the "解除禁用" confirmation, after checking its question. */
export async function confirmUnlock(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: '解除禁用' });
  await expect(dialog.getByText(question)).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

export const toast = (page: Page): Locator => page.getByTestId('hud-toast');
