// One student of an out-of-class task with the student's counts and exercise progress.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import { StudentClassInfo, type StudentClassFields } from '@/modules/student/models/StudentClassInfo';

export interface OutClassAttendanceStudentModelFields extends StudentClassFields {
  readonly outsideAttendanceConfigCode: string;
  readonly studentCode: string;
  readonly name: string;
  readonly sex: number;
  readonly avatar: string;
  readonly number: string;
  readonly attendanceTimes: number;
  readonly successTimes: number;
  readonly errorTimes: number;
  readonly progress: number;
}

export class OutClassAttendanceStudentModel
  extends StudentClassInfo
  implements OutClassAttendanceStudentModelFields
{
  /** The task. */
  readonly outsideAttendanceConfigCode: string;
  readonly studentCode: string;
  readonly name: string;
  /** 1 female, any other value male. */
  readonly sex: number;
  /** Photo address. */
  readonly avatar: string;
  /** Student number. */
  readonly number: string;
  /** Sign-ins required of the student. */
  readonly attendanceTimes: number;
  /** Normal records. */
  readonly successTimes: number;
  /** Abnormal records. */
  readonly errorTimes: number;
  /** Exercise progress as a fraction; 1.0 is 100 %. */
  readonly progress: number;

  constructor(fields: OutClassAttendanceStudentModelFields) {
    super(fields);
    this.outsideAttendanceConfigCode = fields.outsideAttendanceConfigCode;
    this.studentCode = fields.studentCode;
    this.name = fields.name;
    this.sex = fields.sex;
    this.avatar = fields.avatar;
    this.number = fields.number;
    this.attendanceTimes = fields.attendanceTimes;
    this.successTimes = fields.successTimes;
    this.errorTimes = fields.errorTimes;
    this.progress = fields.progress;
  }

  static fromJson(map: JsonMap): OutClassAttendanceStudentModel {
    return new OutClassAttendanceStudentModel({
      ...StudentClassInfo.fieldsFromJson(map),
      outsideAttendanceConfigCode: J.str(map, 'outsideAttendanceConfigCode'),
      studentCode: J.str(map, 'studentCode'),
      name: J.str(map, 'name'),
      sex: J.int(map, 'sex', 1),
      avatar: J.str(map, 'avatar'),
      number: J.str(map, 'number'),
      attendanceTimes: J.int(map, 'attendanceTimes'),
      successTimes: J.int(map, 'successTimes'),
      errorTimes: J.int(map, 'errorTimes'),
      progress: J.double(map, 'progress'),
    });
  }
}
