// One AI-exercise record of a student: a row of the records page and the argument of its detail.
import type { JsonMap } from '@/common/extension/json';
import { F, readEpochMs, RecordBase } from '@/common/record';

export class AiExerciseRecordModel extends RecordBase('AiExerciseRecordModel', {
  aiExerciseRecordCode: F.text(),
  startTime: F.time(),
  /** Without one the workout ends when it starts. */
  endTime: F.custom((map, key) => readEpochMs(map, key) ?? readEpochMs(map, 'startTime') ?? new Date(0)),
  /** 1 reaches the standard, 2 does not, anything else is not judged. */
  status: F.int(),
  configName: F.text(),
  /** 1: a morning exercise. */
  morningType: F.int(),
  /** 1: used for deduction. */
  deductionFlag: F.int(),
  calorieTotal: F.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => AiExerciseRecordModel;

  /** Seconds from start to end. */
  get exerciseDuration(): number {
    return (this.endTime.getTime() - this.startTime.getTime()) / 1000;
  }

  copyWith({ status }: { status: number }): AiExerciseRecordModel {
    return new AiExerciseRecordModel({ ...this, status });
  }
}
