// One AI-exercise plan of a course student, with the figures of its progress line.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class AiProgressItem {
  constructor(
    readonly planName: string,
    /** Exercises that reached the standard. */
    readonly successTotalCount: number,
    /** Exercises the plan asks for. */
    readonly planTotalCount: number,
  ) {}

  static fromJson(map: JsonMap): AiProgressItem {
    return new AiProgressItem(
      J.str(map, 'planName', 'AI锻炼'),
      J.int(map, 'successTotalCount'),
      J.int(map, 'planTotalCount'),
    );
  }

  /** Whole-percent progress as a fraction (1 of 3 gives 0.33); 0 when the plan asks for nothing. */
  get progress(): number {
    if (this.planTotalCount === 0) return 0;
    return Math.floor((this.successTotalCount * 100) / this.planTotalCount) / 100;
  }
}
