// The test plans of an academic year ("/fitness/getFitnessDetail") with their classes and, for plans
// taken by appointment, their time slots; and the teacher's courses of the results filter.
import { F, record, type RecordOf } from '@/common/record';

export const FitnessTestingClassInfo = record({ classCode: F.text(), className: F.text() });
export type FitnessTestingClassInfo = RecordOf<typeof FitnessTestingClassInfo>;

export const FitnessTestingTimeModel = record({
  timeFragmentCode: F.text(),
  /** The slot's label as shown ("08:00-09:00"). */
  time: F.text(),
});
export type FitnessTestingTimeModel = RecordOf<typeof FitnessTestingTimeModel>;

export const FitnessTestingPlanModel = record({
  fitnessTestConfigCode: F.text(),
  fitnessTestType: F.int(),
  configName: F.text(),
  /** 1: students book a day and a slot, and entry can be narrowed to them. */
  reserveFlag: F.int(),
  /** The days the plan tests on: 0 any day, 1 Monday to Friday, 2 Saturday and Sunday. */
  timeType: F.int(),
  classList: F.list(FitnessTestingClassInfo),
  /** First and last day of the plan, local time; absent reads as the epoch. */
  startTime: F.time(),
  endTime: F.time(),
  timeList: F.list(FitnessTestingTimeModel),
});
export type FitnessTestingPlanModel = RecordOf<typeof FitnessTestingPlanModel>;

/** Whether score entry under this plan can be narrowed to a reserved day and slot. */
export function hasReservedSlots(plan: FitnessTestingPlanModel | undefined): boolean {
  return plan?.reserveFlag === 1;
}

export const FitnessTestingModel = record({ list: F.list(FitnessTestingPlanModel) });
export type FitnessTestingModel = RecordOf<typeof FitnessTestingModel>;

export const FitnessTestingTeacherClassInfo = record({ courseCode: F.text(), courseName: F.text() });
export type FitnessTestingTeacherClassInfo = RecordOf<typeof FitnessTestingTeacherClassInfo>;

export const FitnessTestingTeacherClassModel = record({ courseList: F.list(FitnessTestingTeacherClassInfo) });
export type FitnessTestingTeacherClassModel = RecordOf<typeof FitnessTestingTeacherClassModel>;

/** What the filter drawer reports and the manual entry page applies when the drawer closes. */
export interface FitnessTestingFilterModel {
  readonly academicYearCode: string;
  readonly plan: FitnessTestingPlanModel | undefined;
  readonly classInfo: FitnessTestingClassInfo | undefined;
}
