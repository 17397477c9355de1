// The sunshine-running pages' routes: the overview, a student's runs, the appeal and report centres.
import type { RunReportDetailPageArguments } from '@/modules/sun_run/models/RunReportDetailPageArguments';
import type { SunRunRecordsPageArguments } from '@/modules/sun_run/models/SunRunRecordsPageArguments';
import type { SunRunReviewModel } from '@/modules/sun_run/models/SunRunReviewRecords';
import { isText, kindOf, lazyPage, none, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg, Refresh } from '@/router/routeTypes';

/**
 * Maps each route name to the argument its page takes and, where Refresh is given, to the result
 * it can pop with. The names are the strings handed to pushNamed, so renaming a key means changing
 * its callers too.
 */
export interface SunRunRouteTypes {
  runRunPage: NoArg;
  sunRunRecordsPage: Arg<SunRunRecordsPageArguments>;
  /**
   * The text is a semester code, passed on as the page's semesterCode prop.
   */
  sunRunSearchPage: Arg<string>;
  runRunReviewListPage: NoArg;
  runRunReviewSearchPage: NoArg;
  /**
   * The page pops with "refresh" after an accepted decision; the appeal lists reload on that
   * result alone, so a plain return leaves them as they are.
   */
  runRunReviewDetail: Arg<SunRunReviewModel, Refresh>;
  runRunReReportListPage: NoArg;
  runRunReportSearchPage: NoArg;
  runRunReportDetail: Arg<RunReportDetailPageArguments, Refresh>;
}

/**
 * Typed by SunRunRouteTypes, so names and arguments are kept in step with the interface. A
 * required row gives the argument check, the page, and the mapping from argument to props, whose
 * names must match the page's own. Pages are loaded through import() and picked by export name,
 * which keeps their code out of this module's static imports; the argument classes are type-only
 * imports for the same effect.
 */
export const sunRunRoutes: RouteRows<SunRunRouteTypes> = {
  runRunPage: none(lazyPage(() => import('@/modules/sun_run/pages/SunRunPage'), 'SunRunPage')),
  sunRunRecordsPage: required(
    kindOf<SunRunRecordsPageArguments>('SunRunRecordsPageArguments'),
    lazyPage(() => import('@/modules/sun_run/pages/SunRunRecordsPage'), 'SunRunRecordsPage'),
    (args) => ({ args }),
  ),
  sunRunSearchPage: required(
    isText,
    lazyPage(() => import('@/modules/sun_run/pages/SunRunSearchPage'), 'SunRunSearchPage'),
    (semesterCode) => ({ semesterCode }),
  ),
  runRunReviewListPage: none(
    lazyPage(() => import('@/modules/sun_run/pages/review/SunRunReviewListPage'), 'SunRunReviewListPage'),
  ),
  runRunReviewSearchPage: none(
    lazyPage(() => import('@/modules/sun_run/pages/review/SunRunReviewSearchPage'), 'SunRunReviewSearchPage'),
  ),
  runRunReviewDetail: required(
    kindOf<SunRunReviewModel>('SunRunReviewModel'),
    lazyPage(() => import('@/modules/sun_run/pages/review/SunRunReviewDetailPage'), 'SunRunReviewDetailPage'),
    (review) => ({ review }),
  ),
  runRunReReportListPage: none(
    lazyPage(() => import('@/modules/sun_run/pages/report/SunRunReportListPage'), 'SunRunReportListPage'),
  ),
  runRunReportSearchPage: none(
    lazyPage(() => import('@/modules/sun_run/pages/report/SunRunReportSearchPage'), 'SunRunReportSearchPage'),
  ),
  runRunReportDetail: required(
    kindOf<RunReportDetailPageArguments>('RunReportDetailPageArguments'),
    lazyPage(() => import('@/modules/sun_run/pages/report/SunRunReportDetailPage'), 'SunRunReportDetailPage'),
    (args) => ({ args }),
  ),
};
