/*
 * Pins how paging state and rows are read from server JSON. The text goes through the app's own
 * parseJson, so the cases cover number forms and large ids as they arrive, and the results are
 * then checked on Pagination and PaginationModel.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import { J } from '@/common/extension/MapValueExtension';
import { Pagination } from './Pagination';
import { PaginationModel } from './PaginationModel';

/**
 * The cast is unchecked; callers pass the text of a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonMap;

describe('Pagination.fromJson', () => {
  // The text " 25 " is trimmed and matches as an integer. "25.0" fails the integer pattern,
  // matches the real one and converts to 25, which has no fraction. 25.5 does have one, so it
  // gives 0, as do words, booleans and objects.
  it.each<[string, number]>([
    ['{"total":"25","list":[]}', 25],
    ['{"total":25}', 25],
    ['{"total":"25"}', 25],
    ['{"total":" 25 "}', 25],
    ['{"total":"abc"}', 0],
    // a real-valued count is still the count, not 0
    ['{"total":25.0}', 25],
    ['{"total":"25.0"}', 25],
    ['{"total":2.5e1}', 25],
    ['{"total":25.5}', 0],
    ['{"total":""}', 0],
    ['{"total":null}', 0],
    ['{"total":true}', 0],
    ['{"total":{"n":1}}', 0],
    ['{}', 0],
  ])('%s → total %d', (text, total) => {
    expect(Pagination.fromJson(obj(text)).total).toBe(total);
  });

  it('reads the paging keys with their defaults', () => {
    const p = Pagination.fromJson(obj('{"total":"25","list":[]}'));
    expect([p.pageSize, p.pageNum, p.hasNext]).toEqual([10, 1, false]);
    // Each key arrives in a looser form here: a size as text, a page as 3.0 and a flag as 1.
    const q = Pagination.fromJson(obj('{"pageSize":"20","pageNum":3.0,"hasNext":1,"total":61}'));
    expect([q.pageSize, q.pageNum, q.hasNext, q.total]).toEqual([20, 3, true, 61]);
  });

  it('falls back to the defaults for keys of an unexpected type', () => {
    const p = Pagination.fromJson(obj('{"pageSize":"many","pageNum":[2],"hasNext":{"a":1}}'));
    expect([p.pageSize, p.pageNum, p.hasNext]).toEqual([10, 1, false]);
  });
});

describe('Pagination paging', () => {
  // An unknown total stays undefined on the object and is printed as null. The total and hasNext
  // are left out of the request parameters.
  it('the first page asks for 10 rows of page 1 and knows no total', () => {
    const first = Pagination.firstPage;
    expect([first.pageSize, first.pageNum, first.hasNext, first.total]).toEqual([10, 1, true, undefined]);
    expect(first.toParams()).toEqual({ pageSize: 10, pageNum: 1 });
    expect(String(first)).toBe('Pagination: {pageSize: 10, pageNum: 1, hasNext: true, total: null}');
  });

  it('next keeps size and total, moves one page on and expects more', () => {
    const next = Pagination.firstPage.next();
    expect([next.pageSize, next.pageNum, next.hasNext]).toEqual([10, 2, true]);
    // hasNext turns from false to true: next() does not look at the old flag, so a caller has to
    // check it before asking for another page.
    const read = Pagination.fromJson(obj('{"pageSize":20,"pageNum":2,"hasNext":false,"total":45}')).next();
    expect([read.pageSize, read.pageNum, read.hasNext, read.total]).toEqual([20, 3, true, 45]);
    expect(read.toParams()).toEqual({ pageSize: 20, pageNum: 3 });
  });
});

describe('PaginationModel.fromJson', () => {
  const row = (m: JsonMap) => ({ id: J.int64(m, 'id'), name: J.str(m, 'name') });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so the id is read
  // as a bigint.
  it('reads the rows in the server order beside the paging state', () => {
    const page = PaginationModel.fromJson(
      obj('{"list":[{"id":9007199254740993,"name":"甲"},{"id":2,"name":"乙"}],"total":12,"hasNext":true}'),
      row,
    );
    expect(page.list).toEqual([
      { id: 9007199254740993n, name: '甲' },
      { id: 2n, name: '乙' },
    ]);
    expect([page.pagination.total, page.pagination.hasNext]).toEqual([12, true]);
  });

  // A null list passes the array check just as a missing key does, and both end as an empty list.
  it.each(['{"list":null}', '{}', '{"list":[]}'])('%s has no rows', (text) => {
    expect(PaginationModel.fromJson(obj(text), row).list).toEqual([]);
  });

  // The first case fails while the rows are decoded in strict mode, the second in fromJson's own
  // array check before any row is read.
  it.each([
    ['an element that is not an object', '{"list":[{"id":1},3]}'],
    ['a list that is not an array', '{"list":{"id":1}}'],
  ])('fails on %s', (_, text) => {
    expect(() => PaginationModel.fromJson(obj(text), row)).toThrow(TypeError);
  });

  it('fails when the row reader fails', () => {
    const failing = () => {
      throw new Error('bad row');
    };
    expect(() => PaginationModel.fromJson(obj('{"list":[{}]}'), failing)).toThrow('bad row');
  });
});
