// The student that pages hand to each other (profile, run records, bans, appeals, fitness detail,
// AI-exercise records, constant-speed task creation).
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import type { AiExerciseStudentModel } from '@/modules/ai_exercise/models/AiExerciseStudentModel';
import type { CourseStudentModel } from './CourseStudentModel';
import { StudentClassInfo, type StudentClassFields, type StudentFields } from './StudentClassInfo';

export interface StudentModelFields extends StudentFields {
  readonly phone: string;
  readonly ifRegistered: boolean;
}

/** The student fields of a sunshine-running overview row, which that area's row carries. */
export type SunRunStudentRow = StudentModelFields;

export class StudentModel extends StudentClassInfo implements StudentModelFields {
  /** The student's key in every student request. */
  readonly studentCode: string;
  readonly studentName: string;
  readonly studentNumber: string;
  /** Photo address for the avatar loader. */
  readonly avatar: string;
  /** 1 female, any other value male. */
  readonly sex: number;
  /** Mobile number for the phone call; may be empty. */
  readonly phone: string;
  /** Registered in the student app; pages show "未认证" when false. */
  readonly ifRegistered: boolean;
  /** Selection mark of the constant-speed task creation; never read from or sent to the server. */
  selected = false;

  constructor(fields: StudentModelFields) {
    super(fields);
    this.studentCode = fields.studentCode;
    this.studentName = fields.studentName;
    this.studentNumber = fields.studentNumber;
    this.avatar = fields.avatar;
    this.sex = fields.sex;
    this.phone = fields.phone;
    this.ifRegistered = fields.ifRegistered;
  }

  static fromJson(map: JsonMap): StudentModel {
    return new StudentModel({
      ...StudentClassInfo.studentFieldsFromJson(map, 1),
      phone: J.str(map, 'phone'),
      ifRegistered: J.bool(map, 'ifRegistered'),
    });
  }

  static fromCourseStudentModel(row: CourseStudentModel): StudentModel {
    return StudentModel.copyOf(row);
  }

  static fromSunRunModel(row: SunRunStudentRow): StudentModel {
    return StudentModel.copyOf(row);
  }

  /** That row carries neither phone nor registration: the phone is empty and the student counts as registered. */
  static fromAiExerciseModel(row: AiExerciseStudentModel): StudentModel {
    return StudentModel.copyOf({
      ...StudentModel.classFieldsOf(row),
      ...StudentModel.identityOf(row),
      phone: '',
      ifRegistered: true,
    });
  }

  private static copyOf(row: StudentModelFields): StudentModel {
    return new StudentModel({
      ...StudentModel.classFieldsOf(row),
      ...StudentModel.identityOf(row),
      phone: row.phone,
      ifRegistered: row.ifRegistered,
    });
  }

  private static classFieldsOf(row: StudentClassFields): StudentClassFields {
    return {
      gradeName: row.gradeName,
      departmentName: row.departmentName,
      className: row.className,
      majorName: row.majorName,
    };
  }

  private static identityOf(
    row: Pick<StudentModelFields, 'studentCode' | 'studentName' | 'studentNumber' | 'avatar' | 'sex'>,
  ): Pick<StudentModelFields, 'studentCode' | 'studentName' | 'studentNumber' | 'avatar' | 'sex'> {
    return {
      studentCode: row.studentCode,
      studentName: row.studentName,
      studentNumber: row.studentNumber,
      avatar: row.avatar,
      sex: row.sex,
    };
  }
}
