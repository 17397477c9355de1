// One course of a semester with its weekly lessons.
import { isJsonMap, type JsonMap } from '@/common/extension/json';
import { J } from '@/common/extension/MapValueExtension';
import { CourseTime } from './CourseTime';

export interface CourseModelFields {
  /** The course's key in later requests. */
  readonly courseCode: string;
  readonly courseName: string;
  readonly subjectName: string;
  readonly studentNumbers: number;
  /** The weekly lesson slots, in the server's order. */
  readonly courseLessonList: readonly CourseTime[];
}

export class CourseModel implements CourseModelFields {
  readonly courseCode: string;
  readonly courseName: string;
  readonly subjectName: string;
  readonly studentNumbers: number;
  readonly courseLessonList: readonly CourseTime[];

  constructor(fields: CourseModelFields) {
    this.courseCode = fields.courseCode;
    this.courseName = fields.courseName;
    this.subjectName = fields.subjectName;
    this.studentNumbers = fields.studentNumbers;
    this.courseLessonList = fields.courseLessonList;
  }

  /** A lesson entry that is not an object fails the course. */
  static fromJson(map: JsonMap): CourseModel {
    const lessons = map['courseLessonList'];
    const courseLessonList = Array.isArray(lessons)
      ? lessons.map((row, index) => {
          if (!isJsonMap(row)) throw new TypeError(`courseLessonList[${index}] is not a JSON object`);
          return CourseTime.fromJson(row);
        })
      : [];
    return new CourseModel({
      courseCode: J.str(map, 'courseCode'),
      courseName: J.str(map, 'courseName'),
      subjectName: J.str(map, 'subjectName'),
      studentNumbers: J.int(map, 'studentNumbers'),
      courseLessonList,
    });
  }
}
