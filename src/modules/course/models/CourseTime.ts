// One weekly lesson slot of a course.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class CourseTime {
  constructor(
    /** Day of the week, 1 (Monday) to 7. */
    readonly attendWeekDay: number,
    /** Number of the lesson within the day. */
    readonly attendLesson: number,
  ) {}

  static fromJson(map: JsonMap): CourseTime {
    return new CourseTime(J.int(map, 'attendWeekDay'), J.int(map, 'attendLesson'));
  }
}
