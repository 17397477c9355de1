// Component-test support of the sunshine-running pages: the page in the app's frame over a scripted
// back-end, a navigator that records pushes, and the filter panel driven as a teacher does.
import { IonApp } from '@/common/widgets/ionic';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { NavigatorContext } from '@/navigator/navigatorContext';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { AppStoresProvider } from '@/state/AppStores';
import type { ScriptedAnswer } from '@/testing/scriptedBackEnd';

const DAY = 86_400_000;
const now = Date.now();
const semesterRow = (code: string, name: string, fromDays: number, toDays: number) => ({
  semesterCode: code,
  name,
  startTime: String(now + fromDays * DAY),
  endTime: String(now + toDays * DAY),
});
/** The current semester "本学期" (s2) and the one before, "上学期" (s1). */
export const semesterRows = [semesterRow('s1', '上学期', -300, -150), semesterRow('s2', '本学期', -30, 90)];

export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/** A page answer of these rows. */
export function pageAnswer(rows: unknown[], { hasNext = false, pageNum = 1, total = rows.length } = {}) {
  return { data: { list: rows, pageSize: 10, pageNum, hasNext, total } } satisfies ScriptedAnswer;
}

export interface RecordingNavigator {
  pushNamed: ReturnType<typeof vi.fn>;
}

export function mount(content: ReactNode, navigator: RecordingNavigator) {
  return render(
    <IonApp>
      <AppStoresProvider storedUser={() => null}>
        <NavigatorContext.Provider value={navigator as unknown as NavigatorHandle}>
          {content}
        </NavigatorContext.Provider>
      </AppStoresProvider>
    </IonApp>,
  );
}

const settle = () => new Promise((r) => setTimeout(r, 250));

/** Opens the page's filter panel. */
export async function openPanel(): Promise<void> {
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await expect.element(page.getByRole('button', { name: '确 定' })).toBeVisible();
  await settle();
}

/** Taps a tile of a panel group. */
export async function tapTile(group: string, label: string): Promise<void> {
  await page.getByRole('group', { name: group }).getByRole('button', { name: label, exact: true }).click();
}

/** Closes the panel with "确 定" and waits until it is gone. */
export async function confirmPanel(): Promise<void> {
  await page.getByRole('button', { name: '确 定' }).click();
  await vi.waitFor(() => expect(page.getByRole('button', { name: '确 定' }).elements()).toHaveLength(0));
  await settle();
}

/** Picks an option in the open one-wheel sheet. */
export async function pickOption(label: string): Promise<void> {
  await page.getByRole('option', { name: label }).click();
  await expect.element(page.getByRole('option', { selected: true })).toHaveAccessibleName(label);
  await settle();
  await page.getByRole('button', { name: '确定' }).click();
}
