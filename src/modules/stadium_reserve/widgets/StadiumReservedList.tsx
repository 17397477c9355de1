// One tab of the teacher's reservations: the bookings in one state filter, loaded when the tab is
// first shown, after its detail page closes and after a cancellation.
import { useCallback, useEffect, useRef } from 'react';
import { logger } from '@/common/log/logger';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import type { StadiumReservedRecordModel } from '@/modules/stadium_reserve/models/StadiumReservedRecordModel';
import { StadiumService } from '@/modules/stadium_reserve/services/StadiumService';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { StadiumLoadArea } from './StadiumLoadArea';
import { StadiumReservedItem } from './StadiumReservedItem';

/**
 * Loading, failure and empty display are left to StadiumLoadArea, which receives the whole load
 * state; this component supplies the request and the two row actions, and both end in the same
 * reload.
 */
export function StadiumReservedList({ status }: { status: number | null }) {
  const navigator = useNavigator();
  const list = useLatestLoad<readonly StadiumReservedRecordModel[]>('获取我的预约列表失败：');
  const { load } = list;
  const busy = useRef(false);

  // Its identity changes with status, which is what makes the effect below load again when the
  // filter changes; null is passed to the service like any other status.
  const reload = useCallback(() => {
    logger.i('获取我的预约列表：', status);
    return load(() => StadiumService.getReservedList(status));
  }, [load, status]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const open = async (record: StadiumReservedRecordModel) => {
    // The page's result is ignored, so the list is fetched again even if nothing was changed
    // there.
    await navigator.pushNamed('stadiumReservedDetailPage', record);
    void reload();
  };

  const cancel = async (record: StadiumReservedRecordModel) => {
    if (busy.current) return;
    // Any answer other than true ends here, before busy is set or a request is sent.
    if ((await Alert.waitConfirm(StadiumTexts.cancelQuestion)) !== true) return;
    busy.current = true;
    const progress = HUDToast.showProgress(StadiumTexts.cancellingFromList);
    try {
      await StadiumService.cancelReservation(record.reservationCode);
      progress.dismiss();
      // Runs only after a successful cancellation; a failed one is logged and leaves the rows as
      // they were.
      void reload();
    } catch (error) {
      logger.e('取消预约错误', error);
      progress.dismiss();
    } finally {
      // Released on success and failure alike, otherwise one failed request would block later
      // cancellations.
      busy.current = false;
    }
  };

  return (
    <StadiumLoadArea<StadiumReservedRecordModel>
      load={list}
      failedText={StadiumTexts.reservedListFailed}
      emptyText={StadiumTexts.noReservations}
      loadingOnReload
      endSpace
      rowKey={(r) => r.reservationCode}
      renderRow={(record) => (
        <StadiumReservedItem record={record} onCancel={(r) => void cancel(r)} onTap={(r) => void open(r)} />
      )}
    />
  );
}
