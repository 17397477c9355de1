// The kind of student group an out-of-class task is set for. Never fails: a value the app does not
// know is `unknown`, shown as "未知(-1)".
import { defineEnum, type EnumMember } from '@/common/record';

export const OutClassAttendanceType = defineEnum(
  'OutClassAttendanceType',
  {
    unknown: { value: -1 },
    course: { value: 0, text: '课程班级' },
    specialUser: { value: 1, text: '指定名单' },
    specialGradeDepartment: { value: 2, text: '指定年级院系' },
  },
  { fallback: 'unknown' },
);
export type OutClassAttendanceType = EnumMember<typeof OutClassAttendanceType>;
