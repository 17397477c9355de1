/*
 * Drives the booking form in a real browser page against a scripted back-end, and checks what the
 * form shows and what it sends. Each test opens the form through the app's navigator, then makes
 * its choices through small helpers that tap a cell, pick in the sheet and wait until the result
 * is visible. That waiting matters, because the checks that follow often read the DOM once,
 * without polling. The groups cover day, segment and kind, then group bookings with approvers and
 * a picture, then the space's detail. Toasts are recorded for the whole file and cleared inside a
 * test where the exact sequence counts.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { photoAccessDenied, PhotoPickError } from '@/common/device/PhotoLibrary';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { startTestApp } from '@/testing/testApp';
import { hudText } from '@/testing/toasts';
import type { ScriptedBackEnd, ScriptedRoute } from '@/testing/scriptedBackEnd';
import { StadiumSubmitPage } from './StadiumSubmitPage';
import {
  dayAfter,
  dayText,
  photosPicking,
  space,
  spaceDetailJson,
  stadiumServer,
  teacherRoute,
  type SegmentSpec,
  setUpStadiumPageTests,
} from './stadiumTestSupport';

/**
 * Called at module level because it registers beforeEach and afterEach hooks, which then hold for
 * all the tests below.
 */
const toasts = setUpStadiumPageTests();

/**
 * One open segment of 90 minutes, one of 45, one both booked and past, and one past only. The
 * double case shows which of the two notes wins. They are used for tomorrow, so "past" comes from
 * the flag and not from the clock.
 */
const segments: SegmentSpec[] = [
  { start: '08:00', end: '09:30' },
  { start: '09:30', end: '10:15' },
  { start: '10:15', end: '11:45', booked: true, past: true },
  { start: '13:00', end: '14:00', past: true },
];
/**
 * Index 0 is tomorrow with the four segments, index 1 the day after with a single free one;
 * chooseDay takes these indexes.
 */
const days = [
  { day: dayAfter(1), segments },
  { day: dayAfter(2), segments: [{ start: '15:00', end: '16:00' }] },
];

/**
 * Three bytes are enough, since the scripted upload answers with a fixed path whatever it is sent.
 */
const picture = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

interface Opened {
  server: ScriptedBackEnd;
  navigator: NavigatorHandle;
}

/**
 * Starts the app, pushes the form and waits for its detail. The push is not awaited, because its
 * promise stands for the result of the pushed page and the test has to go on while that page is
 * open.
 */
async function open(
  routes: Record<string, ScriptedRoute> = {},
  photos = photosPicking(async () => picture()),
): Promise<Opened> {
  // The given routes are spread last, so a test can replace one answer, such as a refused upload,
  // and keep the rest.
  const server = stadiumServer({
    '/venue/getVenue': () => ({ data: spaceDetailJson(days) }),
    '/venue/teacherList': teacherRoute(),
    '/file/upload': () => ({ data: { path: 'https://files.test/a.jpg' } }),
    '/venue/appointment': () => ({ data: null }),
    '/venue/myAppointment': () => ({ data: { appointmentList: [] } }),
    ...routes,
  });
  const navigator = await startTestApp(server);
  // The route table builds the page with the platform's photo library; the test hands its own in.
  void navigator.push(<StadiumSubmitPage space={space} photos={photos} />);
  // This address is found in the detail answer alone; the space itself carries "篮球场A地址". Seeing it
  // proves that the detail has arrived and the option cells can be tapped.
  await expect.element(page.getByText('东区体育馆一层')).toBeVisible();
  return { server, navigator };
}

const form = () => page.getByTestId('stadium-submit-page');
/**
 * Matches the start of the button's name, because the name goes on with the value shown in the
 * cell.
 */
const cell = (label: string) => form().getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * Reads the DOM at this moment without waiting, and gives undefined when the cell is absent. After
 * an asynchronous step it has to be polled.
 */
const value = (label: string) =>
  document.querySelector(`[data-testid="stadium-submit-page"] [data-cell="${label}"] .stadium-option__value`)
    ?.textContent;
const submit = () => page.getByRole('button', { name: '确认预约' });
const sheetConfirm = () => page.getByRole('button', { name: '确定' });

/**
 * Waits for the sheet to go rather than for a new value, since choosing the same day again leaves
 * the date text as it was.
 */
async function chooseDay(index: number) {
  await cell('预约日期').click();
  const option = page.getByRole('listbox', { name: '预约日期' }).getByRole('option').nth(index);
  await option.click();
  await sheetConfirm().click();
  await expect.element(page.getByRole('listbox', { name: '预约日期' })).not.toBeInTheDocument();
}

async function chooseSegment(text: string) {
  await cell('预约时间').click();
  await page.getByRole('option', { name: new RegExp(`^${text}`) }).click();
  await sheetConfirm().click();
  await expect.poll(() => value('预约时间')).toBe(text);
}

/**
 * The sheet and the form word the group kind differently: the option reads "团队预约", the cell
 * afterwards "团体预约". The check at the end maps one to the other.
 */
async function chooseType(label: '个人预约' | '团队预约') {
  await cell('预约方式').click();
  await page.getByRole('option', { name: label }).click();
  await sheetConfirm().click();
  await expect.poll(() => value('预约方式')).toBe(label === '个人预约' ? '个人预约' : '团体预约');
}

describe('StadiumSubmitPage: day, segment and kind', () => {
  it('opens no segment sheet before a day is chosen; a day chosen again clears the segment', async () => {
    await open();
    // Without a day the tap returns at once, as there are no segments to offer.
    await cell('预约时间').click();
    await expect.element(page.getByRole('listbox', { name: '预约时间' })).not.toBeInTheDocument();

    await chooseDay(0);
    // Turns the test's date text into the form's, for example 2026-12-22 into 2026年12月22日.
    expect(value('预约日期')).toBe(dayText(dayAfter(1)).replace(/(\d+)-(\d+)-(\d+)/, '$1年$2月$3日'));
    await chooseSegment('09:30 - 10:15');
    // 09:30 to 10:15 is 45 minutes, or 0.75 hours, shown rounded to one decimal as 0.8.
    expect(value('预约时长')).toBe('0.8小时');
    // The day is the same as before, yet the segment and the duration derived from it fall back to
    // their placeholders.
    await chooseDay(0);
    expect(value('预约时间')).toBe('请选择');
    expect(value('预约时长')).toBe('— —');
  });

  it('marks booked and past segments, which cannot be chosen; the sheet is four to seven rows high', async () => {
    await open();
    await chooseDay(0);
    await cell('预约时间').click();
    const list = page.getByRole('listbox', { name: '预约时间' });
    await expect.element(list).toBeVisible();
    // Four segments sit at the lower bound of the sheet's height, and 224 pixels come to 56 a row.
    expect(list.element().getBoundingClientRect().height).toBe(224);
    await expect.element(page.getByRole('option', { name: /^10:15 - 11:45/ })).toBeDisabled();
    const note = (text: string) =>
      page
        .getByRole('option', { name: new RegExp(`^${text}`) })
        .element()
        .querySelector('.stadium-segment__note')?.textContent;
    // 10:15 - 11:45 is both booked and past and shows the booked note, so booked takes precedence
    // over past.
    expect([note('08:00 - 09:30'), note('10:15 - 11:45'), note('13:00 - 14:00')]).toEqual([
      '',
      '已被预约',
      '已过期',
    ]);
    await expect.element(page.getByRole('option', { name: /^13:00 - 14:00/ })).toBeDisabled();
    // "确定" without a tap chooses nothing.
    await sheetConfirm().click();
    await expect.element(list).not.toBeInTheDocument();
    expect(value('预约时间')).toBe('请选择');
  });

  it('sends a personal booking with its five keys, then makes way for the reservations', async () => {
    const { server } = await open();
    await chooseDay(1);
    await chooseSegment('15:00 - 16:00');
    await chooseType('个人预约');
    await submit().click();
    await expect.element(page.getByTestId('stadium-reserved-page')).toBeVisible();
    // The form must be gone and not merely covered, because the reservations replace it in the
    // navigator.
    await expect.element(form()).not.toBeInTheDocument();
    const [call] = server.callsTo('/venue/appointment');
    // The order of the keys is checked apart from the body, since toEqual on an object ignores key
    // order.
    expect(call!.keys).toEqual(['schoolVenueCode', 'selectDate', 'startTime', 'endTime', 'reservationType']);
    expect(call!.body).toEqual({
      schoolVenueCode: 'VS1',
      selectDate: dayText(dayAfter(2)),
      startTime: '15:00',
      endTime: '16:00',
      reservationType: 0,
    });
  });
});

describe('StadiumSubmitPage: a group booking', () => {
  // Leaves the form as a group booking for the free segment of the second day, with the first
  // count teachers chosen in list order and no picture yet.
  async function groupWithApprovers(_opened: Opened, count: number) {
    await chooseDay(1);
    await chooseSegment('15:00 - 16:00');
    await chooseType('团队预约');
    await cell('审批人').click();
    const names = ['陈志强', '李老师', '孙丽', '吴敏', '郑晓燕'].slice(0, count);
    for (const name of names) await page.getByRole('button', { name: new RegExp(name) }).click();
    await page.getByRole('button', { name: '确 认' }).click();
    await expect.element(page.getByTestId('stadium-approver-page')).not.toBeInTheDocument();
  }

  it('needs approvers and a picture: until then the button is grey and sends nothing', async () => {
    const opened = await open();
    await groupWithApprovers(opened, 4);
    // Four approvers are shown as three names and an ellipsis; the body checked further down still
    // carries all four codes.
    expect(value('审批人')).toBe('陈志强\n李老师\n孙丽\n...');
    await expect.element(submit()).toHaveStyle({ backgroundColor: 'rgb(137, 151, 164)' });
    // The grey button is not disabled and takes the tap; it is the submit step that finds the
    // booking incomplete and sends nothing.
    await submit().click();
    expect(opened.server.callsTo('/venue/appointment')).toHaveLength(0);

    await page.getByRole('button', { name: '点击上传图片' }).click();
    await expect.element(page.getByRole('button', { name: '查看审批材料' })).toBeVisible();
    expect(opened.server.callsTo('/file/upload')).toHaveLength(1);
    await expect.element(submit()).toHaveStyle({ backgroundColor: 'rgb(9, 125, 250)' });
    await submit().click();
    await expect.element(page.getByTestId('stadium-reserved-page')).toBeVisible();
    const [call] = opened.server.callsTo('/venue/appointment');
    expect(call!.body).toMatchObject({
      reservationType: 1,
      teacherCodeList: ['T1', 'T2', 'T3', 'T4'],
      checkUrlList: ['https://files.test/a.jpg'],
    });
  });

  it('an empty choice of approvers clears them; switching back to personal sends only the five keys', async () => {
    const opened = await open();
    await groupWithApprovers(opened, 1);
    await page.getByRole('button', { name: '点击上传图片' }).click();
    await expect.element(page.getByRole('button', { name: '查看审批材料' })).toBeVisible();
    await cell('审批人').click();
    // The teacher comes preselected from the form, so this tap takes the choice away and the page
    // is confirmed with none.
    await page.getByRole('button', { name: /陈志强/ }).click();
    await page.getByRole('button', { name: '确 认' }).click();
    await expect.poll(() => value('审批人')).toBe('请选择审批人');
    await expect.element(submit()).toHaveStyle({ backgroundColor: 'rgb(137, 151, 164)' });

    // The uploaded picture is still held by the form at this point, so the five keys counted below
    // show that the group data is left out of a personal booking.
    await chooseType('个人预约');
    await expect.element(page.getByText('审批材料')).not.toBeInTheDocument();
    await submit().click();
    await expect.element(page.getByTestId('stadium-reserved-page')).toBeVisible();
    expect(opened.server.callsTo('/venue/appointment')[0]!.keys).toHaveLength(5);
  });

  // The columns are the case's name, what the picker does, the routes replaced, the toasts
  // expected in order, and the number of uploads that reach the server.
  it.each([
    [
      'a refused photo library',
      () => Promise.reject(new PhotoPickError(photoAccessDenied)),
      {},
      ['请到设置中授权允许访问相册'],
      0,
    ],
    ['a cancelled choice', () => Promise.resolve(null), {}, [], 0],
    ['a platform failure', () => Promise.reject(new PhotoPickError('OS-PLUG-CAMR-0018')), {}, [], 0],
    [
      'an upload the server refuses',
      async () => picture(),
      { '/file/upload': () => ({ code: 4001, message: '文件过大' }) },
      ['上传中', '文件过大'],
      1,
    ],
    [
      'an upload answer without a path',
      async () => picture(),
      { '/file/upload': () => ({ data: { path: '' } }) },
      ['上传中', '上传失败'],
      1,
    ],
  ] as const)(
    '%s keeps no picture, says so at most once and leaves the form usable',
    async (_n, pick, routes, shown, uploads) => {
      const photos = photosPicking(pick);
      const opened = await open(routes, photos);
      await groupWithApprovers(opened, 1);
      // Drops whatever was shown while the form was being filled in, so that the comparison covers
      // the picture step alone.
      toasts.clear();
      await page.getByRole('button', { name: '点击上传图片' }).click();
      // Two cases expect no toast at all, and an empty list would match before the picker had even
      // run. Waiting for the pick first gives the check below its meaning.
      await expect.poll(() => photos.picks).toBe(1);
      await expect.poll(() => toasts.texts).toEqual(shown);
      await expect.poll(() => hudText() === null || !hudText()!.startsWith('上传中')).toBe(true);
      await expect.element(page.getByRole('button', { name: '点击上传图片' })).toBeVisible();
      expect(opened.server.callsTo('/file/upload')).toHaveLength(uploads);
      // The form still works: the choices made stay, and the kind can still be changed.
      expect(value('审批人')).toBe('陈志强');
      await chooseType('个人预约');
    },
  );

  it('a refused booking keeps every choice and leaves no busy layer', async () => {
    const opened = await open({ '/venue/appointment': () => ({ code: 4007, message: '该时间段已被预约' }) });
    await groupWithApprovers(opened, 2);
    await page.getByRole('button', { name: '点击上传图片' }).click();
    await expect.element(page.getByRole('button', { name: '查看审批材料' })).toBeVisible();
    toasts.clear();
    await submit().click();
    // The form shows the progress text itself and no error of its own for a refused booking; the
    // second text is the server's message.
    await expect.poll(() => toasts.texts).toEqual(['提交中', '该时间段已被预约']);
    expect(hudText()).toBe('该时间段已被预约');
    await expect.element(form()).toBeVisible();
    expect([value('预约时间'), value('预约方式'), value('审批人')]).toEqual([
      '15:00 - 16:00',
      '团体预约',
      '陈志强\n李老师',
    ]);
    await expect.element(page.getByRole('button', { name: '查看审批材料' })).toBeVisible();
  });
});

describe('StadiumSubmitPage: the detail', () => {
  it('blurs what is behind the header once the cards are scrolled past 122', async () => {
    // The notes are repeated 80 times to make the cards tall enough to scroll; on a short page
    // scrollTop would be cut back below 123.
    await open({
      '/venue/getVenue': () => ({ data: { ...spaceDetailJson(days), notes: '请提前到场。'.repeat(80) } }),
    });
    const header = () => document.querySelector('[data-testid="stadium-submit-page"] .tvr-transparent-bar');
    const content = document.querySelector<HTMLIonContentElement>(
      '[data-testid="stadium-submit-page"] ion-content',
    )!;
    // ion-content scrolls an inner element, so setting scrollTop on the host would move nothing.
    const scroller = await content.getScrollElement();
    // The limit itself still counts as not blurred: 122 gives false, 123 gives true, and going
    // back to 0 clears it again.
    for (const [top, blurred] of [
      [122, 'false'],
      [123, 'true'],
      [0, 'false'],
    ] as const) {
      scroller.scrollTop = top;
      await expect.poll(() => header()?.getAttribute('data-blur')).toBe(blurred);
    }
  });

  it('stays with empty cards and the space’s own picture when the detail fails', async () => {
    // The data is a string where an object is expected. The helper open is not used here, since it
    // waits for an address that this answer never brings.
    const server = stadiumServer({ '/venue/getVenue': () => ({ raw: '{"code":0,"data":"x"}' }) });
    const navigator = await startTestApp(server);
    void navigator.push(<StadiumSubmitPage space={space} photos={photosPicking(async () => null)} />);
    await expect.poll(() => toasts.texts).toEqual(['无效的响应']);
    expect(document.querySelector('[data-cell="预约日期"]')).toBeNull();
    // With no option cells nothing can have been chosen, so the tap ends before a request is made.
    await submit().click();
    expect(server.callsTo('/venue/appointment')).toHaveLength(0);
  });
});
