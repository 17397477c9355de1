// One choice of a picker: the text on the wheel and the value the owner works with.

/** Equality of option values: the same primitive (bigint ids included), or records whose `equals` says so. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

export class PickerOption<T> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}

  /** Options are told apart by their values. */
  equals(other: unknown): boolean {
    return other instanceof PickerOption && sameValue(this.value, other.value);
  }

  /** Index of the first option whose value equals `value`; -1 when none has it. */
  static indexOfValue<T>(options: readonly PickerOption<T>[], value: T): number {
    return options.findIndex((o) => sameValue(o.value, value));
  }
}
