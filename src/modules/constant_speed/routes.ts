// The constant-speed pages' routes; no tile opens them, they are reached by name.
import type { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';
import type { ConstantSpeedCheckStudentModel } from '@/modules/constant_speed/models/ConstantSpeedCheckStudentModel';
import type { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';
import { kindOf, none, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg } from '@/router/routeTypes';

export interface ConstantSpeedRouteTypes {
  constantSpeedTaskListPage: NoArg;
  constantSpeedTaskSearchPage: NoArg;
  constantSpeedTaskCreatePage: NoArg;
  constantSpeedTaskDetailPage: Arg<ConstantSpeedTaskModel>;
  constantSpeedCheckListPage: NoArg;
  constantSpeedCheckSearchPage: NoArg;
  constantSpeedCheckCreatePage: NoArg;
  constantSpeedCheckDetailPageState: Arg<ConstantSpeedCheckModel>;
  constantSpeedStudentRunDetailPage: Arg<ConstantSpeedCheckStudentModel>;
}

export const constantSpeedRoutes: RouteRows<ConstantSpeedRouteTypes> = {
  constantSpeedTaskListPage: none(),
  constantSpeedTaskSearchPage: none(),
  constantSpeedTaskCreatePage: none(),
  constantSpeedTaskDetailPage: required(kindOf<ConstantSpeedTaskModel>('ConstantSpeedTaskModel')),
  constantSpeedCheckListPage: none(),
  constantSpeedCheckSearchPage: none(),
  constantSpeedCheckCreatePage: none(),
  constantSpeedCheckDetailPageState: required(kindOf<ConstantSpeedCheckModel>('ConstantSpeedCheckModel')),
  constantSpeedStudentRunDetailPage: required(
    kindOf<ConstantSpeedCheckStudentModel>('ConstantSpeedCheckStudentModel'),
  ),
};
