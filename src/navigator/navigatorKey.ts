// The global handle of the app's navigator, for code that has no page of its own
// (toasts, the forced sign-out, links from stores). Set by the navigator while it is mounted.
import type { ReactNode } from 'react';
import type { RouteArgsTuple, RouteResult } from '@/router/routeTypes';

/** How a directly pushed page comes in: from the right edge, from the bottom, or fading in. */
export type RouteTransition = 'slide' | 'up' | 'fade';

export interface PushOptions {
  /** Default 'slide'; a full-screen dialog defaults to 'up'. */
  transition?: RouteTransition;
  /** A page opened as a full-screen dialog: slides up and shows a close mark instead of the back chevron. */
  fullscreenDialog?: boolean;
  /** Name the page is known by to `popUntil` and `useRoute` (direct pushes have none). */
  name?: string;
}

/** What `popUntil` sees of each route. */
export interface RouteSummary {
  readonly name: string | null;
  readonly isFirst: boolean;
}

export interface NavigatorHandle {
  /** Pushes a named route with its argument object; resolves with the result the page closes with. */
  pushNamed<N extends string>(name: N, ...args: RouteArgsTuple<N>): Promise<RouteResult<N> | undefined>;
  /** Replaces the top page with a named route (the first route is never replaced: then it pushes). */
  pushReplacementNamed<N extends string>(
    name: N,
    ...args: RouteArgsTuple<N>
  ): Promise<RouteResult<N> | undefined>;
  /** Closes the top page with a result; does nothing on the first route. */
  pop(result?: unknown): void;
  /** Closes pages (and open sheets and dialogs) until the first route is on top. */
  popUntilFirst(): void;
  canPop(): boolean;
  /** Pushes a page that is not in the route table. */
  push<R = unknown>(page: ReactNode, options?: PushOptions): Promise<R | undefined>;
  /**
   * Closes the top page the way the system back action does: the page's own back handlers go first and
   * may refuse. True when the request was handled (closed or refused), false when nothing could be popped.
   */
  maybePop(result?: unknown): boolean;
  /** Closes pages from the top until `predicate` accepts the top one (the first route always stays). */
  popUntil(predicate: (route: RouteSummary) => boolean): void;
}

export const navigatorKey: { current: NavigatorHandle | null } = { current: null };
