// Value lists and bound keeping of the date-time wheels. Pure functions over local date-times.
import {
  getDaysInMonth,
  isAfter,
  isBefore,
  isSameDay,
  isSameHour,
  isSameMinute,
  isSameMonth,
  isSameYear,
  isValid,
  setDate,
  setHours,
  setMilliseconds,
  setMinutes,
  setMonth,
  setSeconds,
  setYear,
} from 'date-fns';

/** Wheel order: year, month, day, hour, minute, second. */
export type WheelKind = 0 | 1 | 2 | 3 | 4 | 5;
export const WHEEL_KINDS: readonly WheelKind[] = [0, 1, 2, 3, 4, 5];
export const WHEEL_UNITS = ['年', '月', '日', '时', '分', '秒'] as const;

/** Which wheels are shown: year, month, day, hour, minute, second. */
export type DatePickerWheels = readonly [boolean, boolean, boolean, boolean, boolean, boolean];
export const DEFAULT_WHEELS: DatePickerWheels = [true, true, true, true, true, false];

/** The wheel's value of a moment (month counted from 1). */
export function wheelValue(d: Date, wheel: WheelKind): number {
  switch (wheel) {
    case 0:
      return d.getFullYear();
    case 1:
      return d.getMonth() + 1;
    case 2:
      return d.getDate();
    case 3:
      return d.getHours();
    case 4:
      return d.getMinutes();
    case 5:
      return d.getSeconds();
  }
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}

/** The values a wheel lists for selection `s` between `min` and `max`: only those that can still lie
 *  inside the bounds given the wheels to its left. */
export function createList(wheel: WheelKind, s: Date, min: Date, max: Date): number[] {
  const v = (d: Date) => wheelValue(d, wheel);
  if (wheel === 0) return range(min.getFullYear(), max.getFullYear());
  const samePeriod: (a: Date, b: Date) => boolean = [
    isSameYear,
    isSameYear,
    isSameMonth,
    isSameDay,
    isSameHour,
    isSameMinute,
  ][wheel]!;
  const start = wheel === 1 || wheel === 2 ? 1 : 0;
  const end = wheel === 1 ? 12 : wheel === 2 ? getDaysInMonth(s) : wheel === 3 ? 23 : 59;
  if (samePeriod(min, max)) return range(v(min), v(max));
  if (samePeriod(s, min)) return range(v(min), end);
  if (samePeriod(s, max)) return range(start, v(max));
  return range(start, end);
}

/** Where a value sits in a wheel's list; the first entry when it is not there. */
export function getSelectIndex(list: readonly number[], value: number): number {
  return Math.max(0, list.indexOf(value));
}

/** A wheel entry: two digits below 10, the number as it is otherwise. */
export function formatWheelEntry(v: number): string {
  return v < 10 && v >= 0 ? `0${v}` : String(v);
}

/** Whether the bounds allow any moment at all. */
export function boundsAreUsable(min: Date, max: Date): boolean {
  return isValid(min) && isValid(max) && !isAfter(min, max);
}

/** The moment asked for: the initial moment, or now to the minute when there is none. */
export function defaultSelection(now: Date, initial: Date | null | undefined): Date {
  return initial && isValid(initial) ? new Date(initial) : setMilliseconds(setSeconds(now, 0), 0);
}

/** The moment the wheels open on: the one asked for, or the minimum when that lies outside the bounds. */
export function startSelection(now: Date, initial: Date | null | undefined, min: Date, max: Date): Date {
  const s = defaultSelection(now, initial);
  return isAfter(s, max) || isBefore(s, min) ? new Date(min) : s;
}

/** The selection after wheel `wheel` settled on `v`. A month the day does not fit takes the month's last
 *  day; a year the day does not fit rolls over (29 February becomes 1 March). */
export function applyWheelValue(s: Date, wheel: WheelKind, v: number): Date {
  switch (wheel) {
    case 0:
      return setYear(s, v);
    case 1:
      return setMonth(s, v - 1);
    case 2:
      return setDate(s, v);
    case 3:
      return setHours(s, v);
    case 4:
      return setMinutes(s, v);
    case 5:
      return setSeconds(s, v);
  }
}

const FIELDS: readonly WheelKind[] = [1, 2, 3, 4, 5];
// One field per pass and five fields: more passes than this cannot bring the selection any closer.
const MAX_PASSES = 8;

/** Moves S towards bound `bound` one field per pass, the first field from the month down that lies on
 *  the wrong side. A month change keeps the day inside the month. */
function pull(
  s: Date,
  bound: Date,
  outside: (s: Date) => boolean,
  wrongSide: (a: number, b: number) => boolean,
) {
  let cur = s;
  for (let pass = 0; pass < MAX_PASSES && outside(cur); pass++) {
    const field = FIELDS.find((f) => wrongSide(wheelValue(cur, f), wheelValue(bound, f)));
    if (field === undefined) break;
    cur = applyWheelValue(cur, field, wheelValue(bound, field));
  }
  return cur;
}

/** The selection pulled back into [min, max]: field by field towards the bound it crossed, and the bound
 *  itself when that is not enough (a year outside the bounds, a fraction of a second). Always ends. */
export function fixSelection(s: Date, min: Date, max: Date): Date {
  if (!boundsAreUsable(min, max) || !isValid(s)) return new Date(min);
  let cur = s;
  if (isBefore(cur, min)) {
    cur = pull(
      cur,
      min,
      (d) => isBefore(d, min),
      (a, b) => a < b,
    );
  }
  if (isAfter(cur, max)) {
    cur = pull(
      cur,
      max,
      (d) => isAfter(d, max),
      (a, b) => a > b,
    );
  }
  if (isBefore(cur, min)) return new Date(min);
  if (isAfter(cur, max)) return new Date(max);
  return cur;
}

/** Every wheel's list for a selection; empty for a wheel that is not shown. */
export function createLists(shown: DatePickerWheels, s: Date, min: Date, max: Date): number[][] {
  return WHEEL_KINDS.map((w) => (shown[w] ? createList(w, s, min, max) : []));
}

/** Replaces the lists whose first or last value changed; returns the input itself when none did, so a
 *  caller can skip the rebuild. The year list never changes. */
export function refreshLists(current: number[][], next: number[][]): number[][] {
  let changed = false;
  const out = current.map((list, w) => {
    if (w === 0) return list;
    const fresh = next[w] ?? [];
    if (fresh[0] !== list[0] || fresh[fresh.length - 1] !== list[list.length - 1]) {
      changed = true;
      return fresh;
    }
    return list;
  });
  return changed ? out : current;
}

/** A settled wheel: the new selection, pulled back into the bounds, and the wheel lists that go with it. */
export function onWheelSettled(
  state: { selection: Date; lists: number[][] },
  wheel: WheelKind,
  v: number,
  shown: DatePickerWheels,
  min: Date,
  max: Date,
): { selection: Date; lists: number[][] } {
  if (!shown[wheel] || v === wheelValue(state.selection, wheel)) return state;
  const selection = fixSelection(applyWheelValue(state.selection, wheel, v), min, max);
  return { selection, lists: refreshLists(state.lists, createLists(shown, selection, min, max)) };
}
