/*
 * Checks how the filter state turns plan loads and taps into offered options, a selection and
 * reports, without rendering the drawer. The setup hands the state a loader whose promises stay
 * pending until a test settles them, so a test decides when and in which order answers arrive.
 * Each case starts the first load itself, as the drawer does on mount, then settles it and reads
 * the state's fields or the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FitnessTestingClassInfo,
  FitnessTestingPlanModel,
} from '@/modules/fitness_testing/models/FitnessTestingPlanModel';
import { filterKeys as K, ScoreEntryFilterState, type ScoreEntryFilterInput } from './ScoreEntryFilterState';

/**
 * Gives a separate object from the equal class inside a plan, so a match between the two has to
 * rest on the code.
 */
const classOf = (code: string) =>
  FitnessTestingClassInfo.fromJson({ classCode: code, className: `${code}班` });
const planOf = (code: string, classes: string[] = []) =>
  FitnessTestingPlanModel.fromJson({
    fitnessTestConfigCode: code,
    configName: code,
    classList: classes.map((c) => ({ classCode: c, className: `${c}班` })),
  });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * A promise runs its executor synchronously, so both functions are assigned before they are
 * returned; the "!" tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * p2 has no classes, and the two years share no codes, so a leftover from the wrong year would
 * show up in the expectations.
 */
const plansByYear: Record<string, FitnessTestingPlanModel[]> = {
  y1: [planOf('p1', ['c1', 'c2']), planOf('p2')],
  y2: [planOf('q1', ['d1'])],
};

function setUp(input: Partial<ScoreEntryFilterInput> = {}) {
  const onChanged = vi.fn();
  const hide = vi.fn();
  // Pending loads by year, in the order they were asked: going y1, y2, y1 leaves two entries under
  // y1 and one under y2.
  const loads: Record<string, Deferred<readonly FitnessTestingPlanModel[]>[]> = {};
  const loadPlans = vi.fn((year: string) => {
    const d = deferred<readonly FitnessTestingPlanModel[]>();
    (loads[year] ??= []).push(d);
    return d.promise;
  });
  const state = new ScoreEntryFilterState({
    yearCode: 'y1',
    plan: undefined,
    classInfo: undefined,
    loadPlans,
    onChanged,
    // All loads share one hide mock, so its call count is the number of busy indicators taken
    // away.
    showBusy: () => hide,
    ...input,
  });
  const answer = async (year: string, n = 0) => {
    loads[year]![n]!.resolve(plansByYear[year]!);
    // A timer fires after the pending promise callbacks, so loadPlans has finished with the answer
    // by the time this resolves.
    await new Promise((r) => setTimeout(r, 0));
  };
  /** A tap as the drawer's groups report it, after they updated the selection. */
  const tap = (key: string, value: string) => {
    // Tapping the value already selected clears it: a second tap on p1 reports undefined with
    // cleared set to true.
    const cleared = state.selection.value(key) === value;
    state.selection.selectValue(key, cleared ? undefined : value);
    state.onOption(key, cleared ? undefined : value, cleared);
  };
  // Reduces the models to their codes, so reports compare as plain strings, with undefined for no
  // plan or class.
  const reports = () => onChanged.mock.calls.map(([y, p, c]) => [y, p?.fitnessTestConfigCode, c?.classCode]);
  return { state, onChanged, hide, loadPlans, loads, answer, tap, reports };
}

describe('the score-entry filter drawer', () => {
  it('offers the plans once loaded and the classes only once a plan with classes is chosen', async () => {
    const t = setUp();
    void t.state.loadPlans(true);
    expect(t.state.plans).toEqual([]);
    await t.answer('y1');
    expect(t.state.plans.map((p) => p.fitnessTestConfigCode)).toEqual(['p1', 'p2']);
    expect(t.state.classes).toEqual([]);
    expect(t.hide).toHaveBeenCalledTimes(1);
    t.tap(K.plan, 'p1');
    expect(t.state.classes.map((c) => c.classCode)).toEqual(['c1', 'c2']);
    t.tap(K.classInfo, 'c2');
    expect(t.reports()).toEqual([
      ['y1', 'p1', undefined],
      ['y1', 'p1', 'c2'],
    ]);
  });

  it('starts from the page’s plan and class after the first load', async () => {
    const t = setUp({ plan: plansByYear['y1']![0], classInfo: classOf('c1') });
    void t.state.loadPlans(true);
    await t.answer('y1');
    expect([t.state.planCode, t.state.classCode]).toEqual(['p1', 'c1']);
    expect(t.state.selection.value(K.plan)).toBe('p1');
    expect(t.state.classes).toHaveLength(2);
    // Taking over the page's own choice is not a change, so it isn't reported.
    expect(t.onChanged).not.toHaveBeenCalled();
  });

  it('reports nothing and loads nothing for the year already chosen', async () => {
    const t = setUp();
    void t.state.loadPlans(true);
    await t.answer('y1');
    // Called directly, since the tap helper would treat the selected y1 as cleared and send
    // undefined, which the state reads as year "".
    t.state.onOption(K.year, 'y1', false);
    expect(t.onChanged).not.toHaveBeenCalled();
    expect(t.loadPlans).toHaveBeenCalledTimes(1);
  });

  it('reports another year at once with nothing chosen, and offers none of the old plans meanwhile', async () => {
    const t = setUp({ plan: plansByYear['y1']![0], classInfo: classOf('c1') });
    void t.state.loadPlans(true);
    await t.answer('y1');
    t.tap(K.year, 'y2');
    // The report is already there although y2's plans are still pending.
    expect(t.reports()).toEqual([['y2', undefined, undefined]]);
    expect([t.state.plans, t.state.classes, t.state.planCode, t.state.classCode]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ]);
    expect(t.state.selection.value(K.plan)).toBeUndefined();
    await t.answer('y2');
    expect(t.state.plans.map((p) => p.fitnessTestConfigCode)).toEqual(['q1']);
    // This load is not the first, so the page's plan is not taken up again.
    expect(t.state.planCode).toBeUndefined();
  });

  it('drops plans that arrive for a year no longer chosen', async () => {
    const t = setUp();
    void t.state.loadPlans(true);
    await t.answer('y1');
    t.tap(K.year, 'y2');
    t.tap(K.year, 'y1');
    // The newer y1 request is answered before the older y2 one, whose plans then arrive while y1
    // is chosen.
    await t.answer('y1', 1);
    await t.answer('y2');
    expect(t.state.chosenYear).toBe('y1');
    expect(t.state.plans.map((p) => p.fitnessTestConfigCode)).toEqual(['p1', 'p2']);
    // Three loads, three hides: the indicator goes away before the year is compared, so the
    // dropped y2 answer counts too.
    expect(t.hide).toHaveBeenCalledTimes(3);
  });

  it('leaves no class chosen after another plan or a cleared plan', async () => {
    const t = setUp();
    void t.state.loadPlans(true);
    await t.answer('y1');
    t.tap(K.plan, 'p1');
    t.tap(K.classInfo, 'c1');
    t.tap(K.plan, 'p2');
    expect([t.state.classCode, t.state.selection.value(K.classInfo), t.state.classes]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    t.tap(K.plan, 'p1');
    t.tap(K.classInfo, 'c2');
    // p1 is already selected, so this tap clears the plan and c2 goes with it.
    t.tap(K.plan, 'p1');
    expect(t.reports().slice(-1)).toEqual([['y1', undefined, undefined]]);
    expect(t.state.selection.value(K.classInfo)).toBeUndefined();
    t.tap(K.classInfo, 'c1');
    // No class without a plan.
    expect(t.reports().slice(-1)).toEqual([['y1', undefined, undefined]]);
  });

  it('reports "" for no year, and keeps what it had when a load fails', async () => {
    const t = setUp({ yearCode: '' });
    void t.state.loadPlans(true);
    t.loads['']![0]!.reject(new Error('x'));
    await new Promise((r) => setTimeout(r, 0));
    expect(t.state.plans).toEqual([]);
    // A failed load returns before the hide function is called.
    expect(t.hide).not.toHaveBeenCalled();
    t.tap(K.year, 'y2');
    expect(t.reports()).toEqual([['y2', undefined, undefined]]);
  });
});
