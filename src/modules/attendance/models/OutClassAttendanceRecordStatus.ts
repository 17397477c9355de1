// The status of one sign-in record of an out-of-class task, with the colour of its tag. Strict: a
// status outside the table fails the answer.
import { defineEnum, type EnumMember } from '@/common/record';

export const OutClassAttendanceRecordStatus = defineEnum('OutClassAttendanceRecordStatus', {
  normal: { value: 1, text: '正常', tagColor: '#097DFA' },
  abnormal: { value: 2, text: '异常', tagColor: '#FF762F' },
});
export type OutClassAttendanceRecordStatus = EnumMember<typeof OutClassAttendanceRecordStatus>;
