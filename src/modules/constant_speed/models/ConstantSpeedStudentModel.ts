// One participant of a task with the paces measured, also a student the check creation can choose.
import { F, record, type RecordOf } from '@/common/record';

export const ConstantSpeedStudentModel = record({
  studentNumber: F.text(),
  studentName: F.text(),
  /** Sent in the check's "studentList". */
  studentCode: F.text(),
  /** The student's pace in the task, seconds per kilometre. */
  pace: F.int(),
  /** The student's constant-speed baseline pace, seconds per kilometre. */
  speedPace: F.int(),
});
export type ConstantSpeedStudentModel = RecordOf<typeof ConstantSpeedStudentModel>;
