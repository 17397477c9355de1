// What a student's record list asks for: the filter panel's status choice turns into "status" and
// "deductionFlag" (always sent, null unless only deduction records are asked for).
export interface AiExerciseRecordFilter {
  readonly studentCode: string;
  readonly semesterCode: string;
  /** "1" reaching the standard, "2" not reaching it, "" all. */
  readonly status: string;
  readonly deductionFlag: number | null;
}

/** The status choices of the filter panel. */
export const AiExerciseRecordChoice = {
  all: '',
  reached: '1',
  notReached: '2',
  deducted: '3',
} as const;

export const AiExerciseRecordFilter = {
  of(studentCode: string, semesterCode: string, choice: string): AiExerciseRecordFilter {
    const deducted = choice === AiExerciseRecordChoice.deducted;
    return {
      studentCode,
      semesterCode,
      status: deducted ? '' : choice,
      deductionFlag: deducted ? 1 : null,
    };
  },
};
