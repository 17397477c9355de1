// One out-of-class attendance task: its period, weekly sign-in windows, requirements and group.
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';
import { OutClassAttendanceSignPeriod } from './OutClassAttendanceSignPeriod';
import { OutClassAttendanceStatus } from './OutClassAttendanceStatus';
import { OutClassAttendanceType } from './OutClassAttendanceType';

/** Throws on a "status" outside the table; an unknown "type" is `unknown`. */
export class OutClassAttendanceModel extends RecordBase('OutClassAttendanceModel', {
  /** Identifies the task in the student list and record requests. */
  outsideAttendanceConfigCode: F.text(),
  status: F.enumOf(OutClassAttendanceStatus, OutClassAttendanceStatus.pending.value),
  name: F.text(),
  /** First day of the task's period. */
  startDate: F.time(),
  /** Last day of the task's period. */
  endDate: F.time(),
  /** One bad period gives none, rather than failing the task. */
  signPeriodList: F.list(OutClassAttendanceSignPeriod.fromJson, 'lenient'),
  /** Sign-ins the task requires. */
  attendanceTimes: F.int(),
  /** Exercise time the task asks for, in whole seconds. */
  exerciseTime: F.int(),
  type: F.enumOf(OutClassAttendanceType, OutClassAttendanceType.course.value),
}) {
  declare static readonly fromJson: (map: JsonMap) => OutClassAttendanceModel;

  /** The exercise time in whole minutes, rounded down. */
  get exerciseMinutes(): number {
    return Math.floor(this.exerciseTime / 60);
  }
}
