// The student pages' routes.
import type { StudentListPageArguments } from '@/modules/course/models/StudentListPageArguments';
import type { StudentProfilePageArguments } from '@/modules/student/models/StudentProfilePageArguments';
import { isText, kindOf, lazyPage, required, type RouteRows } from '@/router/routeKit';
import type { Arg } from '@/router/routeTypes';

/**
 * The keys are the exact names given to `pushNamed`, so the leading slash of '/studentProfile'
 * matters and the other names must stay without one. Renaming a key means changing its callers as
 * well.
 */
export interface StudentRouteTypes {
  studentSearchPage: Arg<string>;
  studentListPage: Arg<StudentListPageArguments>;
  courseStudentSearchPage: Arg<StudentListPageArguments>;
  '/studentProfile': Arg<StudentProfilePageArguments>;
}

/**
 * Shared by the list and its search, which take the same arguments. The class is named as text
 * because its import is type-only and leaves nothing at run time.
 */
const isListArgs = kindOf<StudentListPageArguments>('StudentListPageArguments');

/**
 * Each row gives the argument check, the page loaded on demand, and the step from argument to
 * props: the text 's' becomes { semesterCode: 's' } for the search page.
 */
export const studentRoutes: RouteRows<StudentRouteTypes> = {
  studentSearchPage: required(
    isText,
    lazyPage(() => import('@/modules/student/pages/StudentSearchPage'), 'StudentSearchPage'),
    (semesterCode) => ({ semesterCode }),
  ),
  studentListPage: required(
    isListArgs,
    lazyPage(() => import('@/modules/student/pages/StudentListPage'), 'StudentListPage'),
    (args) => ({ args }),
  ),
  courseStudentSearchPage: required(
    isListArgs,
    lazyPage(() => import('@/modules/student/pages/CourseStudentSearchPage'), 'CourseStudentSearchPage'),
    (args) => ({ args }),
  ),
  '/studentProfile': required(
    kindOf<StudentProfilePageArguments>('StudentProfilePageArguments'),
    lazyPage(() => import('@/modules/student/pages/StudentProfilePage'), 'StudentProfilePage'),
    ({ student, semesterCode }) => ({ student, semesterCode }),
  ),
};
