// One student row of the AI-exercise progress list.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import { StudentClassInfo, type StudentFields } from '@/modules/student/models/StudentClassInfo';
import { AiExerciseProgressModel } from './AiExerciseProgressModel';

export interface AiExerciseStudentModelFields extends StudentFields {
  readonly aiProgressList: readonly AiExerciseProgressModel[];
}

export class AiExerciseStudentModel extends StudentClassInfo implements AiExerciseStudentModelFields {
  readonly studentCode: string;
  readonly studentName: string;
  readonly studentNumber: string;
  readonly avatar: string;
  /** 1 female, any other value male. */
  readonly sex: number;
  /** The student's plans of the semester, in the server's order. */
  readonly aiProgressList: readonly AiExerciseProgressModel[];

  constructor(fields: AiExerciseStudentModelFields) {
    super(fields);
    this.studentCode = fields.studentCode;
    this.studentName = fields.studentName;
    this.studentNumber = fields.studentNumber;
    this.avatar = fields.avatar;
    this.sex = fields.sex;
    this.aiProgressList = fields.aiProgressList;
  }

  static fromJson(map: JsonMap): AiExerciseStudentModel {
    return new AiExerciseStudentModel({
      // This row's own default: a row without "sex" shows as male.
      ...StudentClassInfo.studentFieldsFromJson(map, 0),
      aiProgressList: J.list(
        map,
        'aiProgressList',
        AiExerciseProgressModel.fromJson,
        'AiExerciseProgressModel',
      ),
    });
  }
}
