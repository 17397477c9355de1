// One record row of a student's records: the configuration with its tags and start, then the
// morning mark, the duration and the calories; a tap anywhere opens the record.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { DurationExtension } from '@/common/utils/DurationExtension';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { Tag } from '@/common/widgets/display/Tag';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { tapTarget } from '@/styles/InteractiveHighlightFactory';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import {
  AiExerciseColors as C,
  AiExerciseTexts as T,
} from '@/modules/ai_exercise/models/AiExerciseConstants';
import type { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import { deductionTag, judgementOf } from '@/modules/ai_exercise/models/AiExerciseRecordStatus';
import './aiExercise.css';

/**
 * The row hands back the same record object it was given, so the page can open it without looking
 * it up by code.
 */
export interface AiExerciseRecordItemProps {
  record: AiExerciseRecordModel;
  onOpen: (record: AiExerciseRecordModel) => void;
}

/**
 * Built once for the module and shared by the start time and the whole second line. The spread
 * makes a new object, so adding the colour leaves TVRTextStyle.normal14 as it is for its other
 * users.
 */
const faint = { ...TVRTextStyle.normal14, color: C.faint } as const;

export function AiExerciseRecordItem({ record, onOpen }: AiExerciseRecordItemProps) {
  // A status without a judgement, such as 0 or 7, yields nothing here and the row shows no
  // judgement tag. The deduction tag does not depend on this: status 2 with deductionFlag 1 shows
  // both tags, and status 0 with the flag shows the deduction alone.
  const judgement = judgementOf(record.status);
  // The deduction tag and the morning mark each need their field to equal exactly 1; another value
  // or a missing one hides them. The tap handler sits on the outermost element, so the tags, the
  // figures and the detail label need no handlers of their own.
  return (
    <div
      className="aie-record"
      data-record-code={record.aiExerciseRecordCode}
      {...tapTarget(() => onOpen(record))}
    >
      <div className="aie-record__body">
        <div className="aie-record__line">
          <span className="aie-ellipsis" style={TVRTextStyle.medium16}>
            {record.configName}
          </span>
          {judgement && <Tag text={judgement.text} backgroundColor={judgement.color} textColor="#FFFFFF" />}
          {record.deductionFlag === 1 && (
            <Tag text={deductionTag.text} backgroundColor={deductionTag.color} textColor="#FFFFFF" />
          )}
          <span className="aie-record__end" style={faint}>
            {DateTimeExtension.format(record.startTime, 'yyyy.MM.dd HH:mm')}
          </span>
        </div>
        <div className="aie-record__line" style={faint}>
          {record.morningType === 1 && (
            <span className="aie-morning" aria-label={T.morning}>
              <TVRIcon glyph={0xe6e4} size={13} color="#FFFFFF" />
            </span>
          )}
          <span>
            {T.duration}
            {DurationExtension.formatToHHMMSS(record.exerciseDuration)}
          </span>
          <span>
            {T.calorie}
            {record.calorieTotal}
          </span>
          <span className="aie-record__end aie-record__more">
            {T.detail}
            <TVRIcon glyph={0xe6c8} size={12} color={C.blue} />
          </span>
        </div>
      </div>
      <DashedDivider indent={16} endIndent={16} />
    </div>
  );
}
