// One AI-exercise plan inside a student row of the AI-exercise progress list.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class AiExerciseProgressModel {
  constructor(
    /** Records counted in the plan. */
    readonly totalExerciseCount: number,
    /** Records reaching the standard. */
    readonly successExerciseCount: number,
    /** Records the plan asks for. */
    readonly totalCount: number,
    /** Metres deducted through the plan. */
    readonly deductionDistance: number,
    readonly deductionTimes: number,
    readonly planName: string,
    /** 1 progress, 2 deduction in times, 3 deduction in distance; -1 none. */
    readonly exerciseDataType: number,
  ) {}

  static fromJson(map: JsonMap): AiExerciseProgressModel {
    return new AiExerciseProgressModel(
      J.int(map, 'totalExerciseCount'),
      J.int(map, 'successExerciseCount'),
      J.int(map, 'totalCount'),
      J.int(map, 'deductionDistance'),
      J.int(map, 'deductionTimes'),
      J.str(map, 'planName', 'AI锻炼'),
      J.int(map, 'exerciseDataType', -1),
    );
  }
}
