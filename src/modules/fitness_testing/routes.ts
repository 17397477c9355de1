// The fitness-test pages' routes.
import type { FitnessTestingNoTestStatus } from '@/modules/fitness_testing/models/FitnessTestingNoTestStatus';
import type { FitnessTestingResultModel } from '@/modules/fitness_testing/models/FitnessTestingResultModel';
import type { FitnessTestingSlowTestStatus } from '@/modules/fitness_testing/models/FitnessTestingSlowTestStatus';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { kindOf, lazyPage, mapWith, none, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg, Refresh, RouteMap } from '@/router/routeTypes';

/** The approval search: the list's year (none when it has none) and its outcome filter. */
export interface ApprovalSearchArgs {
  academicYearCode: string | null | undefined;
  dealStatus: number;
}

export interface FitnessTestingRouteTypes {
  fitnessTestingHomePage: NoArg;
  noTestListPage: NoArg;
  noTestListSearchPage: Arg<RouteMap<ApprovalSearchArgs>, Refresh>;
  noTestDetailPage: Arg<
    RouteMap<{ freeTestRecordCode: string; recordStatus: FitnessTestingNoTestStatus }>,
    Refresh
  >;
  slowTestListPage: NoArg;
  slowTestListSearchPage: Arg<RouteMap<ApprovalSearchArgs>, Refresh>;
  /** The deferral's code travels under the exemption's key. */
  slowTestDetailPage: Arg<
    RouteMap<{ freeTestRecordCode: string; recordStatus: FitnessTestingSlowTestStatus }>,
    Refresh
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
}

// The year may be null or left out; the outcome must be there.
const hasDealStatus = mapWith<{ dealStatus: number }>({ dealStatus: 'number' });
function isSearchArgs(value: unknown): value is RouteMap<ApprovalSearchArgs> {
  if (!hasDealStatus(value)) return false;
  const year = value['academicYearCode'];
  return year === undefined || year === null || typeof year === 'string';
}
const noTestRecord = mapWith<{ freeTestRecordCode: string; recordStatus: FitnessTestingNoTestStatus }>({
  freeTestRecordCode: 'text',
  recordStatus: 'any',
});
const slowTestRecord = mapWith<{ freeTestRecordCode: string; recordStatus: FitnessTestingSlowTestStatus }>({
  freeTestRecordCode: 'text',
  recordStatus: 'any',
});
const searchProps = ({ academicYearCode, dealStatus }: RouteMap<ApprovalSearchArgs>) => ({
  academicYearCode,
  dealStatus,
});
const detailProps = ({
  freeTestRecordCode,
  recordStatus,
}: {
  freeTestRecordCode: string;
  recordStatus: unknown;
}) => ({
  code: freeTestRecordCode,
  recordStatus,
});
const projectType = mapWith<{ type: FitnessTestingType }>({ type: 'any' });

export const fitnessTestingRoutes: RouteRows<FitnessTestingRouteTypes> = {
  fitnessTestingHomePage: none(
    lazyPage(
      () => import('@/modules/fitness_testing/pages/FitnessTestingHomePage'),
      'FitnessTestingHomePage',
    ),
  ),
  noTestListPage: none(
    lazyPage(
      () => import('@/modules/fitness_testing/pages/approval/FitnessApprovalListPage'),
      'NoTestListPage',
    ),
  ),
  noTestListSearchPage: required(
    isSearchArgs,
    lazyPage(
      () => import('@/modules/fitness_testing/pages/approval/FitnessApprovalSearchPage'),
      'NoTestListSearchPage',
    ),
    searchProps,
  ),
  noTestDetailPage: required(
    noTestRecord,
    lazyPage(
      () => import('@/modules/fitness_testing/pages/approval/FitnessApprovalDetailPage'),
      'NoTestDetailPage',
    ),
    detailProps,
  ),
  slowTestListPage: none(
    lazyPage(
      () => import('@/modules/fitness_testing/pages/approval/FitnessApprovalListPage'),
      'SlowTestListPage',
    ),
  ),
  slowTestListSearchPage: required(
    isSearchArgs,
    lazyPage(
      () => import('@/modules/fitness_testing/pages/approval/FitnessApprovalSearchPage'),
      'SlowTestListSearchPage',
    ),
    searchProps,
  ),
  slowTestDetailPage: required(
    slowTestRecord,
    lazyPage(
      () => import('@/modules/fitness_testing/pages/approval/FitnessApprovalDetailPage'),
      'SlowTestDetailPage',
    ),
    detailProps,
  ),
  fitnessTestingProjectSelectPage: none(
    lazyPage(
      () => import('@/modules/fitness_testing/pages/FitnessTestingProjectSelectPage'),
      'FitnessTestingProjectSelectPage',
    ),
  ),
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
  '/fitnessTestingScanPage': required(
    projectType,
    lazyPage(
      () => import('@/modules/fitness_testing/pages/score_entry/FitnessTestingScanPage'),
      'FitnessTestingScanPage',
    ),
    ({ type }) => ({ type }),
  ),
  fitnessTestingResultListPage: none(
    lazyPage(
      () => import('@/modules/fitness_testing/pages/check_score/FitnessTestingResultListPage'),
      'FitnessTestingResultListPage',
    ),
  ),
  fitnessTestingResultSearchPage: required(
    mapWith<{ params: unknown }>({ params: 'any' }),
    lazyPage(
      () => import('@/modules/fitness_testing/pages/check_score/FitnessTestingResultSearchPage'),
      'FitnessTestingResultSearchPage',
    ),
    ({ params }) => ({ params }),
  ),
  fitnessTestingResultDetailPage: required(
    kindOf<FitnessTestingResultModel>('FitnessTestingResultModel'),
    lazyPage(
      () => import('@/modules/fitness_testing/pages/check_score/FitnessTestingResultDetailPage'),
      'FitnessTestingResultDetailPage',
    ),
    (row) => ({ row }),
  ),
};
