// Which progress a course's student list shows. Pages compare and pass on the member; its value goes
// to no request.
export class CourseStudentItemType {
  /** Sunshine-running plans and their progress. */
  static readonly sunRun = new CourseStudentItemType('sunRun', 1);
  /** AI-exercise plans and their progress. */
  static readonly aiExercise = new CourseStudentItemType('aiExercise', 2);

  static readonly values: readonly CourseStudentItemType[] = [
    CourseStudentItemType.sunRun,
    CourseStudentItemType.aiExercise,
  ];

  private constructor(
    readonly name: 'sunRun' | 'aiExercise',
    readonly value: number,
  ) {}

  toString(): string {
    return `CourseStudentItemType.${this.name}`;
  }
}
