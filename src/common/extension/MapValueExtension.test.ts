/*
 * Pins the conversion rules for typed reads of server JSON. Inputs go through the real parser, so
 * 1.0 stays distinct from 1 and 64-bit ids keep their digits, which object literals could not
 * show. A single value that cannot be converted reads as undefined, while list conversion throws
 * on an element of the wrong type.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/common/log/logger';
import { parseJson, type JsonMap } from './json';
import {
  BasicTypeConvertException,
  J,
  ListConvertToBasicList,
  MapValueExtension as M,
  type Kind,
} from './MapValueExtension';

const obj = (text: string) => parseJson(text) as JsonMap;

describe('MapValueExtension.get', () => {
  it.each<[string, Kind, unknown]>([
    ['{"n":"12"}', 'int', 12],
    ['{"n":"12.5"}', 'int', undefined],
    ['{"n":"12.5"}', 'double', 12.5],
    ['{"n":12.9}', 'int', 12],
    ['{"n":-12.9}', 'int', -12],
    ['{"n":1}', 'bool', true],
    ['{"n":0.0}', 'bool', false],
    ['{"n":"TRUE"}', 'bool', true],
    ['{"n":"yes"}', 'bool', false],
    ['{"n":true}', 'int', 1],
    ['{"n":true}', 'string', 'true'],
    ['{"n":1.0}', 'string', '1.0'],
    ['{"n":12}', 'string', '12'],
    ['{"n":12}', 'double', 12],
    ['{"n":null}', 'string', undefined],
    ['{}', 'int', undefined],
    ['{"n":{"a":1}}', 'string', undefined],
    ['{"n":[1]}', 'int', undefined],
    ['{"n":1876543210987654321}', 'int64', 1876543210987654321n],
    ['{"n":"1876543210987654321"}', 'int64', 1876543210987654321n],
    ['{"n":1876543210987654321}', 'string', '1876543210987654321'],
    ['{"n":["1",2]}', 'intList', [1, 2]],
  ])('%s as %s → %o', (text, kind, expected) => {
    // Text and numbers follow different rules for int: the text "12.5" must match whole digits and
    // gives undefined, while the number 12.9 is truncated towards zero, as is -12.9 to -12.
    expect(M.get(obj(text), 'n', kind)).toEqual(expected);
  });

  it('getOr falls back when the text does not parse', () => {
    expect(M.getOr(obj('{"n":"12.5"}'), 'n', 'int', 0)).toBe(0);
    expect(J.str(obj('{}'), 'n')).toBe('');
  });

  it('has is false for null and for a missing key', () => {
    expect(M.has(obj('{"k":null}'), 'k')).toBe(false);
    expect(M.has(obj('{}'), 'k')).toBe(false);
    expect(M.has(obj('{"k":0}'), 'k')).toBe(true);
  });
});

describe('list conversion', () => {
  it.each<[string, Kind, string]>([
    ['{"n":[1.5]}', 'intList', "Can't convert double(1.5) to int"],
    ['{"n":[true]}', 'boolList', "Can't convert bool(true) to bool"],
    ['{"n":[null]}', 'stringList', "Can't convert Null to String"],
  ])('%s as %s fails with %s', (text, kind, message) => {
    // Elements are stricter than single values: a lone true reads as 1 for int, but inside a list
    // a boolean is refused even when the wanted element is bool.
    expect(() => M.get(obj(text), 'n', kind)).toThrow(new BasicTypeConvertException(message));
  });

  it('text that does not parse becomes 0 inside a list', () => {
    // "x" fails the number pattern and falls back to 0, so the list keeps its length and
    // positions.
    expect(M.get(obj('{"n":["x","2.5"]}'), 'n', 'doubleList')).toEqual([0, 2.5]);
  });

  it('one bad row empties the whole list and logs getList<Row>', () => {
    const debug = vi.spyOn(logger, 'd').mockImplementation(() => {});
    // The 5 is not a JSON object, so the TypeError raised for it is caught around the whole
    // mapping and the good first row is lost too.
    expect(M.getListOrEmpty(obj('{"rows":[{"a":1},5]}'), 'rows', (r) => r, 'Row')).toEqual([]);
    expect(debug).toHaveBeenCalledWith('getList<Row>', expect.anything(), expect.anything());
    debug.mockRestore();
  });

  it('countWhenIndex skips the head entry', () => {
    expect(ListConvertToBasicList.countWhenIndex([true, true, false], (x) => x)).toBe(1);
    expect(
      ListConvertToBasicList.countWhenIndex([1, 2, 3, 4], (x) => {
        // A throwing test ends the count without failing: 1 is skipped, 2 counts, 3 throws, and 4
        // is never tested, which leaves 1.
        if (x === 3) throw new Error('stop');
        return true;
      }),
    ).toBe(1);
  });
});
