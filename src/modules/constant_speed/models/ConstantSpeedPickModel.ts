// One choice of the check creation's course and task wheels.
import { F, record, type RecordOf } from '@/common/record';

export const ConstantSpeedPickModel = record({
  /** The text on the wheel. */
  name: F.text(),
  /** The code sent for the choice ("courseCode" or "constantSpeedTaskCode"). */
  key: F.text(),
});
export type ConstantSpeedPickModel = RecordOf<typeof ConstantSpeedPickModel>;
