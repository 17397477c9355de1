// One AI-exercise plan of a course student, with the figures of its progress line.
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';

export class AiProgressItem extends RecordBase('AiProgressItem', {
  planName: F.text('AI锻炼'),
  /** Exercises that reached the standard. */
  successTotalCount: F.int(),
  /** Exercises the plan asks for. */
  planTotalCount: F.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => AiProgressItem;

  /** Whole-percent progress as a fraction (1 of 3 gives 0.33); 0 when the plan asks for nothing. */
  get progress(): number {
    if (this.planTotalCount === 0) return 0;
    return Math.floor((this.successTotalCount * 100) / this.planTotalCount) / 100;
  }
}
