/*
 * Follows a venue booking from search to form, list and detail, and then from the approver's side.
 * The steps go through the helpers of stadiumSupport, while lastBody and sentRequests show what
 * the app really sent. Several tests sign in a second teacher on the same page, so they also cover
 * what must not carry over between accounts. The order inside a test matters: a booking made early
 * is what a later step cancels or approves.
 */
import {
  expect,
  test,
  addFault,
  lastBody,
  look,
  openTeachingEntry,
  resetServer,
  sentRequests,
  signIn,
  SECOND_TEACHER_PHONE,
  TEACHER_PHONE,
} from './support';
import {
  approverPage,
  auditDetail,
  cellValue,
  openBookingForm,
  chooseDayAndSegment,
  choosePicture,
  chooseType,
  openSpace,
  openStadiumHome,
  openVenue,
  reservedDetail,
  reservedPage,
  signInAs,
  spaceList,
  stadiumPage,
  submitPage,
  tabPanel,
} from './stadiumSupport';

// Seeded rules of the demo venue area (demo-server/areas/stadium.ts): three sub-schools with five
// venues; "东区体育馆" (东校区) holds "篮球场A", "篮球场B" and "羽毛球馆1号场", bookable today and for six
// more days. The first teacher has reservations in every state and eight group bookings waiting for
// approval; the second teacher approves two group bookings of the first (one of them long decided)
// and is blacklisted on 西校区.

test.beforeEach(async ({ request }) => {
  // Bookings, cancellations and decisions change the server's data, and the counts expected below
  // hold only for the seeded state.
  await resetServer(request);
});

test('filter by sub-school, search a venue, book a segment alone, then cancel it from its detail', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openStadiumHome(page);
  const home = stadiumPage(page);
  await expect(home.getByTestId('stadium-item')).toHaveCount(5);
  // The dot stands for group bookings that wait for this teacher's decision.
  await expect(home.getByRole('tab', { name: '我的审批' }).getByTestId('tab-dot')).toBeVisible();
  await look(page, 'stadium-home');

  await home.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByRole('button', { name: '东校区' })).toBeVisible();
  await look(page, 'stadium-filter');
  await page.getByRole('button', { name: '东校区' }).click();
  await expect(home.getByTestId('stadium-item')).toHaveCount(2);
  // The filter sends the sub-school's code, not its name. With nothing searched the name goes as
  // null, and toEqual would fail if the field were missing.
  expect(await lastBody(request, '/venue/listStadium')).toEqual({ subSchoolCode: 'SS01', stadiumName: null });
  await page.getByRole('button', { name: '关闭' }).click();

  await home.getByPlaceholder('搜索场馆').fill('体育馆');
  // The filter stays in force after its panel is closed, so the search runs within 东校区 and the
  // request carries both conditions.
  await home.getByPlaceholder('搜索场馆').press('Enter');
  await expect(home.getByTestId('stadium-item')).toHaveCount(1);
  expect(await lastBody(request, '/venue/listStadium')).toEqual({
    subSchoolCode: 'SS01',
    stadiumName: '体育馆',
  });

  await openVenue(page, '东区体育馆');
  await expect(spaceList(page).getByTestId('stadium-space-item')).toHaveCount(3);
  await look(page, 'stadium-spaces');
  await openSpace(page, '羽毛球馆1号场');
  await look(page, 'stadium-submit-empty');

  // The text of the chosen segment is kept, since it identifies the new booking in the list later.
  const segment = await chooseDayAndSegment(page);
  await expect(cellValue(submitPage(page), '预约时长')).toHaveText('1小时');
  await chooseType(page, '个人预约');
  await look(page, 'stadium-submit-personal');
  await submitPage(page).getByRole('button', { name: '确认预约' }).click();

  await expect(reservedPage(page)).toBeVisible();
  // The form must be gone and not just covered, so that going back cannot lead to a booking
  // already sent.
  await expect(submitPage(page)).toHaveCount(0);
  const booked = await lastBody(request, '/venue/appointment');
  // Compares the exact fields in their order. A personal booking must carry neither approvers nor
  // pictures, and toMatchObject below would not notice extra fields.
  expect(Object.keys(booked)).toEqual([
    'schoolVenueCode',
    'selectDate',
    'startTime',
    'endTime',
    'reservationType',
  ]);
  expect(booked).toMatchObject({ schoolVenueCode: 'VS1013', reservationType: 0 });
  const all = tabPanel(reservedPage(page), '全部');
  // The form writes a segment with spaces around the dash and the list without them, so "08:00 -
  // 09:00" has to be searched as "08:00-09:00". The locator is looked up anew at each use, so it
  // still finds the card after the list has reloaded.
  const card = all
    .getByTestId('stadium-reserved-item')
    .filter({ hasText: '羽毛球馆1号场' })
    .filter({
      hasText: segment.replace(' - ', '-'),
    });
  await expect(card).toHaveCount(1);
  await look(page, 'stadium-reserved');

  await card.getByRole('button', { name: '羽毛球馆1号场' }).click();
  const detail = reservedDetail(page);
  await expect(detail.getByTestId('state-badge')).toHaveText('未开始');
  await expect(cellValue(detail, '预约方式')).toHaveText('个人预约');
  await look(page, 'stadium-reserved-detail');
  await detail.getByRole('button', { name: '取消预约' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  // The detail page shows the new state without being reopened.
  await expect(detail.getByTestId('state-badge')).toHaveText('已取消');
  await expect(cellValue(detail, '取消方式')).toHaveText('用户取消');
  await expect(detail.getByRole('button', { name: '取消预约' })).toHaveCount(0);

  // Back on the list, the tab that opened the detail has asked again.
  const before = (await sentRequests(request, '/venue/myAppointment')).length;
  // The requests were counted just before this click, so the one extra request comes from going
  // back and not from the cancellation.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(async () => (await sentRequests(request, '/venue/myAppointment')).length)
    .toBe(before + 1);
  await expect(card).toHaveCount(1);
  await expect(card.getByText('用户取消')).toBeVisible();
});

test('a group booking with two approvers and a picture, then the second teacher approves one and rejects another', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openBookingForm(page, '篮球场B');
  await chooseDayAndSegment(page);
  // Segments differ in length by venue: 1.5 hours here, 1 hour on the badminton court.
  await expect(cellValue(submitPage(page), '预约时长')).toHaveText('1.5小时');
  await chooseType(page, '团队预约');

  // Approvers: one found by a search, one more after another search; the first stays chosen.
  await submitPage(page).locator('[data-cell="审批人"]').click();
  const approvers = approverPage(page);
  await expect(approvers.getByRole('button', { name: /陈志强/ })).toBeVisible();
  await approvers.getByPlaceholder('搜索审批人').fill('李');
  await approvers.getByRole('button', { name: '搜索' }).click();
  await expect(approvers.locator('.stadium-approver')).toHaveCount(1);
  await approvers.getByRole('button', { name: /李老师/ }).click();
  await approvers.getByPlaceholder('搜索审批人').fill('主任');
  await approvers.getByRole('button', { name: '搜索' }).click();
  await expect(approvers.locator('.stadium-approver')).toHaveCount(2);
  await approvers.getByRole('button', { name: /陈志强/ }).click();
  await look(page, 'stadium-approvers');
  await approvers.getByRole('button', { name: '确 认' }).click();
  // The names appear in the order they were chosen, and the codes in the booking follow the same
  // order.
  await expect(cellValue(submitPage(page), '审批人')).toHaveText('李老师\n陈志强');
  expect(await lastBody(request, '/venue/teacherList')).toEqual({ searchStr: '主任' });

  await choosePicture(page);
  await expect(submitPage(page).getByRole('button', { name: '查看审批材料' })).toBeVisible();
  // The picture is uploaded as soon as it is chosen, before the booking is confirmed. The booking
  // then only refers to it by address.
  const [upload] = await sentRequests(request, '/file/upload');
  expect(upload!.raw).toBe('[multipart: file]');
  await look(page, 'stadium-submit-group');
  await submitPage(page).getByRole('button', { name: '确认预约' }).click();
  await expect(reservedPage(page)).toBeVisible();
  const group = await lastBody(request, '/venue/appointment');
  // Type 1 is the group booking, where a personal one sends 0. The approver codes must stay text:
  // 1876543210987654322 is beyond what a JavaScript number holds exactly, and its last digits
  // would change.
  expect(group).toMatchObject({ reservationType: 1, teacherCodeList: ['1876543210987654322', 'T3001'] });
  expect((group['checkUrlList'] as string[])[0]).toMatch(/\/uploads\/\w+\.jpg$/);
  await tabPanel(reservedPage(page), '全部').waitFor();
  await reservedPage(page).getByRole('tab', { name: '待审批' }).click();
  // The booking just made joins one that was already waiting for approval.
  await expect(tabPanel(reservedPage(page), '待审批').getByTestId('stadium-reserved-item')).toHaveCount(2);

  // The second teacher has this booking and one seeded earlier to decide.
  await signInAs(page, SECOND_TEACHER_PHONE);
  await openTeachingEntry(page, '场馆预约');
  const home = stadiumPage(page);
  await expect(home.getByRole('tab', { name: '我的审批' }).getByTestId('tab-dot')).toBeVisible();
  await home.getByRole('tab', { name: '我的审批' }).click();
  const approvals = tabPanel(home, '我的审批');
  const all = tabPanel(approvals, '全部');
  // Two to decide, and one decided long ago.
  await expect(all.getByTestId('stadium-audit-item')).toHaveCount(3);
  // Three bookings are listed, but only the two undecided ones offer a decision.
  await expect(all.getByRole('button', { name: '通过' })).toHaveCount(2);
  await look(page, 'stadium-approvals');
  // The filter goes with the venue list, so it is not offered on the approvals tab.
  await expect(home.getByRole('button', { name: '筛选' })).toHaveCount(0);

  // The venue name is enough here, because this test made the only booking of 篮球场B that this
  // teacher has to approve.
  const mine = all.getByTestId('stadium-audit-item').filter({ hasText: '篮球场B' });
  await mine.getByRole('button', { name: '通过' }).click();
  await expect(page.getByRole('alertdialog', { name: '是否通过当前场地申请预约？' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(mine.getByText('审批通过')).toBeVisible();
  await expect(mine.getByRole('button', { name: '通过' })).toHaveCount(0);

  // Narrowed by name and time, so that the locator means this one booking.
  const seeded = all
    .getByTestId('stadium-audit-item')
    .filter({ hasText: '足球场' })
    .filter({ hasText: '15:00-16:30' });
  await seeded.getByRole('button', { name: '足球场' }).click();
  const detail = auditDetail(page);
  await expect(detail.getByTestId('state-badge')).toHaveText('待审批');
  await expect(cellValue(detail, '审批人')).toHaveText('李老师\n陈志强');
  await look(page, 'stadium-audit-detail');
  await detail.getByRole('button', { name: '拒绝' }).click();
  // Confirming without a reason brings only the prompt. The sheet stays open, and the text can be
  // filled in right after.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入拒绝理由', { exact: true })).toBeVisible();
  await page.getByPlaceholder('请输入拒绝理由....').fill('当天有校队比赛');
  // The counter goes by characters: 当天有校队比赛 has seven.
  await expect(page.getByText('7/100')).toBeVisible();
  await look(page, 'stadium-reject-sheet');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(detail.getByTestId('state-badge')).toHaveText('审批拒绝');
  await expect(cellValue(detail, '拒绝理由')).toHaveText('当天有校队比赛');
  await expect(detail.getByRole('button', { name: '通过' })).toHaveCount(0);
  // Status 2 is the rejection, sent with its reason. The reservation code is assigned by the
  // server, so only its being text is checked.
  expect(await lastBody(request, '/venue/audit')).toEqual({
    reservationCode: expect.any(String),
    auditStatus: 2,
    reason: '当天有校队比赛',
  });
  await look(page, 'stadium-audit-detail-rejected');

  // Back on the list the decision shows, and the dot is gone with nothing left to decide.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(seeded.getByText('审批拒绝')).toBeVisible();
  // One booking was approved and the other rejected; both count as decided, so the dot goes.
  await expect(home.getByRole('tab', { name: '我的审批' }).getByTestId('tab-dot')).toHaveCount(0);
});

test('the blacklisted teacher cannot book; the next teacher on the same phone can', async ({ page }) => {
  await signIn(page, SECOND_TEACHER_PHONE);
  await openStadiumHome(page);
  const home = stadiumPage(page);
  await home.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '西校区' }).click();
  await expect(home.getByText('暂无场馆')).toBeVisible();
  // A second tap on the chosen sub-school lifts the filter, and all five venues return.
  await page.getByRole('button', { name: '西校区' }).click();
  await expect(home.getByTestId('stadium-item')).toHaveCount(5);
  await page.getByRole('button', { name: '关闭' }).click();

  await openVenue(page, '东区体育馆');
  // This venue lies in 东校区, so the refusal is expected outside 西校区 too. The message takes the
  // place of the booking form.
  await spaceList(page).getByTestId('stadium-space-item').filter({ hasText: '篮球场A' }).click();
  await expect(
    page.getByText('您已被管理员列入黑名单，不可预约场地，请联系相关老师咨询情况！'),
  ).toBeVisible();
  await look(page, 'stadium-blacklisted');
  await expect(submitPage(page)).toHaveCount(0);

  await signInAs(page, TEACHER_PHONE);
  // Reaching the form shows that the refusal belonged to the previous teacher and was not kept on
  // the device.
  await openBookingForm(page, '篮球场A');
});

test('a refused booking keeps the whole form; an upload without a path keeps no picture', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openBookingForm(page, '篮球场A');
  const segment = await chooseDayAndSegment(page);
  // The day and the segment are remembered as shown, to compare them with the form after the
  // refusal.
  const day = await cellValue(submitPage(page), '预约日期').innerText();
  await chooseType(page, '团队预约');
  await submitPage(page).locator('[data-cell="审批人"]').click();
  await approverPage(page)
    .getByRole('button', { name: /陈志强/ })
    .click();
  await approverPage(page).getByRole('button', { name: '确 认' }).click();

  const toast = page.getByTestId('hud-toast');
  // The server reports success but gives an empty path. The app has to treat that as a failed
  // upload, or the booking would refer to no picture.
  await addFault(request, {
    path: '/file/upload',
    body: '{"code":0,"message":"success","data":{"path":""}}',
  });
  await choosePicture(page);
  await expect(toast).toHaveText('上传失败');
  await expect(submitPage(page).getByRole('button', { name: '点击上传图片' })).toBeVisible();
  // Without a picture the group booking cannot go.
  await submitPage(page).getByRole('button', { name: '确认预约' }).click();
  // The app stops the booking by itself: nothing reached the server.
  expect(await sentRequests(request, '/venue/appointment')).toHaveLength(0);

  // The fault covered one upload, so choosing the picture again succeeds.
  await choosePicture(page);
  await expect(submitPage(page).getByRole('button', { name: '查看审批材料' })).toBeVisible();
  // Here the server refuses a complete booking, as when somebody else has taken the segment in the
  // meantime.
  await addFault(request, {
    path: '/venue/appointment',
    code: 4007,
    message: '该时间段已被预约，请重新选择',
  });
  await submitPage(page).getByRole('button', { name: '确认预约' }).click();
  await expect(toast).toHaveText('该时间段已被预约，请重新选择');
  await expect(toast).toHaveAttribute('data-kind', 'error');
  await expect(submitPage(page)).toBeVisible();
  // The form is compared field by field, since a refusal must not cost the teacher what was
  // already filled in.
  await expect(cellValue(submitPage(page), '预约日期')).toHaveText(day);
  await expect(cellValue(submitPage(page), '预约时间')).toHaveText(segment);
  await expect(cellValue(submitPage(page), '预约方式')).toHaveText('团体预约');
  await expect(cellValue(submitPage(page), '审批人')).toHaveText('陈志强');
  await expect(submitPage(page).getByRole('button', { name: '查看审批材料' })).toBeVisible();
  await look(page, 'stadium-submit-refused');

  // Sent again, the same booking goes.
  await submitPage(page).getByRole('button', { name: '确认预约' }).click();
  // The fault is used up, and the untouched form goes through on the second try.
  await expect(reservedPage(page)).toBeVisible();
});

test('failed loads say so in place; a failed cancellation is not shown as done', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The body breaks off after "data":, so it is not valid JSON and the list cannot be read.
  await addFault(request, { path: '/venue/listStadium', body: '{"code":0,"message":"success","data":' });
  // The home and its venue tab both ask for the count when they are set up.
  await addFault(request, { path: '/venue/checkCount', code: 500, message: '服务器内部错误', times: 2 });
  await openTeachingEntry(page, '场馆预约');
  const home = stadiumPage(page);
  await expect(home.getByText('获取场馆列表失败')).toBeVisible();
  // The list and the count fail at about the same time, and either message may be the one on
  // screen, so both are accepted.
  await expect(page.getByTestId('hud-toast')).toHaveText(/无效的响应|服务器内部错误/);
  // Eight bookings are waiting, but with the count unknown no dot may be shown.
  await expect(home.getByRole('tab', { name: '我的审批' }).getByTestId('tab-dot')).toHaveCount(0);
  await look(page, 'stadium-home-failed');

  // An empty search asks again, and this time the venues come.
  await home.getByPlaceholder('搜索场馆').press('Enter');
  await expect(home.getByTestId('stadium-item')).toHaveCount(5);

  await home.getByRole('button', { name: '我的预约' }).click();
  const waiting = tabPanel(reservedPage(page), '全部').getByTestId('stadium-reserved-item').first();
  await expect(waiting.getByRole('button', { name: '取消预约' })).toBeVisible();
  // Taken after the list is on screen, so its own loading is already counted.
  const loads = (await sentRequests(request, '/venue/myAppointment')).length;
  await addFault(request, { path: '/venue/cancelAppointment', status: 500 });
  await waiting.getByRole('button', { name: '取消预约' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('hud-toast')).toHaveText('网络错误 请检查网络或稍后再试');
  await expect(waiting.getByRole('button', { name: '取消预约' })).toBeVisible();
  // An unchanged number shows that the failed cancellation did not reload the list; the booking
  // stays as it was, with its cancel button.
  expect(await sentRequests(request, '/venue/myAppointment')).toHaveLength(loads);
});
