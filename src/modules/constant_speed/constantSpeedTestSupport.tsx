// Shared set-up of the constant-speed page tests: the scripted school's semesters, answers held
// back, the app with the hint preference, and picking lines of the wheel sheets.
import { expect, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppStorage } from '@/common/app_storage/AppStorage';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import type { ScriptedAnswer, ScriptedBackEnd, ScriptedRoute } from '@/testing/scriptedBackEnd';
import { deferred } from '@/testing/deferred';
import { startTestApp } from '@/testing/testApp';
import { showConstantSpeedKey } from '@/modules/constant_speed/models/ConstantSpeedConstants';

const DAY = 86_400_000;

/** The current semester of the scripted school. */
export const currentSemesterRow = {
  semesterCode: 'S2',
  name: '本学期',
  startTime: String(Date.now() - 30 * DAY),
  endTime: String(Date.now() + 90 * DAY),
};
export const earlierSemesterRow = {
  semesterCode: 'S1',
  name: '上学期',
  startTime: String(Date.now() - 300 * DAY),
  endTime: String(Date.now() - 150 * DAY),
};

/** A paged answer of these rows. */
export const pageOf = (list: unknown[], hasNext = false, pageNum = 1): ScriptedAnswer => ({
  data: { list, total: list.length, pageSize: 10, pageNum, hasNext },
});

/** An answer the test lets through when it wants. */
export function held(): { route: ScriptedRoute; release(answer: ScriptedAnswer): void } {
  const answer = deferred<ScriptedAnswer>();
  return { route: () => answer.promise, release: answer.resolve };
}

/**
 * The app over the back-end (the shared test app); `hintShown` stores that the check list's one-time
 * hint has been shown already, as on every opening after the first.
 */
export async function startApp(server: ScriptedBackEnd, { hintShown = true } = {}): Promise<NavigatorHandle> {
  const nav = await startTestApp(server);
  if (hintShown) await AppStorage.setBool(showConstantSpeedKey, false);
  return nav;
}

/** The text of the HUD toast on screen. */
export const hud = () => page.getByTestId('hud-toast');

/** Picks a line in the open wheel sheet titled `title` and confirms it, once the wheel has settled. */
export async function pickLine(title: string, line: string): Promise<void> {
  const wheel = page.getByRole('listbox', { name: title });
  const option = wheel.getByRole('option', { name: line, exact: true });
  await option.click();
  await vi.waitFor(() =>
    expect((option.element().querySelector('span') as HTMLElement).style.color).toBe('rgb(9, 125, 250)'),
  );
  await page.getByRole('button', { name: '确定' }).last().click();
  // The page is hidden from the accessibility tree until the sheet has gone.
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
}

/**
 * Picks a line of the semester field's plain wheel and confirms it. That wheel shows nothing when it
 * settles, so this waits out its settling time (140 ms) once the line is in the middle.
 */
export async function pickPlainLine(title: string, line: string): Promise<void> {
  const option = page.getByRole('listbox', { name: title }).getByRole('option', { name: line, exact: true });
  await option.click();
  await expect.element(option).toHaveAttribute('aria-selected', 'true');
  await new Promise((resolve) => setTimeout(resolve, 250));
  await page.getByRole('button', { name: '确定' }).last().click();
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
}
