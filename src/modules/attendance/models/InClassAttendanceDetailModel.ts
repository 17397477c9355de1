// The full state of one attendance check, running or finished.
import type { JsonMap } from '@/common/extension/json';
import { LatLng } from '@/common/map/LatLng';
import { F, RecordBase } from '@/common/record';
import { InClassAttendanceStatus } from './InClassAttendanceStatus';

const latestEpochMs = 8.64e15;

/** Throws on a "courseLessonStatus" outside the table. */
export class InClassAttendanceDetailModel extends RecordBase('InClassAttendanceDetailModel', {
  studentAttendanceConfigCode: F.text(),
  courseCode: F.text(),
  courseName: F.text(),
  subjectName: F.text(),
  lessonDateFormat: F.text(),
  attendWeekDay: F.int(1),
  courseLessonStatus: F.enumOf(InClassAttendanceStatus, InClassAttendanceStatus.completed.value),
  attendDate: F.time(),
  /** 1 QR code, 2 number code (`InClassAttendanceSignType`). */
  signType: F.int(1),
  /** The text the QR code encodes. */
  qrCodeContent: F.text(),
  /** The four-digit number code. */
  attendMathCode: F.text(),
  /** How long the check accepts sign-ins, in whole seconds. */
  efficientDuration: F.int(),
  startTime: F.time(),
  attendTotal: F.int(),
  /** Signed in ("出勤"). */
  attendSuccessTotal: F.int(),
  /** Absent ("缺勤"). */
  noAttendTotal: F.int(),
  /** On leave ("请假"). */
  leaveAttendTotal: F.int(),
  lat: F.maybeReal(),
  lng: F.maybeReal(),
}) {
  declare static readonly fromJson: (map: JsonMap) => InClassAttendanceDetailModel;

  /** Whether sign-ins are checked against a place: only with both coordinates. */
  get hasLocation(): boolean {
    return this.lat !== undefined && this.lng !== undefined;
  }

  /** The check place, or undefined without one. */
  get location(): LatLng | undefined {
    return this.lat !== undefined && this.lng !== undefined ? new LatLng(this.lat, this.lng) : undefined;
  }

  /**
   * When the check stops accepting sign-ins: "startTime" plus "efficientDuration"; a duration past what
   * a date can hold ends at the latest date there is (or the earliest), never at an invalid one.
   */
  get endTime(): Date {
    const end = this.startTime.getTime() + this.efficientDuration * 1000;
    return new Date(Math.max(-latestEpochMs, Math.min(end, latestEpochMs)));
  }
}
