// "记录详情": one AI-exercise record with its actions and pictures; a judged record can be marked as
// reaching the standard or not. The page closes with the record as it holds it.
import type { CSSProperties } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { AiExerciseTexts } from '@/modules/ai_exercise/models/AiExerciseConstants';
import type { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import { AiExerciseMarkButton } from '@/modules/ai_exercise/widgets/AiExerciseMarkButton';
import { AiExerciseRecordDetailView } from '@/modules/ai_exercise/widgets/AiExerciseRecordDetailView';
import { useAiExerciseRecordDetail } from './useAiExerciseRecordDetail';

export interface AiExerciseRecordDetailPageProps {
  record: AiExerciseRecordModel;
}

export function AiExerciseRecordDetailPage({ record }: AiExerciseRecordDetailPageProps) {
  const { detail, judgement, marking, mark } = useAiExerciseRecordDetail(record);
  return (
    <TVRPage data-testid="ai-exercise-record-detail-page">
      <TVRAppBar navTitle={AiExerciseTexts.detailTitle} />
      <TVRContent style={{ '--background': '#EFEFF4' } as CSSProperties}>
        <div className={judgement ? 'aie-detail aie-detail--with-button' : 'aie-detail'}>
          <AiExerciseRecordDetailView detail={detail} />
        </div>
      </TVRContent>
      {judgement && <AiExerciseMarkButton status={judgement} busy={marking} onMark={() => void mark()} />}
    </TVRPage>
  );
}
