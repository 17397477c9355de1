// One sign-in record of one student in an out-of-class task.
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';
import { elementTexts } from './attendanceFields';
import { OutClassAttendanceRecordStatus } from './OutClassAttendanceRecordStatus';

/** Throws on a "status" outside the table; a record without one is abnormal. */
export class OutClassAttendanceRecordModel extends RecordBase('OutClassAttendanceRecordModel', {
  /** Identifies the record; sent back when its status changes. */
  outsideAttendanceOnceRecordCode: F.text(),
  /** Where the student signed in. */
  locationName: F.text(),
  /** Start of the exercise; undefined when the server sent none. */
  startTime: F.maybeTime(),
  /** End of the exercise; undefined when the server sent none. */
  endTime: F.maybeTime(),
  /** Exercise duration in whole seconds; undefined when the server sent none. */
  duration: F.maybeInt(),
  /** Photo addresses; nulls are dropped. */
  imgsList: elementTexts(true),
  status: F.enumOf(OutClassAttendanceRecordStatus, OutClassAttendanceRecordStatus.abnormal.value),
}) {
  declare static readonly fromJson: (map: JsonMap) => OutClassAttendanceRecordModel;

  /** The duration in whole minutes, rounded down; undefined when there is none. */
  get durationMinutes(): number | undefined {
    return this.duration === undefined ? undefined : Math.floor(this.duration / 60);
  }
}
