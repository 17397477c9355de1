// One tile of the teaching tab and the tiles in their sections.
import type { NoArg, RouteName, RouteTypes } from '@/router/routeTypes';

/** The route names that open a page without an argument. */
export type NoArgRouteName = {
  [N in RouteName]: RouteTypes[N] extends NoArg<unknown> ? N : never;
}[RouteName];

export interface TeachingEntrance {
  readonly title: string;
  /** Only the appeal tile ever shows one. */
  readonly unreadNum: number;
  readonly icon: string;
  readonly routeName: NoArgRouteName;
}

export interface TeachingSection {
  readonly title: string;
  readonly entrances: readonly TeachingEntrance[];
}

const icon = (name: string) => `assets/images/icon/teaching_entrance_${name}.png`;
const entrance = (title: string, name: string, routeName: NoArgRouteName): TeachingEntrance => ({
  title,
  unreadNum: 0,
  icon: icon(name),
  routeName,
});

export function teachingSections(): TeachingSection[] {
  return [
    {
      title: '校园体育',
      entrances: [
        entrance('阳光跑', 'sun_run', 'runRunPage'),
        entrance('AI锻炼', 'ai_exercise', 'aiExercisePage'),
        entrance('智慧体测', 'fitness_testing', 'fitnessTestingHomePage'),
        entrance('场馆预约', 'stadium', 'StadiumPage'),
      ],
    },
    {
      title: '考勤统计',
      entrances: [
        entrance('课程考勤', 'in_class_attendance', 'InClassAttendancePage'),
        entrance('课外考勤', 'out_class_attendance', 'OutClassAttendancePage'),
      ],
    },
    {
      title: '审核管理',
      entrances: [
        entrance('申诉中心', 'sun_run_review', 'runRunReviewListPage'),
        entrance('阳光跑解禁', 'ban_manage', 'forbiddenListPage'),
      ],
    },
  ];
}

/** The sections with the appeal tile (first of the third section) showing `count`. */
export function withAppealRedNum(sections: readonly TeachingSection[], count: number): TeachingSection[] {
  return sections.map((section, s) => ({
    ...section,
    entrances: section.entrances.map((e, i) => (s === 2 && i === 0 ? { ...e, unreadNum: count } : e)),
  }));
}

/** The badge's text: the count below 100, "99+" from 100 on, nothing below 1. */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count < 100 ? String(Math.trunc(count)) : '99+';
}
