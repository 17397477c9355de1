// The kinds of action an AI-exercise record is made of, with their display text and unit; a value
// outside the table is the unknown kind, shown as "未知" counted in "次".
import { defineEnum, type EnumMember } from '@/common/record';

export const ExerciseType = defineEnum(
  'ExerciseType',
  {
    squat: { value: 1, text: '深蹲', unit: '次' },
    jumpingJacks: { value: 2, text: '开合跳', unit: '次' },
    jumpRope: { value: 3, text: '跳绳', unit: '次' },
    highLegRaise: { value: 4, text: '高抬腿', unit: '次' },
    pushUps: { value: 5, text: '俯卧撑', unit: '次' },
    plankSupport: { value: 6, text: '平板支撑', unit: '秒' },
    squatJacks: { value: 7, text: '下蹲开合跳', unit: '次' },
    flatJacks: { value: 8, text: '水平开合跳', unit: '次' },
    squatJump: { value: 9, text: '深蹲跳', unit: '次' },
    sitUp: { value: 10, text: '仰卧起坐', unit: '次' },
    burpee: { value: 11, text: '波比跳', unit: '次' },
    curlUp: { value: 12, text: '卷腹', unit: '次' },
    sitAndReach: { value: 13, text: '坐位体前屈', unit: '秒' },
    unknown: { value: -1, text: '未知', unit: '次' },
  },
  { fallback: 'unknown' },
);
export type ExerciseType = EnumMember<typeof ExerciseType>;
