// The approval state of a booking.
import { defineEnum, type EnumMember } from '@/common/record';

/**
 * ReservedDetailModel pairs this enum with -1, the value of `unknown`, which keeps a missing state
 * apart from 0, still waiting.
 */
export const StadiumReserveCheckStatus = defineEnum(
  'StadiumReserveCheckStatus',
  {
    unknown: { value: -1, text: '未知' },
    waiting: { value: 0, text: '待审批' },
    approved: { value: 1, text: '审批通过' },
    rejected: { value: 2, text: '审批拒绝' },
  },
  { fallback: 'unknown' },
);
export type StadiumReserveCheckStatus = EnumMember<typeof StadiumReserveCheckStatus>;
