// The status of one sign-in record of an out-of-class task, with the colour of its tag.

export class OutClassAttendanceRecordStatus {
  static readonly normal = new OutClassAttendanceRecordStatus(1, '正常', '#097DFA');
  static readonly abnormal = new OutClassAttendanceRecordStatus(2, '异常', '#FF762F');

  static readonly values: readonly OutClassAttendanceRecordStatus[] = [
    OutClassAttendanceRecordStatus.normal,
    OutClassAttendanceRecordStatus.abnormal,
  ];

  private constructor(
    readonly value: number,
    readonly text: string,
    readonly tagColor: string,
  ) {}

  /** The member with this wire value; any other value throws, failing the answer that holds it. */
  static fromValue(value: number): OutClassAttendanceRecordStatus {
    const found = OutClassAttendanceRecordStatus.values.find((status) => status.value === value);
    if (!found) throw new RangeError(`OutClassAttendanceRecordStatus: unknown value ${value}`);
    return found;
  }

  /** The display text of a wire value, "未知(…)" outside the table. */
  static textOf(value: number): string {
    return (
      OutClassAttendanceRecordStatus.values.find((status) => status.value === value)?.text ?? `未知(${value})`
    );
  }

  toString(): string {
    return this.text;
  }
}
