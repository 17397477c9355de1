// One list of bookings sent for approval, page by page; a decision made here or on the detail page
// refreshes it. The reject reason typed here stays for the next booking of the same list.
import { useEffect, useRef, useState } from 'react';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { useNavigator } from '@/navigator/navigatorContext';
import type { StadiumAuditModel } from '@/modules/stadium_reserve/models/StadiumAuditModel';
import type { StadiumAuditType } from '@/modules/stadium_reserve/models/StadiumAuditType';
import { StadiumService, type StadiumAuditFilter } from '@/modules/stadium_reserve/services/StadiumService';
import { ReasonController } from './BottomRejectWidget';
import { approveBooking, rejectBooking } from './stadiumAuditActions';
import { StadiumAuditItem } from './StadiumAuditItem';

/**
 * Pages through the records of one type and wires the taps of each row to approving, rejecting or
 * opening. Each handler waits for its action to end and then refreshes the list, but only while
 * the component is still mounted, which the shown ref tracks. Approving and rejecting refresh only
 * when the action reports success; a return from the detail page needs no such result.
 */
export interface StadiumAuditListProps {
  type: StadiumAuditType;
  /** Told after every refresh of the first page. */
  onRefreshed?: () => void;
}

export function StadiumAuditList({ type, onRefreshed }: StadiumAuditListProps) {
  const navigator = useNavigator();
  // The initializer function makes one controller per mounted list; it is kept across renders,
  // which is what lets a typed reason survive from one row to the next.
  const [reason] = useState(() => new ReasonController());
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; without this line it would stay false and block later refreshes.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A function rather than a boolean, so that whoever holds it across an await reads the current
  // state, not the one at the tap.
  const stillShown = () => shown.current;

  const list = usePagedList<StadiumAuditFilter, StadiumAuditModel>({
    load: (filter, page) => StadiumService.getStadiumAuditList(filter, page),
    filter: { type: type.value },
    onRefreshed: () => onRefreshed?.(),
    logTag: 'StadiumAuditList.refresh',
  });

  const approve = async (record: StadiumAuditModel) => {
    // shown is read after the await, since the list may have been unmounted meanwhile; a falsy
    // result leaves the rows as they are.
    if ((await approveBooking(record.reservationCode, stillShown)) && shown.current) void list.refresh();
  };
  const reject = async (record: StadiumAuditModel) => {
    if ((await rejectBooking(record.reservationCode, reason, stillShown)) && shown.current)
      void list.refresh();
  };
  const open = async (record: StadiumAuditModel) => {
    // The result of the push is not looked at, so the refresh runs even when nothing was decided
    // there.
    await navigator.pushNamed('stadiumAuditDetailPage', record);
    if (shown.current) void list.refresh();
  };

  return (
    <PagedListView
      list={list}
      failedText="加载失败"
      insets="6px 0 12px"
      rowKey={(r) => r.reservationCode}
      renderRow={(record) => (
        <StadiumAuditItem
          record={record}
          onReject={(r) => void reject(r)}
          onApprove={(r) => void approve(r)}
          onOpen={(r) => void open(r)}
        />
      )}
    />
  );
}
