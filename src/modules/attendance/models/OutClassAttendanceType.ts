// The kind of student group an out-of-class task is set for.

export class OutClassAttendanceType {
  /** Stands for every value the app does not know; shown as "未知(-1)". */
  static readonly unknown = new OutClassAttendanceType(-1, null);
  static readonly course = new OutClassAttendanceType(0, '课程班级');
  static readonly specialUser = new OutClassAttendanceType(1, '指定名单');
  static readonly specialGradeDepartment = new OutClassAttendanceType(2, '指定年级院系');

  static readonly values: readonly OutClassAttendanceType[] = [
    OutClassAttendanceType.unknown,
    OutClassAttendanceType.course,
    OutClassAttendanceType.specialUser,
    OutClassAttendanceType.specialGradeDepartment,
  ];

  private constructor(
    readonly value: number,
    private readonly displayText: string | null,
  ) {}

  /** Never fails: a value that matches no member is `unknown`. */
  static fromValue(value: number): OutClassAttendanceType {
    return (
      OutClassAttendanceType.values.find((type) => type.value === value) ?? OutClassAttendanceType.unknown
    );
  }

  get text(): string {
    return this.displayText ?? `未知(${this.value})`;
  }

  toString(): string {
    return this.text;
  }
}
