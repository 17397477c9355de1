/*
 * Runs the venue home, the space list and the two search pages in a browser against a scripted
 * server. Each test hands over answers by request path, starts the app on that server, pushes a
 * page by name and then acts as a teacher would. Results are checked on two sides: the rows and
 * texts on the page, and the requests the server recorded. Pages load asynchronously, so most
 * checks poll, and answers held back by a deferred promise fix the order in which responses
 * arrive.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonMap } from '@/common/extension/json';
import { navigatorKey } from '@/navigator/navigatorKey';
import type { ScriptedAnswer, ScriptedRoute } from '@/testing/scriptedBackEnd';
import { startTestApp } from '@/testing/testApp';
import { hudText } from '@/testing/toasts';
import { setUpStadiumPageTests, spaceJson, stadium, stadiumServer, venueJson } from './stadiumTestSupport';
import { deferred } from '@/testing/deferred';

/**
 * Tests compare the whole list of toast texts, so it has to be empty when a test begins.
 */
const toasts = setUpStadiumPageTests();

/**
 * The codes matter to venueRoute, which ties SS01 to venue ST1 and any other code it is given to
 * ST2.
 */
const subSchools = {
  subSchoolList: [
    { subSchoolCode: 'SS01', subSchoolName: '东校区' },
    { subSchoolCode: 'SS02', subSchoolName: '西校区' },
  ],
};
/**
 * Both names hold "馆", so a search for it keeps both rows and a drop to one row must come from the
 * sub-school. "游泳" matches the second name alone.
 */
const venues = [venueJson('ST1', '东区体育馆'), venueJson('ST2', '西区游泳馆')];

/** Venues of the chosen sub-school whose name holds the search name, as the server answers. */
const venueRoute: ScriptedRoute = (body) => ({
  data: {
    stadiumList: venues.filter(
      (v) =>
        (body['subSchoolCode'] == null ||
          String(v['schoolStadiumCode']) === (body['subSchoolCode'] === 'SS01' ? 'ST1' : 'ST2')) &&
        String(v['stadiumName']).includes(String(body['stadiumName'] ?? '')),
    ),
  },
});

/**
 * The given routes are spread last, so a test replaces a default answer by naming its path. It
 * returns as soon as the page is visible, which can be before the venues, sub-schools or count
 * have arrived; callers wait for those themselves.
 */
async function openHome(routes: Record<string, ScriptedRoute> = {}) {
  const server = stadiumServer({
    '/venue/listSubSchool': () => ({ data: subSchools }),
    '/venue/checkCount': () => ({ data: { checkCount: 2 } }),
    '/venue/listStadium': venueRoute,
    '/venue/checkList': () => ({ data: { list: [], total: 0, pageSize: 10, pageNum: 1, hasNext: false } }),
    '/venue/listVenue': () => ({ data: { stadiumList: [spaceJson('VS1', '篮球场A')] } }),
    ...routes,
  });
  const navigator = await startTestApp(server);
  void navigator.pushNamed('StadiumPage');
  await expect.element(page.getByTestId('stadium-page')).toBeVisible();
  return server;
}

/**
 * Rows and tabs are looked up inside the home, so that another page on top with the same kind of
 * element is not matched.
 */
const home = () => page.getByTestId('stadium-page');
const dot = () => home().getByRole('tab', { name: '我的审批' }).getByTestId('tab-dot');
const items = () => home().getByTestId('stadium-item');
/**
 * Request bodies in the order they were sent, which lets a test check a whole series of filters at
 * once.
 */
const bodies = (server: ReturnType<typeof stadiumServer>) =>
  server.callsTo('/venue/listStadium').map((c) => c.body);

/** Types into the venue search and submits it, as the keyboard's search key does. */
async function searchVenue(text: string) {
  await home().getByPlaceholder('搜索场馆').fill(text);
  // requestSubmit fires the form's submit event, which form.submit() would skip, so the page's own
  // handler runs. The input must sit inside a form.
  (home().getByPlaceholder('搜索场馆').element() as HTMLInputElement).form!.requestSubmit();
}

describe('StadiumPage', () => {
  it.each([
    ['a count above 0', { checkCount: 2 }, true],
    ['0', { checkCount: 0 }, false],
    ['no count', {}, false],
  ])('with %s %s the red dot', async (_name, data, shown) => {
    // With { checkCount: 2 } the pending count becomes 2 and the dot shows. 0 and an answer
    // without the field both leave it at nothing above 0, so there is no dot.
    const server = await openHome({ '/venue/checkCount': () => ({ data }) });
    await expect.element(items().first()).toBeVisible();
    // The home and its venue tab each ask once.
    await expect.poll(() => server.callsTo('/venue/checkCount').length).toBe(2);
    // Checked after both requests went out, since the dot is also missing before any count has
    // come.
    await expect.poll(() => dot().elements().length).toBe(shown ? 1 : 0);
  });

  it('keeps the dot when the count fails', async () => {
    // The first count answers 3 and the next one fails. It does not matter whether the home or the
    // tab asks first, as both go through the same function.
    let calls = 0;
    const server = await openHome({
      '/venue/checkCount': () =>
        ++calls === 1 ? { data: { checkCount: 3 } } : { code: 500, message: '服务器内部错误' },
    });
    await expect.poll(() => server.callsTo('/venue/checkCount').length).toBe(2);
    await expect.element(dot()).toBeVisible();
    // One toast, although the page has a failure handler of its own: that handler just logs.
    expect(toasts.texts).toEqual(['服务器内部错误']);
  });

  it('offers the filter on the venue tab only', async () => {
    await openHome();
    await expect.element(home().getByRole('button', { name: '筛选' })).toBeVisible();
    await home().getByRole('tab', { name: '我的审批' }).click();
    // On the approval tab an empty span takes the button's place, so the button is gone from the
    // document and not merely disabled.
    await expect.element(home().getByRole('button', { name: '筛选' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('tab', { name: '待审核' })).toBeVisible();
  });

  it('shows "加载中..." in the drawer until the sub-schools come, then their chips', async () => {
    // Holding the answer back keeps the drawer in its loading state for as long as the test needs
    // to see it.
    const answer = deferred<ScriptedAnswer>();
    await openHome({ '/venue/listSubSchool': () => answer.promise });
    await home().getByRole('button', { name: '筛选' }).click();
    await expect.element(page.getByText('加载中...')).toBeVisible();
    answer.resolve({ data: subSchools });
    await expect.element(page.getByRole('button', { name: '西校区' })).toBeVisible();
  });

  it('says so in the drawer when the sub-schools fail', async () => {
    await openHome({ '/venue/listSubSchool': () => ({ code: 500, message: '服务器内部错误' }) });
    await home().getByRole('button', { name: '筛选' }).click();
    // The drawer shows its own text here, not the message the server sent.
    await expect.element(page.getByText('获取校区失败')).toBeVisible();
  });

  it('narrows by sub-school at once, keeps a search name across sub-schools, and clears it with an empty search', async () => {
    const server = await openHome();
    await expect.poll(() => items().elements().length).toBe(2);
    // The blanks around the name are there to be trimmed: the request carries "馆".
    await searchVenue(' 馆 ');
    await home().getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '东校区' }).click();
    await expect.poll(() => items().elements().length).toBe(1);
    await expect
      .element(page.getByRole('button', { name: '东校区' }))
      .toHaveAttribute('aria-pressed', 'true');
    // A second tap on the pressed chip takes the choice back, so both venues return without a
    // separate "all" chip.
    await page.getByRole('button', { name: '东校区' }).click();
    await expect.poll(() => items().elements().length).toBe(2);
    await page.getByRole('button', { name: '关闭' }).click();
    await searchVenue('');
    // Five requests: the opening one, the search, the chip pressed, the chip released and the
    // empty search.
    await expect.poll(() => bodies(server).length).toBe(5);
    // The name "馆" survives both sub-school changes. An empty search goes out as null, not as an
    // empty string, which makes the last request equal to the first.
    expect(bodies(server)).toEqual([
      { subSchoolCode: null, stadiumName: null },
      { subSchoolCode: null, stadiumName: '馆' },
      { subSchoolCode: 'SS01', stadiumName: '馆' },
      { subSchoolCode: null, stadiumName: '馆' },
      { subSchoolCode: null, stadiumName: null },
    ]);
  });

  it('drops the venues of a sub-school chosen before when they come after those of the newer one', async () => {
    // SS01 stays unanswered while SS02 is chosen and answered, so the older request finishes last.
    const late = deferred<ScriptedAnswer>();
    const server = await openHome({
      '/venue/listStadium': (body) =>
        body['subSchoolCode'] === 'SS01' ? late.promise : (venueRoute(body) as ScriptedAnswer),
    });
    await expect.poll(() => items().elements().length).toBe(2);
    await home().getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '东校区' }).click();
    await page.getByRole('button', { name: '西校区' }).click();
    await expect.poll(() => items().elements().length).toBe(1);
    await expect.poll(() => items().elements()[0]?.textContent).toContain('西区游泳馆');
    // The overdue SS01 answer carries "东区体育馆". If the page took it, the row for "西区游泳馆" would be
    // replaced.
    late.resolve({ data: { stadiumList: [venues[0]] } });
    await expect.poll(() => server.callsTo('/venue/listStadium').length).toBe(3);
    // The right row is already on the page, so a poll alone would pass at once. The pause gives
    // the late answer time to show if it were taken.
    await new Promise((r) => setTimeout(r, 50));
    await expect.poll(() => items().elements()[0]?.textContent).toContain('西区游泳馆');
  });

  it('a failed list says so; an answer with only "blackList" shows no venues and bars booking', async () => {
    // The JSON breaks off after "data":, so it cannot be parsed; the toast reports the response
    // and the list shows its own failure text. The route reads this variable at each request, so
    // assigning it anew changes the next answer.
    let answer: ScriptedAnswer = { raw: '{"code":0,"data":' };
    const server = await openHome({ '/venue/listStadium': () => answer });
    await expect.element(home().getByText('获取场馆列表失败')).toBeVisible();
    expect(toasts.texts).toEqual(['无效的响应']);

    answer = { data: { blackList: true } };
    // An empty search asks again even though no name was set before, which makes it a way to
    // reload after a failure.
    await searchVenue('');
    await expect.element(home().getByText('暂无场馆')).toBeVisible();
    expect(server.callsTo('/venue/listStadium')).toHaveLength(2);

    // The flag holds for the space list opened afterwards.
    const navigator = navigatorKey.current!;
    // The home has no venue to tap now, so the space list is pushed directly on top of it.
    void navigator.pushNamed('stadiumSpaceListPage', stadium);
    await page.getByTestId('stadium-space-item').click();
    await expect.poll(hudText).toBe('您已被管理员列入黑名单，不可预约场地，请联系相关老师咨询情况！');
    await expect.element(page.getByTestId('stadium-submit-page')).not.toBeInTheDocument();
  });
});

describe('the space list and the searches', () => {
  // Does not wait for the page, because what appears first differs from test to test: rows, a
  // failure text or an empty text.
  async function openSpaces(route: ScriptedRoute, name: 'stadiumSpaceListPage' | 'stadiumSpaceSearchPage') {
    const server = stadiumServer({
      '/venue/listVenue': route,
      '/venue/getVenue': () => ({ data: {} }),
    });
    const navigator = await startTestApp(server);
    void navigator.pushNamed(name, stadium);
    return server;
  }

  // A failure and an empty answer must stay distinguishable, so each has its own text.
  it.each([
    ['a failure', () => ({ code: 500, message: '服务器内部错误' }), '获取场地列表失败'],
    ['no space', () => ({ data: { stadiumList: [] } }), '暂无场地'],
  ])('the list shows %s in place of the rows', async (_name, route, text) => {
    await openSpaces(route, 'stadiumSpaceListPage');
    await expect.element(page.getByText(text)).toBeVisible();
  });

  it('opens the booking form with the tapped space', async () => {
    await openSpaces(
      () => ({ data: { stadiumList: [spaceJson('VS1', '篮球场A')] } }),
      'stadiumSpaceListPage',
    );
    await page.getByTestId('stadium-space-item').click();
    // No answer in this test carries "blackList", so the tap goes through to the form.
    await expect.element(page.getByTestId('stadium-submit-page')).toBeVisible();
  });

  it('searches the venue’s spaces by the trimmed name and ignores a blank search', async () => {
    const spaces: JsonMap[] = [spaceJson('VS1', '篮球场A'), spaceJson('VS2', '羽毛球场')];
    const server = await openSpaces(
      (body) => ({
        data: {
          stadiumList: spaces.filter((s) => String(s['venueName']).includes(String(body['venueName']))),
        },
      }),
      'stadiumSpaceSearchPage',
    );
    await expect.poll(() => page.getByTestId('stadium-space-item').elements().length).toBe(2);
    // Three blanks trim to nothing, and no request follows; the list of bodies at the end of the
    // test proves it.
    await page.getByPlaceholder('搜索场地').fill('   ');
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByPlaceholder('搜索场地').fill(' 羽毛 ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => page.getByTestId('stadium-space-item').elements().length).toBe(1);
    // Neither "篮球场A" nor "羽毛球场" contains "网球", so the server answers with an empty list.
    await page.getByPlaceholder('搜索场地').fill('网球');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    // Opening the page asks with an empty name, which every space name contains, hence the two
    // rows at first. The blank search left no entry between the first and second request.
    expect(server.callsTo('/venue/listVenue').map((c) => c.body)).toEqual([
      { schoolStadiumCode: 'ST1', venueName: '' },
      { schoolStadiumCode: 'ST1', venueName: '羽毛' },
      { schoolStadiumCode: 'ST1', venueName: '网球' },
    ]);
  });

  it('the venue search asks for every venue first, then by name', async () => {
    const server = stadiumServer({ '/venue/listStadium': venueRoute });
    const navigator = await startTestApp(server);
    void navigator.pushNamed('stadiumSearchPage');
    await expect.poll(() => page.getByTestId('stadium-item').elements().length).toBe(2);
    await page.getByPlaceholder('搜索场馆').fill('游泳');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => page.getByTestId('stadium-item').elements().length).toBe(1);
    // The fields sent are compared, not just their values: the opening request names no filter at
    // all, and the search adds the name without a sub-school.
    expect(server.callsTo('/venue/listStadium').map((c) => c.keys)).toEqual([[], ['stadiumName']]);
  });
});
