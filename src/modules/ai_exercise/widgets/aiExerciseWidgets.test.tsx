/*
 * Renders the student card, the statistics card and the record row in a browser page and checks
 * the texts, tags, icons and callbacks a user would meet. The data goes through the models'
 * fromJson, so a case names just the fields it is about and relies on the models for the rest.
 * Each test first awaits an expectation on one element; the later reads through elements() and
 * querySelector do not retry and would otherwise run before the render has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import type { JsonMap } from '@/common/extension/json';
import { AiExerciseProgressDetail } from '@/modules/ai_exercise/models/AiExerciseProgressDetail';
import { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import { AiExerciseStudentModel } from '@/modules/ai_exercise/models/AiExerciseStudentModel';
import { AiExerciseItem } from './AiExerciseItem';
import { AiExerciseRecordItem } from './AiExerciseRecordItem';
import { AiExerciseStatisticsCard } from './AiExerciseStatisticsCard';

/**
 * The grade and class names matter to the tests: the first one waits for them joined as
 * "2024级/1班".
 */
const student = (plans: JsonMap[]) =>
  AiExerciseStudentModel.fromJson({
    studentCode: 's1',
    studentName: '王子涵',
    studentNumber: '20241002',
    gradeName: '2024级',
    className: '1班',
    aiProgressList: plans,
  } as JsonMap);

const plansShown = () => page.getByTestId('ai-student-plan');
/**
 * The default scope is evaluated at each call, so it finds the first plan of the card rendered at
 * that moment. Value and label come back as one string, for example "4次达标".
 */
const figures = (scope = page.getByTestId('ai-student-plan').first()) =>
  [...scope.element().querySelectorAll('.aie-figure')].map((f) => f.textContent);

describe('AiExerciseItem', () => {
  // The rows sit on both sides of the fold limit: 2 plans fit exactly, 3 are cut to 2 with the
  // button, and 3 unfolded show in full without it.
  it.each([
    [2, false, 2, false],
    [3, false, 2, true],
    [3, true, 3, false],
  ])('with %s plans (unfolded %s) shows %s plans, "查看更多" %s', async (count, expanded, shown, more) => {
    const onShowMore = vi.fn();
    const onOpen = vi.fn();
    const row = student(Array.from({ length: count }, (_, i) => ({ planName: `计划${i}` })));
    await render(<AiExerciseItem row={row} expanded={expanded} onOpen={onOpen} onShowMore={onShowMore} />);
    await expect.element(page.getByText('2024级/1班')).toBeVisible();
    expect(plansShown().elements()).toHaveLength(shown);
    const link = page.getByRole('button', { name: '查看更多' });
    expect(link.elements()).toHaveLength(more ? 1 : 0);
    if (more) {
      await link.click();
      expect(onShowMore).toHaveBeenCalledWith(row);
      // This has to be checked before the details click below, which calls onOpen itself. It
      // proves that showing more does not also open the student.
      expect(onOpen).not.toHaveBeenCalled();
    }
    await page.getByText('查看详情').click();
    expect(onOpen).toHaveBeenCalledWith(row);
  });

  // The last two columns are the text and the filled width of the bar. They part when more is
  // reached than asked: 3 of 2 reads 150% while the bar stops at 100.
  it.each([
    ['nothing asked', { totalCount: 0, successExerciseCount: 2 }, '0%', 0],
    ['3 reached of 2', { totalCount: 2, successExerciseCount: 3 }, '150%', 100],
    ['1 of 3, floored', { totalCount: 3, successExerciseCount: 1 }, '33%', 33],
  ])('a progress plan with %s shows %s', async (_name, fields, percent, bar) => {
    await render(
      <AiExerciseItem
        row={student([{ exerciseDataType: 1, ...fields }])}
        expanded={false}
        onOpen={() => {}}
        onShowMore={() => {}}
      />,
    );
    await expect.element(page.getByTestId('ai-plan-percent')).toHaveTextContent(percent);
    const filled = document.querySelector<HTMLElement>('.tvr-progress__value')!;
    // parseFloat drops the unit of the inline width, and the floor absorbs the fraction that 1 of
    // 3 leaves.
    expect(Math.floor(parseFloat(filled.style.width))).toBe(bar);
    // No case sets totalExerciseCount, so the total reads 0次 whatever was reached.
    expect(figures()).toEqual(['0次总次数', `${fields.successExerciseCount}次达标`]);
  });

  // Kind -1 stands for a value the switch does not know: it gets the total and reached figures
  // like a progress plan, yet must show no bar.
  it.each([
    [2, { successExerciseCount: 4, deductionTimes: 2 }, ['4次达标', '2次抵扣']],
    [3, { successExerciseCount: 4, deductionDistance: 1500 }, ['4次达标', '1.5km抵扣']],
    [-1, { totalExerciseCount: 7, successExerciseCount: 4 }, ['7次总次数', '4次达标']],
  ])('a plan of kind %s shows its two figures and no progress', async (kind, fields, shown) => {
    await render(
      <AiExerciseItem
        row={student([{ exerciseDataType: kind, ...fields }])}
        expanded={false}
        onOpen={() => {}}
        onShowMore={() => {}}
      />,
    );
    await expect.element(plansShown()).toBeVisible();
    expect(figures()).toEqual(shown);
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
  });
});

describe('AiExerciseStatisticsCard', () => {
  const card = (fields: JsonMap) =>
    render(
      <AiExerciseStatisticsCard plan={AiExerciseProgressDetail.fromJson({ planName: 'P', ...fields })} />,
    );
  const dots = () => page.getByRole('tab').elements();
  // One inner list per slide, so a single comparison covers the figures, their order and where the
  // pages break.
  const slides = () =>
    [...document.querySelectorAll('.swiper-slide')].map((s) =>
      [...s.querySelectorAll('.aie-figure')].map((f) => f.textContent),
    );

  it('a progress plan has two pages of figures and two dots', async () => {
    // showWeekFlag 1 leaves the week line out, which the last expectation confirms. 2 reached of 3
    // gives the 66.7%.
    await card({
      exerciseDataType: 1,
      totalCount: 3,
      successExerciseCount: 2,
      totalExerciseCount: 5,
      failedExerciseCount: 3,
      morningExerciseDays: 1,
      showWeekFlag: 1,
    });
    await expect.element(page.getByText('66.7%')).toBeVisible();
    expect(slides()).toEqual([
      ['66.7%锻炼进度', '5次总次数', '2次达标'],
      ['3次未达标', '1次晨练'],
    ]);
    expect(dots()).toHaveLength(2);
    expect(page.getByTestId('ai-week-line').elements()).toHaveLength(0);
  });

  // Kind 5 has no figures: undefined in the last column means that no slide is expected, while the
  // single dot stays.
  it.each([
    [2, { deductionTimes: 3 }, ['0次达标', '3次抵扣', '0次晨练']],
    [3, { deductionDistance: 2500 }, ['0次达标', '2.5km抵扣', '0次晨练']],
    [5, {}, undefined],
  ])('a plan of kind %s has one dot and its figures, or an empty area', async (kind, fields, shown) => {
    await card({ exerciseDataType: kind, showWeekFlag: 1, ...fields });
    // Presence is awaited instead of visibility, because the area is empty for kind 5 and may have
    // no size.
    await expect.element(page.getByTestId('ai-statistics-pages')).toBeInTheDocument();
    expect(slides()).toEqual(shown ? [shown] : []);
    expect(dots()).toHaveLength(1);
  });

  // The reached row also carries weekRemainStatus 2, so it pins down that the icon follows the
  // count while the colour follows the status.
  it.each([
    [
      'reached',
      { weekExerciseFrequency: 3, weekFrequency: 3, weekRemainStatus: 2 },
      'e6be',
      'rgb(255, 118, 47)',
    ],
    [
      'behind',
      { weekExerciseFrequency: 1, weekFrequency: 3, weekRemainStatus: 2 },
      'e6bf',
      'rgb(255, 118, 47)',
    ],
    [
      'on the way',
      { weekExerciseFrequency: 1, weekFrequency: 3, weekRemainStatus: 1 },
      null,
      'rgb(9, 125, 250)',
    ],
  ])('the week line of a week %s', async (_name, fields, glyph, color) => {
    // No case sets showWeekFlag, so the week line is drawn.
    await card({ exerciseDataType: 2, ...fields });
    const line = page.getByTestId('ai-week-line');
    await expect.element(line).toMatchTextContent(/^本周锻炼频次\d次\/3次$/);
    // Without an icon the optional chain gives undefined; the fallback turns it into null so that
    // toBe can match the table.
    expect(line.element().querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? null).toBe(glyph);
    await expect.element(line.getByText(/次\/3次$/)).toHaveStyle({ color });
  });
});

describe('AiExerciseRecordItem', () => {
  // The start is built from local date parts, where month index 2 is March, so the expected clock
  // time does not hang on a fixed UTC offset.
  const row = (fields: JsonMap) =>
    AiExerciseRecordModel.fromJson({
      aiExerciseRecordCode: 'r1',
      configName: '深蹲挑战',
      startTime: new Date(2026, 2, 5, 16, 30).getTime(),
      calorieTotal: 88,
      ...fields,
    } as JsonMap);

  // Statuses 0 and 7 have no judgement, and the flag adds its tag with or without one. The
  // expected lists also fix the order, with the judgement before the deduction.
  it.each([
    [1, 0, ['达标']],
    [2, 1, ['未达标', '抵扣']],
    [0, 1, ['抵扣']],
    [7, 0, []],
  ])('status %s with deduction %s shows the tags %j', async (status, deductionFlag, tags) => {
    await render(<AiExerciseRecordItem record={row({ status, deductionFlag })} onOpen={() => {}} />);
    await expect.element(page.getByText('深蹲挑战')).toBeVisible();
    expect([...document.querySelectorAll('.aie-record .tvr-tag')].map((t) => t.textContent)).toEqual(tags);
  });

  it('shows the start, the morning mark, the duration and the calories; a tap opens the record', async () => {
    const onOpen = vi.fn();
    // From 16:30:00 to 16:42:05 is 12 minutes and 5 seconds, hence the 00:12:05 expected below.
    const record = row({ morningType: 1, endTime: new Date(2026, 2, 5, 16, 42, 5).getTime() });
    await render(<AiExerciseRecordItem record={record} onOpen={onOpen} />);
    await expect.element(page.getByText('2026.03.05 16:30')).toBeVisible();
    await expect.element(page.getByLabelText('晨练')).toBeVisible();
    await expect.element(page.getByText('时长：00:12:05')).toBeVisible();
    await expect.element(page.getByText('卡路里：88')).toBeVisible();
    await page.getByText('详情').click();
    expect(onOpen).toHaveBeenCalledWith(record);
    // The whole row is one tap target, for the keyboard too.
    (document.querySelector('.aie-record') as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    // The count includes the earlier click, so 2 means that Enter on the focused row opened the
    // record exactly once more.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('a record without an end time lasts 00:00:00 and has no morning mark', async () => {
    // The empty fields leave out both endTime and morningType: the duration must fall back to
    // zero, and the mark must be absent, not merely hidden.
    await render(<AiExerciseRecordItem record={row({})} onOpen={() => {}} />);
    await expect.element(page.getByText('时长：00:00:00')).toBeVisible();
    expect(page.getByLabelText('晨练').elements()).toHaveLength(0);
  });
});
