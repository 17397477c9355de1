// One AI-exercise plan of one student in one semester.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class StudentAiExerciseModel {
  constructor(
    readonly totalExerciseCount: number,
    /** Exercises that reached the standard. */
    readonly successExerciseCount: number,
    readonly failedExerciseCount: number,
    readonly planName: string,
  ) {}

  static fromJson(map: JsonMap): StudentAiExerciseModel {
    return new StudentAiExerciseModel(
      J.int(map, 'totalExerciseCount'),
      J.int(map, 'successExerciseCount'),
      J.int(map, 'failedExerciseCount'),
      J.str(map, 'planName', '计划名称'),
    );
  }
}
