// One student row of a course's student list or of the student search.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import { AiProgressItem } from './AiProgressItem';
import { StudentClassInfo, type StudentFields } from './StudentClassInfo';
import { SunRunProgressItem } from './SunRunProgressItem';

export interface CourseStudentModelFields extends StudentFields {
  readonly schoolName: string;
  readonly phone: string;
  readonly ifRegistered: boolean;
  readonly runProgressList: readonly SunRunProgressItem[];
  readonly aiProgressList: readonly AiProgressItem[];
}

export class CourseStudentModel extends StudentClassInfo implements CourseStudentModelFields {
  /** The student's key; also keys the row's expanded state. */
  readonly studentCode: string;
  readonly studentName: string;
  readonly studentNumber: string;
  readonly avatar: string;
  /** 1 female, any other value male. */
  readonly sex: number;
  readonly schoolName: string;
  readonly phone: string;
  /** Registered in the student app; unregistered rows show "未认证" and no progress. */
  readonly ifRegistered: boolean;
  readonly runProgressList: readonly SunRunProgressItem[];
  readonly aiProgressList: readonly AiProgressItem[];

  constructor(fields: CourseStudentModelFields) {
    super(fields);
    this.studentCode = fields.studentCode;
    this.studentName = fields.studentName;
    this.studentNumber = fields.studentNumber;
    this.avatar = fields.avatar;
    this.sex = fields.sex;
    this.schoolName = fields.schoolName;
    this.phone = fields.phone;
    this.ifRegistered = fields.ifRegistered;
    this.runProgressList = fields.runProgressList;
    this.aiProgressList = fields.aiProgressList;
  }

  /**
   * Never throws on a bad plan: a list with one undecodable entry (an unknown plan kind, a
   * non-object) is read as empty and the row itself still decodes.
   */
  static fromJson(map: JsonMap): CourseStudentModel {
    return new CourseStudentModel({
      ...StudentClassInfo.studentFieldsFromJson(map, 1),
      schoolName: J.str(map, 'schoolName'),
      phone: J.str(map, 'phone'),
      ifRegistered: J.bool(map, 'ifRegistered'),
      runProgressList: J.list(map, 'runProgressList', SunRunProgressItem.fromJson, 'SunRunProgressItem'),
      aiProgressList: J.list(map, 'aiProgressList', AiProgressItem.fromJson, 'AiProgressItem'),
    });
  }
}
