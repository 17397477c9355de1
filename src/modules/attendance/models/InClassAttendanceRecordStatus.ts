// The status of one student's sign-in record within a check. Strict: a status outside the table
// fails the answer.
import { defineEnum, type EnumMember } from '@/common/record';

export const InClassAttendanceRecordStatus = defineEnum('InClassAttendanceRecordStatus', {
  absence: { value: 0, text: '缺勤' },
  leaveOfAbsence: { value: 10, text: '请假' },
  attendance: { value: 20, text: '出勤' },
});
export type InClassAttendanceRecordStatus = EnumMember<typeof InClassAttendanceRecordStatus>;
