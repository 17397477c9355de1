// The state of a lesson's attendance check. Strict: a state outside the table fails the answer.
import { defineEnum, type EnumMember } from '@/common/record';

export const InClassAttendanceStatus = defineEnum('InClassAttendanceStatus', {
  inProgress: { value: 1, text: '进行中' },
  completed: { value: 2, text: '已结束' },
  notCreated: { value: 3, text: '未发起' },
});
export type InClassAttendanceStatus = EnumMember<typeof InClassAttendanceStatus>;
