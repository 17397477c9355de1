import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import { badgeText, teachingSections, withAppealRedNum } from './TeachingEntrance';
import { UnreadNumModel } from './UnreadNumModel';

describe('the appeal badge', () => {
  it.each([
    ['{"appealRedNum":0}', null],
    ['{"appealRedNum":-3}', null],
    ['{}', null],
    ['{"appealRedNum":"abc"}', null],
    ['{"appealRedNum":7}', '7'],
    ['{"appealRedNum":"7"}', '7'],
    ['{"appealRedNum":99}', '99'],
    ['{"appealRedNum":100}', '99+'],
    ['{"appealRedNum":250}', '99+'],
  ])('%s shows %j', (json, text) => {
    const model = UnreadNumModel.fromJson(parseJson(json) as JsonMap);
    expect(badgeText(model.appealRedNum)).toBe(text);
  });

  it('lands on the appeal tile only', () => {
    const sections = withAppealRedNum(teachingSections(), 5);
    const counts = sections.flatMap((s) => s.entrances.map((e) => [e.title, e.unreadNum] as const));
    expect(counts.filter(([, n]) => n !== 0)).toEqual([['申诉中心', 5]]);
  });

  it('lists the tiles of the three sections in order, each with its route', () => {
    expect(
      teachingSections().map((s) => [s.title, s.entrances.map((e) => `${e.title}:${e.routeName}`)]),
    ).toEqual([
      [
        '校园体育',
        [
          '阳光跑:runRunPage',
          'AI锻炼:aiExercisePage',
          '智慧体测:fitnessTestingHomePage',
          '场馆预约:StadiumPage',
        ],
      ],
      ['考勤统计', ['课程考勤:InClassAttendancePage', '课外考勤:OutClassAttendancePage']],
      ['审核管理', ['申诉中心:runRunReviewListPage', '阳光跑解禁:forbiddenListPage']],
    ]);
  });
});
