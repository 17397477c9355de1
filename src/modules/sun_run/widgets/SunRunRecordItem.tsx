// One run of a student: when, the distance that counts with the status (and morning) tags, the whole
// distance, and the duration, calories and pace.
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { Tag } from '@/common/widgets/display/Tag';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { DurationExtension } from '@/common/utils/DurationExtension';
import { IntExtension } from '@/common/utils/IntExtension';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { morningTagColor, SunRunTexts } from '@/modules/sun_run/models/SunRunConstants';
import type { SunRunRecordModel } from '@/modules/sun_run/models/SunRunRecordModel';
import { runStatusTag } from '@/modules/sun_run/models/SunRunRecordStatus';
import './sunRun.css';

/**
 * Shared by the start time and the line of duration, calories and pace.
 */
const grey = { ...TVRTextStyle.normal12, color: '#8997A4' };

/**
 * Two distances are shown: validDistance, the part that counts, stands large beside the tags, and
 * the whole distance follows in smaller type below. For a run with both at 2000 the two lines show
 * the same kilometres. A start time that could not be read arrives as the epoch and is printed
 * like any other date.
 */
export function SunRunRecordItem({ run }: { run: SunRunRecordModel }) {
  // Text and colour come together from the status, and an unknown one yields a tag too, such as
  // 未知(7). The morning tag is separate and can stand next to any status.
  const tag = runStatusTag(run.status);
  return (
    <div className="sun-run-record" data-testid="sun-run-record">
      <div style={grey}>{DateTimeExtension.format(run.startTime, 'yyyy.MM.dd HH:mm')}</div>
      <div className="sun-run-record__main">
        <span style={TVRTextStyle.bold18}>{`${IntExtension.toKm(run.validDistance)}km`}</span>
        <Tag text={tag.text} backgroundColor={tag.color} textColor="#FFFFFF" />
        {run.morningFlag && (
          <Tag text={SunRunTexts.morningTag} backgroundColor={morningTagColor} textColor="#FFFFFF" />
        )}
      </div>
      <div
        style={TVRTextStyle.normal14}
      >{`${SunRunTexts.runTotalDistance}${IntExtension.toKm(run.distance)}km`}</div>
      <div className="sun-run-record__facts" style={grey}>
        <span>{`${SunRunTexts.duration}${DurationExtension.formatToHHMMSS(run.duration)}`}</span>
        <span>{`${SunRunTexts.calorie}${run.calorie}`}</span>
        <span>{`${SunRunTexts.pace}${DurationExtension.formatToMMSSWithSymbol(run.pace)}`}</span>
      </div>
      <DashedDivider />
    </div>
  );
}
