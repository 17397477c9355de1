// One sunshine-running plan of one student in one semester (the profile and the run records page).
import { F, RecordBase } from '@/common/record';
import { SunRunPlanType } from '@/modules/sun_run/models/SunRunPlanType';

/** Distances in metres; a "planType" outside `SunRunPlanType` fails the record. */
export class StudentSunRunModel extends RecordBase('StudentSunRunModel', {
  /** Progress in percent. */
  progressValue: F.int(),
  totalDistances: F.int(),
  totalTimes: F.int(),
  currentDistances: F.int(),
  currentTimes: F.int(),
  rewardDistance: F.int(),
  rewardTimes: F.int(),
  morningTimes: F.int(),
  planType: F.enumOf(SunRunPlanType, 1),
  /** How often the student has been barred from sunshine running. */
  forbiddenTotal: F.int(),
  weekMaxTime: F.int(),
  weekRunTimes: F.int(),
  /** 2 is a shortfall this week. */
  weekStatus: F.int(),
  showWeekFlag: F.flagOne(),
  runPlanName: F.text('阳光跑'),
}) {}
