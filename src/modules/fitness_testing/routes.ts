// The fitness-test pages' routes.
import type { FitnessTestingNoTestStatus } from '@/modules/fitness_testing/models/FitnessTestingNoTestStatus';
import type { FitnessTestingResultModel } from '@/modules/fitness_testing/models/FitnessTestingResultModel';
import type { FitnessTestingSlowTestStatus } from '@/modules/fitness_testing/models/FitnessTestingSlowTestStatus';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { kindOf, lazyPage, mapWith, none, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg, Refresh, RouteMap } from '@/router/routeTypes';

/**
 * Each key maps a page to the arguments it takes. The keys are spelled the same in
 * fitnessTestingRoutes, with a leading slash for three of the pages, so a rename has to touch both
 * places.
 */
export interface FitnessTestingRouteTypes {
  fitnessTestingHomePage: NoArg;
  noTestListPage: NoArg;
  noTestListSearchPage: Arg<RouteMap<{ academicYearCode: string; dealStatus: number }>>;
  noTestDetailPage: Arg<RouteMap<{ freeTestRecordCode: string; recordStatus: FitnessTestingNoTestStatus }>>;
  slowTestListPage: NoArg;
  slowTestListSearchPage: Arg<RouteMap<{ academicYearCode: string; dealStatus: number }>>;
  /**
   * The deferral detail takes its code under freeTestRecordCode too, although
   * FitnessTestingService sends deferral codes as delayTestRecordCode. Callers must use the key
   * declared here.
   */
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
  /**
   * The params are unknown here and 'any' in the row, so the page has to narrow them itself before
   * use.
   */
  fitnessTestingResultSearchPage: Arg<RouteMap<{ params: unknown }>>;
  fitnessTestingResultDetailPage: Arg<FitnessTestingResultModel>;
}

/**
 * Shared by the exemption and the deferral search page, so a key added or retyped here changes
 * what both accept.
 */
const yearAndDealStatus = mapWith<{ academicYearCode: string; dealStatus: number }>({
  academicYearCode: 'text',
  dealStatus: 'number',
});
/**
 * Only the code has a concrete kind; the status is marked 'any', and its type comes from the type
 * argument alone. slowTestRecord differs just in that type.
 */
const noTestRecord = mapWith<{ freeTestRecordCode: string; recordStatus: FitnessTestingNoTestStatus }>({
  freeTestRecordCode: 'text',
  recordStatus: 'any',
});
const slowTestRecord = mapWith<{ freeTestRecordCode: string; recordStatus: FitnessTestingSlowTestStatus }>({
  freeTestRecordCode: 'text',
  recordStatus: 'any',
});
/**
 * Used by the manual page and the scan page; the manual search page needs two more keys and builds
 * its own map.
 */
const projectType = mapWith<{ type: FitnessTestingType }>({ type: 'any' });

/**
 * Pages without arguments use none(), the rest required(). Two rows also give a lazyPage, whose
 * module is fetched by a dynamic import(), and a function that picks the page's props out of the
 * arguments: a new argument reaches such a page only when it is added there as well.
 */
export const fitnessTestingRoutes: RouteRows<FitnessTestingRouteTypes> = {
  fitnessTestingHomePage: none(),
  noTestListPage: none(),
  noTestListSearchPage: required(yearAndDealStatus),
  noTestDetailPage: required(noTestRecord),
  slowTestListPage: none(),
  slowTestListSearchPage: required(yearAndDealStatus),
  slowTestDetailPage: required(slowTestRecord),
  fitnessTestingProjectSelectPage: none(),
  '/fitnessTestingManualPage': required(
    projectType,
    lazyPage(
      () => import('@/modules/fitness_testing/pages/score_entry/FitnessTestingManualPage'),
      'FitnessTestingManualPage',
    ),
    ({ type }) => ({ type }),
  ),
  '/fitnessTestingManualSearchPage': required(
    mapWith<{ type: FitnessTestingType; waitParams: unknown; alreadyParams: unknown }>({
      type: 'any',
      waitParams: 'any',
      alreadyParams: 'any',
    }),
    lazyPage(
      () => import('@/modules/fitness_testing/pages/score_entry/FitnessTestingManualSearchPage'),
      'FitnessTestingManualSearchPage',
    ),
    ({ type, waitParams, alreadyParams }) => ({ type, waitParams, alreadyParams }),
  ),
  '/fitnessTestingScanPage': required(projectType),
  fitnessTestingResultListPage: none(),
  fitnessTestingResultSearchPage: required(mapWith<{ params: unknown }>({ params: 'any' })),
  fitnessTestingResultDetailPage: required(kindOf<FitnessTestingResultModel>('FitnessTestingResultModel')),
};
