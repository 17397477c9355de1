// One academic year of the fitness test.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class AcademicYearModel {
  constructor(
    /** The year's key in fitness-test requests. */
    readonly academicYearCode: string,
    readonly yearName: string,
    /** The server's marker of the year to preselect. */
    readonly checkedFlag: boolean,
  ) {}

  static fromJson(map: JsonMap): AcademicYearModel {
    return new AcademicYearModel(
      J.str(map, 'academicYearCode'),
      J.str(map, 'yearName'),
      J.bool(map, 'checkedFlag'),
    );
  }
}
