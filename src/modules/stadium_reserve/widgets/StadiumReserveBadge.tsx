// The small state pill of the detail pages and the approval cards, and the rules that pick its text
// and colour.
import type { ReservedDetailModel } from '@/modules/stadium_reserve/models/ReservedDetailModel';
import { StadiumReserveCheckStatus } from '@/modules/stadium_reserve/models/StadiumReserveCheckStatus';
import { isCanceled, StadiumReserveStatus } from '@/modules/stadium_reserve/models/StadiumReserveStatus';
import './stadium.css';

export interface BadgeLook {
  text: string;
  color: string;
}

export function StadiumReserveBadge({ text, color }: BadgeLook) {
  return (
    <span className="stadium-pill" style={{ background: color }} data-testid="state-badge">
      {text}
    </span>
  );
}

/** The teacher's own booking: the approval state while it matters, else the reservation's state. */
export function reservedBadge(
  detail: Pick<ReservedDetailModel, 'checkStatus' | 'reservationStatus'>,
): BadgeLook {
  const { checkStatus, reservationStatus: status } = detail;
  if (checkStatus === StadiumReserveCheckStatus.waiting) return { text: '待审批', color: '#C1C1C1' };
  if (checkStatus === StadiumReserveCheckStatus.rejected) return { text: '审批拒绝', color: '#FF762F' };
  if (status === StadiumReserveStatus.waitingStart) return { text: '未开始', color: '#0CCB82' };
  if (status === StadiumReserveStatus.inProgress) return { text: '进行中', color: '#097DFA' };
  if (status === StadiumReserveStatus.finished) return { text: '已完成', color: '#8997A4' };
  if (isCanceled(status)) return { text: '已取消', color: '#8997A4' };
  return { text: status.text, color: '#C1C1C1' };
}

/** A booking sent for approval, on its detail page. */
export function auditBadge(checkStatus: StadiumReserveCheckStatus): BadgeLook {
  const colors: ReadonlyMap<StadiumReserveCheckStatus, string> = new Map([
    [StadiumReserveCheckStatus.approved, '#097DFA'],
    [StadiumReserveCheckStatus.rejected, '#FF762F'],
  ]);
  return { text: checkStatus.text, color: colors.get(checkStatus) ?? '#C1C1C1' };
}

/** A card of the approval list: no pill while it waits (0), then approved (1) or rejected. */
export function auditCardBadge(checkStatus: number): BadgeLook | null {
  if (checkStatus === 0) return null;
  return checkStatus === 1 ? { text: '审批通过', color: '#097DFA' } : { text: '审批拒绝', color: '#FF762F' };
}
