// Every route name with the argument it takes and the result its page closes with. Each area declares
// its own names beside its route rows; the route table (AppRouter) must match them entry by entry, and
// pushes by name are checked against them.
import type { AiExerciseRouteTypes } from '@/modules/ai_exercise/routes';
import type { AttendanceRouteTypes } from '@/modules/attendance/routes';
import type { ConstantSpeedRouteTypes } from '@/modules/constant_speed/routes';
import type { FitnessTestingRouteTypes } from '@/modules/fitness_testing/routes';
import type { ForbiddenRouteTypes } from '@/modules/forbidden/routes';
import type { StadiumRouteTypes } from '@/modules/stadium_reserve/routes';
import type { StudentRouteTypes } from '@/modules/student/routes';
import type { SunRunRouteTypes } from '@/modules/sun_run/routes';
import type { ShellRouteTypes } from './shellRoutes';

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

export interface RouteTypes
  extends
    ShellRouteTypes,
    StudentRouteTypes,
    SunRunRouteTypes,
    ForbiddenRouteTypes,
    ConstantSpeedRouteTypes,
    AttendanceRouteTypes,
    FitnessTestingRouteTypes,
    StadiumRouteTypes,
    AiExerciseRouteTypes {}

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
