// Lenient, typed reads of server JSON: every record decoder reads its keys through these, so a
// record tolerates a number sent as text, text sent as a number, 0/1 for a flag, or a missing key.
import { logger } from '@/common/log/logger';
import { isIntegerNumber, isJsonMap, isLosslessNumber, type JsonMap } from './json';

/** The wanted type of a read. "int" is a JS number; "int64" keeps 64-bit ids exact as bigint. */
export type BasicKind = 'string' | 'int' | 'int64' | 'double' | 'bool';
export type ListKind = 'stringList' | 'intList' | 'int64List' | 'doubleList' | 'boolList';
export type Kind = BasicKind | ListKind;

export interface KindType {
  string: string;
  int: number;
  int64: bigint;
  double: number;
  bool: boolean;
  stringList: string[];
  intList: number[];
  int64List: bigint[];
  doubleList: number[];
  boolList: boolean[];
}

export class BasicTypeConvertException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BasicTypeConvertException';
  }
}

const typeNames: Record<BasicKind, string> = {
  string: 'String',
  int: 'int',
  int64: 'int',
  double: 'double',
  bool: 'bool',
};

const elementKinds: Record<ListKind, BasicKind> = {
  stringList: 'string',
  intList: 'int',
  int64List: 'int64',
  doubleList: 'double',
  boolList: 'bool',
};

type Scalar =
  | { type: 'string'; value: string }
  | { type: 'int'; text: string }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean };

/** Classifies a JSON value as one of the four basic types, or undefined for anything else. */
function classify(v: unknown): Scalar | undefined {
  if (typeof v === 'string') return { type: 'string', value: v };
  if (typeof v === 'boolean') return { type: 'bool', value: v };
  if (typeof v === 'bigint') return { type: 'int', text: v.toString() };
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return undefined;
    if (!Number.isInteger(v)) return { type: 'double', value: v };
    // From 1e21 on a number prints with an exponent ("1e+21"): its digits come from BigInt.
    return { type: 'int', text: Number.isSafeInteger(v) ? String(v) : BigInt(v).toString() };
  }
  if (isLosslessNumber(v)) {
    return isIntegerNumber(v) ? { type: 'int', text: v.value } : { type: 'double', value: Number(v.value) };
  }
  return undefined;
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseIntText(text: string): string | undefined {
  const t = text.trim();
  return integerText.test(t) ? BigInt(t).toString() : undefined;
}

function parseRealText(text: string): number | undefined {
  const t = text.trim();
  return realText.test(t) ? Number(t) : undefined;
}

/** Shortest text that reads back as the same real, always with a fraction part (1.0). */
export function realToText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

function fromIntText(text: string, kind: BasicKind): unknown {
  switch (kind) {
    case 'string':
      return text;
    case 'int':
    case 'double':
      return Number(text);
    case 'int64':
      return BigInt(text);
    case 'bool':
      return BigInt(text) !== 0n;
  }
}

/** The single-value rules of get(): a conversion, or undefined. */
function convertScalar(s: Scalar, kind: BasicKind): unknown {
  switch (s.type) {
    case 'string': {
      if (kind === 'string') return s.value;
      if (kind === 'bool') return s.value.toLowerCase() === 'true';
      if (kind === 'double') return parseRealText(s.value);
      const parsed = parseIntText(s.value);
      return parsed === undefined ? undefined : fromIntText(parsed, kind);
    }
    case 'int':
      return fromIntText(s.text, kind);
    case 'double':
      if (kind === 'string') return realToText(s.value);
      if (kind === 'double') return s.value;
      if (kind === 'bool') return s.value !== 0;
      if (!Number.isFinite(s.value)) return undefined;
      return kind === 'int64' ? BigInt(Math.trunc(s.value)) : Math.trunc(s.value) + 0;
    case 'bool':
      if (kind === 'string') return s.value ? 'true' : 'false';
      if (kind === 'int64') return s.value ? 1n : 0n;
      if (kind === 'bool') return s.value;
      return s.value ? 1 : 0;
  }
}

function printed(v: unknown): string {
  return isLosslessNumber(v) ? v.value : String(v);
}

function jsonTypeName(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (Array.isArray(v)) return 'List<dynamic>';
  if (isJsonMap(v)) return '_Map<String, dynamic>';
  return typeof v;
}

/** The stricter per-element converters of list conversion. */
function convertElement(v: unknown, kind: BasicKind): unknown {
  const s = classify(v);
  const name = typeNames[kind];
  if (!s) throw new BasicTypeConvertException(`Can't convert ${jsonTypeName(v)} to ${name}`);
  switch (s.type) {
    case 'string':
      if (kind === 'string') return s.value;
      if (kind === 'bool') return s.value.toLowerCase() === 'true';
      if (kind === 'double') return parseRealText(s.value) ?? 0;
      return fromIntText(parseIntText(s.value) ?? '0', kind);
    case 'int':
      return fromIntText(s.text, kind);
    case 'double':
      if (kind === 'double') return s.value;
      throw new BasicTypeConvertException(`Can't convert double(${realToText(s.value)}) to ${name}`);
    case 'bool':
      throw new BasicTypeConvertException(`Can't convert bool(${printed(v)}) to ${name}`);
  }
}

export const ListConvertToBasicList = {
  /** Converts every element; the first element that cannot be converted throws. */
  convertTo<K extends ListKind>(list: readonly unknown[], kind: K): KindType[K] {
    const element = elementKinds[kind];
    return list.map((v) => convertElement(v, element)) as KindType[K];
  },

  /** Counts the elements from the second one on that pass the test (the first is a select-all row). */
  countWhenIndex<T>(list: readonly T[], test: (element: T) => boolean): number {
    let count = 0;
    for (let i = 1; i < list.length; i++) {
      try {
        if (test(list[i] as T)) count++;
      } catch {
        return count;
      }
    }
    return count;
  },
};

function isListKind(kind: Kind): kind is ListKind {
  return kind.endsWith('List');
}

export const MapValueExtension = {
  /** The value under key as the wanted kind, or undefined. List kinds throw on a bad element. */
  get<K extends Kind>(map: JsonMap, key: string, kind: K): KindType[K] | undefined {
    const v = map[key];
    if (Array.isArray(v)) {
      return isListKind(kind) ? ListConvertToBasicList.convertTo(v, kind) : undefined;
    }
    if (isListKind(kind)) return undefined;
    const s = classify(v);
    return s ? (convertScalar(s, kind) as KindType[K] | undefined) : undefined;
  },

  getOr<K extends Kind>(map: JsonMap, key: string, kind: K, fallback: KindType[K]): KindType[K] {
    return MapValueExtension.get(map, key, kind) ?? fallback;
  },

  has(map: JsonMap, key: string): boolean {
    return map[key] !== undefined && map[key] !== null;
  },

  /** Each element read as an object by the reader; one bad element gives undefined for all. */
  getList<T>(map: JsonMap, key: string, reader: (row: JsonMap) => T, typeName?: string): T[] | undefined {
    const v = map[key];
    if (!Array.isArray(v)) return undefined;
    try {
      return v.map((row) => {
        if (!isJsonMap(row)) throw new TypeError(`${jsonTypeName(row)} is not a JSON object`);
        return reader(row);
      });
    } catch (e) {
      logger.d(`getList<${typeName ?? (reader.name || 'dynamic')}>`, e, (e as Error)?.stack);
      return undefined;
    }
  },

  getListOrEmpty<T>(map: JsonMap, key: string, reader: (row: JsonMap) => T, typeName?: string): T[] {
    return MapValueExtension.getList(map, key, reader, typeName) ?? [];
  },

  /** The value under key when it is a JSON object, else an empty one (nested records). */
  getMap(map: JsonMap, key: string): JsonMap {
    const v = map[key];
    return isJsonMap(v) ? v : {};
  },
};

/** Short forms for record decoders: typed reads with the usual defaults. */
export const J = {
  str: (m: JsonMap, k: string, d = ''): string => MapValueExtension.getOr(m, k, 'string', d),
  int: (m: JsonMap, k: string, d = 0): number => MapValueExtension.getOr(m, k, 'int', d),
  int64: (m: JsonMap, k: string, d = 0n): bigint => MapValueExtension.getOr(m, k, 'int64', d),
  double: (m: JsonMap, k: string, d = 0): number => MapValueExtension.getOr(m, k, 'double', d),
  bool: (m: JsonMap, k: string, d = false): boolean => MapValueExtension.getOr(m, k, 'bool', d),
  has: MapValueExtension.has,
  map: MapValueExtension.getMap,
  list: MapValueExtension.getListOrEmpty,
};
