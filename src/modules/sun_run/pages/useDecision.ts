// A decision of a run-detail page: the progress toast "正在处理", the request, "处理成功", a short wait,
// then the page closes with "refresh" if it is still the one on top. One decision at a time. A failed
// request keeps the page as it is (and whatever sheet holds the teacher's choice), so the same
// decision can be sent again; the request layer's toast has replaced the progress toast.
import { useEffect, useRef } from 'react';
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator, useRoute } from '@/navigator/navigatorContext';
import { SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';

export interface DecisionTimings {
  /** How long "处理成功" shows. */
  readonly doneToastMs: number;
  /** The wait before the page closes. */
  readonly closeDelayMs: number;
}

export interface DecisionRun {
  /** Called once the request has succeeded, before the wait (a sheet closes here). */
  readonly onDone?: () => void;
}

/** Resolves true once the decision was accepted. */
export type Decide = (send: () => Promise<unknown>, options?: DecisionRun) => Promise<boolean>;

export function useDecision(timings: DecisionTimings, failureLogTag: string): Decide {
  const navigator = useNavigator();
  const route = useRoute();
  const shown = useRef({ mounted: true, current: route.isCurrent });
  const busy = useRef(false);
  useEffect(() => {
    shown.current.current = route.isCurrent;
  });
  useEffect(() => {
    const state = shown.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  return async (send, options = {}) => {
    if (busy.current) return false;
    busy.current = true;
    const progress = HUDToast.showProgress(T.processing);
    try {
      await send();
    } catch (error) {
      logger.e(failureLogTag, error);
      // A cancelled request shows no toast of its own: the progress toast must not stay.
      progress.dismiss();
      busy.current = false;
      return false;
    }
    HUDToast.showInfo(T.done, timings.doneToastMs);
    options.onDone?.();
    await new Promise((resolve) => setTimeout(resolve, timings.closeDelayMs));
    if (shown.current.mounted && shown.current.current) navigator.pop('refresh');
    return true;
  };
}
