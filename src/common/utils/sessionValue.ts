// Values that belong to one run of the app's tree: every restart (sign-out, forced sign-out) sets them
// back to where they started, so nothing one teacher's session learnt is seen by the next one.

export interface SessionValue<T> {
  get(): T;
  set(value: T): void;
}

const resets = new Set<() => void>();

/** A value that starts at `initial` and returns to it at every restart of the app. */
export function sessionValue<T>(initial: T): SessionValue<T> {
  let value = initial;
  resets.add(() => (value = initial));
  return {
    get: () => value,
    set: (next) => (value = next),
  };
}

/** Sets every session value back; the restart wrapper calls it before it rebuilds the app. */
export function resetSessionValues(): void {
  resets.forEach((reset) => reset());
}
