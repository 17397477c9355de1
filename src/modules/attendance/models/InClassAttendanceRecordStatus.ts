// The status of one student's sign-in record within a check.

export class InClassAttendanceRecordStatus {
  static readonly absence = new InClassAttendanceRecordStatus(0, '缺勤');
  static readonly leaveOfAbsence = new InClassAttendanceRecordStatus(10, '请假');
  static readonly attendance = new InClassAttendanceRecordStatus(20, '出勤');

  static readonly values: readonly InClassAttendanceRecordStatus[] = [
    InClassAttendanceRecordStatus.absence,
    InClassAttendanceRecordStatus.leaveOfAbsence,
    InClassAttendanceRecordStatus.attendance,
  ];

  private constructor(
    readonly value: number,
    private readonly displayText: string,
  ) {}

  /** The member with this wire value; any other value throws, failing the answer that holds it. */
  static fromValue(value: number): InClassAttendanceRecordStatus {
    const found = InClassAttendanceRecordStatus.values.find((status) => status.value === value);
    if (!found) throw new RangeError(`InClassAttendanceRecordStatus: unknown value ${value}`);
    return found;
  }

  /** The display text of a wire value, "未知(…)" outside the table. */
  static textOf(value: number): string {
    return (
      InClassAttendanceRecordStatus.values.find((status) => status.value === value)?.text ?? `未知(${value})`
    );
  }

  get text(): string {
    return this.displayText;
  }

  toString(): string {
    return this.displayText;
  }
}
