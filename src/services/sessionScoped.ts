// Values a service keeps for the signed-in teacher only (answers that differ between schools). Every
// change of the session's token forgets them: sign-in, sign-out and the forced sign-out before the
// app is rebuilt, so the next teacher never sees the previous one's data.
const holders = new Set<{ clear(): void }>();

export interface SessionValue<T> {
  get(): T | undefined;
  set(value: T): void;
  clear(): void;
}

export function sessionScoped<T>(): SessionValue<T> {
  let value: T | undefined;
  const holder: SessionValue<T> = {
    get: () => value,
    set: (next) => void (value = next),
    clear: () => void (value = undefined),
  };
  holders.add(holder);
  return holder;
}

/** Forgets every session value; the request layer calls it whenever the token changes. */
export function forgetSessionValues(): void {
  for (const holder of holders) holder.clear();
}
