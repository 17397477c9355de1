// The state of something a page loads in one piece (a list without paging, a detail): only the answer
// of the latest load is kept; an answer of a load that a newer one replaced, or that arrives after the
// page has gone, is dropped. A failed load keeps the last value, so the page decides what to show.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';

export interface LatestLoad<T> {
  /** The answer of the last load that succeeded. */
  readonly value: T | undefined;
  /** The last load that finished failed. */
  readonly failed: boolean;
  /** A load is running. */
  readonly loading: boolean;
  /** Starts a load in place of any running one; resolves when it has been taken or dropped. */
  load(run: () => Promise<T>): Promise<void>;
}

interface State<T> {
  value: T | undefined;
  failed: boolean;
  loading: boolean;
}

/** `logTag` names the error log line of a failed load. */
export function useLatestLoad<T>(logTag: string): LatestLoad<T> {
  const [state, setState] = useState<State<T>>({ value: undefined, failed: false, loading: false });
  const generation = useRef(0);
  const tag = useRef(logTag);
  useLayoutEffect(() => {
    tag.current = logTag;
  });

  useEffect(
    () => () => {
      // Gone: whatever is on its way belongs to nobody.
      generation.current++;
    },
    [],
  );

  const load = useCallback(async (run: () => Promise<T>) => {
    const mine = ++generation.current;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    try {
      const value = await run();
      if (mine === generation.current) setState({ value, failed: false, loading: false });
    } catch (error) {
      if (mine !== generation.current) return;
      logger.e(tag.current, error);
      setState((s) => ({ value: s.value, failed: true, loading: false }));
    }
  }, []);

  return { ...state, load };
}
