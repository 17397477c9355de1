// The full state of one attendance check, running or finished.
import { J, MapValueExtension } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import { LatLng } from '@/common/map/LatLng';
import { InClassAttendanceStatus } from './InClassAttendanceStatus';

export interface InClassAttendanceDetailModelFields {
  readonly studentAttendanceConfigCode: string;
  readonly courseCode: string;
  readonly courseName: string;
  readonly subjectName: string;
  readonly lessonDateFormat: string;
  readonly attendWeekDay: number;
  readonly courseLessonStatus: InClassAttendanceStatus;
  readonly attendDate: Date;
  readonly signType: number;
  readonly qrCodeContent: string;
  readonly attendMathCode: string;
  readonly efficientDuration: number;
  readonly startTime: Date;
  readonly attendTotal: number;
  readonly attendSuccessTotal: number;
  readonly noAttendTotal: number;
  readonly leaveAttendTotal: number;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
}

export class InClassAttendanceDetailModel implements InClassAttendanceDetailModelFields {
  readonly studentAttendanceConfigCode: string;
  readonly courseCode: string;
  readonly courseName: string;
  readonly subjectName: string;
  readonly lessonDateFormat: string;
  readonly attendWeekDay: number;
  readonly courseLessonStatus: InClassAttendanceStatus;
  readonly attendDate: Date;
  /** 1 QR code, 2 number code (`InClassAttendanceSignType`). */
  readonly signType: number;
  /** The text the QR code encodes. */
  readonly qrCodeContent: string;
  /** The four-digit number code. */
  readonly attendMathCode: string;
  /** How long the check accepts sign-ins, in whole seconds. */
  readonly efficientDuration: number;
  readonly startTime: Date;
  readonly attendTotal: number;
  /** Signed in ("出勤"). */
  readonly attendSuccessTotal: number;
  /** Absent ("缺勤"). */
  readonly noAttendTotal: number;
  /** On leave ("请假"). */
  readonly leaveAttendTotal: number;
  readonly lat: number | undefined;
  readonly lng: number | undefined;

  constructor(fields: InClassAttendanceDetailModelFields) {
    this.studentAttendanceConfigCode = fields.studentAttendanceConfigCode;
    this.courseCode = fields.courseCode;
    this.courseName = fields.courseName;
    this.subjectName = fields.subjectName;
    this.lessonDateFormat = fields.lessonDateFormat;
    this.attendWeekDay = fields.attendWeekDay;
    this.courseLessonStatus = fields.courseLessonStatus;
    this.attendDate = fields.attendDate;
    this.signType = fields.signType;
    this.qrCodeContent = fields.qrCodeContent;
    this.attendMathCode = fields.attendMathCode;
    this.efficientDuration = fields.efficientDuration;
    this.startTime = fields.startTime;
    this.attendTotal = fields.attendTotal;
    this.attendSuccessTotal = fields.attendSuccessTotal;
    this.noAttendTotal = fields.noAttendTotal;
    this.leaveAttendTotal = fields.leaveAttendTotal;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  /** Throws on a "courseLessonStatus" outside the table. */
  static fromJson(map: JsonMap): InClassAttendanceDetailModel {
    return new InClassAttendanceDetailModel({
      studentAttendanceConfigCode: J.str(map, 'studentAttendanceConfigCode'),
      courseCode: J.str(map, 'courseCode'),
      courseName: J.str(map, 'courseName'),
      subjectName: J.str(map, 'subjectName'),
      lessonDateFormat: J.str(map, 'lessonDateFormat'),
      attendWeekDay: J.int(map, 'attendWeekDay', 1),
      courseLessonStatus: InClassAttendanceStatus.fromValue(
        J.int(map, 'courseLessonStatus', InClassAttendanceStatus.completed.value),
      ),
      attendDate: new Date(J.int(map, 'attendDate')),
      signType: J.int(map, 'signType', 1),
      qrCodeContent: J.str(map, 'qrCodeContent'),
      attendMathCode: J.str(map, 'attendMathCode'),
      efficientDuration: J.int(map, 'efficientDuration'),
      startTime: new Date(J.int(map, 'startTime')),
      attendTotal: J.int(map, 'attendTotal'),
      attendSuccessTotal: J.int(map, 'attendSuccessTotal'),
      noAttendTotal: J.int(map, 'noAttendTotal'),
      leaveAttendTotal: J.int(map, 'leaveAttendTotal'),
      lat: MapValueExtension.get(map, 'lat', 'double'),
      lng: MapValueExtension.get(map, 'lng', 'double'),
    });
  }

  /** Whether sign-ins are checked against a place: only with both coordinates. */
  get hasLocation(): boolean {
    return this.lat !== undefined && this.lng !== undefined;
  }

  /** The check place, or undefined without one. */
  get location(): LatLng | undefined {
    return this.lat !== undefined && this.lng !== undefined ? new LatLng(this.lat, this.lng) : undefined;
  }

  /** When the check stops accepting sign-ins: "startTime" plus "efficientDuration". */
  get endTime(): Date {
    return new Date(this.startTime.getTime() + this.efficientDuration * 1000);
  }
}
