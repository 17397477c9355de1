// The cards of one record's detail: the summary (judged records only), each action with the count
// asked for and the count done, and the pictures, which open the full-screen gallery.
import { logger } from '@/common/log/logger';
import { Fragment } from 'react';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { DashedDivider, VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { Tag } from '@/common/widgets/display/Tag';
import { TVRCard } from '@/common/widgets/display/TVRCard';
import { GalleryThumbnails } from '@/common/widgets/gallery/GalleryThumbnails';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { AiExerciseColors, AiExerciseTexts } from '@/modules/ai_exercise/models/AiExerciseConstants';
import type { AiExerciseRecordDetailModel } from '@/modules/ai_exercise/models/AiExerciseRecordDetailModel';
import { judgementOf } from '@/modules/ai_exercise/models/AiExerciseRecordStatus';
import type { ConfigActionData } from '@/modules/ai_exercise/models/ConfigActionData';
import { AiExerciseFigure } from './AiExerciseFigure';
import './aiExercise.css';

/**
 * The record row writes its start with the same pattern, so a record shows the same start text in
 * the list and in its detail. Change both together.
 */
const timePattern = 'yyyy.MM.dd HH:mm';

/**
 * AiExerciseRecordDetailView mounts this for a status above 0 alone. The fraction puts the
 * successful configurations before the total, so 2 of 3 reads "2/3".
 */
function SummaryCard({ detail }: { detail: AiExerciseRecordDetailModel }) {
  // A status above 0 can still have no judgement, so the result is tested before the tag is drawn;
  // such a record keeps its summary, just without a tag.
  const judgement = judgementOf(detail.status);
  // A missing start time leaves its line empty instead of reaching the formatter.
  return (
    <TVRCard inset={16} minHeight={0} className="aie-detail__card" style={{ marginTop: 12 }}>
      <div className="aie-summary" data-testid="ai-record-summary">
        <div className="aie-summary__text">
          <div className="aie-summary__line">
            <span
              className="aie-ellipsis"
              style={{ ...TVRTextStyle.normal14, color: AiExerciseColors.title }}
            >
              {detail.configName}
            </span>
            <span style={{ ...TVRTextStyle.bold14, color: AiExerciseColors.title, flex: 'none' }}>
              {detail.successConfigCount}/{detail.totalConfigCount}
            </span>
          </div>
          <div style={{ ...TVRTextStyle.normal14, color: AiExerciseColors.faint }}>
            {detail.startTime ? DateTimeExtension.format(detail.startTime, timePattern) : ''}
          </div>
        </div>
        {judgement && <Tag text={judgement.text} backgroundColor={judgement.color} textColor="#FFFFFF" />}
      </div>
    </TVRCard>
  );
}

/**
 * The position is the one-based number shown after the order label; the caller adds 1 to the list
 * index.
 */
function ActionBlock({ action, position }: { action: ConfigActionData; position: number }) {
  // One unit feeds both numbers and both labels, so the count asked for and the count done are
  // shown in the same measure.
  const { unit, text } = action.sportType;
  // The comparison is strict: with 10 asked for, 9 done colours the completed figure orange, while
  // 10 or 12 done colours it blue. The required figure keeps its colour either way.
  const short = action.completeCount < action.requireTime;
  return (
    <div className="aie-action" data-testid="ai-record-action">
      <div className="aie-action__head">
        <span style={{ ...TVRTextStyle.normal14, color: AiExerciseColors.text }}>
          {AiExerciseTexts.order}
          {position}
        </span>
        <span style={{ ...TVRTextStyle.bold14, color: AiExerciseColors.title }}>{text}</span>
      </div>
      <DashedDivider />
      <div className="aie-action__figures">
        <AiExerciseFigure
          value={`${action.requireTime}${unit}`}
          label={AiExerciseTexts.required(unit)}
          color={AiExerciseColors.text}
        />
        <div style={{ height: 30 }}>
          <VerticalDashedDivider />
        </div>
        <AiExerciseFigure
          value={`${action.completeCount}${unit}`}
          label={AiExerciseTexts.completed(unit)}
          color={short ? AiExerciseColors.orange : AiExerciseColors.blue}
        />
      </div>
    </div>
  );
}

/**
 * The parent mounts this card when there is at least one URL, so the heading does not stand over
 * an empty row. The URLs go to the gallery in the order received, and a picture that fails to load
 * is written to the log without changing anything else here.
 */
function PicturesCard({ urls }: { urls: readonly string[] }) {
  return (
    <TVRCard inset={16} minHeight={0} className="aie-detail__card">
      <div style={{ ...TVRTextStyle.medium14, color: AiExerciseColors.title }}>
        {AiExerciseTexts.pictures}
      </div>
      <div className="aie-pictures">
        <GalleryThumbnails
          urls={urls}
          size={70}
          placeholder="ai_exercise_placeholder"
          tileClassName="aie-picture"
          onFailed={(url) => logger.i(`图片加载失败 ${url}`)}
        />
      </div>
    </TVRCard>
  );
}

/** What the detail page shows of the record it holds; nothing before it has loaded. */
export function AiExerciseRecordDetailView({ detail }: { detail: AiExerciseRecordDetailModel }) {
  // The list order is the display order, and it also gives the numbers: the first entry is shown
  // as 1. The index serves as the key as well, which works because ActionBlock holds no state that
  // could stick to the wrong entry.
  const actions = detail.configActionList;
  // The three cards depend on separate conditions. A record with status 0, two actions and no
  // pictures shows the actions card by itself, and one with none of the three renders nothing. The
  // rule is drawn before each action except the first, so three actions have two rules between
  // them and none at the edges.
  return (
    <>
      {detail.status > 0 && <SummaryCard detail={detail} />}
      {actions.length > 0 && (
        <TVRCard inset="0 16px" minHeight={0} className="aie-detail__card">
          {actions.map((action, index) => (
            <Fragment key={index}>
              {index > 0 && <div className="aie-action__rule" />}
              <ActionBlock action={action} position={index + 1} />
            </Fragment>
          ))}
        </TVRCard>
      )}
      {detail.recordDetailImgList.length > 0 && <PicturesCard urls={detail.recordDetailImgList} />}
    </>
  );
}
