// The appeal centre's tab counts: every load of page 1 by either list asks for them, through one
// 500 ms debounce, so loads close together make one request. A newer request cancels the one on its
// way, and leaving the page cancels both the waiting and the running one: a late answer is dropped.
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { Debounce } from '@/common/utils/Debounce';
import { SunRunReviewTimings } from '@/modules/sun_run/models/SunRunReviewConstants';
import { SunRunReviewService } from '@/modules/sun_run/services/SunRunReviewService';

export interface ReviewCounts {
  readonly pending: number;
  readonly handled: number;
  /** Asks for the counts again, debounced. */
  readonly refresh: () => void;
}

export function useReviewCounts(logTag: string): ReviewCounts {
  const [counts, setCounts] = useState({ pending: 0, handled: 0 });
  const [debounce] = useState(() => new Debounce(SunRunReviewTimings.countDebounceMs));
  const running = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      debounce.cancel();
      running.current?.abort();
      running.current = null;
    },
    [debounce],
  );

  const fetchCounts = async () => {
    running.current?.abort();
    const request = new AbortController();
    running.current = request;
    try {
      const answer = await SunRunReviewService.getReviewCounts({ signal: request.signal });
      if (running.current !== request) return;
      setCounts({ pending: answer['unAuditCount'] ?? 0, handled: answer['auditCount'] ?? 0 });
    } catch (error) {
      // The counts stay as they were; the request layer has told the teacher.
      if (!request.signal.aborted) logger.e(logTag, error);
    } finally {
      if (running.current === request) running.current = null;
    }
  };

  return { ...counts, refresh: () => debounce.run(() => void fetchCounts()) };
}
