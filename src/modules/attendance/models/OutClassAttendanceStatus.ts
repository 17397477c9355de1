// The state of an out-of-class attendance task, with the colour of its tag. Strict: a state outside
// the table fails the answer.
import { defineEnum, type EnumMember } from '@/common/record';

export const OutClassAttendanceStatus = defineEnum('OutClassAttendanceStatus', {
  pending: { value: 0, text: '未开始', tagColor: '#0CCB82' },
  ongoing: { value: 1, text: '进行中', tagColor: '#097DFA' },
  finished: { value: 2, text: '已结束', tagColor: '#8997A4' },
  terminated: { value: 3, text: '已终止', tagColor: '#FF3D3D' },
});
export type OutClassAttendanceStatus = EnumMember<typeof OutClassAttendanceStatus>;

/** The tag colour of a wire value, grey outside the table. */
export function outClassAttendanceStatusTagColor(value: number): string {
  return OutClassAttendanceStatus.find(value)?.tagColor ?? '#8997A4';
}
