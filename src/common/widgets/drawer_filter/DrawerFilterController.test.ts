/*
 * Exercises the drawer's choice store without rendering anything: which values it starts from,
 * when subscribers are told, and how choices merge into a page's filter. Choices go in through
 * selectValue and come out through applyTo. The table checks the identity of the returned object
 * as well as its content, since an unchanged reference is how a caller learns that nothing
 * changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { DrawerFilterController } from './DrawerFilterController';

describe('DrawerFilterController', () => {
  it('starts from a copy of the initial values, none counting as not chosen', () => {
    // The id is 2^53 + 1, which a number cannot hold exactly, so any conversion on the way would
    // change it and fail the comparison.
    const initial: Record<string, unknown> = {
      semesterCode: 9007199254740993n,
      status: null,
      plan: undefined,
    };
    const controller = new DrawerFilterController(initial);
    // Writing to the source afterwards shows that the controller keeps its own Map; a live
    // reference would yield 1n below.
    initial.semesterCode = 1n;
    expect([...controller.values]).toEqual([['semesterCode', 9007199254740993n]]);
    expect(controller.expanded.size).toBe(0);
  });

  it('notifies on every change and clears a key set to none', () => {
    const controller = new DrawerFilterController({ status: 1 });
    const listener = vi.fn();
    const stop = controller.subscribe(listener);
    controller.selectValue('status', 2);
    controller.expandField('year', true);
    controller.selectValue('status', undefined);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(controller.values.has('status')).toBe(false);
    expect(controller.expanded.get('year')).toBe(true);
    stop();
    controller.selectValue('status', 3);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it.each([
    { name: 'untouched', choose: {}, same: true, expected: { a: 1n, b: undefined, q: 'x' } },
    { name: 'null in the filter equals nothing chosen', choose: {}, filterB: null, same: true },
    { name: 'a changed id', choose: { a: 2n }, same: false, expected: { a: 2n, b: undefined, q: 'x' } },
    {
      name: 'a cleared value',
      choose: { a: undefined },
      same: false,
      expected: { a: undefined, b: undefined, q: 'x' },
    },
    { name: 'the same value chosen again', choose: { a: 1n }, same: true },
  ])('applyTo: $name', ({ choose, filterB, same, expected }) => {
    const filter = {
      a: 1n as bigint | undefined,
      b: (filterB ?? undefined) as number | null | undefined,
      q: 'x',
    };
    const controller = new DrawerFilterController({ a: filter.a, b: filter.b });
    for (const [key, value] of Object.entries(choose)) controller.selectValue(key, value);
    const next = controller.applyTo(filter, ['a', 'b']);
    expect(next === filter).toBe(same);
    if (expected) expect(next).toEqual(expected);
    // Holds even where `a` was changed or cleared, because applyTo writes to a spread copy.
    expect(filter.a).toBe(1n);
  });
});
