// One AI-exercise record with its actions and pictures; the detail page closes with it.
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';
import { ConfigActionData } from './ConfigActionData';

export class AiExerciseRecordDetailModel extends RecordBase('AiExerciseRecordDetailModel', {
  configName: F.text(),
  /** Undefined without one: nothing is shown rather than the first day of 1970. */
  startTime: F.maybeTime(),
  /** Actions that met their requirement. */
  successConfigCount: F.int(),
  totalConfigCount: F.int(),
  status: F.int(),
  configActionList: F.list(ConfigActionData),
  /** Picture addresses; numbers are kept as their text. */
  recordDetailImgList: F.texts(),
}) {
  declare static readonly fromJson: (map: JsonMap) => AiExerciseRecordDetailModel;

  /** What the detail page holds before its answer: no name, no counts, status 0, no lists. */
  static readonly empty = AiExerciseRecordDetailModel.fromJson({});

  withStatus(status: number): AiExerciseRecordDetailModel {
    return new AiExerciseRecordDetailModel({ ...this, status });
  }
}
