// "审批详情": one booking sent to the teacher for approval; while it waits, "拒绝" and "通过" at the
// bottom decide it and the page shows the decision. The teacher leaves by the back control.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import { TVRColors } from '@/styles/TVRColors';
import type { ReservedDetailModel } from '@/modules/stadium_reserve/models/ReservedDetailModel';
import type { StadiumAuditModel } from '@/modules/stadium_reserve/models/StadiumAuditModel';
import { StadiumReserveCheckStatus } from '@/modules/stadium_reserve/models/StadiumReserveCheckStatus';
import { StadiumService } from '@/modules/stadium_reserve/services/StadiumService';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { ReasonController } from '@/modules/stadium_reserve/widgets/BottomRejectWidget';
import { ReservationCards } from '@/modules/stadium_reserve/widgets/ReservationCards';
import { approveBooking, rejectBooking } from '@/modules/stadium_reserve/widgets/stadiumAuditActions';
import { BarButton, StadiumBottomBar } from '@/modules/stadium_reserve/widgets/StadiumBottomBar';
import { StadiumDetailFrame } from '@/modules/stadium_reserve/widgets/StadiumDetailFrame';
import { StadiumInfoCard } from '@/modules/stadium_reserve/widgets/StadiumInfoCard';
import { auditBadge, StadiumReserveBadge } from '@/modules/stadium_reserve/widgets/StadiumReserveBadge';

/**
 * Shows one booking and lets the teacher decide it while it waits. The record supplies just the
 * picture and the code; the state comes from the loaded detail, so badge and bar follow the server
 * and not the list row. A successful decision triggers reload, and the bar goes once the new
 * detail is no longer waiting. The effect and both actions share the shown flag, which tells a
 * finished wait whether the page is still mounted.
 */
export function StadiumAuditDetailPage({ record }: { record: StadiumAuditModel }) {
  const detail = useLatestLoad<ReservedDetailModel>('获取审批详情失败');
  const { load } = detail;
  // The lazy initialiser runs once, so repeated rejections on this page get the same controller
  // instead of a new one after a render.
  const [reason] = useState(() => new ReasonController());
  const shown = useRef(true);
  const code = record.reservationCode;

  // Must keep its identity between renders: the effect depends on it and would otherwise load
  // again after each render.
  const reload = useCallback(() => load(() => StadiumService.getReservedDetail(code)), [load, code]);
  useEffect(() => {
    // Set again here because the cleanup of an earlier run, for instance after a change of code,
    // has cleared it.
    shown.current = true;
    void reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);
  const stillShown = () => shown.current;

  const value = detail.value;
  // False until the first detail has arrived, so no decision can be tapped before the state is
  // known.
  const waiting = value?.checkStatus === StadiumReserveCheckStatus.waiting;

  const approve = async () => {
    if (await approveBooking(code, stillShown)) void reload();
  };
  const reject = async () => {
    if (await rejectBooking(code, reason, stillShown)) void reload();
  };

  return (
    <StadiumDetailFrame
      title={StadiumTexts.auditDetailTitle}
      picture={record.venueImg}
      testId="stadium-audit-detail-page"
      bottomBar={
        waiting && (
          <StadiumBottomBar roomy>
            <BarButton text={StadiumTexts.reject} color={TVRColors.secondary} onTap={() => void reject()} />
            <BarButton text={StadiumTexts.approve} onTap={() => void approve()} />
          </StadiumBottomBar>
        )
      }
    >
      <StadiumInfoCard
        info={value}
        badge={value && <StadiumReserveBadge {...auditBadge(value.checkStatus)} />}
      />
      {value && <ReservationCards detail={value} withCancellation={false} />}
    </StadiumDetailFrame>
  );
}
