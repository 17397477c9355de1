// The attendance pages' routes.
import type { LatLng } from '@/common/map/LatLng';
import type { InClassAttendanceCreatePageArguments } from '@/modules/attendance/models/InClassAttendanceCreatePageArguments';
import type { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import type { OutClassAttendanceStudentDetailPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentDetailPageArguments';
import type { OutClassAttendanceStudentListPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentListPageArguments';
import { isText, kindOf, lazyPage, none, optional, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg, OptArg } from '@/router/routeTypes';

/**
 * Maps each attendance page's name to what it is opened with. The names are also the texts callers
 * navigate by: the progress page's state pushes 'InClassAttendanceLocationPickPage' and replaces
 * itself with 'InClassAttendanceDetailPage', so a renamed key must be changed there too.
 */
export interface AttendanceRouteTypes {
  InClassAttendancePage: NoArg;
  /**
   * The progress page opens this with a placeholder in which the check's code is real but the
   * names are empty and the totals 0, so the page can't rely on those fields at opening.
   */
  InClassAttendanceDetailPage: Arg<InClassAttendanceModel>;
  /**
   * The argument is the bare code of the check, which the row below passes on as
   * studentAttendanceConfigCode.
   */
  InClassAttendanceProgressPage: Arg<string>;
  InClassAttendanceCreatePage: Arg<InClassAttendanceCreatePageArguments>;
  /**
   * Opened with the check's present place, or undefined when it has none. The progress page awaits
   * a LatLng back and treats any other answer as nothing picked.
   */
  InClassAttendanceLocationPickPage: OptArg<LatLng, LatLng>;
  OutClassAttendancePage: NoArg;
  OutClassAttendanceStudentListPage: Arg<OutClassAttendanceStudentListPageArguments>;
  OutClassAttendanceStudentDetailPage: Arg<OutClassAttendanceStudentDetailPageArguments>;
}

/**
 * Each row joins a page loaded through a dynamic import, so its module is fetched when first
 * needed, with the check of its argument where it takes one. The last function turns that argument
 * into the page's props: the code 'c1' becomes { studentAttendanceConfigCode: 'c1' }. The models
 * are imported as types and don't exist here at run time, which is why kindOf is given their names
 * as text; keep type and text in step.
 */
export const attendanceRoutes: RouteRows<AttendanceRouteTypes> = {
  InClassAttendancePage: none(
    lazyPage(() => import('@/modules/attendance/pages/InClassAttendancePage'), 'InClassAttendancePage'),
  ),
  InClassAttendanceDetailPage: required(
    kindOf<InClassAttendanceModel>('InClassAttendanceModel'),
    lazyPage(
      () => import('@/modules/attendance/pages/InClassAttendanceDetailPage'),
      'InClassAttendanceDetailPage',
    ),
    (lesson) => ({ lesson }),
  ),
  InClassAttendanceProgressPage: required(
    isText,
    lazyPage(
      () => import('@/modules/attendance/pages/InClassAttendanceProgressPage'),
      'InClassAttendanceProgressPage',
    ),
    (code) => ({ studentAttendanceConfigCode: code }),
  ),
  InClassAttendanceCreatePage: required(
    kindOf<InClassAttendanceCreatePageArguments>('InClassAttendanceCreatePageArguments'),
    lazyPage(
      () => import('@/modules/attendance/pages/InClassAttendanceCreatePage'),
      'InClassAttendanceCreatePage',
    ),
    (args) => ({ args }),
  ),
  InClassAttendanceLocationPickPage: optional(
    kindOf<LatLng>('LatLng'),
    lazyPage(
      () => import('@/modules/attendance/pages/InClassAttendanceLocationPickPage'),
      'InClassAttendanceLocationPickPage',
    ),
    (initialPoint) => ({ initialPoint }),
  ),
  OutClassAttendancePage: none(
    lazyPage(() => import('@/modules/attendance/pages/OutClassAttendancePage'), 'OutClassAttendancePage'),
  ),
  OutClassAttendanceStudentListPage: required(
    kindOf<OutClassAttendanceStudentListPageArguments>('OutClassAttendanceStudentListPageArguments'),
    lazyPage(
      () => import('@/modules/attendance/pages/OutClassAttendanceStudentListPage'),
      'OutClassAttendanceStudentListPage',
    ),
    ({ task, semester }) => ({ task, semester }),
  ),
  OutClassAttendanceStudentDetailPage: required(
    kindOf<OutClassAttendanceStudentDetailPageArguments>('OutClassAttendanceStudentDetailPageArguments'),
    lazyPage(
      () => import('@/modules/attendance/pages/OutClassAttendanceStudentDetailPage'),
      'OutClassAttendanceStudentDetailPage',
    ),
    ({ student, semester }) => ({ student, semester }),
  ),
};
