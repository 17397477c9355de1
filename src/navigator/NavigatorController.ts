// The page stack of the app. Every page is one entry, drawn as its own layer; pages below the top stay
// mounted with their state. Pushing resolves, when the page closes, with the result it closed with.
import { getIonicConfig } from '@/common/widgets/ionic';
import type { ReactNode } from 'react';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/overlays';
import type { RouteArgsTuple, RouteResult } from '@/router/routeTypes';
import { hasBackHandlerSince, nextSequence, runBackHandlers } from './backHandlers';
import type { NavigatorHandle, PushOptions, RouteSummary, RouteTransition } from './navigatorKey';

export type EntryPhase = 'entering' | 'shown' | 'leaving';

export interface RouteEntry {
  readonly key: number;
  readonly name: string | null;
  readonly args: unknown;
  readonly element: ReactNode;
  readonly transition: RouteTransition;
  readonly fullscreenDialog: boolean;
  readonly isFirst: boolean;
  readonly phase: EntryPhase;
  /** Set on a page that a push-replacement covers: it goes once the new page is in. */
  readonly replacedBy?: number;
}

/**
 * Builds the page of a named route, or the not-found page (`known` false: it keeps neither name nor
 * argument). The route table supplies it.
 */
export type NamedRouteBuilder = (name: string, args: unknown) => { element: ReactNode; known: boolean };

interface Pending {
  resolve(value: unknown): void;
  done: boolean;
}

/** Page transitions run unless Ionic's animations are off (tests) or the user asked for less motion. */
export function animationsEnabled(): boolean {
  if (getIonicConfig()?.getBoolean('animated', true) === false) return false;
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}

export class NavigatorController implements NavigatorHandle {
  private entries: readonly RouteEntry[];
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  private swipingKey: number | null = null;

  constructor(
    firstPage: ReactNode,
    private readonly buildNamed: NamedRouteBuilder,
    firstName: string | null = '/',
  ) {
    // Pages take the handle apart (`const { pop } = useNavigator()`): every operation keeps its object.
    this.pushNamed = this.pushNamed.bind(this);
    this.pushReplacementNamed = this.pushReplacementNamed.bind(this);
    this.push = this.push.bind(this);
    this.pop = this.pop.bind(this);
    this.maybePop = this.maybePop.bind(this);
    this.popUntil = this.popUntil.bind(this);
    this.popUntilFirst = this.popUntilFirst.bind(this);
    this.canPop = this.canPop.bind(this);
    this.entries = [
      {
        key: nextSequence(),
        name: firstName,
        args: undefined,
        element: firstPage,
        transition: 'slide',
        fullscreenDialog: false,
        isFirst: true,
        phase: 'shown',
      },
    ];
  }

  // --- store for React ---

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly RouteEntry[] => this.entries;

  get swiping(): number | null {
    return this.swipingKey;
  }

  private publish(next: readonly RouteEntry[]): void {
    this.entries = next;
    this.listeners.forEach((l) => l());
  }

  // --- the handle ---

  pushNamed<N extends string>(name: N, ...args: RouteArgsTuple<N>): Promise<RouteResult<N> | undefined> {
    return this.pushEntry(...this.named(name, args[0])) as Promise<RouteResult<N> | undefined>;
  }

  pushReplacementNamed<N extends string>(
    name: N,
    ...args: RouteArgsTuple<N>
  ): Promise<RouteResult<N> | undefined> {
    const old = this.top();
    const promise = this.pushEntry(...this.named(name, args[0]));
    if (!old.isFirst) {
      const added = this.top();
      this.settle(old.key, undefined);
      if (added.phase === 'shown') this.publish(this.entries.filter((e) => e.key !== old.key));
      else this.publish(this.entries.map((e) => (e.key === old.key ? { ...e, replacedBy: added.key } : e)));
    }
    return promise as Promise<RouteResult<N> | undefined>;
  }

  push<R = unknown>(page: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    return this.pushEntry(page, { ...options, name: options.name ?? null, args: undefined }) as Promise<
      R | undefined
    >;
  }

  pop(result?: unknown): void {
    const top = this.top();
    if (top.isFirst) return;
    this.settle(top.key, result);
    this.leave([top.key]);
  }

  maybePop(result?: unknown): boolean {
    const top = this.top();
    if (runBackHandlers(top.key)) return true;
    if (top.isFirst) return false;
    this.pop(result);
    return true;
  }

  popUntil(predicate: (route: RouteSummary) => boolean): void {
    const live = this.entries.filter((e) => e.phase !== 'leaving');
    const closing: number[] = [];
    for (let i = live.length - 1; i > 0; i--) {
      const entry = live[i]!;
      if (predicate({ name: entry.name, isFirst: entry.isFirst })) break;
      closing.push(entry.key);
    }
    if (closing.length === 0) return;
    closing.forEach((key) => this.settle(key, undefined));
    this.leave(closing);
  }

  popUntilFirst(): void {
    // Sheets and dialogs sit above every page; the first route is shown bare.
    closeAllOverlays();
    this.popUntil((route) => route.isFirst);
  }

  canPop(): boolean {
    return !this.top().isFirst;
  }

  // --- used by the layers ---

  /** The page on top, not counting pages on their way out. */
  top(): RouteEntry {
    const live = this.entries.filter((e) => e.phase !== 'leaving');
    return live[live.length - 1]!;
  }

  /** The entering animation of `key` has ended. */
  markShown(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.phase !== 'entering') return;
    this.publish(
      this.entries
        .filter((e) => e.replacedBy !== key)
        .map((e) => (e.key === key ? { ...e, phase: 'shown' as const } : e)),
    );
  }

  /** The leaving animation of `key` has ended. */
  remove(key: number): void {
    if (!this.entries.some((e) => e.key === key)) return;
    this.publish(this.entries.filter((e) => e.key !== key && e.replacedBy !== key));
  }

  /** Whether the back swipe may start on the top page: no handler of its own must see the back first. */
  canSwipeBack(): boolean {
    const top = this.top();
    return (
      !top.isFirst &&
      top.phase === 'shown' &&
      top.transition === 'slide' &&
      !top.fullscreenDialog &&
      !hasBackHandlerSince(top.key)
    );
  }

  setSwiping(key: number | null): void {
    if (this.swipingKey === key) return;
    this.swipingKey = key;
    this.publish([...this.entries]);
  }

  /** A back swipe that went all the way: the page is already off screen, so it goes without animation. */
  completeSwipe(key: number): void {
    this.swipingKey = null;
    this.settle(key, undefined);
    this.publish(this.entries.filter((e) => e.key !== key && e.replacedBy !== key));
  }

  // --- internals ---

  private named(name: string, args: unknown): [ReactNode, { name: string | null; args: unknown }] {
    const built = this.buildNamed(name, args);
    return [built.element, built.known ? { name, args } : { name: null, args: undefined }];
  }

  private pushEntry(
    element: ReactNode,
    options: Omit<PushOptions, 'name'> & { name: string | null; args: unknown },
  ): Promise<unknown> {
    const key = nextSequence();
    const fullscreenDialog = options.fullscreenDialog ?? false;
    const entry: RouteEntry = {
      key,
      name: options.name,
      args: options.args,
      element,
      transition: options.transition ?? (fullscreenDialog ? 'up' : 'slide'),
      fullscreenDialog,
      isFirst: false,
      phase: animationsEnabled() ? 'entering' : 'shown',
    };
    const promise = new Promise<unknown>((resolve) => this.pending.set(key, { resolve, done: false }));
    this.publish([...this.entries, entry]);
    return promise;
  }

  private settle(key: number, result: unknown): void {
    const pending = this.pending.get(key);
    if (!pending || pending.done) return;
    pending.done = true;
    this.pending.delete(key);
    pending.resolve(result);
  }

  /** The first of `keys` (the top) animates out; the others go at once. */
  private leave(keys: number[]): void {
    const [topKey, ...rest] = keys;
    const animate = animationsEnabled();
    this.publish(
      this.entries
        .filter((e) => !rest.includes(e.key) && !(e.replacedBy !== undefined && keys.includes(e.replacedBy)))
        .filter((e) => animate || e.key !== topKey)
        .map((e) => (e.key === topKey ? { ...e, phase: 'leaving' as const } : e)),
    );
  }

  /** Drops every page and resolves their pushes with nothing (the navigator is going away). */
  dispose(): void {
    for (const [key] of this.pending) this.settle(key, undefined);
  }
}
