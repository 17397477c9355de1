// One booking sent for approval: the space, its day and time, the application day, the decision once
// made, and "拒绝" and "通过" while it waits.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { DashedDivider, VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRColors } from '@/styles/TVRColors';
import type { StadiumAuditModel } from '@/modules/stadium_reserve/models/StadiumAuditModel';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { CardLink, StadiumCard } from './StadiumCard';
import { auditCardBadge, StadiumReserveBadge } from './StadiumReserveBadge';

/**
 * Maps one approval record onto the shared StadiumCard and hands each tap back to its owner; it
 * keeps no state and sends no request. The checkStatus number drives both the pill and the footer:
 * 0 gives no pill but two decision buttons, while another number gives a pill and no buttons.
 * StadiumCard draws the footer outside its tappable area, so a tap on a decision button doesn't
 * also run onOpen.
 */
export interface StadiumAuditItemProps {
  record: StadiumAuditModel;
  onReject: (record: StadiumAuditModel) => void;
  onApprove: (record: StadiumAuditModel) => void;
  onOpen: (record: StadiumAuditModel) => void;
}

export function StadiumAuditItem({ record, onReject, onApprove, onOpen }: StadiumAuditItemProps) {
  // Null for a checkStatus of 0, which leaves the badge slot empty; 1 gives the approved look, and
  // any other number, say 2, the rejected one.
  const badge = auditCardBadge(record.checkStatus);
  // Only the day is formatted here; the times are joined on as they come, so "09:00" and "10:00"
  // end the line as "09:00-10:00".
  const day = DateTimeExtension.format(record.selectDay, 'yyyy-MM-dd');
  return (
    <StadiumCard
      testId="stadium-audit-item"
      title={record.venueName}
      titleColor={TVRColors.primary}
      badge={badge && <StadiumReserveBadge {...badge} />}
      link={<CardLink text={StadiumTexts.detail} />}
      image={record.venueImg}
      lines={[
        { label: StadiumTexts.auditPeriod, value: `${day} ${record.startTime}-${record.endTime}` },
        { label: StadiumTexts.applyTime, value: DateTimeExtension.formatDefaultDate(record.applyDate) },
      ]}
      onTap={() => onOpen(record)}
      footer={
        record.checkStatus === 0 && (
          <>
            <DashedDivider indent={12} endIndent={12} />
            <div className="stadium-card__actions">
              <button
                type="button"
                className="stadium-card__action"
                style={{ color: TVRColors.secondary }}
                onClick={() => onReject(record)}
              >
                {StadiumTexts.reject}
              </button>
              <VerticalDashedDivider indent={10} endIndent={10} />
              <button
                type="button"
                className="stadium-card__action"
                style={{ color: TVRColors.primary }}
                onClick={() => onApprove(record)}
              >
                {StadiumTexts.approve}
              </button>
            </div>
          </>
        )
      }
    />
  );
}
