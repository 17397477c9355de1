import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { isJsonMap, parseJson } from '@/common/extension/json';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { CourseStudentItem } from './CourseStudentItem';

function row(fields: Record<string, unknown>): CourseStudentModel {
  const map = parseJson(
    JSON.stringify({
      studentCode: '1900000000000000001',
      studentName: '王子涵',
      ifRegistered: true,
      ...fields,
    }),
  );
  if (!isJsonMap(map)) throw new Error('not a map');
  return CourseStudentModel.fromJson(map);
}

const runPlan = (fields: Record<string, unknown>) => ({ runPlanType: 1, runPlanName: '阳光跑', ...fields });

/** Each drawn line: its name, its figures and its bar's value in percent. */
function lines(root: Element): Array<[string, string, string | null]> {
  return [...root.querySelectorAll('.student-progress-line')].map((line) => [
    line.querySelector('.student-progress-line__head > span')?.textContent ?? '',
    line.querySelector('.student-progress-line__figures')?.textContent ?? '',
    line.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null,
  ]);
}

describe('CourseStudentItem', () => {
  it.each<[string, Record<string, unknown>, Array<[string, string, string | null]>]>([
    [
      'times and distance',
      runPlan({ times: 4, targetTimes: 10, distance: 12500, targetDistance: 50000, progressRate: 25 }),
      [['阳光跑', '4次/10次12.5km/50km', '25']],
    ],
    [
      'times',
      runPlan({ runPlanType: 2, times: 3, targetTimes: 10, progressRate: 30 }),
      [['阳光跑', '3次/10次', '30']],
    ],
    [
      'distance, over 100 % drawn full',
      runPlan({ runPlanType: 3, distance: 60000, targetDistance: 50000, progressRate: 120 }),
      [['阳光跑', '60km/50km', '120']],
    ],
  ])('a sunshine-running line of kind %s', async (_name, plan, expected) => {
    const screen = await render(
      <CourseStudentItem
        row={row({ runProgressList: [plan] })}
        expanded={false}
        onTap={() => {}}
        kind={CourseStudentItemType.sunRun}
      />,
    );
    expect(lines(screen.container)).toEqual(expected);
    const bar = screen.container.querySelector('.tvr-progress__value') as HTMLElement;
    if (expected[0]![2] === '120') expect(bar.style.width).toBe('100%');
  });

  it.each<[number, number, string]>([
    [3, 4, '75'],
    [1, 3, '33'],
    [0, 0, '0'],
    [5, 4, '125'],
  ])('an AI line of %i of %i stands at %s %%', async (done, total, percent) => {
    const screen = await render(
      <CourseStudentItem
        row={row({
          aiProgressList: [{ planName: 'AI锻炼', successTotalCount: done, planTotalCount: total }],
        })}
        expanded={false}
        onTap={() => {}}
        kind={CourseStudentItemType.aiExercise}
      />,
    );
    expect(lines(screen.container)).toEqual([['AI锻炼', `${done}次/${total}次`, percent]]);
  });

  it('five plans: three lines and the link, which expands without opening the profile', async () => {
    const onTap = vi.fn();
    const onExpand = vi.fn();
    const student = row({
      runProgressList: [1, 2, 3, 4, 5].map((n) => runPlan({ runPlanName: `计划${n}` })),
    });
    const screen = await render(
      <CourseStudentItem
        row={student}
        expanded={false}
        onTap={onTap}
        onExpand={onExpand}
        kind={CourseStudentItemType.sunRun}
      />,
    );
    expect(lines(screen.container).map(([name]) => name)).toEqual(['计划1', '计划2', '计划3']);
    await screen.getByRole('button', { name: '查看更多' }).click();
    expect(onExpand).toHaveBeenCalledWith(student);
    expect(onTap).not.toHaveBeenCalled();

    await screen.rerender(
      <CourseStudentItem
        row={student}
        expanded
        onTap={onTap}
        onExpand={onExpand}
        kind={CourseStudentItemType.sunRun}
      />,
    );
    expect(lines(screen.container)).toHaveLength(5);
    expect(screen.container.textContent).not.toContain('查看更多');
    await screen.getByText('王子涵').click();
    expect(onTap).toHaveBeenCalledWith(student);
  });

  it('shows the lines of the kind only, and no line for a student who has not registered', async () => {
    const student = row({ runProgressList: [runPlan({})], aiProgressList: [] });
    const screen = await render(
      <CourseStudentItem
        row={student}
        expanded={false}
        onTap={() => {}}
        kind={CourseStudentItemType.aiExercise}
      />,
    );
    expect(lines(screen.container)).toEqual([]);
    expect(screen.container.textContent).not.toContain('未认证');

    await screen.rerender(
      <CourseStudentItem
        row={row({
          ifRegistered: false,
          runProgressList: [runPlan({})],
          className: '1班',
          gradeName: '2024级',
        })}
        expanded={false}
        onTap={() => {}}
        kind={CourseStudentItemType.sunRun}
      />,
    );
    expect(lines(screen.container)).toEqual([]);
    await expect.element(screen.getByText('未认证')).toBeVisible();
    await expect.element(screen.getByText('2024级/1班')).toBeVisible();
  });
});
