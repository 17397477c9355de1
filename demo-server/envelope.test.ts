/*
 * Pins how pageOf cuts 25 rows and when it reports a next page.
 */
import { describe, expect, it } from 'vitest';
import { pageOf } from './envelope';

describe('pageOf', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i);
  // Page 3 starts at 20, leaving 5 rows; an empty body means page 1 of 10.
  it.each([
    [{ pageNum: 1, pageSize: 10 }, 10, true],
    [{ pageNum: 3, pageSize: 10 }, 5, false],
    [{ pageNum: 4, pageSize: 10 }, 0, false],
    [{}, 10, true],
    [{ pageNum: '2', pageSize: '20' }, 5, false],
  ])('%o → %i rows, hasNext %s', (body, count, hasNext) => {
    const page = pageOf(rows, body);
    expect(page.list).toHaveLength(count);
    expect(page.hasNext).toBe(hasNext);
    expect(page.total).toBe(25);
  });
});
