// The three lists of bookings sent to the teacher for approval, with the value each sends as "type".
import { defineEnum, type EnumMember } from '@/common/record';

export const StadiumAuditType = defineEnum('StadiumAuditType', {
  all: { value: 0, text: '全部' },
  wait: { value: 1, text: '待审核' },
  already: { value: 2, text: '已审批' },
});
export type StadiumAuditType = EnumMember<typeof StadiumAuditType>;
