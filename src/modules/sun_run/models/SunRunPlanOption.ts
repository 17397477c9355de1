// One running plan of a semester, a choice of the overview's filter panel.
import { F, record, type RecordOf } from '@/common/record';

export const SunRunPlanOption = record({
  /** The plan's code, sent back as "runPlanCode". */
  key: F.text(),
  name: F.text(),
});
export type SunRunPlanOption = RecordOf<typeof SunRunPlanOption>;
