// One constant-speed task: a row of the task list and what the task detail page shows.
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';

export class ConstantSpeedTaskModel extends RecordBase('ConstantSpeedTaskModel', {
  /** Sent back as "constantSpeedCode" to load the participants. */
  constantSpeedCode: F.text(),
  constantSpeedTaskName: F.text(),
  /** 0: the runs count for sunshine running ("是"); any other value: they do not ("否"). */
  deductSunRun: F.int(),
  /** Target distance in metres. */
  distance: F.int(),
  deadline: F.time(),
  participantCount: F.int(),
  courseName: F.text(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ConstantSpeedTaskModel;

  get deductsSunRun(): boolean {
    return this.deductSunRun === 0;
  }
}
