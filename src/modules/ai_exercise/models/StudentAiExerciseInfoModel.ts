// One student's AI exercise of a semester: the phone and each plan's statistics.
import { extendRecord, F } from '@/common/record';
import { StudentClassInfo } from '@/modules/student/models/StudentClassInfo';
import { AiExerciseProgressDetail } from './AiExerciseProgressDetail';

export class StudentAiExerciseInfoModel extends extendRecord('StudentAiExerciseInfoModel', StudentClassInfo, {
  phone: F.text(),
  /** One entry per plan, in the server's order. */
  aiProgressInfoList: F.list(AiExerciseProgressDetail),
}) {}
