// The totals above the check list.
import { F, record, type RecordOf } from '@/common/record';

export const ConstantSpeedCheckCountModel = record({
  /** Students under constant-speed checks. */
  totalCount: F.int(),
  /** The largest head count of one check. */
  highestCount: F.int(),
});
export type ConstantSpeedCheckCountModel = RecordOf<typeof ConstantSpeedCheckCountModel>;
