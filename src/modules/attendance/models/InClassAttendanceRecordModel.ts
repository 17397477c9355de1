// One student's sign-in record within a check.
import { extendRecord, F } from '@/common/record';
import { AttendanceStudentRow } from './attendanceFields';
import { InClassAttendanceRecordStatus } from './InClassAttendanceRecordStatus';

/** Throws on an "attendStatus" outside the table. */
export class InClassAttendanceRecordModel extends extendRecord(
  'InClassAttendanceRecordModel',
  AttendanceStudentRow,
  {
    /** Identifies the record; sent back when its status changes. */
    studentAttendanceRecordCode: F.text(),
    attendStatus: F.enumOf(InClassAttendanceRecordStatus, InClassAttendanceRecordStatus.absence.value),
    studentCode: F.text(),
    studentName: F.text(),
    studentNumber: F.text(),
    /** Photo address. */
    avatar: F.text(),
    /** Handed to the avatar's sex badge. */
    sex: F.int(1),
  },
) {}
