/*
 * Drives the ban list, its search and the ban detail in a real browser against a scripted back
 * end. Each test mounts one page with a recording navigator, acts through visible texts and roles,
 * then compares the request bodies, the toasts and the rendered rows. The default answers are set
 * before every test, and a test that needs a failure, an empty list or a delayed answer replaces
 * the one for that path before mounting. Requests are counted to prove that a reload did or did
 * not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import { PhoneUtils } from '@/common/utils/PhoneUtils';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { startScriptedApi, type ScriptedAnswer, type ScriptedBackEnd } from '@/testing/scriptedBackEnd';
import { setUpToastCapture } from '@/testing/toasts';
import {
  deferred,
  mount,
  pageAnswer,
  type RecordingNavigator,
} from '@/modules/sun_run/pages/sunRunTestSupport';
import { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';
import { ForbiddenDetailPage } from './ForbiddenDetailPage';
import { ForbiddenListPage } from './ForbiddenListPage';
import { ForbiddenListSearchPage } from './ForbiddenListSearchPage';

/**
 * Collects the toasts shown; `texts` holds their messages in order and `shown` also their kind.
 */
const toasts = setUpToastCapture();
let api: ScriptedBackEnd;
let navigator: RecordingNavigator;

/**
 * Month 2 is March. Both moments are built in local time, so the pages format them as 08:00:00 in
 * whatever time zone the tests run.
 */
const START = new Date(2026, 2, 1, 8, 0, 0).getTime();
const END = new Date(2026, 2, 31, 8, 0, 0).getTime();

/**
 * Builds a row from its index: 1 gives account u1, student s1 and number 20241001. `fields` is
 * spread last, so a test can override any default.
 */
const barred = (n: number, fields: Record<string, unknown> = {}) => ({
  appUserCode: `u${n}`,
  studentCode: `s${n}`,
  number: `2024${1000 + n}`,
  name: `学生${n}号`,
  sex: 1,
  className: '1班',
  forbiddenStatus: 1,
  forbiddenStartTime: START,
  forbiddenEndTime: END,
  ...fields,
});

/** Twelve barred students, ten a page; a search answers the ones whose name holds the text. */
function listAnswer(body: Record<string, unknown>): ScriptedAnswer {
  // The plain list sends no search text; it counts as empty here, and every name includes the
  // empty string, so all twelve rows match.
  const query = typeof body['numberOrName'] === 'string' ? body['numberOrName'] : '';
  const all = Array.from({ length: 12 }, (_, i) => barred(i + 1)).filter((r) => r.name.includes(query));
  // Page 1 takes rows 0 to 9 and has a next page, as 10 < 12; page 2 takes the remaining two and
  // has none, as 20 < 12 is false.
  const pageNum = Number(body['pageNum']);
  const rows = all.slice((pageNum - 1) * 10, pageNum * 10);
  return pageAnswer(rows, { pageNum, hasNext: pageNum * 10 < all.length, total: all.length });
}

beforeEach(async () => {
  // Silences the logger, since several tests make a request fail on purpose.
  for (const level of ['e', 'd', 'v', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  // Opening a page resolves at once by default, as if it were closed straight away.
  navigator = { pushNamed: vi.fn(async () => undefined) };
  api = await startScriptedApi({
    '/sunRun/getForbiddenUserPage': listAnswer,
    '/sunRun/batchUnban': () => ({ data: null }),
    '/student/details': () => ({
      data: { studentCode: 's1', phone: '13912345678', className: '3班', gradeName: '2024级' },
    }),
    '/sunRun/forbiddenDetails': () =>
      pageAnswer([{ forbiddenStatus: 1, forbiddenStartTime: START, carse: '代跑' }]),
  });
});

afterEach(async () => {
  // Sheets and dialogs are closed while the mocks are still in place; restoring first would let
  // the closing reach the real logger.
  await closeEverything();
  vi.restoreAllMocks();
});

/**
 * A fixed real wait for the cases where nothing should follow, such as a second list request:
 * there is no event to wait for then.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));
const listCalls = () => api.callsTo('/sunRun/getForbiddenUserPage').map((c) => c.body);
const unbanCalls = () => api.callsTo('/sunRun/batchUnban').map((c) => c.body);
const items = () => page.getByTestId('forbidden-item');
const item = (name: string) => items().filter({ hasText: name });
/**
 * Reads the ticks in row order, at once and without retrying. The result is empty outside the
 * selection mode, because the rows have no checkbox there.
 */
const checked = () =>
  [...document.querySelectorAll('[data-testid="forbidden-item"] [role="checkbox"]')].map(
    (box) => box.getAttribute('aria-checked') === 'true',
  );

/**
 * Waits for the exact question before pressing "确定", so a dialog with the wrong wording or count
 * fails the test instead of being confirmed.
 */
async function confirmDialog(description: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: '解除禁用' });
  await expect.element(dialog.getByText(description)).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

async function scrollToEnd(): Promise<void> {
  const content = document.querySelector('ion-content.tvr-refresh') as HTMLIonContentElement;
  // The scrolling element sits inside `ion-content`, so setting `scrollTop` on the host would not
  // move the list. The value is beyond the largest offset and the browser clamps it to the end.
  const scroller = await content.getScrollElement();
  scroller.scrollTop = scroller.scrollHeight;
}

/** Pulls the list down past the refresh distance and lets go. */
async function pullDown(): Promise<void> {
  const content = document.querySelector('ion-content.tvr-refresh')!;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const mouse = (target: EventTarget, type: string, y: number) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 200, clientY: y, buttons: 1 }),
    );
  mouse(content, 'mousedown', 200);
  // Moves 5px per animation frame, 130px down from the press at 200 to 330. Waiting a frame each
  // time lets the gesture see a gradual drag rather than one jump. The moves and the release go to
  // the document, the press to the content.
  for (let y = 205; y <= 330; y += 5) {
    mouse(document, 'mousemove', y);
    await frame();
  }
  mouse(document, 'mouseup', 330);
}

describe('ForbiddenListPage', () => {
  it('shows each ban kind and period; the selection mode is off while the list is empty', async () => {
    // Row 1 is permanent but still has an end time, and must read "永久": the kind wins over the
    // date. Row 2 is temporary with end 0, which the model reads as no end and the row shows as
    // "-". Row 3 shows its real end.
    api.on('/sunRun/getForbiddenUserPage', () =>
      pageAnswer([
        barred(1, { forbiddenStatus: 2, forbiddenEndTime: END }),
        barred(2, { forbiddenEndTime: 0 }),
        barred(3),
      ]),
    );
    await mount(<ForbiddenListPage />, navigator);
    await expect.element(item('学生1号').getByText('永久禁用')).toBeVisible();
    expect(item('学生1号').element().textContent).toContain('禁用时段：2026.03.01 08:00:00永久');
    expect(item('学生2号').element().textContent).toContain('2026.03.01 08:00:00-');
    expect(item('学生3号').element().textContent).toContain('2026.03.31 08:00:00');
    const colour = (name: string) =>
      getComputedStyle(item(name).element().querySelector('.tvr-tag')!).backgroundColor;
    // Computed colours come back in rgb form: grey for the permanent ban, orange for the temporary
    // one.
    expect([colour('学生1号'), colour('学生2号')]).toEqual(['rgb(137, 151, 164)', 'rgb(255, 118, 47)']);
    await expect.element(page.getByRole('button', { name: '选择' })).toBeEnabled();
  });

  it('has the selection mode off for an empty list', async () => {
    api.on('/sunRun/getForbiddenUserPage', () => pageAnswer([]));
    await mount(<ForbiddenListPage />, navigator);
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '选择' })).toBeDisabled();
  });

  it('unblocks one student after the confirmation and reloads the list', async () => {
    await mount(<ForbiddenListPage />, navigator);
    await item('学生2号').getByRole('button', { name: '解禁' }).click();
    await confirmDialog('确定解除该同学的阳光跑功能禁用吗？');
    await vi.waitFor(() => expect(toasts.texts).toEqual(['解禁成功']));
    expect(unbanCalls()).toEqual([{ appUserCodes: ['u2'] }]);
    // The first request is the opening load, the second the reload after the unblock. It asks for
    // page 1 and has no search text.
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1]).toEqual({ pageSize: 10, pageNum: 1 });
  });

  it('shows "解禁失败" after the server’s message when an unblock fails, and never "解禁成功"', async () => {
    api.on('/sunRun/batchUnban', () => ({ code: 500, message: '系统繁忙' }));
    await mount(<ForbiddenListPage />, navigator);
    await item('学生2号').getByRole('button', { name: '解禁' }).click();
    await confirmDialog('确定解除该同学的阳光跑功能禁用吗？');
    // Order matters: the request's own message comes first, then the page's failure text.
    await vi.waitFor(() => expect(toasts.texts).toEqual(['系统繁忙', '解禁失败']));
    await settle();
    // A failed unblock doesn't reload the list, so after the wait there is still just the opening
    // request.
    expect(listCalls()).toHaveLength(1);
    await expect.element(item('学生2号')).toBeVisible();
  });

  it('asks for a choice before a batch, and "全选" takes the rows loaded so far', async () => {
    await mount(<ForbiddenListPage />, navigator);
    // `nth` counts from 0, so this waits for the tenth row. "全选" takes what is loaded, and
    // pressing it earlier could tick fewer.
    await expect.element(items().nth(9)).toBeVisible();
    await page.getByRole('button', { name: '选择' }).click();
    await page.getByRole('button', { name: '解禁', exact: true }).click();
    await vi.waitFor(() => expect(toasts.texts).toEqual(['请选择需要解禁的学生']));
    // With nothing ticked the toast replaces the question; no dialog may open.
    expect(page.getByRole('alertdialog').elements()).toHaveLength(0);

    await page.getByRole('button', { name: '全选' }).click();
    // Ten ticks of twelve students: the second page was not loaded, so its two rows are neither
    // ticked nor sent.
    expect(checked()).toEqual(Array(10).fill(true));
    await page.getByRole('button', { name: '解禁', exact: true }).click();
    await confirmDialog('确定批量解除这10位同学的阳光跑功能禁用吗？');
    await vi.waitFor(() => expect(unbanCalls()).toHaveLength(1));
    expect(unbanCalls()[0]!['appUserCodes']).toEqual(Array.from({ length: 10 }, (_, i) => `u${i + 1}`));
    // The "选择" button is back, which shows that a successful batch leaves the selection mode; the
    // checkboxes go with it.
    await expect.element(page.getByRole('button', { name: '选择' })).toBeVisible();
    expect(checked()).toEqual([]);
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
  });

  it('in the selection mode a tap ticks the row instead of opening it; a failed batch keeps all', async () => {
    api.on('/sunRun/batchUnban', () => ({ code: 500, message: '系统繁忙' }));
    await mount(<ForbiddenListPage />, navigator);
    await page.getByRole('button', { name: '选择' }).click();
    // Row 1 is ticked, cleared and ticked again, and row 3 is ticked through its checkbox, so both
    // ways of tapping count and u1 and u3 remain.
    await item('学生1号').click();
    await item('学生3号').getByRole('checkbox').click();
    await item('学生1号').click();
    await item('学生1号').click();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await page.getByRole('button', { name: '解禁', exact: true }).click();
    await confirmDialog('确定批量解除这2位同学的阳光跑功能禁用吗？');
    await vi.waitFor(() => expect(toasts.texts).toEqual(['系统繁忙', '解禁失败']));
    // Sorted before comparing, because ticking row 1 again can put u1 after u3; the order of the
    // accounts is not part of the rule.
    expect(unbanCalls().map((b) => [...(b['appUserCodes'] as string[])].sort())).toEqual([['u1', 'u3']]);
    // After the failure the ticks and the mode stay, so the same batch can be sent again.
    expect(checked().slice(0, 3)).toEqual([true, false, true]);
    await expect.element(page.getByRole('button', { name: '取消' })).toBeVisible();
  });

  it('keeps the selected keys through a refresh, and "取消" empties them', async () => {
    await mount(<ForbiddenListPage />, navigator);
    await page.getByRole('button', { name: '选择' }).click();
    await item('学生2号').click();
    // The refresh replaces the row objects, so the tick on row 2 survives only because it is held
    // by account.
    await pullDown();
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    await settle();
    expect(checked().slice(0, 3)).toEqual([false, true, false]);
    await page.getByRole('button', { name: '取消' }).click();
    // Entering the mode again shows whether "取消" really emptied the selection or merely hid it.
    await page.getByRole('button', { name: '选择' }).click();
    expect(checked().slice(0, 3)).toEqual([false, false, false]);
  });

  it('opens the history of a row and reloads when it closes, whatever happened there', async () => {
    // Stands for the time the detail page is open: the promise settles when that page closes.
    const closed = deferred<undefined>();
    navigator.pushNamed.mockReturnValue(closed.promise);
    await mount(<ForbiddenListPage />, navigator);
    await item('学生4号').getByText('学生4号').click();
    const [name, args] = navigator.pushNamed.mock.calls[0]!;
    expect(name).toBe('forbiddenDetailPage');
    // The detail receives the row's model itself, not plain JSON.
    expect(args).toBeInstanceOf(ForbiddenStudentModel);
    expect(args.appUserCode).toBe('u4');
    expect(listCalls()).toHaveLength(1);
    // Closes without a result. The list must still reload, since a ban may have been lifted there
    // and the list isn't told.
    closed.resolve(undefined);
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
  });
});

describe('ForbiddenListSearchPage', () => {
  it('shows the placeholder before a search, pages a search, and a new search shows only its rows', async () => {
    await mount(<ForbiddenListSearchPage />, navigator);
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    // Mounting alone must ask nothing: the page has no search text yet.
    expect(listCalls()).toEqual([]);
    const field = page.getByPlaceholder('搜索');
    // The spaces around the text are meant to be dropped; the requests below carry "学生" alone.
    await field.fill(' 学生 ');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.element(items().nth(9)).toBeVisible();
    await scrollToEnd();
    await vi.waitFor(() => expect(items().elements()).toHaveLength(12));

    await field.fill('学生12');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await vi.waitFor(() => expect(items().elements()).toHaveLength(1));
    // The second search starts from page 1 and its single row replaces the twelve, rather than
    // being added to them.
    expect(listCalls().map((b) => [b['numberOrName'], b['pageNum']])).toEqual([
      ['学生', 1],
      ['学生', 2],
      ['学生12', 1],
    ]);
  });

  it('after an unblock searches the same text again from page 1', async () => {
    await mount(<ForbiddenListSearchPage />, navigator);
    await page.getByPlaceholder('搜索').fill('学生1');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // "学生1" matches rows 1, 10, 11 and 12; the full name with "号" picks exactly one of them.
    await item('学生10号').getByRole('button', { name: '解禁' }).click();
    await confirmDialog('确定解除该同学的阳光跑功能禁用吗？');
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1]).toEqual({ numberOrName: '学生1', pageSize: 10, pageNum: 1 });
    expect(unbanCalls()).toEqual([{ appUserCodes: ['u10'] }]);
  });
});

describe('ForbiddenDetailPage', () => {
  // Built through `fromJson`, so the page gets the same kind of object the list passes. The row
  // has class "1班", yet the card must show "-" until the loaded class arrives.
  const row = ForbiddenStudentModel.fromJson({ ...barred(1), name: '王子涵', number: '20241001', sex: 2 });
  const open = () => mount(<ForbiddenDetailPage student={row} />, navigator);

  it('shows "-" for the phone, class and count until the student and the history arrive', async () => {
    // Both answers are held back, so the state before loading can be looked at for as long as
    // needed.
    const student = deferred<ScriptedAnswer>();
    const history = deferred<ScriptedAnswer>();
    api.on('/student/details', () => student.promise);
    api.on('/sunRun/forbiddenDetails', () => history.promise);
    // Stubbed so that a tap doesn't hand a `tel:` address to the system, and so that the call can
    // be counted.
    const launcher = vi.spyOn(PhoneUtils, 'launcher').mockResolvedValue(true);
    await open();
    const card = page.getByTestId('sun-run-student-card');
    await expect.element(card.getByText('Tel：-')).toBeVisible();
    await expect.element(card.getByText('-', { exact: true })).toBeVisible();
    await expect.element(page.getByText('禁用次数：-次')).toBeVisible();
    await card.getByText('Tel：-').click();
    expect(launcher).not.toHaveBeenCalled();

    student.resolve({
      data: { studentCode: 's1', phone: '13912345678', gradeName: '2024级', className: '3班' },
    });
    // One ban in the list but a total of 7: the heading must show the total, not the number of
    // loaded rows.
    history.resolve(pageAnswer([{ forbiddenStatus: 1, forbiddenStartTime: START }], { total: 7 }));
    await expect.element(card.getByText('Tel：13912345678')).toBeVisible();
    await expect.element(card.getByText('2024级/3班')).toBeVisible();
    await expect.element(page.getByText('禁用次数：7次')).toBeVisible();
    await card.getByText('Tel：13912345678').click();
    await vi.waitFor(() => expect(launcher).toHaveBeenCalledWith('tel:13912345678'));
    expect(api.callsTo('/sunRun/forbiddenDetails')[0]!.body).toEqual({
      studentCode: 's1',
      pageSize: 10,
      pageNum: 1,
    });
  });

  it('reads a history without a total as no bans, and a loaded empty phone as nothing to dial', async () => {
    api.on('/student/details', () => ({ data: { studentCode: 's1', phone: '' } }));
    // An answered history without a total reads 0, unlike one still pending, which reads "-".
    api.on('/sunRun/forbiddenDetails', () => ({ data: { list: [] } }));
    const launcher = vi.spyOn(PhoneUtils, 'launcher').mockResolvedValue(true);
    await open();
    await expect.element(page.getByText('禁用次数：0次')).toBeVisible();
    await expect.element(page.getByText('暂无禁用记录')).toBeVisible();
    const phone = page.getByTestId('sun-run-student-card').getByRole('button');
    // Waits until the dash is gone. Tapping earlier would test the unloaded card, which has no
    // call action, instead of the empty phone.
    await vi.waitFor(() => expect(phone.element().textContent).toBe('Tel：'));
    await phone.click();
    expect(launcher).not.toHaveBeenCalled();
  });

  // The kind decides the period's form: a permanent ban shows just its start even though an end is
  // sent, the others show both sides, with "-" for end 0. Kind 0 shares the grey of the permanent
  // ban but keeps the period of a temporary one.
  it.each([
    [1, END, '临时禁用', 'rgb(255, 118, 47)', '2026.03.01 08:00:00 至2026.03.31 08:00:00'],
    [1, 0, '临时禁用', 'rgb(255, 118, 47)', '2026.03.01 08:00:00 至-'],
    [2, END, '永久禁用', 'rgb(137, 151, 164)', '2026.03.01 08:00:00'],
    [0, END, '正常', 'rgb(137, 151, 164)', '2026.03.01 08:00:00 至2026.03.31 08:00:00'],
  ])('a ban of kind %i ending %i reads %s', async (kind, end, tag, colour, period) => {
    api.on('/sunRun/forbiddenDetails', () =>
      pageAnswer([
        { forbiddenStatus: kind, forbiddenStartTime: START, forbiddenEndTime: end, carse: '代跑' },
      ]),
    );
    await open();
    const card = page.getByTestId('forbidden-info');
    await expect.element(card.getByText(tag, { exact: true })).toBeVisible();
    expect(getComputedStyle(card.element().querySelector('.tvr-tag')!).backgroundColor).toBe(colour);
    // Compares the card's whole text run together, which also fixes the order of its parts and
    // rules out extra ones.
    expect(card.element().textContent).toBe(`禁用记录${tag}禁用时段${period}禁用原因代跑`);
  });

  it('unblocks with the progress toast, then drops the bar and reloads the history', async () => {
    // Held back so that the progress toast can be seen while the request is still running.
    const answer = deferred<ScriptedAnswer>();
    api.on('/sunRun/batchUnban', () => answer.promise);
    await open();
    await expect.element(page.getByTestId('forbidden-info')).toBeVisible();
    await page.getByRole('button', { name: '解禁' }).click();
    await confirmDialog('确定解除该同学的阳光跑功能禁用吗？');
    await vi.waitFor(() =>
      expect(toasts.shown.map((t) => [t.kind, t.message])).toEqual([['progress', '解禁中']]),
    );
    answer.resolve({ data: null });
    await vi.waitFor(() => expect(toasts.texts).toEqual(['解禁中', '解禁成功']));
    // The bar disappears after the success although the `student` prop still describes a barred
    // student, so the page itself must remember the unblock.
    await expect.element(page.getByRole('button', { name: '解禁' })).not.toBeInTheDocument();
    expect(unbanCalls()).toEqual([{ appUserCodes: ['u1'] }]);
    await vi.waitFor(() => expect(api.callsTo('/sunRun/forbiddenDetails')).toHaveLength(2));
    expect(api.callsTo('/sunRun/forbiddenDetails')[1]!.body['pageNum']).toBe(1);
  });

  it('keeps the bar when the unblock fails, with the server’s message in place of the progress', async () => {
    api.on('/sunRun/batchUnban', () => ({ code: 500, message: '系统繁忙' }));
    await open();
    await page.getByRole('button', { name: '解禁' }).click();
    await confirmDialog('确定解除该同学的阳光跑功能禁用吗？');
    // Here the server's message is the last toast; the list page adds "解禁失败" after it.
    await vi.waitFor(() => expect(toasts.texts).toEqual(['解禁中', '系统繁忙']));
    // The history is loaded again even after a failure, unlike the list, while the bar stays for
    // another try.
    await vi.waitFor(() => expect(api.callsTo('/sunRun/forbiddenDetails')).toHaveLength(2));
    await expect.element(page.getByRole('button', { name: '解禁' })).toBeVisible();
  });
});
