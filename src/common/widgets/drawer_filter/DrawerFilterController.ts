// The choices of a page's filter drawer. The page creates it once from its current filter and
// reads the values back when the drawer closes; the drawer itself applies nothing.
type Listener = () => void;

/** Filter values are compared as primitives (ids are bigint, codes numbers or text); null and undefined both mean none. */
export function sameFilterValue(a: unknown, b: unknown): boolean {
  return Object.is(a ?? undefined, b ?? undefined);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export class DrawerFilterController {
  private listeners = new Set<Listener>();
  private _values: ReadonlyMap<string, unknown>;
  private _expanded: ReadonlyMap<string, boolean> = new Map();
  private _version = 0;

  /** `initialValues`: the page's filter at the time it creates the controller; none counts as not chosen. */
  constructor(initialValues: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown> = {}) {
    const entries = initialValues instanceof Map ? [...initialValues] : Object.entries(initialValues);
    this._values = new Map(entries.filter(([, value]) => present(value)));
  }

  /** Current choices by group key; a key that is absent has nothing chosen. */
  get values(): ReadonlyMap<string, unknown> {
    return this._values;
  }

  /** Whether each collapsible group is unfolded; a missing key counts as folded. */
  get expanded(): ReadonlyMap<string, boolean> {
    return this._expanded;
  }

  /** Grows on every change; lets views subscribe with `useSyncExternalStore`. */
  get version(): number {
    return this._version;
  }

  value(key: string): unknown {
    return this._values.get(key);
  }

  /** Sets the choice of a group; none clears it. */
  selectValue(key: string, value: unknown): void {
    const next = new Map(this._values);
    if (present(value)) next.set(key, value);
    else next.delete(key);
    this._values = next;
    this.notify();
  }

  expandField(key: string, expanded: boolean): void {
    this._expanded = new Map(this._expanded).set(key, expanded);
    this.notify();
  }

  /**
   * Copies the current choice of each key into the page's filter. Returns the same filter object
   * when no key changed, so a page that keeps it in state neither re-renders nor reloads its lists.
   */
  applyTo<F extends object>(filter: F, keys: readonly (keyof F & string)[]): F {
    const changed = keys.filter((key) => !sameFilterValue(filter[key], this._values.get(key)));
    if (changed.length === 0) return filter;
    const next = { ...filter };
    for (const key of changed) next[key] = this._values.get(key) as F[typeof key];
    return next;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
