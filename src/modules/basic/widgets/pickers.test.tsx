/*
 * Runs the semester and course pickers in the browser against scripted answers, from the request
 * to the label, the wheel and the callback. Before each test the scripted api is started with the
 * semester list; a test then swaps routes through api.set and counts requests through api.calls.
 * The semester tests wrap the picker in AppStoresProvider, whose store does the loading, while the
 * course tests use a small holder that passes the semester in and shows the reported course.
 * Answers held back by a deferred promise let a test look at the state before they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { logger } from '@/common/log/logger';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { AppStoresProvider, readAppStore } from '@/state/AppStores';
import { startScriptedApi, type ScriptedAnswer, type ScriptedBackEnd } from '@/testing/scriptedBackEnd';
import type { CourseOption } from '@/modules/course/models/CourseOption';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { CoursePicker } from './CoursePicker';
import { SemesterPicker } from './SemesterPicker';

const DAY = 86_400_000;
/**
 * Taken once, so that the three semesters are placed around the same instant. With -30 and 90
 * days, s2 began 2,592,000,000 ms before it and ends 7,776,000,000 ms after it, which makes s2 the
 * current one; s1 is over and s3 has not begun.
 */
const now = Date.now();
const semesterRow = (code: string, name: string, fromDays: number, toDays: number) => ({
  semesterCode: code,
  name,
  startTime: String(now + fromDays * DAY),
  endTime: String(now + toDays * DAY),
});
// In the server's order (oldest first); the running one is in the middle.
const semesters = [
  semesterRow('s1', '上学期', -300, -150),
  semesterRow('s2', '本学期', -30, 90),
  semesterRow('s3', '下学期', 120, 240),
];

/**
 * A promise settled from outside. The executor runs during construction, so resolve is assigned
 * before the function returns, which the ! tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

let api: ScriptedBackEnd;

beforeEach(async () => {
  // Silences the log and makes logger.e a spy, which the course failure test asserts on.
  for (const level of ['e', 'd', 'v', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  // Started anew for each test, because the exact request counts below must not include calls of
  // an earlier test.
  api = await startScriptedApi({ '/student/listSemester': () => ({ data: semesters }) });
});

afterEach(async () => {
  await closeEverything();
  vi.restoreAllMocks();
});

const semesterCalls = () => api.calls.filter((c) => c.path === '/student/listSemester');
const selectedLine = () => page.getByRole('option', { selected: true });

/**
 * Needs the wheel sheet to be open already. The line must show as selected before "确定" is pressed,
 * or the earlier choice could be confirmed instead.
 */
async function pick(label: string) {
  await page.getByRole('option', { name: label }).click();
  await expect.element(selectedLine()).toHaveAccessibleName(label);
  await new Promise((r) => setTimeout(r, 200));
  await page.getByRole('button', { name: '确定' }).click();
  await closeEverything();
}

describe('SemesterPicker', () => {
  it('shows "请选择" at first, "加载中..." while the store loads, then the current semester', async () => {
    // Held open so that the loading text stays on screen until the test resolves it.
    const answer = deferred<ScriptedAnswer>();
    api.set({ '/student/listSemester': () => answer.promise });
    const screen = await render(
      <AppStoresProvider storedUser={() => null}>
        <SemesterPicker />
      </AppStoresProvider>,
    );
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    answer.resolve({ data: semesters });
    await expect.element(screen.getByRole('button', { name: '本学期' })).toBeVisible();
    await screen.getByRole('button', { name: '本学期' }).click();
    // The sheet opens once its host has loaded.
    await expect.element(selectedLine()).toBeVisible();
    // Newest start first.
    const lines = [...document.querySelectorAll('[role=option]')].map((o) => o.textContent);
    expect(lines).toEqual(['下学期', '本学期', '上学期']);
    await expect.element(selectedLine()).toHaveAccessibleName('本学期');
  });

  it('shows the holder’s semester when given, reports picks, and a second picker does not load again', async () => {
    const onChanged = vi.fn<(s: SemesterModel) => void>();
    const screen = await render(
      <AppStoresProvider storedUser={() => null}>
        <SemesterPicker initialSemesterCode="s1" onChanged={onChanged} />
      </AppStoresProvider>,
    );
    await expect.element(screen.getByRole('button', { name: '上学期' })).toBeVisible();
    await screen.getByRole('button', { name: '上学期' }).click();
    await pick('下学期');
    await expect.element(screen.getByRole('button', { name: '下学期' })).toBeVisible();
    // One call, for the pick alone: s1, shown at the start, was not reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]![0].semesterCode).toBe('s3');

    // The provider stays mounted, so both pickers share one store. The first keeps its pick, s3,
    // because initialSemesterCode only seeds its state; the second has no code of its own and
    // falls back to the store's s2.
    await screen.rerender(
      <AppStoresProvider storedUser={() => null}>
        <SemesterPicker initialSemesterCode="s1" onChanged={onChanged} />
        <SemesterPicker />
      </AppStoresProvider>,
    );
    await expect.element(screen.getByRole('button', { name: '本学期' })).toBeVisible();
    expect(semesterCalls()).toHaveLength(1);
  });

  it('without a callback a pick only changes the label', async () => {
    const screen = await render(
      <AppStoresProvider storedUser={() => null}>
        <SemesterPicker />
      </AppStoresProvider>,
    );
    await screen.getByRole('button', { name: '本学期' }).click();
    // With no onChanged, SemesterPicker returns before it stores the code, so the new label comes
    // from the field itself and the store's current semester stays s2.
    await pick('上学期');
    await expect.element(screen.getByRole('button', { name: '上学期' })).toBeVisible();
    expect(readAppStore('semesterData')!.currentSemester?.semesterCode).toBe('s2');
  });

  // A refusal and a row that cannot be decoded must end alike: failed is set and loaded is not, so
  // a later loadData sends a new request.
  it.each<[string, ScriptedAnswer]>([
    ['fails', { code: 500, message: '服务器内部错误' }],
    ['has a semester that does not decode', { data: [{ semesterCode: 'x', startTime: 'soon' }] }],
  ])('when the load %s: "请选择", and the next need asks again', async (_name, answer) => {
    api.set({ '/student/listSemester': () => answer });
    const screen = await render(
      <AppStoresProvider storedUser={() => null}>
        <SemesterPicker />
      </AppStoresProvider>,
    );
    await vi.waitFor(() => expect(readAppStore('semesterData')?.failed).toBe(true));
    expect(readAppStore('semesterData')?.loaded).toBe(false);
    // A picker shown later asks again.
    await screen.rerender(
      <AppStoresProvider storedUser={() => null}>
        <SemesterPicker key="later" />
      </AppStoresProvider>,
    );
    // The new key replaces the picker with a fresh one, whose mount effect calls loadData again:
    // the second request.
    await vi.waitFor(() => expect(semesterCalls()).toHaveLength(2));
    await expect.element(screen.getByRole('button', { name: '请选择' })).toBeVisible();
    // A tap on the field asks again instead of opening an empty wheel; this time the list comes.
    api.set({ '/student/listSemester': () => ({ data: semesters }) });
    await screen.getByRole('button', { name: '请选择' }).click();
    await expect.element(screen.getByRole('button', { name: '本学期' })).toBeVisible();
    // The tap made the third request. It called loadData directly, so no wheel sheet was opened.
    expect(semesterCalls()).toHaveLength(3);
    expect(page.getByRole('listbox', { name: '学期' }).elements()).toHaveLength(0);
  });
});

describe('CoursePicker', () => {
  // Courses by semester code. The course codes are strings because they exceed the exact range of
  // a JavaScript number: 1800000000000000001 and 1800000000000000002 would both round to
  // 1800000000000000000, and the assertions could not tell the two courses apart.
  const options: Record<string, { courseCode: string; name: string }[]> = {
    s1: [
      { courseCode: '1800000000000000001', name: '篮球(一)' },
      { courseCode: '1800000000000000002', name: '足球(二)' },
    ],
    s2: [{ courseCode: '1800000000000000101', name: '田径' }],
  };
  const courseCalls = () => api.calls.filter((c) => c.path === '/student/courseAllList');

  // Plays the page around the picker: it keeps the last reported course as its filter and prints
  // the code, or "all" for none. Its onChanged is a new function on each render, so the picker
  // must cope with a changing callback.
  function Holder({ semesterCode }: { semesterCode?: string }) {
    const [course, setCourse] = useState<CourseOption | undefined>();
    return (
      <>
        <CoursePicker
          semesterCode={semesterCode}
          onChanged={(c) => {
            reported(c);
            setCourse(c);
          }}
        />
        <output data-testid="filter">{course ? course.courseCode : 'all'}</output>
      </>
    );
  }
  // Shared by the tests of this group and therefore reset before each. Holder can name it above
  // this line because it is read only when a report comes, long after this line has run.
  const reported = vi.fn<(c: CourseOption | undefined) => void>();

  beforeEach(() => {
    reported.mockReset();
    // Runs after the outer beforeEach, which has created api. A semester without an entry in
    // options gets an empty list.
    api.set({
      '/student/courseAllList': (body) => ({ data: { list: options[String(body.semesterCode)] ?? [] } }),
    });
  });

  it('without a semester asks nothing and shows "加载中..."', async () => {
    const screen = await render(<Holder />);
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    // A request that must not happen cannot be awaited, so it is given 100 ms to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(courseCalls()).toHaveLength(0);
  });

  it('starts on "全部班级", reports a picked course and none for "全部班级", and reopens on the choice', async () => {
    const screen = await render(<Holder semesterCode="s1" />);
    await screen.getByRole('button', { name: '全部班级' }).click();
    const lines = [...document.querySelectorAll('[role=option]')].map((o) => o.textContent);
    expect(lines).toEqual(['全部班级', '篮球(一)', '足球(二)']);
    await pick('足球(二)');
    expect(reported).toHaveBeenLastCalledWith(expect.objectContaining({ courseCode: '1800000000000000002' }));
    await expect.element(screen.getByTestId('filter')).toHaveTextContent('1800000000000000002');

    await screen.getByRole('button', { name: '足球(二)' }).click();
    await expect.element(selectedLine()).toHaveAccessibleName('足球(二)');
    await pick('全部班级');
    // The "全部班级" line matches no course code, so the picker's lookup gives undefined and the
    // holder is told just that.
    expect(reported).toHaveBeenLastCalledWith(undefined);
    expect(api.calls.find((c) => c.path === '/student/courseAllList')?.body).toMatchObject({
      semesterCode: 's1',
    });
  });

  it('on a change of semester goes back to "全部班级" and tells the holder, so no old course filters the list', async () => {
    const screen = await render(<Holder semesterCode="s1" />);
    await screen.getByRole('button', { name: '全部班级' }).click();
    await pick('篮球(一)');
    await expect.element(screen.getByTestId('filter')).toHaveTextContent('1800000000000000001');

    // A course of s1 was reported, so the effect for s2 finds a different semester in
    // reportedSemester and calls the holder with undefined before it asks for courses. Without an
    // earlier pick the holder would not be called.
    await screen.rerender(<Holder semesterCode="s2" />);
    await expect.element(screen.getByTestId('filter')).toHaveTextContent('all');
    expect(reported).toHaveBeenLastCalledWith(undefined);
    await screen.getByRole('button', { name: '全部班级' }).click();
    const lines = [...document.querySelectorAll('[role=option]')].map((o) => o.textContent);
    expect(lines).toEqual(['全部班级', '田径']);
    // One request per semester, although the holder renders again after each report: the picker's
    // effect depends on the semester alone.
    expect(courseCalls().map((c) => c.body.semesterCode)).toEqual(['s1', 's2']);
  });

  it('drops the answer of a semester no longer asked for', async () => {
    const slow = deferred<ScriptedAnswer>();
    api.set({
      '/student/courseAllList': (body) =>
        body.semesterCode === 's1' ? slow.promise : { data: { list: options.s2 } },
    });
    const screen = await render(<Holder semesterCode="s1" />);
    await screen.rerender(<Holder semesterCode="s2" />);
    await expect.element(screen.getByRole('button', { name: '全部班级' })).toBeVisible();
    // The s1 answer comes after that of s2. Cleanup of the s1 effect has set live to false, so it
    // is dropped; otherwise it would replace the outcome, whose code s1 does not match the
    // requested s2, and the field would fall back to "加载中...".
    slow.resolve({ data: { list: options.s1 } });
    await new Promise((r) => setTimeout(r, 100));
    await screen.getByRole('button', { name: '全部班级' }).click();
    const lines = [...document.querySelectorAll('[role=option]')].map((o) => o.textContent);
    expect(lines).toEqual(['全部班级', '田径']);
  });

  it('shows "班级加载失败" after a failure and recovers with the next semester', async () => {
    api.set({
      '/student/courseAllList': (body) =>
        body.semesterCode === 's1'
          ? { code: 500, message: '服务器内部错误' }
          : { data: { list: options.s2 } },
    });
    const screen = await render(<Holder semesterCode="s1" />);
    await expect.element(screen.getByText('班级加载失败')).toBeVisible();
    expect(logger.e).toHaveBeenCalledWith('CoursePicker.fetchData', expect.anything(), expect.anything());
    // The failed outcome carries the code s1, so it stops matching once s2 is requested, and the
    // field goes from the error through loading to the new list.
    await screen.rerender(<Holder semesterCode="s2" />);
    await expect.element(screen.getByRole('button', { name: '全部班级' })).toBeVisible();
  });
});
