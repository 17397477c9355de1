// The field readers records are declared with. Each reads one key of a server map through the
// JSON-access rules (MapValueExtension) and yields a typed value or the field's default, so a record
// is a table of these and nothing else.
import { isJsonMap, type JsonMap } from '@/common/extension/json';
import { ListConvertToBasicList, MapValueExtension } from '@/common/extension/MapValueExtension';
import { logger } from '@/common/log/logger';

export interface Field<T> {
  /** Reads the value under `key` (the record's property name unless the field says otherwise). */
  read(map: JsonMap, key: string): T;
}

export type Schema = Readonly<Record<string, Field<unknown>>>;

/** The record type a schema declares: one readonly property per field. */
export type FieldsOf<S extends Schema> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** Anything that turns one server map into a value: a record class, a plain record, a function. */
export type Decoder<T> = ((map: JsonMap) => T) | { fromJson(map: JsonMap): T };

export function decodeWith<T>(decoder: Decoder<T>, map: JsonMap): T {
  // A record class is a function too, and one that cannot be called: ask for its decoder first.
  return 'fromJson' in decoder ? decoder.fromJson(map) : decoder(map);
}

/** How a list copes with an element it cannot decode. */
export type ListMode =
  /** The whole list reads as empty (the element is logged). */
  | 'lenient'
  /** Only that element is left out. */
  | 'each'
  /** The record, and with it the answer, fails. */
  | 'strict';

/** An enumeration as the record layer needs it: a lookup by wire value. */
export interface EnumLookup<M> {
  readonly valueKind: 'int' | 'text';
  fromValue(value: never): M;
}

// The range a JS Date can hold; epoch milliseconds outside it make an invalid date.
const maxEpochMs = 8.64e15;

/** Epoch milliseconds (integer or integer text) as a valid date, or undefined. */
export function readEpochMs(map: JsonMap, key: string): Date | undefined {
  const ms = MapValueExtension.get(map, key, 'int');
  if (ms === undefined || !Number.isFinite(ms) || Math.abs(ms) > maxEpochMs) return undefined;
  return new Date(ms);
}

function field<T>(read: (map: JsonMap, key: string) => T): Field<T> {
  return { read };
}

function readList<T>(value: unknown, key: string, read: (element: unknown) => T, mode: ListMode): T[] {
  if (!Array.isArray(value)) return [];
  if (mode === 'strict') return value.map(read);
  const out: T[] = [];
  for (const element of value) {
    try {
      out.push(read(element));
    } catch (e) {
      logger.d(`list "${key}": an element that cannot be read`, e);
      if (mode === 'lenient') return [];
    }
  }
  return out;
}

function asMap(element: unknown): JsonMap {
  if (!isJsonMap(element)) throw new TypeError('not a JSON object');
  return element;
}

export const F = {
  /** Text; numbers and flags are read as their text. */
  text: (fallback = ''): Field<string> => field((m, k) => MapValueExtension.getOr(m, k, 'string', fallback)),
  /** An integer that fits a JS number (counts, seconds, metres, epoch milliseconds). */
  int: (fallback = 0): Field<number> => field((m, k) => MapValueExtension.getOr(m, k, 'int', fallback)),
  /** A 64-bit integer, kept exact. */
  int64: (fallback = 0n): Field<bigint> => field((m, k) => MapValueExtension.getOr(m, k, 'int64', fallback)),
  real: (fallback = 0): Field<number> => field((m, k) => MapValueExtension.getOr(m, k, 'double', fallback)),
  flag: (fallback = false): Field<boolean> =>
    field((m, k) => MapValueExtension.getOr(m, k, 'bool', fallback)),
  /** True only when the server sends the integer 1 (flags sent as 0/1/2... codes). */
  flagOne: (): Field<boolean> => field((m, k) => MapValueExtension.get(m, k, 'int') === 1),

  maybeText: (): Field<string | undefined> => field((m, k) => MapValueExtension.get(m, k, 'string')),
  maybeInt: (): Field<number | undefined> => field((m, k) => MapValueExtension.get(m, k, 'int')),
  maybeReal: (): Field<number | undefined> => field((m, k) => MapValueExtension.get(m, k, 'double')),

  /** Epoch milliseconds as a date; absent, unreadable or out of range gives `fallbackMs`. */
  time: (fallbackMs = 0): Field<Date> => field((m, k) => readEpochMs(m, k) ?? new Date(fallbackMs)),
  /** Epoch milliseconds as a date, or undefined when absent, unreadable or out of range. */
  maybeTime: (): Field<Date | undefined> => field((m, k) => readEpochMs(m, k)),

  /**
   * An enumeration member through its `fromValue`: the fallback wire value stands in for an absent
   * or unreadable key; an unknown value fails or falls back as the enumeration itself decides.
   */
  enumOf: <M, V extends number | string>(type: EnumLookup<M>, fallback: V): Field<M> =>
    field((m, k) => {
      const value =
        type.valueKind === 'text'
          ? MapValueExtension.getOr(m, k, 'string', String(fallback))
          : MapValueExtension.getOr(m, k, 'int', Number(fallback));
      return type.fromValue(value as never);
    }),

  /** A nested record; an absent or non-object value decodes as an empty map (every default). */
  record: <T>(decoder: Decoder<T>): Field<T> =>
    field((m, k) => decodeWith(decoder, MapValueExtension.getMap(m, k))),
  /** A nested record, or undefined when the key holds no object. */
  maybeRecord: <T>(decoder: Decoder<T>): Field<T | undefined> =>
    field((m, k) => (isJsonMap(m[k]) ? decodeWith(decoder, m[k]) : undefined)),

  /** A list of records; absent or not a list gives the empty list. */
  list: <T>(decoder: Decoder<T>, mode: ListMode = 'lenient'): Field<readonly T[]> =>
    field((m, k) => readList(m[k], k, (e) => decodeWith(decoder, asMap(e)), mode)),
  /** A list of texts (numbers read as their text; a map, list or real element cannot be read). */
  texts: (mode: ListMode = 'lenient'): Field<readonly string[]> =>
    field((m, k) =>
      readList(m[k], k, (e) => ListConvertToBasicList.convertTo([e], 'stringList')[0] ?? '', mode),
    ),

  /** The field read from another key than the property's name. */
  at: <T>(key: string, inner: Field<T>): Field<T> => field((m) => inner.read(m, key)),
  /** Anything the readers above do not cover, still reading through the JSON-access helpers. */
  custom: <T>(read: (map: JsonMap, key: string) => T): Field<T> => field(read),
};

/**
 * A list answer (the data itself is the list) decoded element by element; data that is not a list is
 * an empty result. Strict by default: an element that is not an object, or that its decoder refuses,
 * fails the whole answer.
 */
export function decodeList<T>(data: unknown, decoder: Decoder<T>, mode: ListMode = 'strict'): T[] {
  return readList(data, 'data', (e) => decodeWith(decoder, asMap(e)), mode);
}

/** Reads every field of a schema from one map. */
export function readFields<S extends Schema>(schema: S, map: JsonMap): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) out[key] = (schema[key] as Field<unknown>).read(map, key);
  return out as FieldsOf<S>;
}
