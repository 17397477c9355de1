/*
 * Runs the in-class attendance progress page inside the started app, in a browser, against
 * scripted server answers. Checks are built relative to the real clock and the countdowns really
 * run, so the tests poll with timeouts instead of stepping a fake timer. Each page test scripts
 * the detail, record list and update requests, opens the page through the navigator, then judges
 * it by what is on screen, by the HUD text and by the requests the server received. Variables
 * captured by the answer callbacks act as the server's memory, so changing one alters the next
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LatLng } from '@/common/map/LatLng';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import { Alert } from '@/common/widgets/dialogs/Alert';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { drawSignCode } from './useInClassAttendanceProgressPageState';
import {
  detailJson,
  gate,
  pickerStandIn,
  recordJson,
  recordPage,
  startApp,
} from './inClassAttendanceTestSupport';
import { ScriptedBackEnd, type ScriptedAnswer } from '@/testing/scriptedBackEnd';
import { hudText } from '@/testing/toasts';

/**
 * Kept as a string because 19 digits exceed what a JavaScript number holds exactly; as a number
 * the final 1 would be lost.
 */
const CODE = '5100000000000000001';
/**
 * These paths are used twice: to script an answer and to pick out the recorded calls with
 * `callsTo`, so both sides have to use the same constant.
 */
const DETAIL = '/app/course/lesson/attend/courseAttendDetail';
const RECORDS = '/app/course/lesson/attend/recordList';
const UPDATE = '/app/course/lesson/attend/updateCourseAttend';

/** A check that ends `secondsLeft` from now (negative: ended that long ago). */
function checkEnding(secondsLeft: number, fields: Record<string, unknown> = {}) {
  // The start is placed in the past so that start plus duration lands `secondsLeft` from now. With
  // 90 the check began 210 seconds ago; with -300 it began 600 seconds ago and ended 300 seconds
  // ago. The start is in milliseconds, the duration in seconds.
  const duration = 300;
  // `fields` is spread last, so a test can override the timing as well. The clock is read on each
  // call: built inside an answer callback, the end moves with every request; built once and
  // stored, it stays put.
  return detailJson({
    startTime: Date.now() - (duration - secondsLeft) * 1000,
    efficientDuration: duration,
    ...fields,
  });
}

/**
 * `detail` is a function so that a test can change its answer between requests or hold it back
 * with a promise. `rows` is read again for each list request, so rows pushed later show up in the
 * next one. Tests that need another update or list answer call `.on` again for that path on the
 * returned server.
 */
function server(
  detail: () => ScriptedAnswer | Promise<ScriptedAnswer>,
  rows = [recordJson(0), recordJson(1), recordJson(2)],
) {
  return new ScriptedBackEnd()
    .on(DETAIL, () => detail())
    .on(RECORDS, (body) => recordPage(rows, body))
    .on(UPDATE, () => ({ data: null }));
}

/**
 * Resolves as soon as the title is visible, which can be before the first detail has arrived.
 * Tests that need the check itself therefore wait for the card or the countdown next.
 */
async function open(s: ScriptedBackEnd): Promise<NavigatorHandle> {
  const nav = await startApp(s);
  void nav.pushNamed('InClassAttendanceProgressPage', CODE);
  await expect.element(page.getByText('课程考勤')).toBeVisible();
  return nav;
}

const progressPage = () => page.getByTestId('in-class-attendance-progress-page');
const detailPage = () => page.getByTestId('in-class-attendance-detail-page');
const card = () => page.getByTestId('in-class-check-card');
const countdown = () => page.getByTestId('in-class-countdown');
const endAlert = () => page.getByRole('alertdialog', { name: '倒计时结束！' });

// Overlays left open by one test would otherwise be seen by the next, where checks such as
// `Alert.isOpen()` expect none.
afterEach(() => {
  closeAllOverlays();
});

describe('drawSignCode', () => {
  // The expected codes equal the draw times 9999, rounded down and padded to four digits: 0.5
  // gives 4999.5 and so 4999. As a draw stays below 1, the highest code is 9998.
  it.each([
    [0, '0000'],
    [7 / 9999, '0007'],
    [427.5 / 9999, '0427'],
    [0.5, '4999'],
    [0.999999999, '9998'],
  ])('turns the draw %d into %s', (draw, code) => {
    expect(drawSignCode(() => draw)).toBe(code);
  });
});

describe('the progress page', () => {
  it('opens with one detail request, the QR code, a countdown that runs and the students signed in', async () => {
    const s = server(() => ({ data: checkEnding(90) }));
    await open(s);
    // 90 seconds read 00:01:30; the pattern accepts 20 to 30 because some seconds may pass before
    // the text is read.
    await expect.element(countdown()).toMatchTextContent(/倒计时：00:01:(2\d|30)$/);
    await expect.element(card()).toMatchTextContent('篮球初级班');
    await expect.element(card()).toMatchTextContent('周三第5-6节(14:00-15:40)');
    await expect.element(card()).toMatchTextContent('请学生使用澜禾App进行扫码签到');
    await expect.element(page.getByTestId('in-class-signed-count')).toHaveTextContent('已签到（12）');
    await expect.element(page.getByText('学生2', { exact: true })).toBeVisible();
    const first = countdown().element().textContent;
    await vi.waitFor(() => expect(countdown().element().textContent).not.toBe(first), { timeout: 2500 });
    expect(countdown().element().textContent).toMatch(/00:01:2[7-9]$/);

    // The list's first load skips its refresh callback while the first detail runs.
    expect(s.callsTo(DETAIL)).toHaveLength(1);
    expect(s.callsTo(DETAIL)[0]!.body).toEqual({ studentAttendanceConfigCode: CODE });
    const list = s.callsTo(RECORDS)[0]!;
    // Comparing the key array also fixes the order in which the fields are sent, which an object
    // comparison would ignore.
    expect(list.keys).toEqual([
      'attendStatus',
      'studentAttendanceConfigCode',
      'attendConfigRunning',
      'studentQueryStr',
      'pageSize',
      'pageNum',
    ]);
    expect(list.body).toMatchObject({ attendStatus: 20, attendConfigRunning: true, studentQueryStr: '' });
    // Read-only while running: no search field and no "更改".
    expect(page.getByRole('search').elements()).toHaveLength(0);
    // `elements()` looks once without waiting, so these absence checks only mean something after
    // the awaits above have seen the page filled.
    expect(page.getByText('更改').elements()).toHaveLength(0);
  });

  // With the end 300 seconds in the past, the alert has to come from the first detail itself,
  // without a running countdown. The page changes only after the alert is confirmed.
  it('says at once that a check has ended and gives way to the detail page', async () => {
    const s = server(() => ({ data: checkEnding(-300) }));
    const nav = await open(s);
    await expect.element(endAlert()).toBeVisible();
    expect(s.callsTo(DETAIL)).toHaveLength(1);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(detailPage()).toBeVisible();
    await expect.element(progressPage()).not.toBeInTheDocument();
    await expect.element(page.getByText('考勤详情')).toBeVisible();
    // The detail page loads the check by its code; the progress page gave it nothing else.
    await vi.waitFor(() => expect(s.callsTo(DETAIL)).toHaveLength(2));
    expect(s.callsTo(DETAIL)[1]!.body).toEqual({ studentAttendanceConfigCode: CODE });
    // The detail page took the progress page's place: back leads to where the progress page came from.
    nav.pop();
    // One pop has to be enough to reach the first page; had the progress page stayed underneath,
    // it would appear here instead.
    await expect.element(detailPage()).not.toBeInTheDocument();
    await expect.element(page.getByTestId('first-page')).toBeInTheDocument();
  });

  // Two seconds leave just enough time to open the dialog before the end, and the 5000 ms timeout
  // then covers the rest of the countdown. The display stops at zero behind the alert.
  it('ends above an open QR code, which goes together with the progress page', async () => {
    await open(server(() => ({ data: checkEnding(2) })));
    await page.getByRole('button', { name: '签到二维码' }).click();
    await expect.element(page.getByTestId('in-class-qr-dialog')).toBeVisible();
    await expect.element(endAlert(), { timeout: 5000 }).toBeVisible();
    await expect.element(countdown()).toHaveTextContent('倒计时：00:00:00');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(detailPage()).toBeVisible();
    await expect.element(page.getByTestId('in-class-qr-dialog')).not.toBeInTheDocument();
  });

  it('ends above an open place picker, which closes without saving', async () => {
    // The check already has a place, so the picker opens without the question that a check without
    // one would bring up first.
    const s = server(() => ({ data: checkEnding(2, { lat: 30.2, lng: 120.1 }) }));
    await open(s);
    await expect.element(card()).toBeVisible();
    await page.getByRole('button', { name: '考勤地点' }).click();
    await expect.element(page.getByTestId('picker-stand-in')).toBeVisible();
    await expect.element(endAlert(), { timeout: 5000 }).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(detailPage()).toBeVisible();
    await expect.element(page.getByTestId('picker-stand-in')).not.toBeInTheDocument();
    expect(s.callsTo(UPDATE)).toHaveLength(0);
  });

  it('without a first detail shows no card; the first detail a refresh brings starts the countdown, which ends', async () => {
    // This detail is rejected as invalid, so the page has no check: no card and a count of 0.
    // Replacing `answer` lets the same page recover on refresh, and since `checkEnding(2)` runs
    // inside the callback, its two seconds start at that request.
    let answer = (): ScriptedAnswer => ({ data: detailJson({ courseLessonStatus: 9 }) });
    const s = server(() => answer());
    await open(s);
    await vi.waitFor(() => expect(hudText()).toBe('无效的响应'));
    await expect.element(page.getByTestId('in-class-signed-count')).toHaveTextContent('已签到（0）');
    expect(card().elements()).toHaveLength(0);

    answer = () => ({ data: checkEnding(2) });
    await page.getByRole('button', { name: '刷新' }).click();
    await expect.element(card()).toBeVisible();
    await expect.element(countdown()).toMatchTextContent(/00:00:0[12]$/);
    await expect.element(endAlert(), { timeout: 5000 }).toBeVisible();
  });

  // A null `data` and a missing `data` field are separate cases, and both have to lead to the same
  // message without being taken for the end of the check.
  it.each<[string, ScriptedAnswer]>([
    ['null data', { data: null }],
    ['no data', { raw: '{"code":0,"message":"success"}' }],
  ])(
    'never ends a running check on an answer with %s: invalid, the countdown keeps its end',
    async (_n, bad) => {
      let answer: ScriptedAnswer = bad;
      const s = server(() => answer);
      await open(s);
      await vi.waitFor(() => expect(hudText()).toBe('无效的响应'));
      expect(Alert.isOpen()).toBe(false);
      expect(card().elements()).toHaveLength(0);

      // Built once, so its end is a fixed moment. Had the bad answer that follows stopped the
      // countdown, the text would no longer change.
      answer = { data: checkEnding(90) };
      await page.getByRole('button', { name: '刷新' }).click();
      await expect.element(countdown()).toMatchTextContent(/倒计时：00:01:(2\d|30)$/);
      answer = bad;
      await page.getByRole('button', { name: '刷新' }).click();
      // The third request is the bad refresh: the first was bad and the second brought the check.
      // Waiting for it makes sure the text is read after that refresh was sent.
      await vi.waitFor(() => expect(s.callsTo(DETAIL)).toHaveLength(3));
      const shown = countdown().element().textContent;
      await vi.waitFor(() => expect(countdown().element().textContent).not.toBe(shown), { timeout: 2500 });
      expect(countdown().element().textContent).toMatch(/00:01:[12]\d$/);
      expect(Alert.isOpen()).toBe(false);
      await expect.element(progressPage()).toBeVisible();
    },
  );

  it('stops counting when left before the end, and says nothing', async () => {
    const nav = await open(server(() => ({ data: checkEnding(1.5) })));
    await expect.element(card()).toBeVisible();
    nav.pop();
    await expect.element(progressPage()).not.toBeInTheDocument();
    // That something does not happen can only be shown by waiting past the moment it would: 2.5
    // seconds outlast the 1.5 the check had left.
    await new Promise((r) => setTimeout(r, 2500));
    expect(Alert.isOpen()).toBe(false);
  });

  it('drops a first detail that arrives after the page is gone', async () => {
    const held = gate<ScriptedAnswer>();
    const nav = await open(server(() => held.promise));
    nav.pop();
    await expect.element(progressPage()).not.toBeInTheDocument();
    // An ended check is the telling answer here: a page still listening would raise the alert at
    // once.
    held.open({ data: checkEnding(-300) });
    await new Promise((r) => setTimeout(r, 300));
    expect(Alert.isOpen()).toBe(false);
    await expect.element(detailPage()).not.toBeInTheDocument();
  });

  it('gives way to nothing when every page is closed while it says the check has ended', async () => {
    const nav = await open(server(() => ({ data: checkEnding(-300) })));
    await expect.element(endAlert()).toBeVisible();
    // As a forced sign-out does: dialogs close, then every page above the first.
    nav.popUntilFirst();
    await expect.element(progressPage()).not.toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 300));
    await expect.element(detailPage()).not.toBeInTheDocument();
    // Nothing left to pop means only the first page remains, so the pending alert did not push the
    // detail page after its own page was closed.
    expect(nav.canPop()).toBe(false);
  });

  it('takes its progress HUD away when it is left before the place is saved, and drops the answer', async () => {
    const held = gate<ScriptedAnswer>();
    // The second `.on` for the update path holds the save open, which keeps the progress HUD up
    // while the page is left.
    const s = server(() => ({ data: checkEnding(60, { lat: 30.2, lng: 120.1 }) })).on(
      UPDATE,
      () => held.promise,
    );
    const nav = await open(s);
    await expect.element(card()).toBeVisible();
    await page.getByRole('button', { name: '考勤地点' }).click();
    await page.getByRole('button', { name: '保存地点' }).click();
    await vi.waitFor(() => expect(hudText()).toBe('更新中...'));
    nav.pop();
    await expect.element(progressPage()).not.toBeInTheDocument();
    expect(hudText()).toBeNull();
    // Counted before the answer is released, because a save that was still listened to would
    // reload the detail and raise this number.
    const detailsBefore = s.callsTo(DETAIL).length;
    held.open({ data: null });
    await new Promise((r) => setTimeout(r, 300));
    expect(hudText()).toBeNull();
    expect(s.callsTo(DETAIL)).toHaveLength(detailsBefore);
  });

  it('draws a new number and shows it once the refreshed detail brings it', async () => {
    // Stands for the number stored on the server: the update writes it and the next detail returns
    // it. Three digits at the start show that the page draws one element per character and does
    // not pad, since a new number has four.
    let code = '042';
    const s = server(() => ({ data: checkEnding(60, { signType: 2, attendMathCode: code }) })).on(
      UPDATE,
      (body) => {
        code = String(body['attendMathCode']);
        return { data: null };
      },
    );
    await open(s);
    const digits = page.getByTestId('in-class-sign-code');
    await expect.element(digits).toHaveTextContent('042');
    expect(digits.element().children).toHaveLength(3);
    expect(page.getByRole('button', { name: '签到二维码' }).elements()).toHaveLength(0);

    await page.getByRole('button', { name: '更换数字' }).click();
    await vi.waitFor(() => expect(s.callsTo(UPDATE)).toHaveLength(1));
    const sent = s.callsTo(UPDATE)[0]!;
    expect(sent.keys).toEqual(['studentAttendanceConfigCode', 'attendMathCode']);
    expect(sent.body['attendMathCode']).toMatch(/^\d{4}$/);
    await expect.element(digits).toHaveTextContent(code);
    expect(digits.element().children).toHaveLength(4);
    // No confirmation and no success toast go with a new number.
    expect(Alert.isOpen()).toBe(false);
    expect(hudText()).toBeNull();
  });

  it('asks before setting a place on a check without one, then sends it and says so', async () => {
    const s = server(() => ({ data: checkEnding(60) }));
    await open(s);
    await expect.element(card()).toBeVisible();
    const question = page.getByRole('alertdialog', { name: '是否开启位置校验？' });

    await page.getByRole('button', { name: '考勤地点' }).click();
    await expect.element(question).toBeVisible();
    await page.getByRole('button', { name: '否' }).click();
    await expect.element(question).not.toBeInTheDocument();
    // Answering no must not open the picker; only the second round, answered with yes, may do so,
    // and it passes `undefined` because the check has no place.
    expect(pickerStandIn.opened).toHaveLength(0);

    await page.getByRole('button', { name: '考勤地点' }).click();
    await page.getByRole('button', { name: '是' }).click();
    await expect.element(page.getByTestId('picker-place')).toHaveTextContent('无地点');
    expect(pickerStandIn.opened).toEqual([undefined]);
    const detailsBefore = s.callsTo(DETAIL).length;
    await page.getByRole('button', { name: '保存地点' }).click();
    await vi.waitFor(() => expect(hudText()).toBe('已开启位置校验'));
    const sent = s.callsTo(UPDATE)[0]!;
    expect(sent.keys).toEqual(['studentAttendanceConfigCode', 'attendanceLocationRequest']);
    expect(sent.body['attendanceLocationRequest']).toEqual({ lat: 30.25, lng: 120.125 });
    // The comparison above ignores key order, so the order of `lat` and `lng` is checked
    // separately.
    expect(Object.keys(sent.body['attendanceLocationRequest'] as object)).toEqual(['lat', 'lng']);
    await vi.waitFor(() => expect(s.callsTo(DETAIL).length).toBe(detailsBefore + 1));
  });

  it('opens the picker on the place a check has, without asking; leaving it changes nothing', async () => {
    const s = server(() => ({ data: checkEnding(60, { lat: 30.2, lng: 120.1 }) }));
    await open(s);
    await expect.element(card()).toBeVisible();
    await page.getByRole('button', { name: '考勤地点' }).click();
    await expect.element(page.getByTestId('picker-place')).toHaveTextContent('30.2,120.1');
    // The picker must receive a `LatLng` built from the detail's two fields, not just show
    // matching text.
    expect(pickerStandIn.opened[0]).toEqual(new LatLng(30.2, 120.1));
    await page.getByRole('button', { name: '不保存' }).click();
    await expect.element(page.getByTestId('picker-stand-in')).not.toBeInTheDocument();
    expect(s.callsTo(UPDATE)).toHaveLength(0);
    expect(hudText()).toBeNull();
  });

  it('shows the number the server has when a new one got no answer', async () => {
    let code = '1395';
    const s = server(() => ({ data: checkEnding(60, { signType: 2, attendMathCode: code }) })).on(
      UPDATE,
      (body) => {
        // The number is stored before the throw, so server and page disagree until the detail is
        // loaded again. That reload is the second detail request counted at the end.
        code = String(body['attendMathCode']);
        // Taken by the server; the answer is lost on the way.
        throw new TypeError('connection reset');
      },
    );
    await open(s);
    const digits = page.getByTestId('in-class-sign-code');
    await expect.element(digits).toHaveTextContent('1395');
    await page.getByRole('button', { name: '更换数字' }).click();
    await vi.waitFor(() => expect(hudText()).toMatch(/^网络错误/));
    await vi.waitFor(() => expect(code).not.toBe('1395'));
    await expect.element(digits).toHaveTextContent(code);
    expect(s.callsTo(DETAIL)).toHaveLength(2);
  });

  it('keeps the old number when a new one is refused', async () => {
    // A refusal is an answer, so the page knows nothing changed: it shows the server's message and
    // sends no second detail request, unlike after a lost answer. 0427 is the number the check was
    // opened with.
    const s = server(() => ({ data: checkEnding(60, { signType: 2 }) })).on(UPDATE, () => ({
      code: 3005,
      message: '考勤已结束',
    }));
    await open(s);
    await page.getByRole('button', { name: '更换数字' }).click();
    await vi.waitFor(() => expect(hudText()).toBe('考勤已结束'));
    await expect.element(page.getByTestId('in-class-sign-code')).toHaveTextContent('0427');
    expect(s.callsTo(DETAIL)).toHaveLength(1);
  });

  it('reloads the list and the count on "刷新", once while a reload runs', async () => {
    let signed = 12;
    const rows = [recordJson(0)];
    // The gate holds only the reload's list, since `holdRecords` is still false during the first
    // load. The second click then surely falls into a running reload.
    const held = gate<void>();
    let holdRecords = false;
    const s = server(() => ({ data: checkEnding(60, { attendSuccessTotal: signed }) })).on(
      RECORDS,
      async (body) => {
        if (holdRecords) await held.promise;
        return recordPage(rows, body);
      },
    );
    await open(s);
    await expect.element(page.getByText('学生0', { exact: true })).toBeVisible();
    signed = 13;
    rows.push(recordJson(1));
    holdRecords = true;
    await page.getByRole('button', { name: '刷新' }).click();
    await page.getByRole('button', { name: '刷新' }).click();
    // The count comes from the detail and has to change while the list is still held, so neither
    // waits for the other to be shown.
    await expect.element(page.getByTestId('in-class-signed-count')).toHaveTextContent('已签到（13）');
    held.open();
    await expect.element(page.getByText('学生1', { exact: true })).toBeVisible();
    // Two requests each are the first load plus one reload; the second click added none.
    expect(s.callsTo(RECORDS)).toHaveLength(2);
    expect(s.callsTo(DETAIL)).toHaveLength(2);
  });

  it('shows its own placeholder while nobody has signed in', async () => {
    await open(server(() => ({ data: checkEnding(60, { attendSuccessTotal: 0 }) }), []));
    await expect.element(page.getByText('暂无签到数据')).toBeVisible();
    // The general placeholder must not appear beside the page's own. The exact wording differs, so
    // this search cannot match the text found above.
    expect(page.getByText('暂无数据').elements()).toHaveLength(0);
  });
});
