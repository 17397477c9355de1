// The student that pages hand to each other (profile, run records, bans, appeals, fitness detail,
// AI-exercise records, constant-speed task creation).
import type { JsonMap } from '@/common/extension/json';
import { extendRecord, F, type FieldsOf } from '@/common/record';
import type { AiExerciseStudentModel } from '@/modules/ai_exercise/models/AiExerciseStudentModel';
import type { CourseStudentModel } from './CourseStudentModel';
import { StudentClassInfo, studentIdentity } from './StudentClassInfo';

export class StudentModel extends extendRecord('StudentModel', StudentClassInfo, {
  ...studentIdentity(1),
  /** Mobile number for the phone call; may be empty. */
  phone: F.text(),
  /** Registered in the student app; pages show "未认证" when false. */
  ifRegistered: F.flag(),
}) {
  declare static readonly fromJson: (map: JsonMap) => StudentModel;

  /** Selection mark of the constant-speed task creation; never read from or sent to the server. */
  selected = false;

  static fromCourseStudentModel(row: CourseStudentModel): StudentModel {
    return StudentModel.copyOf(row);
  }

  static fromSunRunModel(row: SunRunStudentRow): StudentModel {
    return StudentModel.copyOf(row);
  }

  /** That row carries neither phone nor registration: the phone is empty and the student counts as registered. */
  static fromAiExerciseModel(row: AiExerciseStudentModel): StudentModel {
    return StudentModel.copyOf({ ...row, phone: '', ifRegistered: true });
  }

  /** Only the student's own fields of a wider row. */
  private static copyOf(row: SunRunStudentRow): StudentModel {
    const keys = Object.keys(StudentModel.schema) as (keyof SunRunStudentRow)[];
    return new StudentModel(Object.fromEntries(keys.map((key) => [key, row[key]])) as SunRunStudentRow);
  }
}

/** The student fields of a sunshine-running overview row, which that area's row carries. */
export type SunRunStudentRow = FieldsOf<typeof StudentModel.schema>;
