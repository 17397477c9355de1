// One out-of-class attendance task: its period, weekly sign-in windows, requirements and group.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import { OutClassAttendanceSignPeriod } from './OutClassAttendanceSignPeriod';
import { OutClassAttendanceStatus } from './OutClassAttendanceStatus';
import { OutClassAttendanceType } from './OutClassAttendanceType';

export interface OutClassAttendanceModelFields {
  readonly outsideAttendanceConfigCode: string;
  readonly status: OutClassAttendanceStatus;
  readonly name: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly signPeriodList: readonly OutClassAttendanceSignPeriod[];
  readonly attendanceTimes: number;
  /** Whole seconds. */
  readonly exerciseTime: number;
  readonly type: OutClassAttendanceType;
}

export class OutClassAttendanceModel implements OutClassAttendanceModelFields {
  /** Identifies the task in the student list and record requests. */
  readonly outsideAttendanceConfigCode: string;
  readonly status: OutClassAttendanceStatus;
  readonly name: string;
  /** First day of the task's period. */
  readonly startDate: Date;
  /** Last day of the task's period. */
  readonly endDate: Date;
  readonly signPeriodList: readonly OutClassAttendanceSignPeriod[];
  /** Sign-ins the task requires. */
  readonly attendanceTimes: number;
  /** Exercise time the task asks for, in whole seconds. */
  readonly exerciseTime: number;
  readonly type: OutClassAttendanceType;

  constructor(fields: OutClassAttendanceModelFields) {
    this.outsideAttendanceConfigCode = fields.outsideAttendanceConfigCode;
    this.status = fields.status;
    this.name = fields.name;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.signPeriodList = fields.signPeriodList;
    this.attendanceTimes = fields.attendanceTimes;
    this.exerciseTime = fields.exerciseTime;
    this.type = fields.type;
  }

  /** Throws on a "status" outside the table; an unknown "type" is `unknown`. */
  static fromJson(map: JsonMap): OutClassAttendanceModel {
    return new OutClassAttendanceModel({
      outsideAttendanceConfigCode: J.str(map, 'outsideAttendanceConfigCode'),
      status: OutClassAttendanceStatus.fromValue(
        J.int(map, 'status', OutClassAttendanceStatus.pending.value),
      ),
      name: J.str(map, 'name'),
      startDate: new Date(J.int(map, 'startDate')),
      endDate: new Date(J.int(map, 'endDate')),
      signPeriodList: J.list(
        map,
        'signPeriodList',
        OutClassAttendanceSignPeriod.fromJson,
        'OutClassAttendanceSignPeriod',
      ),
      attendanceTimes: J.int(map, 'attendanceTimes'),
      exerciseTime: J.int(map, 'exerciseTime'),
      type: OutClassAttendanceType.fromValue(J.int(map, 'type', OutClassAttendanceType.course.value)),
    });
  }

  /** The exercise time in whole minutes, rounded down. */
  get exerciseMinutes(): number {
    return Math.floor(this.exerciseTime / 60);
  }
}
