// An approval detail's state: the request loaded once behind the busy toast (the empty record until
// then, which counts as not loaded), and the decision: pass, or reject with a reason. A decision shows
// "处理成功" for a second and closes the page a second later with "refresh"; a failed one leaves the
// page as it was, so the teacher may try again. Nothing happens after the page has gone.
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import {
  ApprovalTexts as T,
  ApprovalTimings,
} from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { ApprovalDetail, ApprovalSide } from './approvalSides';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function useFitnessApprovalDetailState(side: ApprovalSide, code: string) {
  const navigator = useNavigator();
  const [model, setModel] = useState<ApprovalDetail>(() => side.emptyDetail());
  const shown = useRef(true);
  const deciding = useRef(false);

  useEffect(() => {
    shown.current = true;
    const hud = HUDToast.showProgress(T.loading);
    side.detail(code).then(
      (detail) => {
        hud.dismiss();
        if (shown.current) setModel(detail);
      },
      (error: unknown) => {
        // A failed request's error toast has taken the busy toast's place; anything else leaves none.
        hud.dismiss();
        logger.e(`${side.logName}DetailPage.fetchDetail`, error);
      },
    );
    return () => {
      shown.current = false;
      hud.dismiss();
    };
  }, [side, code]);

  const loaded = side.codeOf(model) !== '';

  const decide = async (send: (code: string) => Promise<true>) => {
    if (!loaded || deciding.current) return;
    deciding.current = true;
    const hud = HUDToast.showProgress(T.working);
    try {
      await send(side.codeOf(model));
    } catch (error) {
      logger.e(T.failed, error);
      return;
    } finally {
      deciding.current = false;
      hud.dismiss();
    }
    HUDToast.showInfo(T.done, ApprovalTimings.doneMs);
    if (!shown.current) return;
    await wait(ApprovalTimings.doneMs);
    if (!shown.current) return;
    navigator.pop('refresh');
  };

  return {
    model,
    loaded,
    handlePass: () => void decide((c) => side.pass(c)),
    handleReject: (reason: string) => void decide((c) => side.reject(c, reason)),
  };
}
