// The AI-exercise pages' routes.
import type { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import type { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import { isText, kindOf, none, optional, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg, OptArg } from '@/router/routeTypes';

export interface AiExerciseRouteTypes {
  aiExercisePage: NoArg;
  aiExerciseSearchPage: OptArg<string>;
  aiExerciseRecordsPage: Arg<AiExerciseRecordsPageArguments>;
  aiExerciseRecordDetailPage: Arg<AiExerciseRecordModel>;
}

export const aiExerciseRoutes: RouteRows<AiExerciseRouteTypes> = {
  aiExercisePage: none(),
  aiExerciseSearchPage: optional(isText),
  aiExerciseRecordsPage: required(kindOf<AiExerciseRecordsPageArguments>('AiExerciseRecordsPageArguments')),
  aiExerciseRecordDetailPage: required(kindOf<AiExerciseRecordModel>('AiExerciseRecordModel')),
};
