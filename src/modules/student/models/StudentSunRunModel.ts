// One sunshine-running plan of one student in one semester (the profile and the run records page).
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import { SunRunPlanType } from '@/modules/sun_run/models/SunRunPlanType';

export interface StudentSunRunModelFields {
  /** Progress in percent. */
  readonly progressValue: number;
  /** Target metres. */
  readonly totalDistances: number;
  /** Target number of runs. */
  readonly totalTimes: number;
  readonly currentDistances: number;
  readonly currentTimes: number;
  /** Metres credited as reward. */
  readonly rewardDistance: number;
  readonly rewardTimes: number;
  readonly morningTimes: number;
  readonly planType: SunRunPlanType;
  /** How often the student has been barred from sunshine running. */
  readonly forbiddenTotal: number;
  readonly weekMaxTime: number;
  readonly weekRunTimes: number;
  /** 2 is a shortfall this week. */
  readonly weekStatus: number;
  readonly showWeekFlag: boolean;
  readonly runPlanName: string;
}

export class StudentSunRunModel implements StudentSunRunModelFields {
  readonly progressValue: number;
  readonly totalDistances: number;
  readonly totalTimes: number;
  readonly currentDistances: number;
  readonly currentTimes: number;
  readonly rewardDistance: number;
  readonly rewardTimes: number;
  readonly morningTimes: number;
  readonly planType: SunRunPlanType;
  readonly forbiddenTotal: number;
  readonly weekMaxTime: number;
  readonly weekRunTimes: number;
  readonly weekStatus: number;
  readonly showWeekFlag: boolean;
  readonly runPlanName: string;

  constructor(fields: StudentSunRunModelFields) {
    this.progressValue = fields.progressValue;
    this.totalDistances = fields.totalDistances;
    this.totalTimes = fields.totalTimes;
    this.currentDistances = fields.currentDistances;
    this.currentTimes = fields.currentTimes;
    this.rewardDistance = fields.rewardDistance;
    this.rewardTimes = fields.rewardTimes;
    this.morningTimes = fields.morningTimes;
    this.planType = fields.planType;
    this.forbiddenTotal = fields.forbiddenTotal;
    this.weekMaxTime = fields.weekMaxTime;
    this.weekRunTimes = fields.weekRunTimes;
    this.weekStatus = fields.weekStatus;
    this.showWeekFlag = fields.showWeekFlag;
    this.runPlanName = fields.runPlanName;
  }

  /** Throws on a "planType" outside `SunRunPlanType`. */
  static fromJson(map: JsonMap): StudentSunRunModel {
    return new StudentSunRunModel({
      progressValue: J.int(map, 'progressValue'),
      totalDistances: J.int(map, 'totalDistances'),
      totalTimes: J.int(map, 'totalTimes'),
      currentDistances: J.int(map, 'currentDistances'),
      currentTimes: J.int(map, 'currentTimes'),
      rewardDistance: J.int(map, 'rewardDistance'),
      rewardTimes: J.int(map, 'rewardTimes'),
      morningTimes: J.int(map, 'morningTimes'),
      planType: SunRunPlanType.fromValue(J.int(map, 'planType', 1)),
      forbiddenTotal: J.int(map, 'forbiddenTotal'),
      weekMaxTime: J.int(map, 'weekMaxTime'),
      weekRunTimes: J.int(map, 'weekRunTimes'),
      weekStatus: J.int(map, 'weekStatus'),
      showWeekFlag: J.int(map, 'showWeekFlag') === 1,
      runPlanName: J.str(map, 'runPlanName', '阳光跑'),
    });
  }
}
