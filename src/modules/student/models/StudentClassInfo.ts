// The class fields every student-shaped record carries, the identity most of them carry too, and the
// one-line class description shown under a student's name.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export interface StudentClassFields {
  readonly gradeName: string;
  readonly departmentName: string;
  readonly className: string;
  readonly majorName: string;
}

/** A student row's identity and class fields. */
export interface StudentFields extends StudentClassFields {
  readonly studentCode: string;
  readonly studentName: string;
  readonly studentNumber: string;
  readonly avatar: string;
  readonly sex: number;
}

export class StudentClassInfo implements StudentClassFields {
  readonly gradeName: string;
  readonly departmentName: string;
  readonly className: string;
  readonly majorName: string;

  constructor(fields: StudentClassFields) {
    this.gradeName = fields.gradeName;
    this.departmentName = fields.departmentName;
    this.className = fields.className;
    this.majorName = fields.majorName;
  }

  /** The four class fields of a server record, each defaulting to the empty text. */
  static fieldsFromJson(map: JsonMap): StudentClassFields {
    return {
      gradeName: J.str(map, 'gradeName'),
      departmentName: J.str(map, 'departmentName'),
      className: J.str(map, 'className'),
      majorName: J.str(map, 'majorName'),
    };
  }

  /**
   * The class fields and the identity of a server record, texts defaulting to the empty text and
   * "sex" to the record's own default.
   */
  static studentFieldsFromJson(map: JsonMap, sexDefault: number): StudentFields {
    return {
      ...StudentClassInfo.fieldsFromJson(map),
      studentCode: J.str(map, 'studentCode'),
      studentName: J.str(map, 'studentName'),
      studentNumber: J.str(map, 'studentNumber'),
      avatar: J.str(map, 'avatar'),
      sex: J.int(map, 'sex', sexDefault),
    };
  }

  /**
   * Grade, department, major and class, in that order, joined by "/"; empty names are skipped so
   * the line never ends or starts with a separator.
   */
  static describe(fields: StudentClassFields): string {
    return [fields.gradeName, fields.departmentName, fields.majorName, fields.className]
      .filter((name) => name !== '')
      .join('/');
  }

  get classInfo(): string {
    return StudentClassInfo.describe(this);
  }
}
