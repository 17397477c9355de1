// The 60-second wait before a code may be asked for again. The seconds shown are recomputed from the
// clock on every tick, so a busy moment or a paused timer loses no time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthTimings } from '@/modules/auth/AuthConstants';

export interface ResendCountDown {
  /** A code may be asked for now. */
  canSend: boolean;
  /** The whole seconds left ("60" … "1"), empty when the wait is over. */
  secondsText: string;
  /** Starts (or restarts) the wait from now. */
  start(): void;
}

/** Whole seconds from `now` until `deadline`, truncated; 0 once it has passed. */
export function secondsLeft(deadline: number | null, now: number): number {
  if (deadline === null) return 0;
  return Math.max(0, Math.trunc((deadline - now) / 1000));
}

export function useResendCountDown(canSendAtStart: boolean): ResendCountDown {
  const [state, setState] = useState({ canSend: canSendAtStart, secondsText: '' });
  const deadline = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    deadline.current = Date.now() + AuthTimings.resendAfterMs;
    setState({ canSend: false, secondsText: String(AuthTimings.resendAfterMs / 1000) });
    timer.current = setInterval(() => {
      const left = secondsLeft(deadline.current, Date.now());
      if (left > 0) {
        setState({ canSend: false, secondsText: String(left) });
      } else {
        stop();
        setState({ canSend: true, secondsText: '' });
      }
    }, AuthTimings.countDownTickMs);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { ...state, start };
}
