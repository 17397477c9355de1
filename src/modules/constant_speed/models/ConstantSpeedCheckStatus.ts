// The state of a constant-speed check with its tag colour. A value outside the table has no tag, so
// pages look it up with `find`.
import { defineEnum, type EnumMember } from '@/common/record';

export const ConstantSpeedCheckStatus = defineEnum('ConstantSpeedCheckStatus', {
  ongoing: { value: 0, text: '进行中', tagColor: '#097DFA' },
  terminated: { value: 1, text: '已终止', tagColor: '#FF3D3D' },
  deleted: { value: 2, text: '已删除', tagColor: '#8997A4' },
});
export type ConstantSpeedCheckStatus = EnumMember<typeof ConstantSpeedCheckStatus>;
