// A name a class carries at run time, so that code that must tell its instances apart (the route
// table's argument checks) can do so without importing the class itself, and without depending on
// class names that a minifier renames.

const kindKey = Symbol.for('tvr.kind');

type Tagged = { readonly [kindKey]?: readonly string[] };

/** Gives a class (and through it its subclasses) a kind name; a subclass keeps its parents' kinds. */
export function tagKind(type: abstract new (...args: never[]) => unknown, name: string): void {
  const proto = type.prototype as Tagged;
  const inherited = proto[kindKey] ?? [];
  Object.defineProperty(proto, kindKey, { value: [...inherited, name], enumerable: false });
}

/** Whether a value is an instance of a class tagged with this kind name (or of a subclass). */
export function hasKind(value: unknown, name: string): boolean {
  if (typeof value !== 'object' || value === null) return false;
  return ((value as Tagged)[kindKey] ?? []).includes(name);
}
