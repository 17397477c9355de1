// The ban pages' routes.
import type { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';
import { kindOf, none, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg } from '@/router/routeTypes';

export interface ForbiddenRouteTypes {
  forbiddenListPage: NoArg;
  forbiddenListSearchPage: NoArg;
  forbiddenDetailPage: Arg<ForbiddenStudentModel>;
}

export const forbiddenRoutes: RouteRows<ForbiddenRouteTypes> = {
  forbiddenListPage: none(),
  forbiddenListSearchPage: none(),
  forbiddenDetailPage: required(kindOf<ForbiddenStudentModel>('ForbiddenStudentModel')),
};
