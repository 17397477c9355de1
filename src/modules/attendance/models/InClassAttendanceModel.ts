// One lesson of one day with the summary of its attendance check.
import { tagKind } from '@/common/record/kind';
import { J, MapValueExtension } from '@/common/extension/MapValueExtension';
import { toJsonText, type JsonMap } from '@/common/extension/json';
import { InClassAttendanceStatus } from './InClassAttendanceStatus';

export interface InClassAttendanceModelFields {
  readonly courseLessonCodeList: readonly string[];
  readonly studentAttendanceConfigCode: string;
  readonly courseCode: string;
  readonly attendDateTimestamp: number;
  readonly courseName: string;
  readonly subjectName: string;
  readonly lessonDateFormat: string;
  readonly attendTotal: number;
  readonly attendSuccessTotal: number;
  readonly attendWeekDay: number;
  readonly courseLessonStatus: InClassAttendanceStatus;
}

/** Each element's text form when the value is a list (12 → "12"); anything else is the empty list. */
function textList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.map(
    (element) => MapValueExtension.get({ element }, 'element', 'string') ?? toJsonText(element),
  );
}

export class InClassAttendanceModel implements InClassAttendanceModelFields {
  readonly courseLessonCodeList: readonly string[];
  /** The check's configuration code: the key of its progress, detail and record requests. */
  readonly studentAttendanceConfigCode: string;
  readonly courseCode: string;
  /** Sort key of the day list, larger first. */
  readonly attendDateTimestamp: number;
  readonly courseName: string;
  readonly subjectName: string;
  /** The lesson's time as ready display text. */
  readonly lessonDateFormat: string;
  readonly attendTotal: number;
  readonly attendSuccessTotal: number;
  /** 1 (Monday) to 7. */
  readonly attendWeekDay: number;
  readonly courseLessonStatus: InClassAttendanceStatus;

  constructor(fields: InClassAttendanceModelFields) {
    this.courseLessonCodeList = fields.courseLessonCodeList;
    this.studentAttendanceConfigCode = fields.studentAttendanceConfigCode;
    this.courseCode = fields.courseCode;
    this.attendDateTimestamp = fields.attendDateTimestamp;
    this.courseName = fields.courseName;
    this.subjectName = fields.subjectName;
    this.lessonDateFormat = fields.lessonDateFormat;
    this.attendTotal = fields.attendTotal;
    this.attendSuccessTotal = fields.attendSuccessTotal;
    this.attendWeekDay = fields.attendWeekDay;
    this.courseLessonStatus = fields.courseLessonStatus;
  }

  /** Throws on a "courseLessonStatus" outside the table. */
  static fromJson(map: JsonMap): InClassAttendanceModel {
    return new InClassAttendanceModel({
      courseLessonCodeList: textList(map, 'courseLessonCodeList'),
      studentAttendanceConfigCode: J.str(map, 'studentAttendanceConfigCode'),
      courseCode: J.str(map, 'courseCode'),
      attendDateTimestamp: J.int(map, 'attendDateTimestamp'),
      courseName: J.str(map, 'courseName'),
      subjectName: J.str(map, 'subjectName'),
      lessonDateFormat: J.str(map, 'lessonDateFormat'),
      attendTotal: J.int(map, 'attendTotal'),
      attendSuccessTotal: J.int(map, 'attendSuccessTotal'),
      attendWeekDay: J.int(map, 'attendWeekDay', 1),
      courseLessonStatus: InClassAttendanceStatus.fromValue(
        J.int(map, 'courseLessonStatus', InClassAttendanceStatus.completed.value),
      ),
    });
  }
}

tagKind(InClassAttendanceModel, 'InClassAttendanceModel');
