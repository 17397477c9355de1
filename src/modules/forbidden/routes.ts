// The ban pages' routes.
import type { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';
import { kindOf, lazyPage, none, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg } from '@/router/routeTypes';

/**
 * Ties each route name to the argument its page takes. The names must match the strings given to
 * pushNamed, such as 'forbiddenDetailPage', which the ban list pushes with the tapped row.
 */
export interface ForbiddenRouteTypes {
  forbiddenListPage: NoArg;
  forbiddenListSearchPage: NoArg;
  forbiddenDetailPage: Arg<ForbiddenStudentModel>;
}

/**
 * Pages come through dynamic imports, so their modules load on demand; the detail route's last
 * function turns the pushed row into the page's student prop.
 */
export const forbiddenRoutes: RouteRows<ForbiddenRouteTypes> = {
  forbiddenListPage: none(
    lazyPage(() => import('@/modules/forbidden/pages/ForbiddenListPage'), 'ForbiddenListPage'),
  ),
  forbiddenListSearchPage: none(
    lazyPage(() => import('@/modules/forbidden/pages/ForbiddenListSearchPage'), 'ForbiddenListSearchPage'),
  ),
  forbiddenDetailPage: required(
    kindOf<ForbiddenStudentModel>('ForbiddenStudentModel'),
    lazyPage(() => import('@/modules/forbidden/pages/ForbiddenDetailPage'), 'ForbiddenDetailPage'),
    (student) => ({ student }),
  ),
};
