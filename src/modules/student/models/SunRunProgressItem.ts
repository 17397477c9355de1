// One sunshine-running plan of a course student, with the figures of its progress line.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import { SunRunPlanType } from '@/modules/sun_run/models/SunRunPlanType';

export class SunRunProgressItem {
  constructor(
    readonly runPlanType: SunRunPlanType,
    /** Metres run so far. */
    readonly distance: number,
    /** Target metres. */
    readonly targetDistance: number,
    readonly times: number,
    readonly targetTimes: number,
    readonly runPlanName: string,
    /** Percent; may exceed 100. */
    readonly progressRate: number,
  ) {}

  /** Throws on a plan kind outside `SunRunPlanType`. */
  static fromJson(map: JsonMap): SunRunProgressItem {
    return new SunRunProgressItem(
      SunRunPlanType.fromValue(J.int(map, 'runPlanType', 1)),
      J.int(map, 'distance'),
      J.int(map, 'targetDistance'),
      J.int(map, 'times'),
      J.int(map, 'targetTimes'),
      J.str(map, 'runPlanName'),
      J.int(map, 'progressRate'),
    );
  }
}
