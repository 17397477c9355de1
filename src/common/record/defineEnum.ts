// Enumerations with a wire value (an integer, or a text key) and a display text:
//
//   export const OutClassAttendanceStatus = defineEnum('OutClassAttendanceStatus', {
//     pending: { value: 0, text: '未开始', tagColor: '#0CCB82' },
//     ...
//   });
//   export type OutClassAttendanceStatus = EnumMember<typeof OutClassAttendanceStatus>;
//
// Strict by default: `fromValue` of a value outside the table throws, which fails the record and the
// answer holding it. With `{ fallback: 'unknown' }` that member stands in for any unknown value.

type MemberSpec = { readonly value: number | string; readonly text?: string };

export type EnumMemberOf<D extends Record<string, MemberSpec>> = {
  /** The member's name in the table. */
  readonly name: Extract<keyof D, string>;
  readonly value: D[keyof D]['value'];
  /** The display text; "未知(value)" for a member declared without one. */
  readonly text: string;
  toString(): string;
} & Omit<D[keyof D], 'value' | 'text'>;

export type Enumeration<D extends Record<string, MemberSpec>> = {
  readonly [K in keyof D]: EnumMemberOf<D>;
} & {
  readonly values: readonly EnumMemberOf<D>[];
  readonly valueKind: 'int' | 'text';
  /** The member with this wire value; outside the table the fallback member, or a RangeError. */
  fromValue(value: D[keyof D]['value']): EnumMemberOf<D>;
  /** The member with this wire value, or undefined. */
  find(value: unknown): EnumMemberOf<D> | undefined;
  /** The display text of a wire value, "未知(value)" outside the table. */
  textOf(value: D[keyof D]['value']): string;
  /** Whether a value is one of the members. */
  is(value: unknown): value is EnumMemberOf<D>;
};

/** The member type of an enumeration made by `defineEnum`. */
export type EnumMember<E> = E extends { values: readonly (infer M)[] } ? M : never;

export function unknownText(value: unknown): string {
  return `未知(${String(value)})`;
}

export function defineEnum<D extends Record<string, MemberSpec>>(
  name: string,
  table: D,
  options: { fallback?: Extract<keyof D, string> } = {},
): Enumeration<D> {
  type M = EnumMemberOf<D>;
  const members: M[] = Object.entries(table).map(([key, spec]) => {
    const text = spec.text ?? unknownText(spec.value);
    return Object.freeze({ ...spec, name: key, text, toString: () => text }) as unknown as M;
  });
  const byKey = Object.fromEntries(members.map((m) => [m.name, m]));
  const set = new Set<unknown>(members);
  const find = (value: unknown) => members.find((m) => m.value === value);
  const fallback = options.fallback === undefined ? undefined : (byKey[options.fallback] as M);
  const first = members[0];
  const enumeration = {
    ...byKey,
    values: Object.freeze(members),
    valueKind: first !== undefined && typeof first.value === 'string' ? 'text' : 'int',
    find,
    fromValue(value: unknown): M {
      const found = find(value) ?? fallback;
      if (found === undefined) throw new RangeError(`${name}: unknown value ${String(value)}`);
      return found;
    },
    textOf: (value: unknown) => find(value)?.text ?? unknownText(value),
    is: (value: unknown): value is M => set.has(value),
  };
  return Object.freeze(enumeration) as unknown as Enumeration<D>;
}
