// The state of a reservation, with the colour its text has on a reservation card.
import { defineEnum, type EnumMember } from '@/common/record';

export const StadiumReserveStatus = defineEnum(
  'StadiumReserveStatus',
  {
    unknown: { value: -1, text: '未知', color: '#2C3E50' },
    waitingStart: { value: 0, text: '未开始', color: '#2C3E50' },
    canceledBySystem: { value: 1, text: '系统取消', color: '#C1C1C1' },
    canceledByUser: { value: 2, text: '用户取消', color: '#C1C1C1' },
    inProgress: { value: 3, text: '进行中', color: '#097DFA' },
    finished: { value: 4, text: '已完成', color: '#C1C1C1' },
  },
  { fallback: 'unknown' },
);
export type StadiumReserveStatus = EnumMember<typeof StadiumReserveStatus>;

/** Cancelled by the system or by the teacher. */
export function isCanceled(status: StadiumReserveStatus): boolean {
  return status === StadiumReserveStatus.canceledBySystem || status === StadiumReserveStatus.canceledByUser;
}
