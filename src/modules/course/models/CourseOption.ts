// A course as one choice of a picker or toolbar filter.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class CourseOption {
  constructor(
    /** Sent as the course filter. */
    readonly courseCode: string,
    /** The picker's label. */
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): CourseOption {
    return new CourseOption(J.str(map, 'courseCode'), J.str(map, 'name'));
  }
}
