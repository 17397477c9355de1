// The state of a lesson's attendance check.

export class InClassAttendanceStatus {
  static readonly inProgress = new InClassAttendanceStatus(1, '进行中');
  static readonly completed = new InClassAttendanceStatus(2, '已结束');
  static readonly notCreated = new InClassAttendanceStatus(3, '未发起');

  static readonly values: readonly InClassAttendanceStatus[] = [
    InClassAttendanceStatus.inProgress,
    InClassAttendanceStatus.completed,
    InClassAttendanceStatus.notCreated,
  ];

  private constructor(
    readonly value: number,
    private readonly displayText: string,
  ) {}

  /** The member with this wire value; any other value throws, failing the answer that holds it. */
  static fromValue(value: number): InClassAttendanceStatus {
    const found = InClassAttendanceStatus.values.find((status) => status.value === value);
    if (!found) throw new RangeError(`InClassAttendanceStatus: unknown value ${value}`);
    return found;
  }

  /** The display text of a wire value, "未知(…)" outside the table. */
  static textOf(value: number): string {
    return InClassAttendanceStatus.values.find((status) => status.value === value)?.text ?? `未知(${value})`;
  }

  get text(): string {
    return this.displayText;
  }

  toString(): string {
    return this.displayText;
  }
}
