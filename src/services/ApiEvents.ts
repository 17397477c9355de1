// What the request layer tells the app around it. The layer knows no widget, store or navigator: it
// raises what happened here and the shell (src/startup/apiEventHandlers.ts) shows it or acts on it.
// Listeners run at once, in the order they were added, before the failure travels on to the caller.
import { logger } from '@/common/log/logger';

export type ApiEvent =
  /** A failure the user is told about: one error toast with this text. */
  | { readonly kind: 'error'; readonly message: string }
  /**
   * A forced sign-out code with its message, instead of an error: whether there is a session to end
   * and a message still to show depends on the sign-in the request went with.
   */
  | {
      readonly kind: 'sessionEnded';
      readonly code: number;
      readonly message: string;
      readonly session: RequestSession;
    };

/**
 * The sign-in a request went with: 'none' without a token (nobody was signed in), 'current' with the
 * token still in use, 'ended' with one that has been cleared or replaced since it was sent.
 */
export type RequestSession = 'none' | 'current' | 'ended';

export type ApiEventListener = (event: ApiEvent) => void;

const listeners = new Set<ApiEventListener>();

export const ApiEvents = {
  /** Adds a listener; the returned function removes it. */
  listen(listener: ApiEventListener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** Raised by the request layer only. A listener that throws is logged and never fails the request. */
  emit(event: ApiEvent): void {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (e) {
        logger.e(`ApiEvents.${event.kind}`, e, (e as Error)?.stack);
      }
    }
  },
} as const;
