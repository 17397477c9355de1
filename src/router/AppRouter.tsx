// The app's named routes: each name with how it takes its argument and the page it opens. Names are
// compared exactly, as spelled. A page that is not built yet is registered without a page and opens the
// not-found page; landing it means giving its row the page: `none(lazyPage(() => import(...), 'X'))`.
import type { ReactNode } from 'react';
import { logger } from '@/common/log/logger';
import { LatLng } from '@/common/map/LatLng';
import { InClassAttendanceCreatePageArguments } from '@/modules/attendance/models/InClassAttendanceCreatePageArguments';
import { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { OutClassAttendanceStudentDetailPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentDetailPageArguments';
import { OutClassAttendanceStudentListPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentListPageArguments';
import { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';
import { ConstantSpeedCheckStudentModel } from '@/modules/constant_speed/models/ConstantSpeedCheckStudentModel';
import { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';
import { StudentListPageArguments } from '@/modules/course/models/StudentListPageArguments';
import type { FitnessTestingNoTestStatus } from '@/modules/fitness_testing/models/FitnessTestingNoTestStatus';
import { FitnessTestingResultModel } from '@/modules/fitness_testing/models/FitnessTestingResultModel';
import type { FitnessTestingSlowTestStatus } from '@/modules/fitness_testing/models/FitnessTestingSlowTestStatus';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';
import { RecommendDetailModel } from '@/modules/home/models/RecommendDetailModel';
import { StadiumAuditModel } from '@/modules/stadium_reserve/models/StadiumAuditModel';
import { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import { StadiumReservedRecordModel } from '@/modules/stadium_reserve/models/StadiumReservedRecordModel';
import { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import { StudentProfilePageArguments } from '@/modules/student/models/StudentProfilePageArguments';
import { RunReportDetailPageArguments } from '@/modules/sun_run/models/RunReportDetailPageArguments';
import { SunRunRecordsPageArguments } from '@/modules/sun_run/models/SunRunRecordsPageArguments';
import { SunRunReviewModel } from '@/modules/sun_run/models/SunRunReviewModel';
import { NotFoundPage } from '@/pages/NotFoundPage';
import { FirstRoute } from './FirstRoute';
import {
  argumentFits,
  instanceOf,
  isText,
  lazyPage,
  mapWith,
  none,
  optional,
  required,
  type RouteDef,
  type RouteDefFor,
} from './routeKit';
import type { ArgKind, RouteName, RouteTypes } from './routeTypes';

const WebView = lazyPage(() => import('@/common/widgets/WebView'), 'WebView');
const RecommendDetailPage = lazyPage(
  () => import('@/modules/home/pages/RecommendDetailPage'),
  'RecommendDetailPage',
);
const AboutUsPage = lazyPage(() => import('@/modules/mine/pages/AboutUsPage'), 'AboutUsPage');
const UnregisterPage = lazyPage(() => import('@/modules/auth/pages/UnregisterPage'), 'UnregisterPage');
const UnregisterTipPage = lazyPage(
  () => import('@/modules/auth/pages/UnregisterTipPage'),
  'UnregisterTipPage',
);
const StudentSearchPage = lazyPage(
  () => import('@/modules/student/pages/StudentSearchPage'),
  'StudentSearchPage',
);
const StudentListPage = lazyPage(() => import('@/modules/student/pages/StudentListPage'), 'StudentListPage');
const CourseStudentSearchPage = lazyPage(
  () => import('@/modules/student/pages/CourseStudentSearchPage'),
  'CourseStudentSearchPage',
);
const StudentProfilePage = lazyPage(
  () => import('@/modules/student/pages/StudentProfilePage'),
  'StudentProfilePage',
);
const InClassAttendancePage = lazyPage(
  () => import('@/modules/attendance/pages/InClassAttendancePage'),
  'InClassAttendancePage',
);
const InClassAttendanceCreatePage = lazyPage(
  () => import('@/modules/attendance/pages/InClassAttendanceCreatePage'),
  'InClassAttendanceCreatePage',
);
const InClassAttendanceLocationPickPage = lazyPage(
  () => import('@/modules/attendance/pages/InClassAttendanceLocationPickPage'),
  'InClassAttendanceLocationPickPage',
);

const yearAndDealStatus = mapWith<{ academicYearCode: string; dealStatus: number }>({
  academicYearCode: 'text',
  dealStatus: 'number',
});
const noTestRecord = mapWith<{ freeTestRecordCode: string; recordStatus: FitnessTestingNoTestStatus }>({
  freeTestRecordCode: 'text',
  recordStatus: 'any',
});
const slowTestRecord = mapWith<{ freeTestRecordCode: string; recordStatus: FitnessTestingSlowTestStatus }>({
  freeTestRecordCode: 'text',
  recordStatus: 'any',
});
const projectType = mapWith<{ type: FitnessTestingType }>({ type: 'any' });

// In stored order.
const routes: { readonly [N in RouteName]: RouteDefFor<RouteTypes[N]> } = {
  '/': none(FirstRoute),
  webView: required(isText, WebView, (address) => ({ address })),
  aboutUs: none(AboutUsPage),
  recommendDetailPage: required(instanceOf(RecommendDetailModel), RecommendDetailPage, (detail) => ({
    detail,
  })),
  studentSearchPage: required(isText, StudentSearchPage, (semesterCode) => ({ semesterCode })),
  studentListPage: required(instanceOf(StudentListPageArguments), StudentListPage, (args) => ({ args })),
  courseStudentSearchPage: required(
    instanceOf(StudentListPageArguments),
    CourseStudentSearchPage,
    (args) => ({ args }),
  ),
  runRunPage: none(),
  sunRunRecordsPage: required(instanceOf(SunRunRecordsPageArguments)),
  sunRunSearchPage: required(isText),
  runRunReviewListPage: none(),
  runRunReviewSearchPage: none(),
  runRunReviewDetail: required(instanceOf(SunRunReviewModel)),
  runRunReReportListPage: none(),
  runRunReportSearchPage: none(),
  runRunReportDetail: required(instanceOf(RunReportDetailPageArguments)),
  forbiddenListPage: none(),
  forbiddenListSearchPage: none(),
  forbiddenDetailPage: required(instanceOf(ForbiddenStudentModel)),
  constantSpeedTaskListPage: none(),
  constantSpeedTaskSearchPage: none(),
  constantSpeedTaskCreatePage: none(),
  constantSpeedTaskDetailPage: required(instanceOf(ConstantSpeedTaskModel)),
  constantSpeedCheckListPage: none(),
  constantSpeedCheckSearchPage: none(),
  constantSpeedCheckCreatePage: none(),
  constantSpeedCheckDetailPageState: required(instanceOf(ConstantSpeedCheckModel)),
  constantSpeedStudentRunDetailPage: required(instanceOf(ConstantSpeedCheckStudentModel)),
  InClassAttendancePage: none(InClassAttendancePage),
  InClassAttendanceDetailPage: required(
    instanceOf(InClassAttendanceModel),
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
    instanceOf(InClassAttendanceCreatePageArguments),
    InClassAttendanceCreatePage,
    (args) => ({ args }),
  ),
  InClassAttendanceLocationPickPage: optional(
    instanceOf(LatLng),
    InClassAttendanceLocationPickPage,
    (initialPoint) => ({ initialPoint }),
  ),
  OutClassAttendancePage: none(
    lazyPage(() => import('@/modules/attendance/pages/OutClassAttendancePage'), 'OutClassAttendancePage'),
  ),
  OutClassAttendanceStudentListPage: required(
    instanceOf(OutClassAttendanceStudentListPageArguments),
    lazyPage(
      () => import('@/modules/attendance/pages/OutClassAttendanceStudentListPage'),
      'OutClassAttendanceStudentListPage',
    ),
    ({ task, semester }) => ({ task, semester }),
  ),
  OutClassAttendanceStudentDetailPage: required(
    instanceOf(OutClassAttendanceStudentDetailPageArguments),
    lazyPage(
      () => import('@/modules/attendance/pages/OutClassAttendanceStudentDetailPage'),
      'OutClassAttendanceStudentDetailPage',
    ),
    ({ student, semester }) => ({ student, semester }),
  ),
  fitnessTestingHomePage: none(),
  noTestListPage: none(),
  noTestListSearchPage: required(yearAndDealStatus),
  noTestDetailPage: required(noTestRecord),
  slowTestListPage: none(),
  slowTestListSearchPage: required(yearAndDealStatus),
  slowTestDetailPage: required(slowTestRecord),
  fitnessTestingProjectSelectPage: none(),
  '/fitnessTestingManualPage': required(projectType),
  '/fitnessTestingManualSearchPage': required(
    mapWith<{ type: FitnessTestingType; waitParams: unknown; alreadyParams: unknown }>({
      type: 'any',
      waitParams: 'any',
      alreadyParams: 'any',
    }),
  ),
  '/fitnessTestingScanPage': required(projectType),
  fitnessTestingResultListPage: none(),
  fitnessTestingResultSearchPage: required(mapWith<{ params: unknown }>({ params: 'any' })),
  fitnessTestingResultDetailPage: required(instanceOf(FitnessTestingResultModel)),
  StadiumPage: none(),
  stadiumSearchPage: none(),
  stadiumSpaceListPage: required(instanceOf(StadiumModel)),
  stadiumSpaceSearchPage: required(instanceOf(StadiumModel)),
  stadiumSubmitPage: required(instanceOf(StadiumSpaceModel)),
  stadiumReservedPage: none(),
  stadiumReservedDetailPage: required(instanceOf(StadiumReservedRecordModel)),
  stadiumAuditDetailPage: required(instanceOf(StadiumAuditModel)),
  aiExercisePage: none(),
  aiExerciseSearchPage: optional(isText),
  aiExerciseRecordsPage: required(instanceOf(AiExerciseRecordsPageArguments)),
  aiExerciseRecordDetailPage: required(instanceOf(AiExerciseRecordModel)),
  '/studentProfile': required(
    instanceOf(StudentProfilePageArguments),
    StudentProfilePage,
    ({ student, semesterCode }) => ({
      student,
      semesterCode,
    }),
  ),
  unregisterPage: none(UnregisterPage),
  unregisterTipPage: none(UnregisterTipPage),
};

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routes, name);
}

/** A page built for a push by name; `known` is false for the not-found page, which keeps no settings. */
export interface BuiltRoute {
  element: ReactNode;
  known: boolean;
}

export const AppRouter = {
  routes,

  /** The page of a registered name with its argument; null for a name that is not in the table. */
  generateRoute(name: string, args?: unknown): ReactNode | null {
    if (!isRouteName(name)) return null;
    const def = routes[name] as RouteDef<ArgKind, unknown>;
    if (!argumentFits(def, args)) {
      // A push that breaks its row is a programming error; the teacher still gets a page to leave.
      logger.e(`AppRouter.generateRoute: "${name}" got an argument it does not take`, args);
      return null;
    }
    if (!def.landed) return null;
    return def.build(args);
  },

  /** The page for every name the table declines. */
  unknownRoute(): ReactNode {
    return <NotFoundPage />;
  },

  /** What the navigator pushes for a name. */
  build(name: string, args?: unknown): BuiltRoute {
    const element = AppRouter.generateRoute(name, args);
    return element === null ? { element: AppRouter.unknownRoute(), known: false } : { element, known: true };
  },
};
