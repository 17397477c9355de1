// One ban of a student's history: its kind, its period and its reason.
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { Tag } from '@/common/widgets/display/Tag';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { banTimePattern, ForbiddenTexts } from '@/modules/forbidden/models/ForbiddenConstants';
import type { ForbiddenInfoModel } from '@/modules/forbidden/models/ForbiddenInfoModel';
import { ForbiddenType } from '@/modules/forbidden/models/ForbiddenType';
import './forbidden.css';

/**
 * The kind drives two separate choices. A temporary ban has an orange tag and shows start and end;
 * a permanent one has a grey tag and the start alone; a normal entry has the grey tag but still
 * takes the two-line period, with the "none" text when it holds no end time.
 */
export function ForbiddenInfoItem({ ban }: { ban: ForbiddenInfoModel }) {
  // Decides the tag's colour only; the period below tests for permanent instead, so a new kind
  // would come out grey with two lines. Kinds are compared by identity, so the model must hold the
  // ForbiddenType constants themselves.
  const temporary = ban.forbiddenStatus === ForbiddenType.temporary;
  // Used by both forms of the period, alone or with the "until" text appended.
  const start = DateTimeExtension.format(ban.forbiddenStartTime, banTimePattern);
  return (
    <div className="forbidden-info" data-testid="forbidden-info">
      <div className="forbidden-info__title">
        <span style={TVRTextStyle.medium16}>{ForbiddenTexts.detailTitle}</span>
        {/* A "正常" entry is no ban at all: it keeps its own name, in grey. */}
        <Tag
          text={ban.forbiddenStatus.text}
          backgroundColor={temporary ? '#FF762F' : '#8997A4'}
          textColor="#FFFFFF"
        />
      </div>
      <DashedDivider color="#EDEEF3" />
      <div className="forbidden-info__line">
        <span className="forbidden-info__label">{ForbiddenTexts.periodLabel}</span>
        {ban.forbiddenStatus === ForbiddenType.permanent ? (
          <span>{start}</span>
        ) : (
          <span className="forbidden-info__times">
            <span>{start + ForbiddenTexts.until}</span>
            <span>
              {ban.forbiddenEndTime
                ? DateTimeExtension.format(ban.forbiddenEndTime, banTimePattern)
                : ForbiddenTexts.none}
            </span>
          </span>
        )}
      </div>
      <div className="forbidden-info__line">
        <span className="forbidden-info__label">{ForbiddenTexts.reasonLabel}</span>
        <span className="forbidden-info__reason">{ban.carse}</span>
      </div>
    </div>
  );
}
