// The class fields every student-shaped record carries, the identity most of them carry too, and the
// one-line class description shown under a student's name.
import { F, RecordBase, type FieldsOf } from '@/common/record';

/** A student row's class fields; the student-shaped records extend it with `extendRecord`. */
export class StudentClassInfo extends RecordBase('StudentClassInfo', {
  gradeName: F.text(),
  departmentName: F.text(),
  className: F.text(),
  majorName: F.text(),
}) {
  /**
   * Grade, department, major and class, in that order, joined by "/"; empty names are skipped so
   * the line never ends or starts with a separator.
   */
  get classInfo(): string {
    return [this.gradeName, this.departmentName, this.majorName, this.className]
      .filter((name) => name !== '')
      .join('/');
  }
}

export type StudentClassFields = FieldsOf<typeof StudentClassInfo.schema>;

/** The identity of a student row; "sex" (1 female, any other value male) defaults as the row's rule says. */
export const studentIdentity = (sexDefault: number) => ({
  /** The student's key in every student request. */
  studentCode: F.text(),
  studentName: F.text(),
  studentNumber: F.text(),
  /** Photo address for the avatar loader. */
  avatar: F.text(),
  sex: F.int(sexDefault),
});
