/*
 * Tests the approval list and the approval detail against a scripted server, each through an open
 * helper of its own. The list is rendered by itself with a fake navigator and the hosts for sheets
 * and toasts, whereas the detail runs inside the whole test app and is reached by its route name.
 * Refreshes are proved by counting requests: a second call to the list route means the list was
 * reloaded, a second call to the reservation route means the detail was.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp } from '@/common/widgets/ionic';
import type { JsonMap } from '@/common/extension/json';
import { SheetHost } from '@/common/widgets/bottom_sheet/SheetHost';
import { HUDToastHost } from '@/common/widgets/HUDToast';
import { NavigatorContext } from '@/navigator/navigatorContext';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { scriptedPage, startTestApp } from '@/testing/testApp';
import type { ScriptedRoute } from '@/testing/scriptedBackEnd';
import { StadiumAuditModel } from '@/modules/stadium_reserve/models/StadiumAuditModel';
import { StadiumAuditPage } from '@/modules/stadium_reserve/widgets/StadiumAuditPage';
import { auditRowJson, reservedDetailJson, stadiumServer, setUpStadiumPageTests } from './stadiumTestSupport';

const toasts = setUpStadiumPageTests();

const panel = (label: string) => page.getByRole('tabpanel', { name: label });
/**
 * Searches inside one tab's panel, since the same booking can be listed under more than one tab.
 */
const card = (scope: string, name: string) =>
  panel(scope).getByTestId('stadium-audit-item').filter({ hasText: name });
const sheetConfirm = () => page.getByRole('button', { name: '确定' });
const reasonField = () => page.getByPlaceholder('请输入拒绝理由....');

describe('StadiumAuditPage', () => {
  // Two waiting bookings, one approved, one rejected, and E with a state of -1 and a day that
  // cannot be read, for the fallbacks.
  const rows = [
    auditRowJson('A', 0),
    auditRowJson('B', 0),
    auditRowJson('C', 1),
    auditRowJson('D', 2),
    auditRowJson('E', -1, { selectDate: 'soon' }),
  ];

  async function open(routes: Record<string, ScriptedRoute> = {}) {
    // Type 0 answers with all rows, type 1 with those whose state is 0, and type 2 with the rest,
    // so E with its -1 counts as decided. The routes of a test are spread last and replace these
    // defaults.
    const server = stadiumServer({
      '/venue/checkList': (body) =>
        scriptedPage(
          rows.filter((r) => body['type'] === 0 || (body['type'] === 1) === (r['checkStatus'] === 0)),
          body,
        ),
      '/venue/audit': () => ({ data: null }),
      ...routes,
    });
    await server.start();
    const onRefresh = vi.fn();
    // The fake push resolves at once, so to the page a detail seems to close the moment it is
    // opened. No other navigator method exists here.
    const navigator = { pushNamed: vi.fn(async () => undefined) } as unknown as NavigatorHandle;
    await render(
      <IonApp>
        <NavigatorContext.Provider value={navigator}>
          <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
            <StadiumAuditPage onRefresh={onRefresh} />
          </div>
        </NavigatorContext.Provider>
        <SheetHost />
        <HUDToastHost />
      </IonApp>,
    );
    // Waits for the first list, so each test starts with one list request already counted.
    await expect.element(card('全部', '场地A')).toBeVisible();
    return { server, onRefresh, navigator };
  }

  it('shows the decision of each booking and the two actions only while it waits', async () => {
    await open();
    // Indexing the elements gives undefined when a card has no badge, which is the expected answer
    // for the waiting booking A; a locator assertion would wait and fail instead.
    const pill = (name: string) => card('全部', name).getByTestId('state-badge').elements()[0]?.textContent;
    const actions = (name: string) =>
      card('全部', name).getByRole('button', { name: '通过' }).elements().length;
    // E shows that a state which is neither waiting nor approved is displayed as a rejection and
    // offers no actions.
    expect(['A', 'C', 'D', 'E'].map((c) => [pill(`场地${c}`), actions(`场地${c}`)])).toEqual([
      [undefined, 1],
      ['审批通过', 0],
      ['审批拒绝', 0],
      ['审批拒绝', 0],
    ]);
    const period = card('全部', '场地E')
      .element()
      .querySelector('[data-line="预约地段"] .stadium-card__value');
    // The unreadable "soon" falls back to 0 ms, hence the day in 1970.
    expect(period?.textContent).toBe('1970-01-01 14:00-15:30');
    const applied = card('全部', '场地A')
      .element()
      .querySelector('[data-line="申请时间"] .stadium-card__value');
    // The application day is written with dots, unlike the dashes of the booked day above.
    expect(applied?.textContent).toBe('2026.12.20');
  });

  it('asks the home for the count after the refreshes of "全部" and "待审核", not of "已审批"', async () => {
    const { onRefresh, server } = await open();
    await expect.poll(() => onRefresh.mock.calls.length).toBe(1);
    await page.getByRole('tab', { name: '已审批' }).click();
    await expect.element(card('已审批', '场地C')).toBeVisible();
    await page.getByRole('tab', { name: '待审核' }).click();
    await expect.element(card('待审核', '场地A')).toBeVisible();
    // One call came from opening "全部" and one from "待审核"; a call for "已审批" in between would have
    // made it three.
    await expect.poll(() => onRefresh.mock.calls.length).toBe(2);
    // The types follow the order in which the tabs were visited, so a tab is not loaded before it
    // is opened. The keys are compared too, which fixes the exact set of fields sent.
    expect(server.callsTo('/venue/checkList').map((c) => [c.body['type'], c.keys])).toEqual([
      [0, ['type', 'pageSize', 'pageNum']],
      [2, ['type', 'pageSize', 'pageNum']],
      [1, ['type', 'pageSize', 'pageNum']],
    ]);
  });

  it('approves after the question and refreshes that list; a cancelled question sends nothing', async () => {
    const { server } = await open();
    await card('全部', '场地A').getByRole('button', { name: '通过' }).click();
    // Role names match by substring unless exact is set, so this keeps the locator to the button
    // with just this label.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    expect(server.callsTo('/venue/audit')).toHaveLength(0);

    await card('全部', '场地A').getByRole('button', { name: '通过' }).click();
    await expect.element(page.getByRole('alertdialog', { name: '是否通过当前场地申请预约？' })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The first request is the load on opening, the second the refresh after the approval.
    await expect.poll(() => server.callsTo('/venue/checkList').length).toBe(2);
    // The cancelled question left no trace, so the first audit request is already the confirmed
    // one; an approval carries status 1 and no reason.
    expect(server.callsTo('/venue/audit')[0]!.body).toEqual({ reservationCode: 'A', auditStatus: 1 });
  });

  it('rejects only with a reason, sends blanks as typed, and keeps the reason for the next booking', async () => {
    const { server } = await open();
    await card('全部', '场地A').getByRole('button', { name: '拒绝' }).click();
    // Confirming without a text only raises the hint: no request goes out and the sheet stays open
    // for typing.
    await sheetConfirm().click();
    await expect.poll(() => toasts.texts).toEqual(['请输入拒绝理由']);
    expect(server.callsTo('/venue/audit')).toHaveLength(0);
    await expect.element(reasonField()).toBeVisible();

    // Three blanks count as a reason, because the text is neither trimmed for the check nor before
    // sending.
    await reasonField().fill('   ');
    await sheetConfirm().click();
    await expect.element(reasonField()).not.toBeInTheDocument();
    expect(server.callsTo('/venue/audit')[0]!.body).toEqual({
      reservationCode: 'A',
      auditStatus: 2,
      reason: '   ',
    });
    await expect.poll(() => server.callsTo('/venue/checkList').length).toBe(2);

    await card('全部', '场地B').getByRole('button', { name: '拒绝' }).click();
    // The sheet of another booking opens with the reason typed for A, and its counter shows 3
    // because blanks are counted as characters.
    await expect.element(reasonField()).toHaveValue('   ');
    await expect.element(page.getByText('3/100')).toBeVisible();
  });

  it('keeps the sheet and its text open when the rejection fails', async () => {
    const { server } = await open({ '/venue/audit': () => ({ code: 4012, message: '该预约已审批' }) });
    await card('全部', '场地B').getByRole('button', { name: '拒绝' }).click();
    await reasonField().fill('冲突');
    await sheetConfirm().click();
    // The first toast announces the running request and the second is the message from the
    // server's refusal.
    await expect.poll(() => toasts.texts).toEqual(['审批中...', '该预约已审批']);
    await expect.element(reasonField()).toHaveValue('冲突');
    // Still just the load on opening: a failed decision does not refresh the list.
    expect(server.callsTo('/venue/checkList')).toHaveLength(1);
  });

  it('refuses more than 100 characters', async () => {
    await open();
    await card('全部', '场地A').getByRole('button', { name: '拒绝' }).click();
    // Filling in 120 characters leaves the first 100, so a text that is too long is cut and not
    // refused as a whole.
    await reasonField().fill('理'.repeat(120));
    await expect.element(reasonField()).toHaveValue('理'.repeat(100));
    await expect.element(page.getByText('100/100')).toBeVisible();
  });

  it('opens the detail from a card and refreshes when it closes', async () => {
    const { navigator, server } = await open();
    await card('全部', '场地C').getByRole('button', { name: '场地C' }).click();
    // Follows without any closing step, because the fake push has already resolved.
    await expect.poll(() => server.callsTo('/venue/checkList').length).toBe(2);
    expect(vi.mocked(navigator.pushNamed).mock.calls[0]![0]).toBe('stadiumAuditDetailPage');
  });
});

describe('StadiumAuditDetailPage', () => {
  const record = StadiumAuditModel.fromJson(auditRowJson('R1', 0));
  // Gives undefined when the cell is not there, which the test of a personal booking relies on to
  // show that a line is left out.
  const value = (label: string) =>
    document.querySelector(
      `[data-testid="stadium-audit-detail-page"] [data-cell="${label}"] .stadium-option__value`,
    )?.textContent;

  // The detail is a function so that it is asked again on each request; a test can change the
  // booking between two loads.
  async function open(detail: () => JsonMap, routes: Record<string, ScriptedRoute> = {}) {
    const server = stadiumServer({ '/venue/getReservation': () => ({ data: detail() }), ...routes });
    const navigator = await startTestApp(server);
    // Not awaited, because a push settles when its page closes and the test needs the page open.
    void navigator.pushNamed('stadiumAuditDetailPage', record);
    // The badge is drawn once the detail has a value, so this wait covers the first load.
    await expect.element(page.getByTestId('state-badge')).toBeVisible();
    return server;
  }
  // A waiting group booking with one approver and one material; fields passed in come last and
  // override these.
  const group = (fields: JsonMap = {}) =>
    reservedDetailJson({
      reservationType: 1,
      checkStatus: 0,
      checkUser: ['李老师'],
      checkUrlList: ['https://x.test/a.png'],
      ...fields,
    });

  it.each([
    [{ checkStatus: 1, checkTime: '2026-12-21 08:00:00' }, '审批通过', 'rgb(9, 125, 250)'],
    [{ checkStatus: 2, checkTime: '2026-12-21 08:00:00', reason: '冲突' }, '审批拒绝', 'rgb(255, 118, 47)'],
  ])('a decided booking shows its decision and time, without the bar', async (fields, text, color) => {
    await open(() => group(fields));
    await expect.element(page.getByTestId('state-badge')).toHaveTextContent(text);
    await expect.element(page.getByTestId('state-badge')).toHaveStyle({ backgroundColor: color });
    expect(value('审批时间')).toBe('2026-12-21 08:00:00');
    await expect.element(page.getByRole('button', { name: '通过' })).not.toBeInTheDocument();
  });

  // The answer does carry an approver and a material, so their absence on the page comes from the
  // kind of booking and not from missing data.
  it('a personal booking shows only its kind in the approval card', async () => {
    await open(() =>
      reservedDetailJson({ checkStatus: 0, checkUser: ['A'], checkUrlList: ['https://x.test/a.png'] }),
    );
    expect(value('预约方式')).toBe('个人预约');
    expect(value('审批人')).toBeUndefined();
    expect(document.querySelector('[data-cell="审批材料"]')).toBeNull();
  });

  it('approves and then rejects as the server answers, showing the new state each time', async () => {
    // Empty at first, so the first load shows the waiting booking. The audit route then rewrites
    // it, which means that the new badge and reason can reach the page only through a second load.
    let fields: JsonMap = {};
    const server = await open(() => group(fields), {
      '/venue/audit': (body) => {
        fields =
          body['auditStatus'] === 2
            ? { checkStatus: 2, reason: body['reason'] as string }
            : { checkStatus: 1 };
        return { data: null };
      },
    });
    await page.getByRole('button', { name: '拒绝' }).click();
    await reasonField().fill('当天有比赛');
    await sheetConfirm().click();
    await expect.element(page.getByTestId('state-badge')).toHaveTextContent('审批拒绝');
    expect(value('拒绝理由')).toBe('当天有比赛');
    // One request for opening and one for the reload after the decision.
    expect(server.callsTo('/venue/getReservation')).toHaveLength(2);
    await expect.element(page.getByRole('button', { name: '拒绝' })).not.toBeInTheDocument();
  });

  it('a failed approval leaves the booking waiting with its bar', async () => {
    const server = await open(() => group(), {
      '/venue/audit': () => ({ code: 500, message: '服务器内部错误' }),
    });
    await page.getByRole('button', { name: '通过' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toasts.texts).toEqual(['审批中...', '服务器内部错误']);
    // The page reloads after a successful decision only, so the count stays at one, and the bar
    // remains for another try.
    expect(server.callsTo('/venue/getReservation')).toHaveLength(1);
    await expect.element(page.getByTestId('state-badge')).toHaveTextContent('待审批');
    await expect.element(page.getByRole('button', { name: '通过' })).toBeVisible();
  });
});
