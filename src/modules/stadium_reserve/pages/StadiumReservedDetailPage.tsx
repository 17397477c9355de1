// "预约详情": one of the teacher's own bookings with its state, approvals and cancellation; while it can
// still be cancelled, a button at the bottom does so.
import { useEffect, useRef } from 'react';
import { logger } from '@/common/log/logger';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast } from '@/common/widgets/HUDToast';
import type { ReservedDetailModel } from '@/modules/stadium_reserve/models/ReservedDetailModel';
import { isReservationCancellable } from '@/modules/stadium_reserve/models/reservationRules';
import type { StadiumReservedRecordModel } from '@/modules/stadium_reserve/models/StadiumReservedRecordModel';
import { StadiumService } from '@/modules/stadium_reserve/services/StadiumService';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { ReservationCards } from '@/modules/stadium_reserve/widgets/ReservationCards';
import { BarButton, StadiumBottomBar } from '@/modules/stadium_reserve/widgets/StadiumBottomBar';
import { StadiumDetailFrame } from '@/modules/stadium_reserve/widgets/StadiumDetailFrame';
import { StadiumInfoCard } from '@/modules/stadium_reserve/widgets/StadiumInfoCard';
import { reservedBadge, StadiumReserveBadge } from '@/modules/stadium_reserve/widgets/StadiumReserveBadge';

/**
 * The record gives just the booking code and the picture; everything else on the page comes from
 * the detail loaded by that code. The picture can therefore show before the detail has arrived.
 */
export function StadiumReservedDetailPage({ record }: { record: StadiumReservedRecordModel }) {
  const detail = useLatestLoad<ReservedDetailModel>('获取预约详情失败');
  const { load } = detail;
  // A ref, not state, so that a second call sees the change at once without waiting for a render.
  const busy = useRef(false);
  const code = record.reservationCode;

  useEffect(() => {
    void load(() => StadiumService.getReservedDetail(code));
  }, [load, code]);

  const value = detail.value;
  // Until a detail is there the button stays away. After a cancellation the reloaded detail
  // decides again, which is what removes it.
  const cancellable = value !== undefined && isReservationCancellable(value);

  const cancel = async () => {
    if (busy.current) return;
    // Anything but an explicit true, such as "取消", ends here with nothing sent.
    if ((await Alert.waitConfirm(StadiumTexts.cancelQuestion)) !== true) return;
    busy.current = true;
    const progress = HUDToast.showProgress(StadiumTexts.cancelling);
    try {
      await StadiumService.cancelReservation(code);
      HUDToast.showSuccess(StadiumTexts.cancelled);
      // The reload is not awaited, so the progress toast closes once the cancellation itself is
      // through.
      void load(() => StadiumService.getReservedDetail(code));
    } catch (error) {
      // Nothing is reloaded on failure, so the booking and its button stay as they were and the
      // teacher can try again.
      logger.e('取消预约失败', error);
    } finally {
      // Runs on success and failure alike; without it the progress toast would stay and later taps
      // would be ignored.
      progress.dismiss();
      busy.current = false;
    }
  };

  return (
    <StadiumDetailFrame
      title={StadiumTexts.reservedDetailTitle}
      picture={record.venueImg}
      testId="stadium-reserved-detail-page"
      bottomBar={
        cancellable && (
          <StadiumBottomBar>
            <BarButton text={StadiumTexts.cancelReservation} onTap={() => void cancel()} />
          </StadiumBottomBar>
        )
      }
    >
      <StadiumInfoCard info={value} badge={value && <StadiumReserveBadge {...reservedBadge(value)} />} />
      {value && <ReservationCards detail={value} withCancellation />}
    </StadiumDetailFrame>
  );
}
