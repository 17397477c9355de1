// The global handle of the app's navigator, for code that has no page of its own
// (toasts, the forced sign-out, links from stores). Set by the navigator while it is mounted.
export interface NavigatorHandle {
  /** Pushes a named route with its argument object; resolves with the result the page closes with. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  /** Replaces the top page with a named route. */
  pushReplacementNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  /** Closes the top page (or the top dialog or sheet first) with a result. */
  pop(result?: unknown): void;
  /** Closes pages until the first route is on top. */
  popUntilFirst(): void;
  canPop(): boolean;
}

export const navigatorKey: { current: NavigatorHandle | null } = { current: null };
