/*
 * Runs the appeal centre and the appeal search against a scripted back end whose list answers
 * depend on the request. The state and filter of a request are written into the student names, so
 * a name on screen tells which request produced the row. The recorded calls show how many requests
 * went out and with which keys. Count requests are debounced, so the tests poll for them or wait a
 * fixed time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { ScriptedBackEnd, type ScriptedAnswer, type ScriptedCall } from '@/testing/scriptedBackEnd';
import { setUpToastCapture } from '@/testing/toasts';
import { gate, reviewRow, startApp } from '@/modules/sun_run/pages/sunRunReviewTestSupport';

const toasts = setUpToastCapture({ host: false });

let server: ScriptedBackEnd;
let navigator: NavigatorHandle;

/** A page of appeals of one state, named after their state and the filter they answer. */
function appeals(body: Record<string, unknown>): ScriptedAnswer {
  const status = Number(body['status']);
  // Status 10 without a filter gives 待 and the names 学生待1 and 学生待2. With reportStatus 2 the first
  // name is 学生待21, and with the query 王 it is 学生待王1.
  const tag = `${status === 10 ? '待' : '已'}${String(body['reportStatus'] ?? '')}${String(body['numberOrName'] ?? '')}`;
  const list = [1, 2].map((n) =>
    reviewRow({ appealCode: `${tag}-${n}`, status, name: `学生${tag}${n}`, reportStatus: n === 1 ? 1 : 0 }),
  );
  // The total of 2 differs from the scripted counts 16 and 12, so a tab showing 16 cannot have
  // taken it from the list.
  return { data: { list, total: 2, pageSize: 10, pageNum: 1, hasNext: false } };
}

beforeEach(async () => {
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  // One count is a number and the other a string; both have to appear in the tab labels.
  server = new ScriptedBackEnd({
    '/run/appeal/listSunRunAppeal': appeals,
    '/run/appeal/getAuditCount': () => ({ data: { unAuditCount: 16, auditCount: '12' } }),
  });
  navigator = await startApp(server);
});

const lists = () => server.callsTo('/run/appeal/listSunRunAppeal');
const counts = () => server.callsTo('/run/appeal/getAuditCount');
const filters = (calls: ScriptedCall[]) => calls.map((c) => c.keys.map((k) => [k, c.body[k]]));
/**
 * Matched by pattern because the tab's name includes its count.
 */
const tab = (name: RegExp) => page.getByRole('tab', { name });

async function openCentre() {
  void navigator.pushNamed('runRunReviewListPage');
  await expect.element(page.getByText('学生待1')).toBeVisible();
}

describe('appeal centre', () => {
  it('loads the pending tab and asks for the counts once; the handled tab loads when first shown', async () => {
    await openCentre();
    await expect.element(tab(/待处理（16）/)).toBeVisible();
    await expect.element(tab(/已处理（12）/)).toBeVisible();
    // A single request proves that the handled tab has not loaded yet. With no filter chosen,
    // reportStatus is left out entirely.
    expect(filters(lists())).toEqual([
      [
        ['status', 10],
        ['pageSize', 10],
        ['pageNum', 1],
      ],
    ]);
    expect(counts()).toHaveLength(1);
    await tab(/已处理/).click();
    await expect.element(page.getByText('学生已1')).toBeVisible();
    // Showing the handled tab for the first time asks for the counts again.
    await expect.poll(() => counts().length).toBe(2);
    // Rows stay when the tabs are switched back and forth.
    await tab(/待处理/).click();
    await expect.element(page.getByText('学生待1')).toBeVisible();
    // Still one load for each tab, so switching back used the rows already there.
    expect(lists()).toHaveLength(2);
  });

  it('the filter applies at once to both lists, with one count request for both', async () => {
    await openCentre();
    await expect.element(tab(/待处理（16）/)).toBeVisible();
    // Both tabs must have loaded before the filter changes, and the counts must have settled at 2,
    // so that what follows is due to the filter alone.
    await tab(/已处理/).click();
    await expect.element(page.getByText('学生已1')).toBeVisible();
    await expect.poll(() => counts().length).toBe(2);
    await page.getByRole('button', { name: '筛选' }).click();
    await expect.element(page.getByRole('radio', { name: '否' })).toBeVisible();
    // A choice applies at once, so the drawer has no confirm button.
    expect(page.getByRole('button', { name: '确 定' }).elements()).toHaveLength(0);
    await page.getByRole('radio', { name: '否' }).click();
    await expect.element(page.getByText('学生已21')).toBeInTheDocument();
    // The first two requests are the unfiltered loads, and the inner slice cuts off the paging
    // keys. The two lists may ask in either order, hence arrayContaining.
    expect(filters(lists().slice(2)).map((f) => f.slice(0, 2))).toEqual(
      expect.arrayContaining([
        [
          ['status', 10],
          ['reportStatus', 2],
        ],
        [
          ['status', 100],
          ['reportStatus', 2],
        ],
      ]),
    );
    // Two lists reloaded, yet the number of count requests rises only from 2 to 3.
    await expect.poll(() => counts().length).toBe(3);
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('radio', { name: '全部' }).click();
    await expect.element(page.getByText('学生已1')).toBeInTheDocument();
    expect(
      lists()
        .slice(-2)
        .every((c) => !c.keys.includes('reportStatus')),
    ).toBe(true);
  });

  it('a page of rows with an unknown state fails once, visibly, and never claims there is nothing', async () => {
    server.on('/run/appeal/listSunRunAppeal', () => ({
      data: { list: [reviewRow({ status: 20 })], total: 1, hasNext: false },
    }));
    void navigator.pushNamed('runRunReviewListPage');
    await expect.element(page.getByText('加载失败')).toBeVisible();
    // Comparing the whole list also proves that the toast came only once.
    expect(toasts.texts).toEqual(['无效的响应']);
    expect(page.getByText('暂无数据').elements()).toHaveLength(0);
  });

  it('no appeals: the empty placeholder', async () => {
    server.on('/run/appeal/listSunRunAppeal', () => ({ data: { list: [], total: 0, hasNext: false } }));
    void navigator.pushNamed('runRunReviewListPage');
    await expect.element(page.getByText('暂无数据')).toBeVisible();
  });

  it('drops the rows of a load the filter has superseded', async () => {
    const first = gate<ScriptedAnswer>();
    let calls = 0;
    // Only the first request is held back; later ones are answered at once, so the filtered rows
    // arrive before the unfiltered ones.
    server.on('/run/appeal/listSunRunAppeal', (body) => (++calls === 1 ? first.promise : appeals(body)));
    void navigator.pushNamed('runRunReviewListPage');
    await expect.poll(() => lists().length).toBe(1);
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('radio', { name: '是' }).click();
    await expect.element(page.getByText('学生待11')).toBeVisible();
    first.open(appeals({ status: 10 }));
    // That rows do not appear cannot be polled for, so the late answer gets a fixed time to do its
    // damage.
    await new Promise((r) => setTimeout(r, 200));
    // exact is needed because 学生待11, which should be on screen, contains 学生待1.
    expect(page.getByText('学生待1', { exact: true }).elements()).toHaveLength(0);
    await expect.element(page.getByText('学生待11')).toBeVisible();
  });

  it('leaving the page drops the waiting count request and cancels the running one, without a toast', async () => {
    const held = gate<ScriptedAnswer>();
    server.on('/run/appeal/getAuditCount', () => held.promise);
    await openCentre();
    // The request has to be under way before the page is left; otherwise this would test the
    // debounce and not the cancelling.
    await expect.poll(() => counts().length).toBe(1);
    navigator.pop();
    await expect.element(page.getByTestId('sun-run-review-list-page')).not.toBeInTheDocument();
    held.open({ data: { unAuditCount: 1, auditCount: 1 } });
    // Opened and left at once: the debounced request never goes out.
    void navigator.pushNamed('runRunReviewListPage');
    await expect.element(page.getByText('学生待1')).toBeVisible();
    navigator.pop();
    // Long enough for a debounced request to have gone out. The count stays at the one request of
    // the first visit.
    await new Promise((r) => setTimeout(r, 700));
    expect(counts()).toHaveLength(1);
    expect(toasts.texts).toEqual([]);
  });
});

describe('appeal search', () => {
  it('shows nothing before the first search, ignores a blank one, and does not reload the same text', async () => {
    void navigator.pushNamed('runRunReviewSearchPage');
    const field = page.getByPlaceholder('学生姓名/学号');
    await expect.element(field).toBeVisible();
    // The results, tabs included, are mounted only once there is a query.
    expect(page.getByRole('tab').elements()).toHaveLength(0);
    await field.fill('   ');
    await page.getByRole('button', { name: '搜索' }).click();
    expect(lists()).toHaveLength(0);
    // The surrounding blanks are trimmed: the request below carries 王 alone.
    await field.fill(' 王 ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.element(page.getByText('学生待王1')).toBeVisible();
    // The tabs keep the teacher's overall counts.
    await expect.element(tab(/待处理（16）/)).toBeVisible();
    expect(filters(lists())).toEqual([
      [
        ['status', 10],
        ['numberOrName', '王'],
        ['pageSize', 10],
        ['pageNum', 1],
      ],
    ]);
    // The same text again leaves the query as it was, so the lists have nothing to reload.
    await page.getByRole('button', { name: '搜索' }).click();
    await new Promise((r) => setTimeout(r, 200));
    expect(lists()).toHaveLength(1);
    await field.fill('李');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.element(page.getByText('学生待李1')).toBeVisible();
  });
});
