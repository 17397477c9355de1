// What the student list asks for; every key is sent, null where nothing is set.
export interface AiExerciseStudentFilter {
  /** Null when no semester is known. */
  readonly semesterCode: string | null;
  /** 1 most records reaching the standard first, 2 fewest first. */
  readonly sortType: number;
  /** The search text; null on the overview. */
  readonly studentQueryStr: string | null;
  /** Empty for all courses; null before any pick. */
  readonly courseCode: string | null;
}
