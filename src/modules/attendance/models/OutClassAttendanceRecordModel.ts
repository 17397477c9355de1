// One sign-in record of one student in an out-of-class task.
import { J, MapValueExtension } from '@/common/extension/MapValueExtension';
import { toJsonText, type JsonMap } from '@/common/extension/json';
import { OutClassAttendanceRecordStatus } from './OutClassAttendanceRecordStatus';

export interface OutClassAttendanceRecordModelFields {
  readonly outsideAttendanceOnceRecordCode: string;
  readonly locationName: string;
  readonly startTime: Date | undefined;
  readonly endTime: Date | undefined;
  readonly duration: number | undefined;
  readonly imgsList: readonly string[];
  readonly status: OutClassAttendanceRecordStatus;
}

/** An optional epoch-milliseconds key: absent when missing, null or not a number. */
function optionalTime(map: JsonMap, key: string): Date | undefined {
  const ms = MapValueExtension.get(map, key, 'int');
  return ms === undefined ? undefined : new Date(ms);
}

/** Photo addresses: only a list counts; nulls are dropped, everything else is taken as its text. */
function photoList(map: JsonMap): string[] {
  const value = map['imgsList'];
  if (!Array.isArray(value)) return [];
  return value.flatMap((element: unknown) => {
    if (element === null || element === undefined) return [];
    return [MapValueExtension.get({ element }, 'element', 'string') ?? toJsonText(element)];
  });
}

export class OutClassAttendanceRecordModel implements OutClassAttendanceRecordModelFields {
  /** Identifies the record; sent back when its status changes. */
  readonly outsideAttendanceOnceRecordCode: string;
  /** Where the student signed in. */
  readonly locationName: string;
  /** Start of the exercise; undefined when the server sent none. */
  readonly startTime: Date | undefined;
  /** End of the exercise; undefined when the server sent none. */
  readonly endTime: Date | undefined;
  /** Exercise duration in whole seconds; undefined when the server sent none. */
  readonly duration: number | undefined;
  /** Photo addresses. */
  readonly imgsList: readonly string[];
  readonly status: OutClassAttendanceRecordStatus;

  constructor(fields: OutClassAttendanceRecordModelFields) {
    this.outsideAttendanceOnceRecordCode = fields.outsideAttendanceOnceRecordCode;
    this.locationName = fields.locationName;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.duration = fields.duration;
    this.imgsList = fields.imgsList;
    this.status = fields.status;
  }

  /** Throws on a "status" outside the table; a record without one is abnormal. */
  static fromJson(map: JsonMap): OutClassAttendanceRecordModel {
    return new OutClassAttendanceRecordModel({
      outsideAttendanceOnceRecordCode: J.str(map, 'outsideAttendanceOnceRecordCode'),
      locationName: J.str(map, 'locationName'),
      startTime: optionalTime(map, 'startTime'),
      endTime: optionalTime(map, 'endTime'),
      duration: MapValueExtension.get(map, 'duration', 'int'),
      imgsList: photoList(map),
      status: OutClassAttendanceRecordStatus.fromValue(
        J.int(map, 'status', OutClassAttendanceRecordStatus.abnormal.value),
      ),
    });
  }

  /** The duration in whole minutes, rounded down; undefined when there is none. */
  get durationMinutes(): number | undefined {
    return this.duration === undefined ? undefined : Math.floor(this.duration / 60);
  }
}
