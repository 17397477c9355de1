// The state of an out-of-class attendance task, with the colour of its tag.

export class OutClassAttendanceStatus {
  static readonly pending = new OutClassAttendanceStatus(0, '未开始', '#0CCB82');
  static readonly ongoing = new OutClassAttendanceStatus(1, '进行中', '#097DFA');
  static readonly finished = new OutClassAttendanceStatus(2, '已结束', '#8997A4');
  static readonly terminated = new OutClassAttendanceStatus(3, '已终止', '#FF3D3D');

  static readonly values: readonly OutClassAttendanceStatus[] = [
    OutClassAttendanceStatus.pending,
    OutClassAttendanceStatus.ongoing,
    OutClassAttendanceStatus.finished,
    OutClassAttendanceStatus.terminated,
  ];

  private constructor(
    readonly value: number,
    readonly text: string,
    readonly tagColor: string,
  ) {}

  /** The member with this wire value; any other value throws, failing the answer that holds it. */
  static fromValue(value: number): OutClassAttendanceStatus {
    const found = OutClassAttendanceStatus.values.find((status) => status.value === value);
    if (!found) throw new RangeError(`OutClassAttendanceStatus: unknown value ${value}`);
    return found;
  }

  /** The display text of a wire value, "未知(…)" outside the table. */
  static textOf(value: number): string {
    return OutClassAttendanceStatus.values.find((status) => status.value === value)?.text ?? `未知(${value})`;
  }

  /** The tag colour of a wire value, grey outside the table. */
  static tagColorOf(value: number): string {
    return OutClassAttendanceStatus.values.find((status) => status.value === value)?.tagColor ?? '#8997A4';
  }

  toString(): string {
    return this.text;
  }
}
