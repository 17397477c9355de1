// Every route name with the argument it takes and the result its page closes with. The route table
// (AppRouter) must match this list entry by entry, and pushes by name are checked against it.
import type { LatLng } from '@/common/map/LatLng';
import type { InClassAttendanceCreatePageArguments } from '@/modules/attendance/models/InClassAttendanceCreatePageArguments';
import type { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import type { OutClassAttendanceStudentDetailPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentDetailPageArguments';
import type { OutClassAttendanceStudentListPageArguments } from '@/modules/attendance/models/OutClassAttendanceStudentListPageArguments';
import type { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import type { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import type { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';
import type { ConstantSpeedCheckStudentModel } from '@/modules/constant_speed/models/ConstantSpeedCheckStudentModel';
import type { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';
import type { StudentListPageArguments } from '@/modules/course/models/StudentListPageArguments';
import type { FitnessTestingNoTestStatus } from '@/modules/fitness_testing/models/FitnessTestingNoTestStatus';
import type { FitnessTestingResultModel } from '@/modules/fitness_testing/models/FitnessTestingResultModel';
import type { FitnessTestingSlowTestStatus } from '@/modules/fitness_testing/models/FitnessTestingSlowTestStatus';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import type { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';
import type { RecommendDetailModel } from '@/modules/home/models/RecommendDetailModel';
import type { StadiumAuditModel } from '@/modules/stadium_reserve/models/StadiumAuditModel';
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import type { StadiumReservedRecordModel } from '@/modules/stadium_reserve/models/StadiumReservedRecordModel';
import type { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import type { StudentProfilePageArguments } from '@/modules/student/models/StudentProfilePageArguments';
import type { RunReportDetailPageArguments } from '@/modules/sun_run/models/RunReportDetailPageArguments';
import type { SunRunRecordsPageArguments } from '@/modules/sun_run/models/SunRunRecordsPageArguments';
import type { SunRunReviewModel } from '@/modules/sun_run/models/SunRunReviewModel';

export type ArgKind = 'none' | 'required' | 'optional';

/** A route that takes no argument. */
export interface NoArg<R = unknown> {
  kind: 'none';
  args: undefined;
  result: R;
}
/** A route whose argument must be given. */
export interface Arg<A, R = unknown> {
  kind: 'required';
  args: A;
  result: R;
}
/** A route whose argument may be left out. */
export interface OptArg<A, R = unknown> {
  kind: 'optional';
  args: A;
  result: R;
}

/** The maps that the fitness-test pages take: text keys, any values; these keys are the ones read. */
export type RouteMap<T> = Readonly<Record<string, unknown>> & T;

/** The value a page that changed data closes with; its opener reloads. */
export type Refresh = 'refresh';

export interface RouteTypes {
  '/': NoArg;
  webView: Arg<string>;
  aboutUs: NoArg;
  recommendDetailPage: Arg<RecommendDetailModel>;
  studentSearchPage: Arg<string>;
  studentListPage: Arg<StudentListPageArguments>;
  courseStudentSearchPage: Arg<StudentListPageArguments>;
  runRunPage: NoArg;
  sunRunRecordsPage: Arg<SunRunRecordsPageArguments>;
  sunRunSearchPage: Arg<string>;
  runRunReviewListPage: NoArg;
  runRunReviewSearchPage: NoArg;
  runRunReviewDetail: Arg<SunRunReviewModel, Refresh>;
  runRunReReportListPage: NoArg;
  runRunReportSearchPage: NoArg;
  runRunReportDetail: Arg<RunReportDetailPageArguments>;
  forbiddenListPage: NoArg;
  forbiddenListSearchPage: NoArg;
  forbiddenDetailPage: Arg<ForbiddenStudentModel>;
  constantSpeedTaskListPage: NoArg;
  constantSpeedTaskSearchPage: NoArg;
  constantSpeedTaskCreatePage: NoArg;
  constantSpeedTaskDetailPage: Arg<ConstantSpeedTaskModel>;
  constantSpeedCheckListPage: NoArg;
  constantSpeedCheckSearchPage: NoArg;
  constantSpeedCheckCreatePage: NoArg;
  constantSpeedCheckDetailPageState: Arg<ConstantSpeedCheckModel>;
  constantSpeedStudentRunDetailPage: Arg<ConstantSpeedCheckStudentModel>;
  InClassAttendancePage: NoArg;
  InClassAttendanceDetailPage: Arg<InClassAttendanceModel>;
  InClassAttendanceProgressPage: Arg<string>;
  InClassAttendanceCreatePage: Arg<InClassAttendanceCreatePageArguments>;
  InClassAttendanceLocationPickPage: OptArg<LatLng, LatLng>;
  OutClassAttendancePage: NoArg;
  OutClassAttendanceStudentListPage: Arg<OutClassAttendanceStudentListPageArguments>;
  OutClassAttendanceStudentDetailPage: Arg<OutClassAttendanceStudentDetailPageArguments>;
  fitnessTestingHomePage: NoArg;
  noTestListPage: NoArg;
  noTestListSearchPage: Arg<RouteMap<{ academicYearCode: string; dealStatus: number }>>;
  noTestDetailPage: Arg<RouteMap<{ freeTestRecordCode: string; recordStatus: FitnessTestingNoTestStatus }>>;
  slowTestListPage: NoArg;
  slowTestListSearchPage: Arg<RouteMap<{ academicYearCode: string; dealStatus: number }>>;
  slowTestDetailPage: Arg<
    RouteMap<{ freeTestRecordCode: string; recordStatus: FitnessTestingSlowTestStatus }>
  >;
  fitnessTestingProjectSelectPage: NoArg;
  '/fitnessTestingManualPage': Arg<RouteMap<{ type: FitnessTestingType }>>;
  '/fitnessTestingManualSearchPage': Arg<
    RouteMap<{ type: FitnessTestingType; waitParams: unknown; alreadyParams: unknown }>,
    Refresh
  >;
  '/fitnessTestingScanPage': Arg<RouteMap<{ type: FitnessTestingType }>>;
  fitnessTestingResultListPage: NoArg;
  fitnessTestingResultSearchPage: Arg<RouteMap<{ params: unknown }>>;
  fitnessTestingResultDetailPage: Arg<FitnessTestingResultModel>;
  StadiumPage: NoArg;
  stadiumSearchPage: NoArg;
  stadiumSpaceListPage: Arg<StadiumModel>;
  stadiumSpaceSearchPage: Arg<StadiumModel>;
  stadiumSubmitPage: Arg<StadiumSpaceModel>;
  stadiumReservedPage: NoArg;
  stadiumReservedDetailPage: Arg<StadiumReservedRecordModel>;
  stadiumAuditDetailPage: Arg<StadiumAuditModel>;
  aiExercisePage: NoArg;
  aiExerciseSearchPage: OptArg<string>;
  aiExerciseRecordsPage: Arg<AiExerciseRecordsPageArguments>;
  aiExerciseRecordDetailPage: Arg<AiExerciseRecordModel>;
  '/studentProfile': Arg<StudentProfilePageArguments>;
  unregisterPage: NoArg;
  unregisterTipPage: NoArg;
}

export type RouteName = keyof RouteTypes;

/** The arguments of a push by name: none, one, or one that may be left out; anything for other names. */
export type RouteArgsTuple<N extends string> = N extends RouteName
  ? RouteTypes[N] extends NoArg<unknown>
    ? []
    : RouteTypes[N] extends Arg<infer A, unknown>
      ? [args: A]
      : RouteTypes[N] extends OptArg<infer A, unknown>
        ? [args?: A]
        : never
  : [args?: unknown];

/** What the page of a route closes with; unknown for names outside the table. */
export type RouteResult<N extends string> = N extends RouteName ? RouteTypes[N]['result'] : unknown;
