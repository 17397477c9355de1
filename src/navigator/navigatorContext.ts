// What a page knows of the navigator: the handle, its own route, and the back handlers it registers.
import { createContext, useContext, useEffect, useRef } from 'react';
import { logger } from '@/common/log/logger';
import { registerBackHandler, type BackHandler } from './backHandlers';
import { navigatorKey, type NavigatorHandle } from './navigatorKey';

export interface RouteInfo<A = unknown> {
  readonly key: number;
  /** The route name it was pushed under; null for pages pushed directly. */
  readonly name: string | null;
  readonly args: A;
  /** Opened as a full-screen dialog: the back control shows a close mark. */
  readonly fullscreenDialog: boolean;
  readonly isFirst: boolean;
  /** The page is on top of the stack. */
  readonly isCurrent: boolean;
}

export const NavigatorContext = createContext<NavigatorHandle | null>(null);
export const RouteContext = createContext<RouteInfo | null>(null);
/** The element of the page's layer, for what must be drawn over the page but under pages pushed later. */
export const RouteLayerContext = createContext<HTMLElement | null>(null);

const detached: NavigatorHandle = {
  pushNamed: () => Promise.resolve(undefined),
  pushReplacementNamed: () => Promise.resolve(undefined),
  push: () => Promise.resolve(undefined),
  pop: () => logger.v('no navigator: pop ignored'),
  maybePop: () => false,
  popUntil: () => undefined,
  popUntilFirst: () => undefined,
  canPop: () => false,
};

/** The navigator of the calling page (outside any, the app's; in isolation, one that does nothing). */
export function useNavigator(): NavigatorHandle {
  return useContext(NavigatorContext) ?? navigatorKey.current ?? detached;
}

const outsideRoute: RouteInfo<undefined> = {
  key: 0,
  name: null,
  args: undefined,
  fullscreenDialog: false,
  isFirst: true,
  isCurrent: true,
};

/** The route of the calling page: its name, its argument and how it was opened. */
export function useRoute<A = unknown>(): RouteInfo<A> {
  return (useContext(RouteContext) ?? outsideRoute) as RouteInfo<A>;
}

/** The layer element of the calling page; null outside the navigator or before it is mounted. */
export function useRouteLayer(): HTMLElement | null {
  return useContext(RouteLayerContext);
}

/**
 * Lets the calling component see the system back action before its page is closed, while `enabled`.
 * The handler returns true when it took the action (closed its dialog, or refuses to leave).
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return registerBackHandler(() => latest.current());
  }, [enabled]);
}
