/*
 * Checks the teacher's own bookings, first as a list in six tabs and then as a single detail page,
 * against a scripted server. Each group has its own open function that starts the app, pushes the
 * page and waits until loaded data is visible; the small readers that look straight into the
 * document depend on that wait. Cancelling is followed through from both places, with the recorded
 * requests showing whether the page asked again and the toasts showing what the teacher was told.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonMap } from '@/common/extension/json';
import { startTestApp } from '@/testing/testApp';
import type { ScriptedRoute } from '@/testing/scriptedBackEnd';
import { StadiumReservedRecordModel } from '@/modules/stadium_reserve/models/StadiumReservedRecordModel';
import {
  reservedDetailJson,
  reservedRowJson,
  stadiumServer,
  setUpStadiumPageTests,
} from './stadiumTestSupport';

const toasts = setUpStadiumPageTests();

const panel = (label: string) => page.getByRole('tabpanel', { name: label });
/**
 * Picks a card by the text it contains, so the booking names have to differ from one another.
 */
const card = (name: string) => page.getByTestId('stadium-reserved-item').filter({ hasText: name });
/**
 * Reads the document once without waiting, so the card must already be there. A missing line gives
 * undefined.
 */
const line = (name: string, label: string) =>
  card(name).element().querySelector(`[data-line="${label}"] .stadium-card__value`)?.textContent;

describe('StadiumReservedPage', () => {
  // One row per case: A personal and not started, B a group booking waiting for approval, C a
  // group booking rejected, D in progress and without a date, E with a state the page does not
  // know.
  const rows = [
    reservedRowJson('A', { reservationStatus: 0, reservationType: 0 }),
    reservedRowJson('B', { reservationStatus: 0, reservationType: 1, checkStatus: 0 }),
    reservedRowJson('C', { reservationStatus: 0, reservationType: 1, checkStatus: 2 }),
    reservedRowJson('D', { reservationStatus: 3, selectDate: null }),
    reservedRowJson('E', { reservationStatus: 9 }),
  ];

  // The same rows come back whatever state is asked for, so every tab has cards to show. Waiting
  // for A makes sure the first list has loaded.
  async function open(routes: Record<string, ScriptedRoute> = {}) {
    const server = stadiumServer({
      '/venue/myAppointment': () => ({ data: { appointmentList: rows } }),
      '/venue/cancelAppointment': () => ({ data: null }),
      '/venue/getReservation': () => ({ data: reservedDetailJson() }),
      ...routes,
    });
    const navigator = await startTestApp(server);
    void navigator.pushNamed('stadiumReservedPage');
    await expect.element(card('场地A')).toBeVisible();
    return server;
  }

  it('asks each tab for its state the first time it is shown', async () => {
    const server = await open();
    // "全部" is already open at the start, and clicking it last returns to a tab that has been shown
    // before.
    for (const label of ['待审批', '未开始', '已取消', '进行中', '已完成', '全部']) {
      await page.getByRole('tab', { name: label }).click();
      // Waiting for a card before the next click keeps the requests in the order of the clicks.
      await expect.element(panel(label).getByTestId('stadium-reserved-item').first()).toBeVisible();
    }
    // Six requests for seven showings: null comes from opening the page on "全部", the next five
    // from the clicks, and the return to "全部" adds none.
    expect(server.callsTo('/venue/myAppointment').map((c) => c.body['reservationStatus'])).toEqual([
      null,
      5,
      0,
      1,
      3,
      4,
    ]);
  });

  it('offers "取消预约" only where a booking can still be cancelled, and shows its period and state', async () => {
    await open();
    const cancellable = (name: string) =>
      card(name).getByRole('button', { name: '取消预约' }).elements().length > 0;
    // A and C share reservationStatus 0, yet C cannot be cancelled because its approval was
    // refused. D and E are ruled out by their states, 3 and 9.
    expect(['A', 'B', 'C', 'D', 'E'].map((c) => cancellable(`场地${c}`))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(line('场地A', '预约时段')).toBe('2026-12-22 08:00-09:30');
    // Without a date the times still show, with the separating blank left in front.
    expect(line('场地D', '预约时段')).toBe(' 08:00-09:30');
    // The card writes the date with dots, while the detail page shows the same moment with dashes.
    expect(line('场地B', '申请时间')).toBe('2026.12.20 09:05:07');
    expect(line('场地A', '订单状态')).toBe('未开始');
    expect(line('场地D', '订单状态')).toBe('进行中');
    expect(line('场地E', '订单状态')).toBe('未知');
  });

  it('cancels from a card after the question and asks again; "取消" sends nothing', async () => {
    const server = await open();
    await card('场地A').getByRole('button', { name: '取消预约' }).click();
    // Without exact, "取消" would also match the "取消预约" buttons, as names are matched by substring.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    expect(server.callsTo('/venue/cancelAppointment')).toHaveLength(0);

    await card('场地A').getByRole('button', { name: '取消预约' }).click();
    await expect.element(page.getByRole('alertdialog', { name: '是否确定取消该预约？' })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The first request came from opening the list; the second follows the accepted cancellation.
    await expect.poll(() => server.callsTo('/venue/myAppointment').length).toBe(2);
    expect(server.callsTo('/venue/cancelAppointment')[0]!.body).toEqual({ reservationCode: 'A' });
    // From a card there is a progress toast but no success toast; the refreshed list is the
    // confirmation.
    expect(toasts.texts).toEqual(['正在取消...']);
  });

  it('a refused cancellation shows the one refusal and leaves the list as it was', async () => {
    const server = await open({
      '/venue/cancelAppointment': () => ({ code: 4009, message: '当前预约不可取消' }),
    });
    await card('场地A').getByRole('button', { name: '取消预约' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toasts.texts).toEqual(['正在取消...', '当前预约不可取消']);
    // A refusal triggers no second request, so the cards are still those of the first answer.
    expect(server.callsTo('/venue/myAppointment')).toHaveLength(1);
    await expect.element(card('场地A').getByRole('button', { name: '取消预约' })).toBeVisible();
  });

  it('asks its tab again when the detail closes, whatever happened there', async () => {
    const server = await open();
    await card('场地B').getByRole('button', { name: '场地B' }).click();
    await expect.element(page.getByTestId('stadium-reserved-detail-page')).toBeVisible();
    // Looked up inside the detail page, so that a back button of the list underneath cannot be
    // meant.
    await page.getByTestId('stadium-reserved-detail-page').getByRole('button', { name: '返回' }).click();
    // Nothing was changed in the detail, and the list asks again all the same.
    await expect.poll(() => server.callsTo('/venue/myAppointment').length).toBe(2);
  });

  it.each([
    ['a failure', () => ({ code: 500, message: '服务器内部错误' }), '获取我的预约失败'],
    ['no booking', () => ({ data: { appointmentList: [] } }), '暂无预约'],
  ])('shows %s in place of the rows', async (_name, answer, text) => {
    // Sets up its own server because open waits for card A, which never appears in these two
    // cases.
    const server = stadiumServer({ '/venue/myAppointment': answer });
    const navigator = await startTestApp(server);
    void navigator.pushNamed('stadiumReservedPage');
    await expect.element(panel('全部').getByText(text)).toBeVisible();
  });
});

describe('StadiumReservedDetailPage', () => {
  const record = StadiumReservedRecordModel.fromJson(reservedRowJson('R1'));
  // Gives undefined when the cell is not on the page, which the tests below use to check that a
  // cell is left out.
  const value = (label: string) =>
    document.querySelector(
      `[data-testid="stadium-reserved-detail-page"] [data-cell="${label}"] .stadium-option__value`,
    )?.textContent;

  // A function is called for each request, so a test can let the detail change between two loads;
  // a plain object answers the same each time.
  async function open(detail: JsonMap | (() => JsonMap), routes: Record<string, ScriptedRoute> = {}) {
    const server = stadiumServer({
      '/venue/getReservation': () => ({ data: typeof detail === 'function' ? detail() : detail }),
      ...routes,
    });
    const navigator = await startTestApp(server);
    void navigator.pushNamed('stadiumReservedDetailPage', record);
    // The badge needs a loaded detail, so once it is visible the cells can be read directly.
    await expect.element(page.getByTestId('state-badge')).toBeVisible();
    return server;
  }
  const badge = () => page.getByTestId('state-badge');
  const cancelButton = () => page.getByRole('button', { name: '取消预约' });

  // A group booking shows its approval state while reservationStatus is 0, but once finished it
  // shows "已完成" even though it was approved. Some states share a colour, such as waiting and
  // unknown, so text and colour are both checked.
  it.each([
    ['a group booking waiting', { reservationType: 1, checkStatus: 0 }, '待审批', 'rgb(193, 193, 193)', true],
    [
      'a group booking rejected before it starts',
      { reservationType: 1, checkStatus: 2 },
      '审批拒绝',
      'rgb(255, 118, 47)',
      false,
    ],
    ['a personal booking not started', {}, '未开始', 'rgb(12, 203, 130)', true],
    ['a booking in progress', { reservationStatus: 3 }, '进行中', 'rgb(9, 125, 250)', false],
    [
      'a finished booking',
      { reservationStatus: 4, reservationType: 1, checkStatus: 1 },
      '已完成',
      'rgb(137, 151, 164)',
      false,
    ],
    ['a booking cancelled by the system', { reservationStatus: 1 }, '已取消', 'rgb(137, 151, 164)', false],
    ['an unknown state', { reservationStatus: 8 }, '未知', 'rgb(193, 193, 193)', false],
  ])('%s shows "%s"', async (_name, fields, text, color, cancellable) => {
    await open(reservedDetailJson(fields));
    await expect.element(badge()).toHaveTextContent(text);
    await expect.element(badge()).toHaveStyle({ backgroundColor: color });
    // Badge and button follow from the same detail, so after the badge is right the button can be
    // counted without polling.
    expect(cancelButton().elements().length > 0).toBe(cancellable);
  });

  it('shows a rejected group booking’s approvers, material, times and reason', async () => {
    await open(
      reservedDetailJson({
        reservationType: 1,
        checkStatus: 2,
        checkUser: ['A', 'B', 'C', 'D', 'E'],
        checkTime: '2026-12-21 08:00:00',
        reason: '场地冲突',
        startTime: '08:00',
        endTime: '10:00',
      }),
    );
    // Five approvers are cut to the first three, with "..." on a line of its own for the rest.
    expect(value('审批人')).toBe('A\nB\nC\n...');
    expect(value('申请时间')).toBe('2026-12-20 09:05:07');
    expect(value('审批时间')).toBe('2026-12-21 08:00:00');
    expect(value('拒绝理由')).toBe('场地冲突');
    // 08:00 to 10:00 is a whole number of hours and shows without a decimal.
    expect(value('预约时长')).toBe('2小时');
    await expect.element(page.getByTestId('no-material')).toBeVisible();
    // The booking was rejected, not cancelled, so the cancellation cells are left out.
    expect(value('取消方式')).toBeUndefined();
  });

  // 90 minutes are 1.5 hours; 45 minutes are 0.75 and show as 0.8, rounded to one decimal. With no
  // start time there is nothing to compute and dashes take its place.
  it.each([
    ['08:00', '09:30', '1.5小时'],
    ['08:00', '08:45', '0.8小时'],
    ['', '09:30', '— —'],
  ])('a booking from "%s" to "%s" lasts %s', async (startTime, endTime, text) => {
    await open(reservedDetailJson({ startTime, endTime }));
    expect(value('预约时长')).toBe(text);
    // The default detail is not a group booking, so it has no approver cell.
    expect(value('审批人')).toBeUndefined();
  });

  it('cancels, says so and shows the cancellation; a failed cancellation changes nothing', async () => {
    // The server's side of the story: an accepted cancellation sets the status to 2, and the next
    // detail request reads it from here.
    let status = 0;
    let refuse = true;
    const server = await open(() => reservedDetailJson({ reservationStatus: status }), {
      '/venue/cancelAppointment': () => {
        if (refuse) return { code: 500, message: '服务器内部错误' };
        status = 2;
        return { data: null };
      },
    });
    await cancelButton().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toasts.texts).toEqual(['取消中...', '服务器内部错误']);
    // Still the one request from opening the page, so the detail was not loaded again after the
    // failure.
    expect(server.callsTo('/venue/getReservation')).toHaveLength(1);
    await expect.element(badge()).toHaveTextContent('未开始');

    refuse = false;
    // This second try also shows that the page is no longer busy after a failed one.
    await cancelButton().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(badge()).toHaveTextContent('已取消');
    // The first two toasts belong to the refused try, so they are skipped.
    expect(toasts.texts.slice(2)).toEqual(['取消中...', '取消成功']);
    // Status 2 is a cancellation by the user; the table above has status 1 for one by the system.
    expect(value('取消方式')).toBe('用户取消');
    expect(value('取消时间')).toBe('2026-12-21 10:00:00');
    await expect.element(cancelButton()).not.toBeInTheDocument();
  });
});
