// The pieces the route table is written with: how a route takes its argument, how its page is built
// from it, and the checks that tell a well-formed argument from a wrong one at run time.
import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { hasKind } from '@/common/record/kind';
import type { ArgKind } from './routeTypes';

export type Guard<A> = (value: unknown) => value is A;

export interface RouteDef<K extends ArgKind, A> {
  readonly kind: K;
  /** False while the page is not built yet: the not-found page stands in for it. */
  readonly landed: boolean;
  /** Whether a given argument is of the route's type (never called for an absent optional one). */
  readonly accepts: (value: unknown) => boolean;
  readonly build: (args: K extends 'optional' ? A | undefined : A) => ReactNode;
}

/** The route definition a row of the type list asks for. */
export type RouteDefFor<T extends { kind: ArgKind; args: unknown }> = RouteDef<T['kind'], T['args']>;

/** The rows of one area's route table, checked against that area's route types. */
export type RouteRows<Types extends { [N in keyof Types]: { kind: ArgKind; args: unknown } }> = {
  readonly [N in keyof Types]: RouteDefFor<Types[N]>;
};

const anything = () => true;

/** A route without argument; without a page it is registered and opens the not-found page. */
export function none(page?: ComponentType): RouteDef<'none', undefined> {
  return {
    kind: 'none',
    landed: page !== undefined,
    accepts: anything,
    build: () => (page ? createElement(page) : null),
  };
}

/** A route whose argument must be there and pass `is`; `props` hands it to the page. */
export function required<A>(is: Guard<A>): RouteDef<'required', A>;
export function required<A, P extends object>(
  is: Guard<A>,
  page: ComponentType<P>,
  props: (args: A) => P,
): RouteDef<'required', A>;
export function required<A, P extends object>(
  is: Guard<A>,
  page?: ComponentType<P>,
  props?: (args: A) => P,
): RouteDef<'required', A> {
  return {
    kind: 'required',
    landed: page !== undefined,
    accepts: is,
    build: (args) => (page && props ? createElement(page, props(args)) : null),
  };
}

/** A route whose argument may be left out; when given it must pass `is`. */
export function optional<A>(is: Guard<A>): RouteDef<'optional', A>;
export function optional<A, P extends object>(
  is: Guard<A>,
  page: ComponentType<P>,
  props: (args: A | undefined) => P,
): RouteDef<'optional', A>;
export function optional<A, P extends object>(
  is: Guard<A>,
  page?: ComponentType<P>,
  props?: (args: A | undefined) => P,
): RouteDef<'optional', A> {
  return {
    kind: 'optional',
    landed: page !== undefined,
    accepts: is,
    build: (args) => (page && props ? createElement(page, props(args)) : null),
  };
}

/** Whether `args` is what the route takes: nothing, a checked value, or either. */
export function argumentFits(def: RouteDef<ArgKind, unknown>, args: unknown): boolean {
  switch (def.kind) {
    case 'none':
      return args === undefined;
    case 'required':
      return args !== undefined && def.accepts(args);
    case 'optional':
      return args === undefined || def.accepts(args);
  }
}

/** A page component loaded when its route is first opened: `lazyPage(() => import('./X'), 'X')`. */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K] extends ComponentType<infer P> ? ComponentType<P> : never> {
  type C = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
  return lazy(() => load().then((module) => ({ default: module[name] as C })));
}

// --- argument checks ---

export const isText: Guard<string> = (value): value is string => typeof value === 'string';

/**
 * An instance of the class tagged with this kind name (or of a subclass). The route table checks
 * arguments this way so that it never imports an area's classes into the first screen's code.
 */
export function kindOf<T>(name: string): Guard<T> {
  return (value): value is T => hasKind(value, name);
}

/** A plain map (not a list, not a record object) holding at least `keys`; `text` keys must hold text. */
export function mapWith<T>(keys: { [K in keyof T]: 'text' | 'number' | 'any' }): Guard<
  Readonly<Record<string, unknown>> & T
> {
  return (value): value is Readonly<Record<string, unknown>> & T => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto !== Object.prototype && proto !== null) return false;
    const map = value as Record<string, unknown>;
    return Object.entries(keys).every(([key, kind]) => {
      if (!(key in map)) return false;
      if (kind === 'text') return typeof map[key] === 'string';
      if (kind === 'number') return typeof map[key] === 'number';
      return true;
    });
  };
}
