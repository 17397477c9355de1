// The fitness-test projects, keyed by the text the server sends and receives as "project" and
// "projectKey"; a key the app does not know reads as `unknown`, which has nothing to type.
import { defineEnum, type EnumMember } from '@/common/record';
import { DurationExtension } from '@/common/utils/DurationExtension';
import type { FitnessTestingProjectRecordTestResult } from './FitnessTestingProjectRecordModel';

export const FitnessTestingType = defineEnum(
  'FitnessTestingType',
  {
    unknown: { value: 'unknown', text: '未知', unit: '' },
    heightAndWeight: { value: 'heightAndWeight', text: '身高体重', unit: '' },
    height: { value: 'height', text: '身高', unit: 'cm' },
    weight: { value: 'weight', text: '体重', unit: 'kg' },
    vitalCapacity: { value: 'vitalCapacity', text: '肺活量', unit: 'ml' },
    sitAndReach: { value: 'sitAndReach', text: '坐位体前屈', unit: 'cm' },
    standingBroadJump: { value: 'standingBroadJump', text: '立定跳远', unit: 'cm' },
    sitUps: { value: 'sitUps', text: '一分钟仰卧起坐', unit: '次' },
    pullUp: { value: 'pullUp', text: '引体向上', unit: '次' },
    runFifty: { value: 'runFifty', text: '50米跑', unit: 's' },
    runEightHundredOrThousand: { value: 'runEightHundredOrThousand', text: '800/1000米跑', unit: '' },
  },
  { fallback: 'unknown' },
);
export type FitnessTestingType = EnumMember<typeof FitnessTestingType>;

/** A route argument's project: a member as it is, anything else the unknown project. */
export function asFitnessTestingType(value: unknown): FitnessTestingType {
  return FitnessTestingType.is(value) ? value : FitnessTestingType.unknown;
}

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A stored or typed text read as a decimal number; undefined when it is not one. */
export function readDecimal(text: string): number | undefined {
  return decimal.test(text) ? Number(text) : undefined;
}

/**
 * The entered list's text of a project's stored results. Height and weight are looked up by their
 * key wherever they stand; every other project reads the first result. A project without a stored
 * result shows "无" and its unit.
 */
export function getAlreadyInputWithUnit(
  type: FitnessTestingType,
  results: readonly FitnessTestingProjectRecordTestResult[],
): string {
  const T = FitnessTestingType;
  if (type === T.unknown) return type.text;
  if (type === T.heightAndWeight) return '';
  const stored =
    type === T.height || type === T.weight ? results.find((r) => r.project === type.value) : results[0];
  if (stored === undefined) return type.unit === '' ? '无' : `无 ${type.unit}`;
  const text = stored.testResultFmt;
  const whole = Math.trunc(readDecimal(text) ?? 0);
  switch (type) {
    case T.standingBroadJump:
    case T.sitUps:
    case T.pullUp:
      return `${whole}${type.unit}`;
    case T.runEightHundredOrThousand:
      return DurationExtension.formatToMMSSWithSymbol(whole);
    default:
      return `${text}${type.unit}`;
  }
}
