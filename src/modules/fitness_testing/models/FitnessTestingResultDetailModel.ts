// One student's detailed result ("/fitness-test/getStudentTestResult"): an entry per test project
// with its kind and unit, and the extra-point items.
import type { JsonMap } from '@/common/extension/json';
import { defineEnum, F, record, RecordBase, type EnumMember, type RecordOf } from '@/common/record';
import { DurationExtension } from '@/common/utils/DurationExtension';
import { readDecimal } from './FitnessTestingType';

export const FitnessTestingResultProject = defineEnum(
  'FitnessTestingResultProject',
  {
    unknown: { value: -1, unit: '' },
    height: { value: 1, unit: '厘米' },
    weight: { value: 2, unit: '公斤' },
    BMI: { value: 3, unit: '' },
    vitalCapacity: { value: 4, unit: '毫升' },
    runFifty: { value: 5, unit: '秒' },
    standingBroadJump: { value: 6, unit: '厘米' },
    sitAndReach: { value: 7, unit: '厘米' },
    runEightHundred: { value: 8, unit: '秒' },
    runThousand: { value: 9, unit: '秒' },
    pullUp: { value: 10, unit: '次' },
    sitUps: { value: 11, unit: '次' },
  },
  { fallback: 'unknown' },
);
export type FitnessTestingResultProject = EnumMember<typeof FitnessTestingResultProject>;

const P = FitnessTestingResultProject;
const runs: readonly FitnessTestingResultProject[] = [P.runEightHundred, P.runThousand];
const counted: readonly FitnessTestingResultProject[] = [
  P.vitalCapacity,
  P.standingBroadJump,
  P.sitUps,
  P.pullUp,
];

export class FitnessTestingSingleResultModel extends RecordBase('FitnessTestingSingleResultModel', {
  projectType: F.enumOf(FitnessTestingResultProject, -1),
  projectTypeName: F.text(),
  /** In the kind's unit; whole seconds for the 800 m and 1000 m runs. */
  testResult: F.text(),
  /** The points given for the result. */
  score: F.text(),
  testFlag: F.flag(),
}) {
  declare static readonly fromJson: (map: JsonMap) => FitnessTestingSingleResultModel;

  /** The result with its unit: runs as minutes and seconds, counts as whole numbers. */
  get resultWithUnit(): string {
    const unit = this.projectType.unit;
    if (!this.testFlag) return `暂无 ${unit}`;
    const value = readDecimal(this.testResult);
    if (value !== undefined && runs.includes(this.projectType)) {
      return DurationExtension.formatToMMSSCN(Math.trunc(value));
    }
    if (value !== undefined && counted.includes(this.projectType)) return `${Math.trunc(value)} ${unit}`;
    return `${this.testResult} ${unit}`;
  }
}

export const ExtraRewardTestProjectModel = record({
  projectTypeName: F.text(),
  testResult: F.text(),
  extraScore: F.text(),
});
export type ExtraRewardTestProjectModel = RecordOf<typeof ExtraRewardTestProjectModel>;

export const FitnessTestingResultDetailModel = record({
  /** As the server writes it. */
  totalScore: F.text(),
  totalLevel: F.maybeInt(),
  absolveFlag: F.flag(),
  testProjectList: F.list(FitnessTestingSingleResultModel),
  extraRewardTestProject: F.list(ExtraRewardTestProjectModel),
});
export type FitnessTestingResultDetailModel = RecordOf<typeof FitnessTestingResultDetailModel>;
