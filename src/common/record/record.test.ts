/*
 * Exercises the record layer from wire text to typed objects. Small enumerations and records
 * declared at the top are decoded from JSON text, and the results are compared with the defaults,
 * conversions and failures each field reader promises. A second group feeds the tolerant readers
 * hand-picked and generated odd values, where the rule is that nothing throws and a date is valid
 * or absent. The last groups cover list answers, record classes with inheritance and kind tags,
 * and enumeration lookups. The fixtures hold no changing state, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import {
  decodeList,
  defineEnum,
  extendRecord,
  F,
  hasKind,
  record,
  RecordBase,
  type EnumMember,
  type ListMode,
} from '@/common/record';

/**
 * The cast is unchecked, so the text passed in has to be a JSON object; list answers call
 * `parseJson` directly instead.
 */
const wire = (text: string) => parseJson(text) as JsonMap;

/**
 * Without a `fallback` option this table is strict: `fromValue(9)` throws. The extra `color` key
 * is spread onto each member and stays readable there.
 */
const Status = defineEnum('Status', {
  open: { value: 1, text: '进行中', color: 'blue' },
  closed: { value: 2, text: '已结束', color: 'grey' },
});
type Status = EnumMember<typeof Status>;

/**
 * `unknown` has no text, so its display text is built from its value as 未知(-1). As the fallback it
 * also stands in for values such as 5 or 42.
 */
const Kind = defineEnum(
  'Kind',
  { unknown: { value: -1 }, course: { value: 0, text: '课程班级' } },
  { fallback: 'unknown' },
);
/**
 * The first member's value is a string, which makes `valueKind` 'text', so `F.enumOf` reads the
 * key as text and not as an integer.
 */
const Project = defineEnum('Project', { height: { value: 'HEIGHT', text: '身高' } });

const Point = record({ lat: F.real(), lng: F.real() });

/**
 * The default count of 7 differs from the reader's own default of 0, so a test can tell that the
 * declared one was used. `label` is filled from the wire key `name`.
 */
class Task extends RecordBase('Task', {
  code: F.text(),
  count: F.int(7),
  at: F.time(),
  status: F.enumOf(Status, 1),
  points: F.list(Point),
  origin: F.record(Point),
  label: F.at('name', F.text('-')),
}) {
  /**
   * `declare` narrows the type only and creates no static property, so the inherited `fromJson`
   * getter stays in charge and builds a Task.
   */
  declare static readonly fromJson: (map: JsonMap) => Task;
  get summary(): string {
    return `${this.code}:${this.count}`;
  }
}

class Person extends RecordBase('Person', { name: F.text() }) {
  get greeting(): string {
    return `你好 ${this.name}`;
  }
}
class Student extends extendRecord('Student', Person, { number: F.text(), sex: F.int(1) }) {
  /**
   * This initializer runs after the base constructor has copied the decoded fields, so it would
   * overwrite a schema field of the same name.
   */
  selected = false;
}

describe('fields', () => {
  it('read every key with its default, and keys the record does not know are ignored', () => {
    const task = Task.fromJson(wire('{"extra":1}'));
    expect(task).toMatchObject({ code: '', count: 7, status: Status.open, points: [], label: '-' });
    expect(task.at.getTime()).toBe(0);
    // An absent nested record is decoded from an empty map, so it holds its own defaults and is
    // not undefined.
    expect(task.origin).toEqual({ lat: 0, lng: 0 });
  });

  it('read numbers sent as text and text sent as numbers', () => {
    // The enumeration lookup compares with `===`, so the text "2" matches `closed` only because
    // the reader turns it into the integer 2 first.
    const task = Task.fromJson(wire('{"code":12,"count":"5","status":"2","name":"晨跑"}'));
    expect(task).toMatchObject({ code: '12', count: 5, status: Status.closed, label: '晨跑' });
  });

  // 1.735e18 is beyond the 8.64e15 milliseconds a Date can hold, so `readEpochMs` gives undefined
  // and the field falls back to `new Date(0)`. The text "soon" and the map end at the same
  // default.
  it.each([
    ['epoch milliseconds', '1735000000000', 1735000000000],
    ['milliseconds as text', '"1735000000000"', 1735000000000],
    ['a time past what a date holds', '1.735e18', 0],
    ['text that is no number', '"soon"', 0],
    ['a map', '{}', 0],
  ])('a time of %s', (_name, value, ms) => {
    const task = Task.fromJson(wire(`{"at":${value}}`));
    expect(task.at.getTime()).toBe(ms);
    expect(Number.isNaN(task.at.getTime())).toBe(false);
  });

  it('a strict enumeration fails on an unknown value; a lenient one falls back', () => {
    expect(() => Task.fromJson(wire('{"status":9}'))).toThrow(RangeError);
    const Row = record({ kind: F.enumOf(Kind, 0) });
    expect(Row.fromJson(wire('{"kind":5}')).kind).toBe(Kind.unknown);
    // Two fallbacks are at work: an absent key takes the field's wire value 0, hence `course`,
    // while a present but unlisted value such as 5 takes the enumeration's `unknown` member.
    expect(Row.fromJson(wire('{}')).kind).toBe(Kind.course);
  });

  it('a text-keyed enumeration reads its key as text', () => {
    const Row = record({ project: F.enumOf(Project, 'HEIGHT') });
    expect(Row.fromJson(wire('{"project":"HEIGHT"}')).project).toBe(Project.height);
    expect(() => Row.fromJson(wire('{"project":"WEIGHT"}'))).toThrow(RangeError);
  });

  // The bare 3 is not an object, so `asMap` throws. 'lenient' then discards the good row already
  // read, while 'each' skips just the 3.
  it.each<[ListMode, object[], string]>([
    ['lenient', [], 'gives no rows'],
    ['each', [{ lat: 1, lng: 2 }], 'leaves out only the bad row'],
  ])('a %s list with a bad element %s', (mode, rows) => {
    const Row = record({ points: F.list(Point, mode) });
    expect(Row.fromJson(wire('{"points":[{"lat":1,"lng":2},3]}')).points).toEqual(rows);
  });

  it('a strict list with a bad element fails the record; not a list is empty', () => {
    const Row = record({ points: F.list(Point, 'strict') });
    expect(() => Row.fromJson(wire('{"points":[{"lat":1},"x"]}'))).toThrow(TypeError);
    // The mode governs elements only; a value that is not an array gives an empty list even when
    // strict.
    expect(Row.fromJson(wire('{"points":"x"}')).points).toEqual([]);
  });

  it('texts read numbers as text, and a map element fails the list', () => {
    const Row = record({ tags: F.texts(), strict: F.texts('strict') });
    expect(Row.fromJson(wire('{"tags":["a",2]}')).tags).toEqual(['a', '2']);
    expect(Row.fromJson(wire('{"tags":["a",{}]}')).tags).toEqual([]);
    expect(() => Row.fromJson(wire('{"strict":[{}]}'))).toThrow();
  });

  it('flagOne is true only for what reads as the integer 1', () => {
    const Row = record({ on: F.flagOne() });
    // The text "1" and the flag `true` both read as the integer 1; 2 is a valid integer but not 1,
    // so it gives false.
    expect([1, 0, 2, '"1"', 'true'].map((v) => Row.fromJson(wire(`{"on":${v}}`)).on)).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
  });

  it('maybe-fields tell an absent key from a default', () => {
    const Row = record({ lat: F.maybeReal(), at: F.maybeTime(), name: F.maybeText() });
    expect(Row.fromJson(wire('{}'))).toEqual({ lat: undefined, at: undefined, name: undefined });
    // A zero or an empty text that was really sent is kept, and is not taken for an absent value.
    expect(Row.fromJson(wire('{"lat":0,"name":""}'))).toMatchObject({ lat: 0, name: '' });
  });
});

/** A list nested `depth` deep around one value: deeper than a recursive printer survives. */
function nested(depth: number, inner: unknown = 1): unknown {
  let value = inner;
  // The loop wraps from the inside out, so building the list uses no call stack: depth 2 around 1
  // gives [[1]].
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** A small seeded generator, so every run reads the same odd values. */
function randomValues(count: number, seed = 13): unknown[] {
  let state = seed;
  // A linear congruential step keeps the state below 2^31, and the division yields a number from 0
  // up to but not including 1. Seed 13 gives state 1460808642, about 0.68, so the first pick is 6
  // and the first value is null.
  const next = () => (state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const scalar = (): unknown => {
    const pick = Math.floor(next() * 10);
    // Powers of ten from 1e-10 to 1e29. It is drawn even for picks that ignore it, so moving this
    // line into the cases would change the whole sequence.
    const magnitude = 10 ** Math.floor(next() * 40 - 10);
    switch (pick) {
      case 0:
        return (next() - 0.5) * magnitude;
      case 1:
        return Math.round((next() - 0.5) * magnitude);
      case 2:
        return parseJson(String(Math.round(next() * magnitude)));
      case 3:
        // Exponents reach 399, past the largest double at about 1.8e308.
        return parseJson(`${Math.floor(next() * 10)}e${Math.floor(next() * 400)}`);
      case 4:
        return String(Math.round((next() - 0.5) * magnitude));
      case 5:
        return next() < 0.5;
      case 6:
        return null;
      case 7:
        return '\u0000'.repeat(Math.floor(next() * 3)) + '汉字';
      case 8:
        // Lists and maps recurse, but on average a value has 0.3 children (two for one pick in
        // ten, one for another), so the nesting dies out quickly.
        return [scalar(), scalar()];
      default:
        return { a: scalar() };
    }
  };
  return Array.from({ length: count }, scalar);
}

describe('readers on odd input', () => {
  // Strict lists and enumerations are left out because throwing is part of their contract.
  const readers = {
    text: F.text(),
    int: F.int(),
    int64: F.int64(),
    real: F.real(),
    flag: F.flag(),
    flagOne: F.flagOne(),
    maybeText: F.maybeText(),
    maybeInt: F.maybeInt(),
    maybeReal: F.maybeReal(),
    time: F.time(),
    maybeTime: F.maybeTime(),
    texts: F.texts(),
    eachTexts: F.texts('each'),
    list: F.list(Point),
    eachList: F.list(Point, 'each'),
    nested: F.record(Point),
  };
  // Some values are plain JS values and others come out of `parseJson`, since a reader may be
  // handed either.
  const odd: Array<[string, unknown]> = [
    ['a JS number of 1e21', 1e21],
    ['a JS number of -3e300', -3e300],
    ['an unsafe JS integer', 2 ** 53 + 2],
    ['a JS infinity', Infinity],
    ['NaN', NaN],
    ['1.735e18 as written', parseJson('1735000000000000000')],
    ['a number past the reals', parseJson('1e400')],
    ['a list nested 100,000 deep', nested(100_000)],
    ['a map inside a list nested 3,000 deep', [nested(3000, { a: 1 })]],
    ['a bigint', 10n ** 30n],
  ];

  it.each(odd)('%s reads without throwing', (_name, value) => {
    for (const [name, reader] of Object.entries(readers)) {
      // The reader's name is passed as the assertion message, so a failure shows which reader
      // threw.
      expect(() => reader.read({ v: value }, 'v'), name).not.toThrow();
    }
  });

  it('ten thousand generated values read without throwing, and every time is a valid date', () => {
    for (const value of randomValues(10_000)) {
      // No assertion is needed here: a reader that throws fails the test.
      for (const reader of Object.values(readers)) reader.read({ v: value }, 'v');
      expect(Number.isNaN(F.time().read({ v: value }, 'v').getTime())).toBe(false);
      const maybe = F.maybeTime().read({ v: value }, 'v');
      expect(maybe === undefined || !Number.isNaN(maybe.getTime())).toBe(true);
    }
  });

  // `String(1e21)` is "1e+21", so from this size on the digits have to be written out. 1e21 is
  // exactly representable as a double, which lets the comparison with 10n ** 21n be exact.
  it('an integer from 1e21 on keeps its digits', () => {
    expect(F.int64().read({ v: 1e21 }, 'v')).toBe(10n ** 21n);
    expect(F.text().read({ v: 1e21 }, 'v')).toBe('1000000000000000000000');
    expect(F.flag().read({ v: 1e21 }, 'v')).toBe(true);
  });
});

describe('decodeList', () => {
  it('decodes a list answer, gives nothing for data that is no list, and fails on a bad element', () => {
    expect(decodeList(parseJson('[{"lat":1}]'), Point)).toEqual([{ lat: 1, lng: 0 }]);
    // An object that contains a list is still not a list; `decodeList` does not look inside it.
    expect(decodeList(parseJson('{"list":[]}'), Point)).toEqual([]);
    expect(() => decodeList(parseJson('[{"lat":1},null]'), Point)).toThrow(TypeError);
    expect(decodeList(parseJson('[{"lat":1},null]'), Point, 'each')).toHaveLength(1);
  });
});

describe('record classes', () => {
  it('decode detached, into the class they are read from, with its methods', () => {
    // Reading `Task.fromJson` runs a getter that returns a decoder closed over Task, so `map` can
    // call it without a receiver.
    const tasks = [wire('{"code":"a","count":1}')].map(Task.fromJson);
    expect(tasks[0]).toBeInstanceOf(Task);
    expect(tasks[0]?.summary).toBe('a:1');
  });

  it('an extended record keeps the parent fields, methods and kind, and adds its own', () => {
    const student = Student.fromJson(wire('{"name":"李雷","number":"2024001"}'));
    expect(student).toBeInstanceOf(Student);
    expect(student).toMatchObject({ name: '李雷', number: '2024001', sex: 1, selected: false });
    expect(student.greeting).toBe('你好 李雷');
    // `tagKind` appends to the inherited kinds, so a student carries both names, whereas a plain
    // person carries only its own.
    expect(hasKind(student, 'Student') && hasKind(student, 'Person')).toBe(true);
    expect(hasKind(Person.fromJson({}), 'Student')).toBe(false);
    expect(hasKind({ name: 'x' }, 'Person')).toBe(false);
  });

  it('a record class is a decoder by itself, in a list and in a list answer', () => {
    const Row = record({ tasks: F.list(Task, 'strict') });
    expect(Row.fromJson(wire('{"tasks":[{"code":"a"}]}')).tasks[0]).toBeInstanceOf(Task);
    // `decodeWith` finds the inherited `fromJson` on the class and uses it; calling the class
    // without `new` would throw. The absent count gives the 7 in "b:7".
    expect(decodeList(parseJson('[{"code":"b"}]'), Task)[0]?.summary).toBe('b:7');
  });

  it('a plain record is a frozen object of its fields', () => {
    const point = Point.fromJson(wire('{"lat":"30.5","lng":120}'));
    expect(point).toEqual({ lat: 30.5, lng: 120 });
    expect(Object.isFrozen(point)).toBe(true);
  });
});

describe('enumerations', () => {
  it('look up by value, give texts outside the table, and keep their extra fields', () => {
    const closed: Status = Status.fromValue(2);
    expect(closed).toBe(Status.closed);
    expect(closed.color).toBe('grey');
    expect(String(closed)).toBe('已结束');
    expect(Status.textOf(7)).toBe('未知(7)');
    expect(Status.values.map((s) => s.name)).toEqual(['open', 'closed']);
    expect(Status.find(3)).toBeUndefined();
    expect(Kind.unknown.text).toBe('未知(-1)');
    expect(Kind.fromValue(42)).toBe(Kind.unknown);
    // Membership goes by object identity, so a look-alike with the same value is not a member.
    expect(Status.is(Status.open) && !Status.is({ value: 1 })).toBe(true);
  });
});
