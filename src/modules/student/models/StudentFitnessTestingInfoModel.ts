// A student's fitness-test result of one semester.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class StudentFitnessTestingInfoModel {
  constructor(
    /** As the server formats it. */
    readonly totalScore: string,
    /** Exempt from the test. */
    readonly absolveFlag: boolean,
    /** Grade level, 4 best. */
    readonly scoreLevel: number,
  ) {}

  static fromJson(map: JsonMap): StudentFitnessTestingInfoModel {
    return new StudentFitnessTestingInfoModel(
      J.str(map, 'totalScore'),
      J.bool(map, 'absolveFlag'),
      J.int(map, 'scoreLevel'),
    );
  }
}
