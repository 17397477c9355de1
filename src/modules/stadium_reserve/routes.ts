// The venue reservation pages' routes.
import type { StadiumAuditModel } from '@/modules/stadium_reserve/models/StadiumAuditModel';
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import type { StadiumReservedRecordModel } from '@/modules/stadium_reserve/models/StadiumReservedRecordModel';
import type { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import { kindOf, lazyPage, none, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg } from '@/router/routeTypes';

/**
 * Pairs each route name with the argument its page takes. The table below is typed by this
 * interface, so a route's entry here and its row there have to change together.
 */
export interface StadiumRouteTypes {
  StadiumPage: NoArg;
  stadiumSearchPage: NoArg;
  stadiumSpaceListPage: Arg<StadiumModel>;
  stadiumSpaceSearchPage: Arg<StadiumModel>;
  stadiumSubmitPage: Arg<StadiumSpaceModel>;
  stadiumReservedPage: NoArg;
  /**
   * This route and the approval one both hand their argument on as a prop called `record`, but the
   * models differ, so the two are not interchangeable.
   */
  stadiumReservedDetailPage: Arg<StadiumReservedRecordModel>;
  stadiumAuditDetailPage: Arg<StadiumAuditModel>;
}

/**
 * Shared by the two space pages, which both take a venue. The type parameter is gone at run time
 * and the string is all that is passed on, so a renamed model needs both updated.
 */
const isStadium = kindOf<StadiumModel>('StadiumModel');

/**
 * Rows without an argument use `none`; the others give `required` a check, the page and a function
 * that turns the argument into the page's props. The `import()` calls sit inside arrow functions,
 * so building the table loads no page module.
 */
export const stadiumRoutes: RouteRows<StadiumRouteTypes> = {
  StadiumPage: none(lazyPage(() => import('@/modules/stadium_reserve/pages/StadiumPage'), 'StadiumPage')),
  stadiumSearchPage: none(
    lazyPage(() => import('@/modules/stadium_reserve/pages/StadiumSearchPage'), 'StadiumSearchPage'),
  ),
  stadiumSpaceListPage: required(
    isStadium,
    lazyPage(() => import('@/modules/stadium_reserve/pages/StadiumSpaceListPage'), 'StadiumSpaceListPage'),
    (stadium) => ({ stadium }),
  ),
  stadiumSpaceSearchPage: required(
    isStadium,
    lazyPage(
      () => import('@/modules/stadium_reserve/pages/StadiumSpaceSearchPage'),
      'StadiumSpaceSearchPage',
    ),
    (stadium) => ({ stadium }),
  ),
  stadiumSubmitPage: required(
    kindOf<StadiumSpaceModel>('StadiumSpaceModel'),
    lazyPage(() => import('@/modules/stadium_reserve/pages/StadiumSubmitPage'), 'StadiumSubmitPage'),
    (space) => ({ space }),
  ),
  stadiumReservedPage: none(
    lazyPage(() => import('@/modules/stadium_reserve/pages/StadiumReservedPage'), 'StadiumReservedPage'),
  ),
  stadiumReservedDetailPage: required(
    kindOf<StadiumReservedRecordModel>('StadiumReservedRecordModel'),
    lazyPage(
      () => import('@/modules/stadium_reserve/pages/StadiumReservedDetailPage'),
      'StadiumReservedDetailPage',
    ),
    (record) => ({ record }),
  ),
  stadiumAuditDetailPage: required(
    kindOf<StadiumAuditModel>('StadiumAuditModel'),
    lazyPage(
      () => import('@/modules/stadium_reserve/pages/StadiumAuditDetailPage'),
      'StadiumAuditDetailPage',
    ),
    (record) => ({ record }),
  ),
};
