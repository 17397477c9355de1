// The judgement of a record and its tag; any other status is not judged and has no tag.
import { defineEnum, type EnumMember } from '@/common/record';

export const AiExerciseRecordStatus = defineEnum('AiExerciseRecordStatus', {
  reached: { value: 1, text: '达标', color: '#097DFA' },
  notReached: { value: 2, text: '未达标', color: '#FF762F' },
});
export type AiExerciseRecordStatus = EnumMember<typeof AiExerciseRecordStatus>;

/** The tag of a record used for deduction ("deductionFlag" 1). */
export const deductionTag = { text: '抵扣', color: '#650AEC' } as const;

/** The judgement of a status, or undefined for one that is not 1 or 2. */
export function judgementOf(status: number): AiExerciseRecordStatus | undefined {
  return AiExerciseRecordStatus.find(status);
}

/** The judgement a mark turns a judged record into. */
export function flipped(status: AiExerciseRecordStatus): AiExerciseRecordStatus {
  return status === AiExerciseRecordStatus.reached
    ? AiExerciseRecordStatus.notReached
    : AiExerciseRecordStatus.reached;
}
