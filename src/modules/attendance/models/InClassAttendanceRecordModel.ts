// One student's sign-in record within a check.
import { J } from '../../../common/extension/MapValueExtension';
import type { JsonMap } from '../../../common/extension/json';
import { InClassAttendanceRecordStatus } from './InClassAttendanceRecordStatus';

export interface InClassAttendanceRecordModelFields {
  readonly studentAttendanceRecordCode: string;
  readonly attendStatus: InClassAttendanceRecordStatus;
  readonly studentCode: string;
  readonly studentName: string;
  readonly studentNumber: string;
  readonly avatar: string;
  readonly sex: number;
  readonly gradeName: string;
  readonly departmentName: string;
  readonly className: string;
  readonly majorName: string;
}

export class InClassAttendanceRecordModel implements InClassAttendanceRecordModelFields {
  /** Identifies the record; sent back when its status changes. */
  readonly studentAttendanceRecordCode: string;
  readonly attendStatus: InClassAttendanceRecordStatus;
  readonly studentCode: string;
  readonly studentName: string;
  readonly studentNumber: string;
  /** Photo address. */
  readonly avatar: string;
  /** Handed to the avatar's sex badge. */
  readonly sex: number;
  readonly gradeName: string;
  readonly departmentName: string;
  readonly className: string;
  readonly majorName: string;

  constructor(fields: InClassAttendanceRecordModelFields) {
    this.studentAttendanceRecordCode = fields.studentAttendanceRecordCode;
    this.attendStatus = fields.attendStatus;
    this.studentCode = fields.studentCode;
    this.studentName = fields.studentName;
    this.studentNumber = fields.studentNumber;
    this.avatar = fields.avatar;
    this.sex = fields.sex;
    this.gradeName = fields.gradeName;
    this.departmentName = fields.departmentName;
    this.className = fields.className;
    this.majorName = fields.majorName;
  }

  /** Throws on an "attendStatus" outside the table. */
  static fromJson(map: JsonMap): InClassAttendanceRecordModel {
    return new InClassAttendanceRecordModel({
      studentAttendanceRecordCode: J.str(map, 'studentAttendanceRecordCode'),
      attendStatus: InClassAttendanceRecordStatus.fromValue(
        J.int(map, 'attendStatus', InClassAttendanceRecordStatus.absence.value),
      ),
      studentCode: J.str(map, 'studentCode'),
      studentName: J.str(map, 'studentName'),
      studentNumber: J.str(map, 'studentNumber'),
      avatar: J.str(map, 'avatar'),
      sex: J.int(map, 'sex', 1),
      gradeName: J.str(map, 'gradeName'),
      departmentName: J.str(map, 'departmentName'),
      className: J.str(map, 'className'),
      majorName: J.str(map, 'majorName'),
    });
  }
}
