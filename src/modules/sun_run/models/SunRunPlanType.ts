// The kinds of sunshine-running plan: what a plan counts (runs, distance or both).

export class SunRunPlanType {
  static readonly timesAndDistance = new SunRunPlanType(1, 'timesAndDistance');
  static readonly times = new SunRunPlanType(2, 'times');
  static readonly distance = new SunRunPlanType(3, 'distance');

  static readonly values: readonly SunRunPlanType[] = [
    SunRunPlanType.timesAndDistance,
    SunRunPlanType.times,
    SunRunPlanType.distance,
  ];

  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  /** The member with this wire value; there is no fallback, any other value throws. */
  static fromValue(value: number): SunRunPlanType {
    const found = SunRunPlanType.values.find((type) => type.value === value);
    if (!found) throw new RangeError(`SunRunPlanType: unknown value ${value}`);
    return found;
  }

  toString(): string {
    return this.name;
  }
}
