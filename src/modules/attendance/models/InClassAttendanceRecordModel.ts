// One student's sign-in record within a check.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import { StudentClassInfo, type StudentClassFields } from '@/modules/student/models/StudentClassInfo';
import { InClassAttendanceRecordStatus } from './InClassAttendanceRecordStatus';

export interface InClassAttendanceRecordModelFields extends StudentClassFields {
  readonly studentAttendanceRecordCode: string;
  readonly attendStatus: InClassAttendanceRecordStatus;
  readonly studentCode: string;
  readonly studentName: string;
  readonly studentNumber: string;
  readonly avatar: string;
  readonly sex: number;
}

export class InClassAttendanceRecordModel
  extends StudentClassInfo
  implements InClassAttendanceRecordModelFields
{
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

  constructor(fields: InClassAttendanceRecordModelFields) {
    super(fields);
    this.studentAttendanceRecordCode = fields.studentAttendanceRecordCode;
    this.attendStatus = fields.attendStatus;
    this.studentCode = fields.studentCode;
    this.studentName = fields.studentName;
    this.studentNumber = fields.studentNumber;
    this.avatar = fields.avatar;
    this.sex = fields.sex;
  }

  /** Throws on an "attendStatus" outside the table. */
  static fromJson(map: JsonMap): InClassAttendanceRecordModel {
    return new InClassAttendanceRecordModel({
      ...StudentClassInfo.fieldsFromJson(map),
      studentAttendanceRecordCode: J.str(map, 'studentAttendanceRecordCode'),
      attendStatus: InClassAttendanceRecordStatus.fromValue(
        J.int(map, 'attendStatus', InClassAttendanceRecordStatus.absence.value),
      ),
      studentCode: J.str(map, 'studentCode'),
      studentName: J.str(map, 'studentName'),
      studentNumber: J.str(map, 'studentNumber'),
      avatar: J.str(map, 'avatar'),
      sex: J.int(map, 'sex', 1),
    });
  }
}
