/*
 * Drives the attendance detail page inside the started app against a scripted back end. server()
 * answers the semester, detail, record and change paths from one array of records, so an accepted
 * change shows up in the next list that is read. open() starts the app, loads the semesters and
 * then pushes the page. The tests look at what is on screen and at the recorded calls, whose
 * number tells whether a list or the counts were read again. Overlays are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import type { JsonMap } from '@/common/extension/json';
import { readAppStore } from '@/state/AppStores';
import { detailPlaceholder } from './useInClassAttendanceProgressPageState';
import { detailJson, gate, recordJson, recordPage, startApp } from './inClassAttendanceTestSupport';
import { ScriptedBackEnd, type ScriptedAnswer } from '@/testing/scriptedBackEnd';
import { hudText } from '@/testing/toasts';

const CODE = '5100000000000000001';
const DETAIL = '/app/course/lesson/attend/courseAttendDetail';
const RECORDS = '/app/course/lesson/attend/recordList';
const CHANGE = '/app/course/lesson/attend/updateSignStatus';
const SEMESTERS = '/student/listSemester';
const DAY = 24 * 3600 * 1000;

/** A semester from `fromDays` to `toDays` around now, as the server sends it. */
function semester(fromDays: number, toDays: number): JsonMap {
  // Both times are sent as strings of milliseconds. Negative days lie in the past, so
  // semester(-30, 90) is running now, while semester(-200, -1) ended yesterday.
  return {
    semesterCode: '2025-1',
    name: '2025春',
    startTime: String(Date.now() + fromDays * DAY),
    endTime: String(Date.now() + toDays * DAY),
  } as JsonMap;
}

/** Records by status: five present, two absent, one on leave. */
const seeded = (): JsonMap[] => [
  ...[0, 1, 2, 3, 4].map((i) => recordJson(i, 20)),
  recordJson(5, 0),
  recordJson(6, 0),
  recordJson(7, 10),
];

/**
 * Builds a back end with working defaults that a test can override through the options. Some tests
 * chain a further on() for the same path instead, and that later handler is the one that answers.
 */
function server(
  options: {
    semesters?: JsonMap[];
    records?: JsonMap[];
    detail?: () => ScriptedAnswer | Promise<ScriptedAnswer>;
  } = {},
) {
  // seeded() builds new rows for each server, so a status changed in one test does not show in
  // another. A test that passes its own array can also change the rows from outside.
  const records = options.records ?? seeded();
  return new ScriptedBackEnd()
    .on(SEMESTERS, () => ({ data: options.semesters ?? [semester(-30, 90)] }))
    .on(
      DETAIL,
      options.detail ?? (() => ({ data: detailJson({ startTime: new Date(2025, 2, 5, 14, 3).getTime() }) })),
    )
    .on(RECORDS, (body) => {
      const query = String(body['studentQueryStr'] ?? '');
      // The status must match exactly and the name by part, so "学生1" would also find "学生10". An
      // empty query keeps every row of the status.
      const rows = records.filter(
        (r) =>
          r['attendStatus'] === body['attendStatus'] &&
          (query === '' || String(r['studentName']).includes(query)),
      );
      // Paging comes after filtering, so the page is cut from the matching rows and not from all
      // records.
      return recordPage(rows, body);
    })
    .on(CHANGE, (body) => {
      // Finds the very object that the record handler filters. Setting its status moves the
      // student to another tab at the next read.
      const row = records.find(
        (r) => r['studentAttendanceRecordCode'] === body['studentAttendanceRecordCode'],
      );
      if (row) row['attendStatus'] = body['attendStatus'] as number;
      return { data: null };
    });
}

/**
 * Opens the page and returns once its title is visible. The lists and counts may still be loading
 * then, so tests wait for the rows they need.
 */
async function open(s: ScriptedBackEnd) {
  const nav = await startApp(s);
  // Loaded before the page opens, because the change buttons depend on whether a semester is
  // running.
  await readAppStore('semesterData')!.fetchSemesterList();
  // Not awaited: the promise stands for what the page gives back when it is left, and these tests
  // stay on it.
  void nav.pushNamed('InClassAttendanceDetailPage', detailPlaceholder(CODE));
  await expect.element(page.getByText('考勤详情')).toBeVisible();
  return nav;
}

const info = () => page.getByTestId('in-class-detail-info');
const panel = (label: string) => page.getByRole('tabpanel', { name: label });
/**
 * Matches by part of the row's text over the whole page. With the seeded names 学生0 to 学生7 this
 * finds one student; a list reaching 学生10 would make "学生1" ambiguous.
 */
const rowOf = (name: string) => page.getByTestId('in-class-student-item').filter({ hasText: name });
const editOf = (name: string) => rowOf(name).getByRole('button', { name: '更改' });

afterEach(() => {
  closeAllOverlays();
});

describe('the in-class attendance detail page', () => {
  it('shows empty names and zero counts until the detail arrives, then the lesson and its counts', async () => {
    // Holds the detail answer back until open() is called on the gate, so that the page can be
    // examined with its placeholder.
    const held = gate<ScriptedAnswer>();
    await open(server({ detail: () => held.promise }));
    await expect.element(page.getByTestId('in-class-figure-应出勤')).toHaveTextContent('应出勤0');
    // Anchored at both ends: no name, weekday or date may appear before the detail is there, just
    // the labels and zeros.
    await expect.element(info()).toMatchTextContent(/^考勤日期：应出勤0实际出勤0缺勤0请假0$/);
    await expect.element(page.getByRole('tab', { name: '出勤（0）' })).toBeVisible();

    // Months count from 0, so month 2 is March and the page shows 2025.03.05.
    held.open({ data: detailJson({ startTime: new Date(2025, 2, 5, 14, 3).getTime() }) });
    await expect.element(info()).toMatchTextContent('篮球初级班篮球');
    await expect.element(info()).toMatchTextContent('周三第5-6节(14:00-15:40)考勤日期：2025.03.05');
    // These figures come from the detail answer, 12 + 17 + 1 = 30, and not from counting the eight
    // seeded records.
    await expect.element(page.getByTestId('in-class-figure-应出勤')).toHaveTextContent('应出勤30');
    await expect.element(page.getByTestId('in-class-figure-实际出勤')).toHaveTextContent('实际出勤12');
    await expect.element(page.getByTestId('in-class-figure-缺勤')).toHaveTextContent('缺勤17');
    await expect.element(page.getByTestId('in-class-figure-请假')).toHaveTextContent('请假1');
    await expect
      .element(page.getByRole('tab', { name: '出勤（12）' }))
      .toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('tab', { name: '缺勤（17）' })).toBeVisible();
    await expect.element(page.getByRole('tab', { name: '请假（1）' })).toBeVisible();
  });

  it('lists each status in its own tab, loaded when first shown and kept when left', async () => {
    const s = server();
    await open(s);
    await expect.element(panel('出勤').getByText('学生4', { exact: true })).toBeVisible();
    // One request so far: the other two tabs have not asked for their records yet.
    expect(s.callsTo(RECORDS)).toHaveLength(1);
    const first = s.callsTo(RECORDS)[0]!;
    // The order of the keys is checked separately, since the toEqual on the body below ignores it.
    expect(first.keys).toEqual([
      'attendStatus',
      'studentAttendanceConfigCode',
      'attendConfigRunning',
      'studentQueryStr',
      'pageSize',
      'pageNum',
    ]);
    expect(first.body).toEqual({
      attendStatus: 20,
      studentAttendanceConfigCode: CODE,
      attendConfigRunning: false,
      studentQueryStr: '',
      pageSize: 10,
      pageNum: 1,
    });

    // Matched by its beginning because the tab's name ends in a count that changes with the
    // detail.
    await page.getByRole('tab', { name: /^缺勤/ }).click();
    await expect.element(panel('缺勤').getByText('学生6', { exact: true })).toBeVisible();
    expect(s.callsTo(RECORDS)[1]!.body['attendStatus']).toBe(0);
    await page.getByRole('tab', { name: /^出勤/ }).click();
    await expect.element(panel('出勤').getByText('学生4', { exact: true })).toBeVisible();
    // Still two requests after going back, so the first tab showed the rows it had kept.
    expect(s.callsTo(RECORDS)).toHaveLength(2);
    // Every row of this page offers the change.
    expect(panel('出勤').getByRole('button', { name: '更改' }).elements()).toHaveLength(5);
  });

  it('changes one student, then asks for the counts again and restarts every list at page 1 with no search', async () => {
    const s = server();
    await open(s);
    await page.getByRole('tab', { name: /^缺勤/ }).click();
    const search = panel('缺勤').getByRole('searchbox');
    // A search is left standing on purpose of the later check: it hides 学生6, whose return shows
    // that the list was rebuilt without it.
    await search.fill('学生5');
    await userEvent.keyboard('{Enter}');
    await expect.element(panel('缺勤').getByText('学生6', { exact: true })).not.toBeInTheDocument();
    expect(s.callsTo(RECORDS).at(-1)!.body['studentQueryStr']).toBe('学生5');
    // The detail was already read on opening, so the reload is measured as one more than this
    // number.
    const detailsBefore = s.callsTo(DETAIL).length;

    await editOf('学生5').click();
    await page.getByRole('menuitem', { name: '请假' }).click();
    await vi.waitFor(() => expect(s.callsTo(CHANGE)).toHaveLength(1));
    const change = s.callsTo(CHANGE)[0]!;
    expect(change.keys).toEqual(['studentAttendanceRecordCode', 'studentCode', 'attendStatus']);
    // 学生5 has codes ending in 6, as the support data numbers its codes one above the index. Status
    // 10 is leave.
    expect(change.body).toEqual({
      studentAttendanceRecordCode: '7100000000000000006',
      studentCode: '6100000000000000006',
      attendStatus: 10,
    });

    await vi.waitFor(() => expect(s.callsTo(DETAIL)).toHaveLength(detailsBefore + 1));
    // The shown tab stays; its list starts again from nothing, without the search.
    await expect.element(page.getByRole('tab', { name: /^缺勤/ })).toHaveAttribute('aria-selected', 'true');
    // 学生6 is back because the search is gone, and 学生5 is missing because its status went from 0 to
    // 10.
    await expect.element(panel('缺勤').getByText('学生6', { exact: true })).toBeVisible();
    await expect.element(panel('缺勤').getByText('学生5', { exact: true })).not.toBeInTheDocument();
    await expect.element(panel('缺勤').getByRole('searchbox')).toHaveValue('');
    const last = s.callsTo(RECORDS).at(-1)!.body;
    expect(last).toMatchObject({ attendStatus: 0, studentQueryStr: '', pageNum: 1 });
    // The other lists are built anew too.
    await page.getByRole('tab', { name: /^请假/ }).click();
    // The student now appears under leave, read from the server's changed record.
    await expect.element(panel('请假').getByText('学生5', { exact: true })).toBeVisible();
  });

  it('sends nothing when the chosen status is the one the record has, and says so', async () => {
    const s = server();
    await open(s);
    await editOf('学生0').click();
    await page.getByRole('menuitem', { name: '出勤' }).click();
    // 学生0 already has status 20, so the page answers by itself with a message, and the change path
    // is not called.
    await vi.waitFor(() => expect(hudText()).toBe('该同学考勤记录已为出勤'));
    expect(s.callsTo(CHANGE)).toHaveLength(0);
  });

  it('changes nothing when the sheet is left with "取消"', async () => {
    const s = server();
    await open(s);
    await editOf('学生0').click();
    await page.getByRole('menuitem', { name: '取消' }).click();
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
    expect(s.callsTo(CHANGE)).toHaveLength(0);
    // Just the request from opening the page: cancelling does not reload the list either.
    expect(s.callsTo(RECORDS)).toHaveLength(1);
  });

  it('starts no second change while one is on its way', async () => {
    const held = gate<ScriptedAnswer>();
    // Replaces the change handler with one that stays unanswered, which keeps the first change on
    // its way for as long as the test needs.
    const s = server().on(CHANGE, () => held.promise);
    await open(s);
    await editOf('学生0').click();
    await page.getByRole('menuitem', { name: '缺勤' }).click();
    await vi.waitFor(() => expect(s.callsTo(CHANGE)).toHaveLength(1));
    // The first sheet has to be gone, or the check below would count it as a second one.
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
    await editOf('学生1').click();
    // Gives a sheet 300 ms to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(page.getByRole('menu').elements()).toHaveLength(0);
    expect(s.callsTo(CHANGE)).toHaveLength(1);

    held.open({ data: null });
    // The second detail request shows that the change has ended. From then on a tap opens the
    // sheet again.
    await vi.waitFor(() => expect(s.callsTo(DETAIL)).toHaveLength(2));
    await editOf('学生1').click();
    await expect.element(page.getByRole('menu')).toBeVisible();
  });

  it('keeps the lists and counts when a change is refused', async () => {
    // An answer with an error code means that the server decided against the change. What is on
    // screen is still right, so neither the detail nor the records are read again.
    const s = server().on(CHANGE, () => ({ code: 3006, message: '考勤记录不存在' }));
    await open(s);
    await editOf('学生0').click();
    await page.getByRole('menuitem', { name: '缺勤' }).click();
    await vi.waitFor(() => expect(hudText()).toBe('考勤记录不存在'));
    expect(s.callsTo(DETAIL)).toHaveLength(1);
    expect(s.callsTo(RECORDS)).toHaveLength(1);
    await expect.element(panel('出勤').getByText('学生0', { exact: true })).toBeVisible();
  });

  it('reads the lists and counts back when a change got no answer: the server may have made it', async () => {
    const records = seeded();
    const s = server({ records }).on(CHANGE, (body) => {
      const row = records.find(
        (r) => r['studentAttendanceRecordCode'] === body['studentAttendanceRecordCode'],
      );
      // The status is set before the throw, so the server's data has changed although the page
      // sees a failed request.
      row!['attendStatus'] = body['attendStatus'] as number;
      // Made on the server; the answer never arrives.
      throw new TypeError('connection reset');
    });
    await open(s);
    await expect.element(panel('出勤').getByText('学生0', { exact: true })).toBeVisible();
    await editOf('学生0').click();
    await page.getByRole('menuitem', { name: '缺勤' }).click();
    await vi.waitFor(() => expect(hudText()).toMatch(/^网络错误/));
    await vi.waitFor(() => expect(s.callsTo(DETAIL)).toHaveLength(2));
    // The row leaves this tab although the change was reported as a network error, which can only
    // come from reading the list again.
    await expect.element(panel('出勤').getByText('学生0', { exact: true })).not.toBeInTheDocument();
    await page.getByRole('tab', { name: /^缺勤/ }).click();
    await expect.element(panel('缺勤').getByText('学生0', { exact: true })).toBeVisible();
  });

  it.each<[string, JsonMap[]]>([
    ['no semester is known', []],
    ['the semester has not begun', [semester(2, 120)]],
    ['the semester is over', [semester(-200, -1)]],
  ])('locks every change when %s, while the list still works', async (_, semesters) => {
    const s = server({ semesters });
    await open(s);
    const button = editOf('学生0');
    await expect.element(button).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the button to become enabled. The forced one reaches it, and
    // still no sheet may open.
    await button.click({ force: true });
    await new Promise((r) => setTimeout(r, 200));
    expect(page.getByRole('menu').elements()).toHaveLength(0);
    await page.getByRole('tab', { name: /^缺勤/ }).click();
    await expect.element(panel('缺勤').getByText('学生5', { exact: true })).toBeVisible();
  });

  it('after a failed semester list, asks for it again and lifts the lock once it is known', async () => {
    let asked = 0;
    // The first request gets an error and each later one a running semester, so the lock can lift
    // only after a further request.
    const s = server().on(SEMESTERS, () =>
      ++asked === 1 ? { code: 500, message: '服务器内部错误' } : { data: [semester(-30, 90)] },
    );
    await open(s);
    await expect.element(editOf('学生0')).not.toHaveAttribute('aria-disabled', 'true');
    expect(asked).toBe(2);
  });

  it('searches the trimmed text once, and all rows again once the field is cleared', async () => {
    const s = server();
    await open(s);
    const search = panel('出勤').getByRole('searchbox');
    // Two leading spaces and one trailing one; the request carries "学生2".
    await search.fill('  学生2 ');
    await userEvent.keyboard('{Enter}');
    await expect.element(panel('出勤').getByText('学生0', { exact: true })).not.toBeInTheDocument();
    await expect.element(panel('出勤').getByText('学生2', { exact: true })).toBeVisible();
    expect(s.callsTo(RECORDS)).toHaveLength(2);
    expect(s.callsTo(RECORDS)[1]!.body['studentQueryStr']).toBe('学生2');

    // The same text as the trimmed search before, so entering it again must not send a third
    // request.
    await search.fill('学生2');
    await userEvent.keyboard('{Enter}');
    await new Promise((r) => setTimeout(r, 200));
    expect(s.callsTo(RECORDS)).toHaveLength(2);

    await search.fill('');
    await userEvent.keyboard('{Enter}');
    await expect.element(panel('出勤').getByText('学生0', { exact: true })).toBeVisible();
    expect(s.callsTo(RECORDS)[2]!.body['studentQueryStr']).toBe('');
  });

  it('loads the next page at the end of a long list', async () => {
    // Twelve rows against a page size of 10: page 1 ends with 学生9, and 学生10 and 学生11 need page 2.
    const records = Array.from({ length: 12 }, (_, i) => recordJson(i, 20));
    const s = server({ records });
    await open(s);
    await expect.element(panel('出勤').getByText('学生9', { exact: true })).toBeInTheDocument();
    const content = panel('出勤').element().querySelector('ion-content')!;
    // Ionic's content scrolls in an inner element, which this method hands out; setting scrollTop
    // on ion-content itself would not move the list.
    const scroller = await content.getScrollElement();
    // Scrolled down into the end of the list until the next page is asked for: on a busy machine the
    // rows may still be laid out when the first scroll comes.
    await expect
      .poll(() => {
        // Goes to 200 pixels above the end first and then to the end, so each poll makes a real
        // downward move even when the list already stood at the bottom.
        scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 200);
        scroller.dispatchEvent(new Event('scroll'));
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        return s.callsTo(RECORDS).length;
      })
      .toBe(2);
    await expect.element(panel('出勤').getByText('学生11', { exact: true })).toBeInTheDocument();
    // Each page was asked for once and in order, although the poll may have scrolled several
    // times.
    expect(s.callsTo(RECORDS).map((c) => c.body['pageNum'])).toEqual([1, 2]);
  });

  it("shows the request layer's message and the empty list for a page with an unknown status", async () => {
    // The added handler answers in place of the filtered records and sends status 5, which is none
    // of the 0, 10 and 20 used elsewhere here. The page rejects the whole answer instead of
    // showing a row with it.
    const s = server({ records: [recordJson(0, 20)] }).on(RECORDS, () => ({
      data: { list: [recordJson(0, 5)], total: 1, pageSize: 10, pageNum: 1, hasNext: false },
    }));
    await open(s);
    await vi.waitFor(() => expect(hudText()).toBe('无效的响应'));
    await expect.element(panel('出勤').getByText('暂无数据')).toBeVisible();
  });
});
