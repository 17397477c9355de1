/*
 * Replays sequences of taps on the marks of a small student list and compares the resulting array
 * and count. Each sequence starts from the unmarked state and feeds every result into the next
 * toggle, so the cases show how the order of taps matters.
 */
import { describe, expect, it } from 'vitest';
import { SelectAllMarks, type Marks } from './selectAllMarks';

/**
 * reduce also passes the position and the array to toggle, which ignores them; a third parameter
 * there would silently receive the position.
 */
const tap = (marks: Marks, ...indexes: number[]) => indexes.reduce(SelectAllMarks.toggle, marks);

describe('SelectAllMarks', () => {
  it.each<[string, number[], boolean[], number]>([
    ['"全选" marks everybody', [0], [true, true, true, true], 3],
    ['a student alone', [2], [false, false, true, false], 1],
    ['unmarking one after "全选" leaves "全选" marked', [0, 1], [true, false, true, true], 2],
    ['"全选" again after that unmarks everybody', [0, 1, 0], [false, false, false, false], 0],
    ['marking every student one by one leaves "全选" unmarked', [1, 2, 3], [false, true, true, true], 3],
    ['"全选" then reads its own mark, not the students’', [1, 2, 3, 0], [true, true, true, true], 3],
    ['a tap outside the rows changes nothing', [7, -1], [false, false, false, false], 0],
  ])('%s', (_name, taps, marks, count) => {
    const after = tap(SelectAllMarks.none(3), ...taps);
    expect(after).toEqual(marks);
    expect(SelectAllMarks.count(after)).toBe(count);
  });

  it('without students there is no row at all, and nothing is picked', () => {
    expect(SelectAllMarks.none(0)).toEqual([]);
    expect(SelectAllMarks.picked([], SelectAllMarks.toggle([], 0))).toEqual([]);
  });

  it('picks the marked students in list order', () => {
    // Mark 4 is 'd' and mark 2 is 'b'; tapping them backwards shows that tap order does not reach
    // the result.
    const marks = tap(SelectAllMarks.none(4), 4, 2);
    expect(SelectAllMarks.picked(['a', 'b', 'c', 'd'], marks)).toEqual(['b', 'd']);
  });
});
