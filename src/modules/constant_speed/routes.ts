// The constant-speed pages' routes; no tile opens them, they are reached by name.
import type { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';
import type { ConstantSpeedCheckStudentModel } from '@/modules/constant_speed/models/ConstantSpeedCheckStudentModel';
import type { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';
import { kindOf, lazyPage, none, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg } from '@/router/routeTypes';

/**
 * Ties each route name to what its page is pushed with: nothing for NoArg, one model for Arg. The
 * table below is typed by this interface, so a name or model changed here has to change there too,
 * and so does any pushNamed call that spells the name out.
 */
export interface ConstantSpeedRouteTypes {
  constantSpeedTaskListPage: NoArg;
  constantSpeedTaskSearchPage: NoArg;
  constantSpeedTaskCreatePage: NoArg;
  /**
   * The task list pushes the whole record, because the detail page draws its facts straight from
   * it and loads only the participants.
   */
  constantSpeedTaskDetailPage: Arg<ConstantSpeedTaskModel>;
  constantSpeedCheckListPage: NoArg;
  constantSpeedCheckSearchPage: NoArg;
  constantSpeedCheckCreatePage: NoArg;
  /**
   * The key is what callers push, and it differs from the component it opens,
   * ConstantSpeedCheckDetailPage.
   */
  constantSpeedCheckDetailPageState: Arg<ConstantSpeedCheckModel>;
  constantSpeedStudentRunDetailPage: Arg<ConstantSpeedCheckStudentModel>;
}

/**
 * Page modules sit behind import functions, so one is loaded when its function runs, not with this
 * table. The string beside each import names the export to take and has to follow a rename of the
 * component. A required row also turns the pushed model into the page's props: a task becomes {
 * task }, which is exactly the prop ConstantSpeedTaskDetailPage destructures.
 */
export const constantSpeedRoutes: RouteRows<ConstantSpeedRouteTypes> = {
  constantSpeedTaskListPage: none(
    lazyPage(
      () => import('@/modules/constant_speed/task/ConstantSpeedTaskListPage'),
      'ConstantSpeedTaskListPage',
    ),
  ),
  constantSpeedTaskSearchPage: none(
    lazyPage(
      () => import('@/modules/constant_speed/task/ConstantSpeedTaskSearchPage'),
      'ConstantSpeedTaskSearchPage',
    ),
  ),
  constantSpeedTaskCreatePage: none(
    lazyPage(
      () => import('@/modules/constant_speed/task/ConstantSpeedTaskCreatePage'),
      'ConstantSpeedTaskCreatePage',
    ),
  ),
  constantSpeedTaskDetailPage: required(
    kindOf<ConstantSpeedTaskModel>('ConstantSpeedTaskModel'),
    lazyPage(
      () => import('@/modules/constant_speed/task/ConstantSpeedTaskDetailPage'),
      'ConstantSpeedTaskDetailPage',
    ),
    (task) => ({ task }),
  ),
  constantSpeedCheckListPage: none(
    lazyPage(
      () => import('@/modules/constant_speed/check/ConstantSpeedCheckListPage'),
      'ConstantSpeedCheckListPage',
    ),
  ),
  constantSpeedCheckSearchPage: none(
    lazyPage(
      () => import('@/modules/constant_speed/check/ConstantSpeedCheckSearchPage'),
      'ConstantSpeedCheckSearchPage',
    ),
  ),
  constantSpeedCheckCreatePage: none(
    lazyPage(
      () => import('@/modules/constant_speed/check/ConstantSpeedCheckCreatePage'),
      'ConstantSpeedCheckCreatePage',
    ),
  ),
  constantSpeedCheckDetailPageState: required(
    kindOf<ConstantSpeedCheckModel>('ConstantSpeedCheckModel'),
    lazyPage(
      () => import('@/modules/constant_speed/check/ConstantSpeedCheckDetailPage'),
      'ConstantSpeedCheckDetailPage',
    ),
    (check) => ({ check }),
  ),
  constantSpeedStudentRunDetailPage: required(
    kindOf<ConstantSpeedCheckStudentModel>('ConstantSpeedCheckStudentModel'),
    lazyPage(
      () => import('@/modules/constant_speed/check/ConstantSpeedStudentRunDetailPage'),
      'ConstantSpeedStudentRunDetailPage',
    ),
    (warning) => ({ warning }),
  ),
};
