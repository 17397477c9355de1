// The record detail page's state: the held detail, loaded once; a mark after a confirmation; and the
// back action, which closes the page with the held detail whether it changed, loaded or not.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { useBackHandler, useNavigator } from '@/navigator/navigatorContext';
import { AiExerciseTexts } from '@/modules/ai_exercise/models/AiExerciseConstants';
import { AiExerciseRecordDetailModel } from '@/modules/ai_exercise/models/AiExerciseRecordDetailModel';
import type { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import { flipped, judgementOf } from '@/modules/ai_exercise/models/AiExerciseRecordStatus';
import { AiExerciseService } from '@/modules/ai_exercise/services/AiExerciseService';

export function useAiExerciseRecordDetail(record: AiExerciseRecordModel) {
  const navigator = useNavigator();
  const code = record.aiExerciseRecordCode;
  const [detail, setDetail] = useState(AiExerciseRecordDetailModel.empty);
  const [marking, setMarking] = useState(false);
  const held = useRef(detail);
  useLayoutEffect(() => {
    held.current = detail;
  });
  // Set by the tap itself, so no second tap or back action slips in before the next render.
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    AiExerciseService.queryExerciseRecordDetailModel(code).then(
      (loaded) => {
        if (mounted.current) setDetail(loaded);
      },
      (error: unknown) => logger.e('AiExerciseRecordDetailPage.fetchData', error),
    );
    return () => {
      mounted.current = false;
    };
  }, [code]);

  // Every way back hands the opener the record as held now. While a mark is on its way the page
  // stays, so the opener never shows a judgement the server has not answered.
  useBackHandler(() => {
    if (!inFlight.current) navigator.pop(held.current);
    return true;
  });

  const mark = async () => {
    const current = judgementOf(held.current.status);
    if (!current || inFlight.current) return;
    const next = flipped(current);
    const confirmed = await Alert.waitConfirm(AiExerciseTexts.confirmMark(next.text));
    if (confirmed !== true || !mounted.current) return;
    inFlight.current = true;
    setMarking(true);
    try {
      await AiExerciseService.changeRecordStatus(code, next.value);
      // Held at once: a back action before the next render hands over the new judgement.
      held.current = held.current.withStatus(next.value);
      if (mounted.current) setDetail(held.current);
    } catch (error) {
      logger.i(`changeRecordStatus fail :${error instanceof Error ? error.stack : String(error)}`);
    } finally {
      inFlight.current = false;
      if (mounted.current) setMarking(false);
    }
  };

  return { detail, judgement: judgementOf(detail.status), marking, mark };
}
