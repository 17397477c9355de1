/*
 * Checks the page of a warned run by answering its one request in different ways: held back,
 * complete, with fields missing, with an empty track and with an error. Texts are read from the
 * cards, while the map is judged by the data attributes on its element, such as whether it is
 * ready, replaying and how many points its line has. A track that has not arrived and a track
 * without points are different states, and the tests keep them apart: the first leaves the map
 * covered, the second makes it ready with no line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { ScriptedBackEnd, type ScriptedRoute } from '@/testing/scriptedBackEnd';
import { setUpToastCapture } from '@/testing/toasts';
import { held, startApp } from '@/modules/constant_speed/constantSpeedTestSupport';
import { ConstantSpeedCheckStudentModel } from '@/modules/constant_speed/models/ConstantSpeedCheckStudentModel';

const toasts = setUpToastCapture({ host: false });

/**
 * Three points, which the map must report as a line of 3.
 */
const track = [
  { lat: 30.2655, lng: 120.1234 },
  { lat: 30.2656, lng: 120.1236 },
  { lat: 30.2658, lng: 120.1235 },
];

/**
 * A complete answer whose values can be followed to the cards: 1170 seconds read 19分30秒 and equal
 * the gap between start and end; a pace of 390 reads 6′30″, the set pace of 360 reads 6′00″, and
 * 2950 metres read 2.95公里. Passing a field as undefined overrides its default.
 */
function runJson(fields: Record<string, unknown> = {}) {
  return {
    trackPointList: track,
    headImg: '',
    name: '李雷',
    number: '2024001',
    gradeName: '2024级',
    departmentName: '体育学院',
    className: '1班',
    startTime: 1766300000000,
    endTime: 1766301170000,
    totalTime: 1170,
    validDistance: 2950,
    totalDistance: 3000,
    stride: '1.05',
    frequency: 160,
    warnParam: '10',
    speedPace: 360,
    sex: 1,
    pace: 390,
    ...fields,
  };
}

let api: ScriptedBackEnd;
/**
 * Kept in a variable so the failed load can be checked for its log entry.
 */
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  logged = vi.spyOn(logger, 'e').mockImplementation(() => {});
  api = new ScriptedBackEnd();
});

afterEach(async () => {
  await closeEverything();
  vi.restoreAllMocks();
});

/**
 * A function is taken as the route itself, which allows errors and held answers; an object is
 * wrapped as the data of a successful answer. It waits for the page but not for the answer, so a
 * test can still see the state before loading.
 */
async function open(answer: ScriptedRoute | Record<string, unknown>) {
  api.on('/detect/getWarningDetail', typeof answer === 'function' ? answer : () => ({ data: answer }));
  const nav = await startApp(api);
  const warning = ConstantSpeedCheckStudentModel.fromJson({ detectionRecordCode: 'W7', studentName: '李雷' });
  void nav.pushNamed('constantSpeedStudentRunDetailPage', warning);
  await expect.element(shown()).toBeInTheDocument();
}

const shown = () => page.getByTestId('constant-speed-run-detail-page');
const map = () => document.querySelector<HTMLElement>('[data-testid="run-detail-map"]')!;
const speedCard = () => page.getByTestId('cs-run-card');
/**
 * In display order: the set pace first, the warning percentage second, so index 1 is the warning
 * row.
 */
const rows = () =>
  [...document.querySelectorAll('[data-testid="cs-run-card"] .cs-run-card__row')].map((r) => r.textContent);
const classLine = () => document.querySelector('.run-student__class')?.textContent;
const play = () => page.getByRole('button', { name: '回放轨迹' });

describe('ConstantSpeedStudentRunDetailPage', () => {
  it('shows "-" until the warned run arrives, then its track without markers and its cards', async () => {
    // Holding the answer keeps the page in its unloaded state for as long as the expectations
    // below need it.
    const answer = held();
    await open(answer.route);
    await expect.element(speedCard()).toBeVisible();
    expect(classLine()).toBe('-');
    expect(rows()).toEqual(['定速配速-', '预警参数超过基准0%']);
    await expect.element(page.getByLabelText('实际里程 -公里')).toBeInTheDocument();
    await expect.element(page.getByLabelText('步幅 -米')).toBeInTheDocument();
    expect(map().dataset.mapReady).toBe('false');
    expect(api.callsTo('/detect/getWarningDetail').map((c) => c.body)).toEqual([
      { detectionRecordCode: 'W7' },
    ]);

    // From here the same page, without being reopened, must replace each placeholder.
    answer.release({ data: runJson() });
    await expect.element(shown().getByText('2024001')).toBeVisible();
    expect(classLine()).toBe('2024级/体育学院/1班');
    expect(rows()).toEqual(['定速配速6′00″', '预警参数超过基准10%']);
    for (const label of [
      '运动时长 19分30秒',
      '配速 6′30″',
      '实际里程 3公里',
      '有效里程 2.95公里',
      '步幅 1.05米',
      '步频 160',
    ]) {
      await expect.element(page.getByLabelText(label)).toBeInTheDocument();
    }
    // The start time is 06:53:20 in UTC, so the expected 14:53:20 holds for a clock eight hours
    // ahead.
    await expect
      .element(page.getByTestId('run-record-card').getByText('2025.12.21 14:53:20'))
      .toBeInTheDocument();
    // Polled because the map becomes ready some time after the cards have their texts.
    await expect.poll(() => map().dataset.mapReady).toBe('true');
    expect(map().dataset.linePoints).toBe('3');
    expect(map().dataset.markers).toBe('0');
    // Nothing else is asked: the run carries its student.
    expect(api.calls.map((c) => c.path)).toEqual(['/detect/getWarningDetail']);
  });

  // A loaded run without a percentage shows a bare "%", unlike the 0% shown before loading. Three
  // empty class names still keep their separators, giving "//" and not "-".
  it.each([
    ['a percentage of 15', { warnParam: '15' }, '预警参数超过基准15%', '2024级/体育学院/1班'],
    [
      'no percentage and no class names',
      { warnParam: undefined, gradeName: '', departmentName: '', className: '' },
      '预警参数超过基准%',
      '//',
    ],
  ])('%s', async (_name, fields, warnRow, line) => {
    await open(runJson(fields));
    await expect.element(shown().getByText('2024001')).toBeVisible();
    expect(rows()[1]).toBe(warnRow);
    expect(classLine()).toBe(line);
  });

  it('an empty track draws no line, and its replay ends on the first tick', async () => {
    await open(runJson({ trackPointList: [] }));
    await expect.poll(() => map().dataset.mapReady).toBe('true');
    expect(map().dataset.linePoints).toBe('0');
    // With no points to walk through, the replay has to end by itself, and the button must offer
    // "回放轨迹" again.
    await play().click();
    await expect.element(play()).toBeVisible();
    expect(map().dataset.replaying).toBe('false');
    expect(map().dataset.linePoints).toBe('0');
  });

  it('a failed load is logged, keeps the map covered and the cards at "-"', async () => {
    await open(() => ({ code: 500, message: '服务繁忙' }));
    await expect.poll(() => toasts.texts).toEqual(['服务繁忙']);
    expect(logged).toHaveBeenCalledWith('获取详情失败', expect.anything());
    expect(rows()).toEqual(['定速配速-', '预警参数超过基准0%']);
    expect(classLine()).toBe('-');
    // With no track loaded, the button must not start a replay.
    await play().click();
    expect(map().dataset.replaying).toBe('false');
    await expect.element(page.getByTestId('run-detail-cover')).toBeInTheDocument();
  });
});
