// Helpers for the flows: the test with its per-worker demo back-end, and the back-end's control surface.
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

// Each worker has a demo back-end of its own (scripts/e2e.mjs starts one per worker), so flows run in
// parallel without seeing each other's data or faults.
const apiPorts = (process.env.E2E_API_PORTS ?? process.env.E2E_API_PORT ?? '18787').split(',');

function apiBaseOf(parallelIndex: number): string {
  return `http://127.0.0.1:${apiPorts[parallelIndex % apiPorts.length]}`;
}

/** The demo back-end of the running test's worker. */
export function apiBase(): string {
  return apiBaseOf(base.info().parallelIndex);
}

/** Every flow's test: its page talks to the worker's own demo back-end. */
export const test = base.extend({
  page: async ({ page }, provide, testInfo) => {
    await page.addInitScript((host) => {
      localStorage.setItem('tvr.e2e.apiHost', host);
    }, apiBaseOf(testInfo.parallelIndex));
    await provide(page);
  },
});
export { expect };
export const SMS_CODE = '2468';

export interface Fault {
  path: string;
  code?: number;
  message?: string;
  status?: number;
  delayMs?: number;
  body?: string;
  times?: number;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post(`${apiBase()}/__control/reset`);
}

export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await request.post(`${apiBase()}/__control/fault`, { data: fault });
}

/** Moves the demo back-end's clock forward (until the next reset). */
export async function advanceServerClock(request: APIRequestContext, ms: number): Promise<void> {
  const res = await request.post(`${apiBase()}/__control/clock`, { data: { advanceMs: ms } });
  expect(res.ok()).toBe(true);
}

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  raw: string;
}

export async function sentRequests(request: APIRequestContext, path?: string): Promise<SentRequest[]> {
  const res = await request.get(
    `${apiBase()}/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
  );
  return (await res.json()) as SentRequest[];
}

/** Takes a screenshot for looking at (never asserted). */
export async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/look/${name}.png` });
}

/** The seeded teachers' phone numbers (demo-server/school.ts). */
export const TEACHER_PHONE = '13800000001';
export const SECOND_TEACHER_PHONE = '13800000002';

/**
 * Signs a teacher in through the UI: opens the app when nothing is loaded yet, gives the privacy consent
 * when the dialog asks for it, types the number, ticks the agreement, sends the code and types
 * SMS_CODE. Resolves once the root page with its tab bar is shown.
 */
export async function signIn(page: Page, phone: string = TEACHER_PHONE): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  const loginPage = page.getByTestId('login-page');
  const rootPage = page.getByTestId('root-page');
  await loginPage.or(rootPage).first().waitFor();
  if (await rootPage.isVisible()) return;
  // The page marks that it has decided about the consent dialog.
  await page.locator('[data-testid="login-page"][data-privacy-checked="true"]').waitFor();
  const agree = page.getByRole('button', { name: '同意并继续' });
  if (await agree.isVisible()) {
    await agree.click();
    await page.getByTestId('privacy-policy-dialog').waitFor({ state: 'detached' });
  }
  await page.getByPlaceholder('请输入手机号').fill(phone);
  const tick = page.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('输入验证码').waitFor();
  await page.getByLabel('验证码').fill(SMS_CODE);
  await rootPage.waitFor();
  await page.getByTestId('login-verify-code-page').waitFor({ state: 'detached' });
}

/** Keys every request body carries besides its own. */
const COMMON_PARAMS = [
  'systemVersion',
  'modelName',
  'platform',
  'deviceId',
  'buildVersion',
  'appVersion',
  'timestamp',
];

/** The body of the last request to that path, without the common parameters. */
export async function lastBody(request: APIRequestContext, path: string): Promise<Record<string, unknown>> {
  const last = (await sentRequests(request, path)).at(-1);
  if (!last) throw new Error(`no request to ${path}`);
  const body = JSON.parse(last.raw) as Record<string, unknown>;
  for (const key of COMMON_PARAMS) delete body[key];
  return body;
}

/** The root page's tab "智慧教学" → the entry with that name. */
export async function openTeachingEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '智慧教学' }).click();
  await page.getByTestId('teaching-page').getByText(name, { exact: true }).click();
}

export interface AppSemester {
  code: string;
  name: string;
  /** Start and end, in ms. */
  start: number;
  end: number;
}

/**
 * The app's semesters, newest start first, and the index of its current one, read through its own
 * modules (the dev server hands out the instances the page uses).
 */
export async function appSemesters(page: Page): Promise<{ list: AppSemester[]; current: number }> {
  return page.evaluate(async () => {
    const load = (path: string): Promise<unknown> => import(/* @vite-ignore */ path);
    const { BasicService } = (await load(
      '/src/modules/basic/services/BasicService.ts',
    )) as typeof import('../src/modules/basic/services/BasicService');
    const { pickCurrentSemester, sortSemesters } = (await load(
      '/src/modules/basic/providers/SemesterData.ts',
    )) as typeof import('../src/modules/basic/providers/SemesterData');
    const list = sortSemesters(await BasicService.getSemesterList());
    const current = pickCurrentSemester(list);
    return {
      list: list.map((s) => ({
        code: s.semesterCode,
        name: s.name,
        start: s.startTime.getTime(),
        end: s.endTime.getTime(),
      })),
      current: current ? list.indexOf(current) : -1,
    };
  });
}

/** Waits until the home tab shows its semester: by then the app-wide semester store has loaded. */
export async function homeSemesterShown(page: Page): Promise<void> {
  await page.getByTestId('home-page').locator('.tvr-semester-picker').first().waitFor();
}
