/*
 * Walks the app from its first start to sign-out in a real page: consent, sign-in by SMS code,
 * guest entry, the tabs, the unread badge, the About page and its update check. A typical test
 * acts through the page, waits for what a teacher would see, then reads sentRequests to learn what
 * reached the server. addFault has to come before the action whose request it should spoil, and
 * without a times value it spoils one request. The server is reset before each test, because the
 * expected texts and request counts rest on the seeded data.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  addFault,
  apiBase,
  look,
  resetServer,
  SECOND_TEACHER_PHONE,
  sentRequests,
  signIn,
  SMS_CODE,
  TEACHER_PHONE,
} from './support';

// Request counts further down are absolute, such as two calls of /account/phoneLogin, so no test
// may inherit calls, faults or sessions from the one before it.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Builds an address for calls the test makes itself, past the page. The first test uses it to try
 * an old token after sign-out.
 */
const api = (path: string) => `${apiBase()}/run-teacher-client${path}`;

/**
 * Reads the stored session straight from the page's localStorage. getItem gives null for an absent
 * key, which is what the sign-out tests expect, so the key here has to stay the same as the one
 * the app writes. The page must already be on the app's own address, since storage belongs to the
 * origin.
 */
async function storedAuthUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.authUser'));
}

/**
 * Needs the consent dialog to be open or about to open, since the click waits for its button.
 * Waiting until the dialog has left the page keeps the next step from acting on a form that is
 * still covered.
 */
async function agreeToPrivacy(page: Page) {
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByTestId('privacy-policy-dialog')).toHaveCount(0);
}

/** Consent given, number typed, agreement ticked: the sign-in button is next. */
async function fillSignIn(page: Page, phone = TEACHER_PHONE) {
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.getByPlaceholder('请输入手机号').fill(phone);
  // A click toggles the box, so this ticks it only because a freshly opened sign-in page starts
  // unticked.
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Role names match by substring unless exact is set, and "游客登录" contains "登录". Without exact the
 * locator would find two buttons and the click would fail.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

// One session from start to end. The token seen on the first unread-count request is kept,
// compared with the one sent at sign-out, and finally replayed to show that the server no longer
// accepts it.
test('first start: consent, sign-in by SMS code, the three tabs, sign-out', async ({ page, request }) => {
  // The listener has to be in place before goto, or errors of the first load would be missed. Each
  // entry is the address that answered 404, so a failure names the file.
  const missing: string[] = [];
  // The browser's own requests (the page icon) show up only as console errors.
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('404')) missing.push(m.location().url);
  });
  await page.goto('/');
  await expect(page.getByTestId('privacy-policy-dialog')).toBeVisible();
  await look(page, 'shell-privacy');
  // Nothing reaches the server before the consent.
  expect(await sentRequests(request)).toEqual([]);
  await agreeToPrivacy(page);
  await look(page, 'shell-login');
  // The page and its icon load without a missing file.
  expect(missing).toEqual([]);

  // The spaces around the number are deliberate: the body checked below must hold the bare number,
  // so the app has to trim what was typed.
  await page.getByPlaceholder('请输入手机号').fill(` ${TEACHER_PHONE} `);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await loginButton(page).click();
  await expect(page.getByText('输入验证码')).toBeVisible();
  // The number is masked to its first three and last four digits: 13800000001 reads 138****0001.
  await expect(page.getByText('已发送至 138****0001')).toBeVisible();
  const [sent] = await sentRequests(request, '/account/sendSmsCode');
  expect(JSON.parse(sent!.raw)).toMatchObject({ phone: TEACHER_PHONE });
  // The code is typed in two halves to see the state in between: two boxes filled, two blank, and
  // no sign-in request yet.
  await page.getByLabel('验证码').pressSequentially(SMS_CODE.slice(0, 2));
  await expect(page.getByTestId('verify-code-box')).toHaveText([SMS_CODE[0]!, SMS_CODE[1]!, ' ', ' ']);
  expect(await sentRequests(request, '/account/phoneLogin')).toHaveLength(0);
  await look(page, 'shell-verify-code');
  // No button follows these last digits: completing the four-digit code is what sends the sign-in
  // request.
  await page.getByLabel('验证码').pressSequentially(SMS_CODE.slice(2));

  // Home tab first; the code page is gone.
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(page.getByTestId('login-verify-code-page')).toHaveCount(0);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await look(page, 'shell-home');

  await tab(page, '智慧教学').click();
  // The tile titles are looked up inside this page only. They need an exact match because "阳光跑" is
  // also the beginning of "阳光跑解禁", and a locator that finds two elements fails the check.
  const teaching = page.getByTestId('teaching-page');
  for (const title of [
    '阳光跑',
    'AI锻炼',
    '智慧体测',
    '场馆预约',
    '课程考勤',
    '课外考勤',
    '申诉中心',
    '阳光跑解禁',
  ])
    await expect(teaching.getByText(title, { exact: true })).toBeVisible();
  // The seeded teacher has sixteen appeals waiting.
  await expect(teaching.getByTestId('teaching-badge')).toHaveText('16');
  // The header carries the bare token, 48 lowercase hex digits with no scheme word before it. The
  // request is kept because its token is needed again at sign-out.
  const [redDot] = await sentRequests(request, '/account/redDot');
  expect(redDot!.headers.authorization).toMatch(/^[0-9a-f]{48}$/);
  await look(page, 'shell-teaching');

  await tab(page, '我的').click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByText('王老师')).toBeVisible();
  await expect(mine.getByText('工    号：T20190001')).toBeVisible();
  await expect(mine.getByText('手机号：13800000001')).toBeVisible();
  await expect(mine.getByText('学    校：示范中学')).toBeVisible();
  await look(page, 'shell-mine');

  await mine.getByText('退出登录').click();
  await expect(page.getByRole('alertdialog', { name: '确定要退出登录吗？' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Signing out forgets the teacher but not the consent, so the dialog stays away while the number
  // field starts empty.
  await expect(page.getByTestId('privacy-policy-dialog')).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('');
  const [logout] = await sentRequests(request, '/account/logout');
  // The sign-out request must still carry the session's token, so the app may not drop the token
  // before that request is made.
  expect(logout!.headers.authorization).toBe(redDot!.headers.authorization);
  expect(await storedAuthUser(page)).toBeNull();
  // The session is over on the server as well.
  const after = await request.post(api('/account/redDot'), {
    headers: { Authorization: redDot!.headers.authorization! },
    data: {},
  });
  // The refusal is read from the code in the JSON body, not from the HTTP status. 1301 is also one
  // of the codes that force a sign-out in the tests below.
  expect((await after.json()).code).toBe(1301);
});

test('a signed-in teacher stays signed in across a reload', async ({ page, request }) => {
  await signIn(page, SECOND_TEACHER_PHONE);
  await page.reload();
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(page.getByTestId('privacy-policy-dialog')).toHaveCount(0);
  await tab(page, '我的').click();
  await expect(page.getByTestId('mine-page').getByText('李老师')).toBeVisible();
  // The first request after the reload already carries the token.
  await tab(page, '智慧教学').click();
  // The second teacher has no badge, where the first one has 16.
  await expect(page.getByTestId('teaching-page').getByTestId('teaching-badge')).toHaveCount(0);
  const calls = await sentRequests(request, '/account/redDot');
  // One tap on the teaching tab gives exactly one request: neither the reload nor the visit to
  // "我的" asked for the count.
  expect(calls).toHaveLength(1);
  expect(calls[0]!.headers.authorization).toBeTruthy();
});

test('guest entry: three tabs, every way back leads to a fresh sign-in page', async ({ page, request }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  // The unfinished number is a marker. If the sign-in page reached later still showed 139, it
  // would be the old page brought back and not a fresh one.
  await page.getByPlaceholder('请输入手机号').fill('139');
  await page.getByRole('button', { name: '游客登录' }).click();
  await expect(page.getByTestId('root-page')).toBeVisible();

  await tab(page, '我的').click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('guest-user-card')).toBeVisible();
  await expect(mine.getByText('关于我们')).toBeVisible();
  // A guest has no session to end, so the sign-out entry must be missing, not merely disabled.
  await expect(mine.getByText('退出登录')).toHaveCount(0);
  await look(page, 'shell-mine-guest');

  await tab(page, '智慧教学').click();
  // A guest can look at the tiles, but tapping one leads to sign-in instead of the tile's page.
  await page.getByTestId('teaching-page').getByText('课程考勤').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // No consent dialog again, and a fresh page.
  await expect(page.getByTestId('login-page')).toHaveAttribute('data-privacy-checked', 'true');
  await expect(page.getByTestId('privacy-policy-dialog')).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // Guest entry works straight away here, although the agreement box was just seen to be unticked.
  await page.getByRole('button', { name: '游客登录' }).click();
  await tab(page, '我的').click();
  await page.getByTestId('guest-user-card').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A guest never asks for the unread count, and nothing was pushed.
  expect(await sentRequests(request, '/account/redDot')).toEqual([]);
});

test('the sign-in page checks the tick before the number, and the number before sending', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  // Eleven digits, but not a valid number, and the box is unticked too. Both checks would fail, so
  // the message that appears shows which one runs first.
  await page.getByPlaceholder('请输入手机号').fill('12800000001');
  await loginButton(page).click();
  await expect(page.getByRole('alertdialog')).toContainText('请阅读并勾选同意澜禾教务');
  await look(page, 'shell-login-untick');
  await page.getByRole('button', { name: '确定' }).click();

  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  // With the box ticked, the same number now reaches the second check.
  await loginButton(page).click();
  await expect(page.getByText('无效的手机号')).toBeVisible();
  // A twelfth digit cannot be typed.
  await page.getByPlaceholder('请输入手机号').fill('');
  // Typed key by key, as a user would. Of the twelve digits 138000000019 the field keeps the first
  // eleven, 13800000001, and drops the final 9.
  await page.getByPlaceholder('请输入手机号').pressSequentially('138000000019');
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
  expect(await sentRequests(request, '/account/sendSmsCode')).toEqual([]);
});

test('a refusal shows the server message and keeps what was typed', async ({ page, request }) => {
  await fillSignIn(page, '13900000009');
  await loginButton(page).click();
  // Not a teacher of the school: the server says so, the number stays.
  await expect(page.getByText('该手机号未开通教师账号')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13900000009');
  // The button has to come back after a refusal, or the teacher could not try another number.
  await expect(loginButton(page)).toBeEnabled();

  await page.getByPlaceholder('请输入手机号').fill(TEACHER_PHONE);
  await loginButton(page).click();
  const code = page.getByLabel('验证码');
  // Four digits are a full code, so this sends the first attempt. The refused digits stay in the
  // boxes.
  await code.fill('1111');
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByTestId('verify-code-box')).toHaveText(['1', '1', '1', '1']);
  // Delete one digit, type the right code: a second attempt signs in.
  await code.fill(SMS_CODE.slice(0, 3));
  // The field went down to three digits and is full again, which triggers the next attempt. The
  // three-digit state sends nothing, so the total is two: one for 1111 and one for the right code.
  await code.fill(SMS_CODE);
  await expect(page.getByTestId('root-page')).toBeVisible();
  expect(await sentRequests(request, '/account/phoneLogin')).toHaveLength(2);

  // Back from the code page: the number and the tick are as they were.
  await tab(page, '我的').click();
  await page.getByText('退出登录').click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('请输入手机号').fill(TEACHER_PHONE);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await loginButton(page).click();
  await expect(page.getByText('输入验证码')).toBeVisible();
  // Going back must return to the same sign-in page, unlike sign-out, which opens an empty one.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(TEACHER_PHONE);
  await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(loginButton(page)).toBeEnabled();
});

// Registers one test per code, since each of the three must end the session in the same way.
for (const code of [1301, 1503, 1504]) {
  test(`forced sign-out ${code} from any request returns to sign-in and forgets the session`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    await tab(page, '我的').click();
    // Placed after "我的" is open and before the teaching tab is tapped, because that tap sends the
    // request the fault is meant for.
    await addFault(request, { path: '/account/redDot', code, message: '登录已过期' });
    await tab(page, '智慧教学').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByText('登录已过期')).toBeVisible();
    expect(await storedAuthUser(page)).toBeNull();

    // Nothing of the session survives a reload either.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // No consent step comes before this click, so the consent has to outlive the session that was
    // forgotten.
    await page.getByRole('button', { name: '游客登录' }).click();
    await expect(page.getByTestId('root-page')).toBeVisible();
  });
}

test('the resend countdown follows the clock', async ({ page, request }) => {
  // The clock must be replaced before the page loads, so that the countdown runs on timers the
  // test can move forward.
  await page.clock.install();
  await fillSignIn(page);
  await loginButton(page).click();
  const resend = page.getByTestId('resend-button');
  await expect(resend).toHaveText('重新获取 60');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(resend).toHaveText('重新获取 59');
  // One second has passed already, so 57 more make 58 and leave 2 on the button.
  await page.clock.runFor(57_000);
  await expect(resend).toHaveText('重新获取 2');
  // The total is now 60.2 seconds, just past the end, so the number disappears and the button can
  // be pressed.
  await page.clock.runFor(2_200);
  await expect(resend).toHaveText('重新获取');
  await expect(resend).toBeEnabled();

  await resend.click();
  await expect(resend).toHaveText('重新获取 60');
  await expect(resend).toBeDisabled();
  // One message for the sign-in button and one for the resend.
  expect(await sentRequests(request, '/account/sendSmsCode')).toHaveLength(2);
});

test('after "重新获取" the code field keeps the keyboard: the digits typed next sign in', async ({
  page,
}) => {
  await page.clock.install();
  await fillSignIn(page);
  await loginButton(page).click();
  const resend = page.getByTestId('resend-button');
  await expect(resend).toHaveText('重新获取 60');
  await page.clock.runFor(61_000);
  await expect(resend).toHaveText('重新获取');
  // The click could leave the focus on the button, and keyboard.type sends its keys to whatever
  // has the focus. The digits arrive only if the app puts the focus back in the code field.
  await resend.click();
  // A restarted countdown shows that the resend was handled before the typing begins.
  await expect(resend).toHaveText('重新获取 60');
  // Typed at the keyboard, without tapping the boxes first.
  await page.keyboard.type(SMS_CODE);
  await expect(page.getByTestId('root-page')).toBeVisible();
});

test('a name outside the route table opens the not-found page; the badge caps at 99+', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The whole body is replaced. The count comes as the text "250" rather than a number, and being
  // above 99 it must show as 99+.
  await addFault(request, {
    path: '/account/redDot',
    body: '{"code":0,"message":"success","data":{"appealRedNum":"250"}}',
  });
  await tab(page, '智慧教学').click();
  const teaching = page.getByTestId('teaching-page');
  await expect(teaching.getByTestId('teaching-badge')).toHaveText('99+');

  // Every tile has its page now: a name that is in no route table stands in for a missing page.
  await page.evaluate(async () => {
    // The import runs inside the page. A module is evaluated once per address, so this yields the
    // navigator the running app already uses and not a second one.
    const load = (path: string): Promise<unknown> => import(/* @vite-ignore */ path);
    const { navigatorKey } = (await load(
      '/src/navigator/navigatorKey.ts',
    )) as typeof import('../src/navigator/navigatorKey');
    // The call is not awaited; the text of the opened page is what the test waits for.
    void navigatorKey.current?.pushNamed('noSuchPage');
  });
  await expect(page.getByText('你进入了未知领域，请联系我们。')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // This page was not opened from a tile, so closing it asks for no new count and the capped badge
  // stays.
  await expect(teaching.getByTestId('teaching-badge')).toHaveText('99+');

  // Coming back from a tile's page asks again: the seeded count replaces the capped one.
  await teaching.getByText('智慧体测').click();
  await expect(page.getByTestId('fitness-home-page')).toBeVisible();
  await page.getByTestId('fitness-home-page').getByRole('button', { name: '返回' }).click();
  await expect(teaching.getByTestId('teaching-badge')).toHaveText('16');
  // One request from the tap on the tab and one from coming back from the fitness page.
  expect(await sentRequests(request, '/account/redDot')).toHaveLength(2);
});

test('the About page shows the version and opens the agreement', async ({ page }) => {
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByText('关于我们').click();
  const about = page.getByTestId('about-us-page');
  await expect(about.getByTestId('app-version')).toHaveText('1.0.0');
  await look(page, 'shell-about');
  // The agreement opens in an iframe. Locators on the page do not look into frames, so the heading
  // is found through frameLocator.
  await about.getByText('用户协议').click();
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: '用户协议' }),
  ).toBeVisible();
});

test('empty and malformed answers leave the tabs usable', async ({ page, request }) => {
  await signIn(page);
  // A success without data counts as nothing unread: no badge, and the tiles stay.
  await addFault(request, { path: '/account/redDot', body: '{"code":0,"message":"success","data":null}' });
  await tab(page, '智慧教学').click();
  await expect(page.getByTestId('teaching-page').getByText('申诉中心')).toBeVisible();
  await expect(page.getByTestId('teaching-badge')).toHaveCount(0);

  // The closing brace is missing, so the answer cannot be parsed as JSON and the app must say so.
  await addFault(request, { path: '/account/redDot', body: '{"code":0,"data":[1,2]' });
  // The tab is already selected; tapping it again still asks for the count, which is how the
  // second fault is reached.
  await tab(page, '智慧教学').click();
  await expect(page.getByText('无效的响应')).toBeVisible();
  await tab(page, '我的').click();
  await expect(page.getByTestId('mine-page').getByText('王老师')).toBeVisible();
});

test('signing out: "取消" keeps the teacher; a failed sign-out request still signs out', async ({
  page,
  request,
}) => {
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByText('退出登录').click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('mine-page').getByText('王老师')).toBeVisible();
  expect(await sentRequests(request, '/account/logout')).toEqual([]);

  // The answer is both late and a failure, so signing out must not depend on the server agreeing.
  await addFault(request, { path: '/account/logout', status: 502, delayMs: 300 });
  await page.getByText('退出登录').click();
  await page.getByRole('button', { name: '确定' }).click();
  // Once this page shows, the toasts are counted a single time. A retrying toHaveCount(0) would
  // also pass after a toast had been shown and faded.
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The request layer's error toast goes with the sign-out; the sign-in page starts clean.
  expect(await page.getByTestId('hud-toast').count()).toBe(0);
  expect(await storedAuthUser(page)).toBeNull();
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the unread count is asked for on each tap of its tab and on return to the foreground there', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Only the event is sent; the page itself is never hidden. To the app it looks like a return to
  // the foreground.
  const resume = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const count = async () => (await sentRequests(request, '/account/redDot')).length;

  await resume();
  await tab(page, '我的').click();
  await resume();
  // Two returns to the foreground, one on the home tab and one on "我的", must not have asked for
  // the count.
  expect(await count()).toBe(0);

  await tab(page, '智慧教学').click();
  await tab(page, '智慧教学').click();
  // The requests go out after the taps return, so the count is polled. Two taps make 2, and the
  // return to the foreground makes 3.
  await expect.poll(count).toBe(2);
  await resume();
  await expect.poll(count).toBe(3);

  // Also while a page pushed from a tile covers the tabs.
  await page.getByTestId('teaching-page').getByText('场馆预约').click();
  await expect(page.getByTestId('stadium-page')).toBeVisible();
  await resume();
  await expect.poll(count).toBe(4);

  // The badge survives a switch to another tab.
  await page.getByRole('button', { name: '返回' }).click();
  await tab(page, '首页').click();
  await tab(page, '我的').click();
  // The badge is inside the teaching page, and toHaveText does not need it to be visible. Finding
  // 16 means that page stays in the document while "我的" is shown.
  await expect(page.getByTestId('teaching-badge')).toHaveText('16');
});

test('the manual update check: up to date, a newer release, a failure', async ({ page, request }) => {
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByText('关于我们').click();
  const check = page.getByRole('button', { name: '检查更新' });

  await check.click();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();
  // Takes the last request, so a check made earlier for another reason would not be mistaken for
  // this one.
  const [sent] = (await sentRequests(request, '/common/checkUpdate')).slice(-1);
  expect(JSON.parse(sent!.raw)).toMatchObject({ appVersion: '1.0.0' });

  // haveUpdate is false although 1.2.0 is newer than the running 1.0.0. The dialog must still
  // open, so that flag alone may not decide.
  await addFault(request, {
    path: '/common/checkUpdate',
    body: JSON.stringify({
      code: 0,
      message: 'success',
      data: {
        newVersion: '1.2.0',
        updateTitle: '发现新版本',
        updateDescription: '修复已知问题',
        haveUpdate: false,
      },
    }),
  });
  await check.click();
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  await look(page, 'shell-about-update');
  // The dialog has to be closed before the check button can be clicked again for the failure case.
  await page.getByRole('button', { name: '暂不更新' }).click();
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);

  await addFault(request, { path: '/common/checkUpdate', status: 500 });
  await check.click();
  await expect(page.getByText('检查更新失败')).toBeVisible();
});

test('a tab keeps its scroll position while another one is shown', async ({ page }) => {
  await signIn(page);
  // Sets the position when a number is given and reports the current one either way. The test
  // against undefined, not truthiness, lets 0 count as a position.
  const scrollTop = (top?: number) =>
    page.evaluate(async (to) => {
      // ion-content scrolls an inner element of its own, so scrollTop has to be read from what
      // getScrollElement returns.
      const content = document.querySelector('[data-testid="home-page"] ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      if (to !== undefined) scroller.scrollTop = to;
      return scroller.scrollTop;
    }, top);
  // Waits for the list, because a page without enough content could not be scrolled down to 300.
  await expect(page.getByTestId('home-page').getByText('篮球(一)')).toBeVisible();
  expect(await scrollTop(300)).toBe(300);
  await tab(page, '我的').click();
  await tab(page, '首页').click();
  expect(await scrollTop()).toBe(300);
});
