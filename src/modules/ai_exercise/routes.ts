// The AI-exercise pages' routes.
import type { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import type { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import type { AiExerciseRecordDetailModel } from '@/modules/ai_exercise/models/AiExerciseRecordDetailModel';
import { isText, kindOf, lazyPage, none, optional, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg, OptArg } from '@/router/routeTypes';

/**
 * The table below is typed against this map of route names to argument and result types, so the
 * two change together.
 */
export interface AiExerciseRouteTypes {
  aiExercisePage: NoArg;
  /**
   * The text is a semester code; the overview passes undefined when it has none, and the search
   * page then sends null in its filter.
   */
  aiExerciseSearchPage: OptArg<string>;
  aiExerciseRecordsPage: Arg<AiExerciseRecordsPageArguments>;
  /** Closes with the record as the page holds it. */
  aiExerciseRecordDetailPage: Arg<AiExerciseRecordModel, AiExerciseRecordDetailModel>;
}

/**
 * Each row pairs a check of the argument with a page loaded on demand and, where there is an
 * argument, a function that turns it into props. The models are type-only imports, gone at run
 * time, so kindOf gets the class name as text.
 */
export const aiExerciseRoutes: RouteRows<AiExerciseRouteTypes> = {
  aiExercisePage: none(
    lazyPage(() => import('@/modules/ai_exercise/pages/AiExercisePage'), 'AiExercisePage'),
  ),
  aiExerciseSearchPage: optional(
    isText,
    lazyPage(() => import('@/modules/ai_exercise/pages/AiExerciseSearchPage'), 'AiExerciseSearchPage'),
    (semesterCode) => ({ semesterCode }),
  ),
  aiExerciseRecordsPage: required(
    kindOf<AiExerciseRecordsPageArguments>('AiExerciseRecordsPageArguments'),
    lazyPage(() => import('@/modules/ai_exercise/pages/AiExerciseRecordsPage'), 'AiExerciseRecordsPage'),
    (args) => ({ args }),
  ),
  aiExerciseRecordDetailPage: required(
    kindOf<AiExerciseRecordModel>('AiExerciseRecordModel'),
    lazyPage(
      () => import('@/modules/ai_exercise/pages/AiExerciseRecordDetailPage'),
      'AiExerciseRecordDetailPage',
    ),
    (record) => ({ record }),
  ),
};
