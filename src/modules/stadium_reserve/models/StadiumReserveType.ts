// The kind of booking: alone, or a group booking that needs approval.
import { defineEnum, type EnumMember } from '@/common/record';

export const StadiumReserveType = defineEnum(
  'StadiumReserveType',
  {
    unknown: { value: -1, text: '未知' },
    personal: { value: 0, text: '个人预约' },
    group: { value: 1, text: '团体预约' },
  },
  { fallback: 'unknown' },
);
export type StadiumReserveType = EnumMember<typeof StadiumReserveType>;
