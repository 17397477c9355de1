// The app's named routes: each name with how it takes its argument and the page it opens. Names are
// compared exactly, as spelled. A page that is not built yet is registered without a page and opens the
// not-found page; landing it means giving its row the page: `none(lazyPage(() => import(...), 'X'))`.
import type { ReactNode } from 'react';
import { logger } from '@/common/log/logger';
import { aiExerciseRoutes } from '@/modules/ai_exercise/routes';
import { attendanceRoutes } from '@/modules/attendance/routes';
import { constantSpeedRoutes } from '@/modules/constant_speed/routes';
import { fitnessTestingRoutes } from '@/modules/fitness_testing/routes';
import { forbiddenRoutes } from '@/modules/forbidden/routes';
import { stadiumRoutes } from '@/modules/stadium_reserve/routes';
import { studentRoutes } from '@/modules/student/routes';
import { sunRunRoutes } from '@/modules/sun_run/routes';
import { argumentFits, lazyPage, type RouteDef, type RouteRows } from './routeKit';
import type { ArgKind, RouteName, RouteTypes } from './routeTypes';
import { shellRoutes } from './shellRoutes';

// Loaded when a push first misses, like every page but the first.
const NotFoundPage = lazyPage(() => import('@/pages/NotFoundPage'), 'NotFoundPage');

const rows: RouteRows<RouteTypes> = {
  ...shellRoutes,
  ...studentRoutes,
  ...sunRunRoutes,
  ...forbiddenRoutes,
  ...constantSpeedRoutes,
  ...attendanceRoutes,
  ...fitnessTestingRoutes,
  ...stadiumRoutes,
  ...aiExerciseRoutes,
};

// The names in stored order; the compiler checks that every name is here once.
const storedOrder = [
  '/',
  'webView',
  'aboutUs',
  'recommendDetailPage',
  'studentSearchPage',
  'studentListPage',
  'courseStudentSearchPage',
  'runRunPage',
  'sunRunRecordsPage',
  'sunRunSearchPage',
  'runRunReviewListPage',
  'runRunReviewSearchPage',
  'runRunReviewDetail',
  'runRunReReportListPage',
  'runRunReportSearchPage',
  'runRunReportDetail',
  'forbiddenListPage',
  'forbiddenListSearchPage',
  'forbiddenDetailPage',
  'constantSpeedTaskListPage',
  'constantSpeedTaskSearchPage',
  'constantSpeedTaskCreatePage',
  'constantSpeedTaskDetailPage',
  'constantSpeedCheckListPage',
  'constantSpeedCheckSearchPage',
  'constantSpeedCheckCreatePage',
  'constantSpeedCheckDetailPageState',
  'constantSpeedStudentRunDetailPage',
  'InClassAttendancePage',
  'InClassAttendanceDetailPage',
  'InClassAttendanceProgressPage',
  'InClassAttendanceCreatePage',
  'InClassAttendanceLocationPickPage',
  'OutClassAttendancePage',
  'OutClassAttendanceStudentListPage',
  'OutClassAttendanceStudentDetailPage',
  'fitnessTestingHomePage',
  'noTestListPage',
  'noTestListSearchPage',
  'noTestDetailPage',
  'slowTestListPage',
  'slowTestListSearchPage',
  'slowTestDetailPage',
  'fitnessTestingProjectSelectPage',
  '/fitnessTestingManualPage',
  '/fitnessTestingManualSearchPage',
  '/fitnessTestingScanPage',
  'fitnessTestingResultListPage',
  'fitnessTestingResultSearchPage',
  'fitnessTestingResultDetailPage',
  'StadiumPage',
  'stadiumSearchPage',
  'stadiumSpaceListPage',
  'stadiumSpaceSearchPage',
  'stadiumSubmitPage',
  'stadiumReservedPage',
  'stadiumReservedDetailPage',
  'stadiumAuditDetailPage',
  'aiExercisePage',
  'aiExerciseSearchPage',
  'aiExerciseRecordsPage',
  'aiExerciseRecordDetailPage',
  '/studentProfile',
  'unregisterPage',
  'unregisterTipPage',
] as const satisfies readonly RouteName[];
type Unordered = Exclude<RouteName, (typeof storedOrder)[number]>;
const everyNameOrdered: [Unordered] extends [never] ? true : Unordered = true;
void everyNameOrdered;

const routes = Object.fromEntries(storedOrder.map((name) => [name, rows[name]])) as RouteRows<RouteTypes>;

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
