// One constant-speed check: a row of the check list and what the check detail page shows.
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';
import { ConstantSpeedCheckStatus } from './ConstantSpeedCheckStatus';

export class ConstantSpeedCheckModel extends RecordBase('ConstantSpeedCheckModel', {
  name: F.text(),
  /** Sent back as "detectCode" (detail, warnings) and as "detectionTaskCode" (deletion). */
  detectionTaskCode: F.text(),
  detectUserCount: F.int(),
  courseName: F.text(),
  semesterName: F.text(),
  /** The warning percentage. */
  warnParam: F.int(),
  constantSpeedTaskName: F.text(),
  /** Kept as the wire value: one outside the table shows no tag. */
  status: F.int(),
  warnCount: F.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ConstantSpeedCheckModel;

  /** The state to tag the check with; undefined for a value outside the table. */
  get statusTag(): ConstantSpeedCheckStatus | undefined {
    return ConstantSpeedCheckStatus.find(this.status);
  }
}
