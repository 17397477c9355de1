// The status of a run, shown as a coloured tag; a status outside the table reads "未知(n)" in orange.
import { defineEnum, unknownText, type EnumMember } from '@/common/record';

export const SunRunRecordStatus = defineEnum('SunRunRecordStatus', {
  invalid: { value: 0, text: '无效', color: '#FF762F' },
  counted: { value: 1, text: '计入成绩', color: '#097DFA' },
  analysing: { value: 2, text: '人像识别分析中', color: '#0CCB82' },
});
export type SunRunRecordStatus = EnumMember<typeof SunRunRecordStatus>;

/** The tag of a status value, also of one outside the table. */
export function runStatusTag(status: number): { text: string; color: string } {
  const member = SunRunRecordStatus.find(status);
  return member
    ? { text: member.text, color: member.color }
    : { text: unknownText(status), color: '#FF762F' };
}
