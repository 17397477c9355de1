// The cards of a booking's detail below its information card: the booked day, time and length; the
// kind of booking with its approvers, material and approval times; the cancellation and the rejection.
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import type { ReservedDetailModel } from '@/modules/stadium_reserve/models/ReservedDetailModel';
import { approverLines, bookingDuration } from '@/modules/stadium_reserve/models/reservationRules';
import { StadiumReserveCheckStatus } from '@/modules/stadium_reserve/models/StadiumReserveCheckStatus';
import { isCanceled } from '@/modules/stadium_reserve/models/StadiumReserveStatus';
import { StadiumReserveType } from '@/modules/stadium_reserve/models/StadiumReserveType';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { ReserveOptionCell } from './ReserveOptionCell';
import { ReserveUploadCell } from './ReserveUploadCell';
import { DetailCard } from './StadiumDetailFrame';

/**
 * Either a labelled text or the booking's picture. The two are told apart by whether the `label`
 * key exists, not by a value, because `material` may be undefined and still has to produce its
 * row.
 */
type Row = { label: string; value: string } | { material: string | undefined };

/**
 * Draws a divider before each row but the first, so n rows get n - 1 dividers. The label doubles
 * as the React key, so labels must be unique within a card, and a card can hold one material row.
 */
function RowsCard({ rows, testId }: { rows: readonly Row[]; testId: string }) {
  return (
    <DetailCard>
      <div data-testid={testId}>
        {rows.map((row, index) => (
          <div key={'label' in row ? row.label : 'material'}>
            {index > 0 && <DashedDivider />}
            {'label' in row ? (
              <ReserveOptionCell label={row.label} value={row.value} />
            ) : (
              <ReserveUploadCell image={row.material} />
            )}
          </div>
        ))}
      </div>
    </DetailCard>
  );
}

export interface ReservationCardsProps {
  detail: ReservedDetailModel;
  /** The teacher's own booking shows how and when it was cancelled. */
  withCancellation: boolean;
}

export function ReservationCards({ detail, withCancellation }: ReservationCardsProps) {
  // True once the approval has ended either way; a booking still waiting has no approval time to
  // show.
  const decided =
    detail.checkStatus === StadiumReserveCheckStatus.approved ||
    detail.checkStatus === StadiumReserveCheckStatus.rejected;
  // Rows appear in the order they are pushed. An approved group booking gets five: type,
  // approvers, material, application time and approval time. An undecided personal one gets just
  // the type.
  const kind: Row[] = [{ label: StadiumTexts.type, value: detail.reservationType.text }];
  // Compared by identity, so the decoded type has to be the shared `StadiumReserveType` object and
  // not a copy of it.
  if (detail.reservationType === StadiumReserveType.group) {
    kind.push(
      { label: StadiumTexts.approvers, value: approverLines(detail.checkUser) },
      { material: detail.checkUrlList[0] },
      { label: StadiumTexts.applyTime, value: detail.createTime },
    );
  }
  // Kept outside the group branch, so it depends on the approval state alone.
  if (decided) kind.push({ label: StadiumTexts.checkTime, value: detail.checkTime });
  // The cancellation card needs both the caller's consent and a cancelled status, while the
  // rejection card follows the approval state whatever `withCancellation` says.
  return (
    <>
      <RowsCard
        testId="time-card"
        rows={[
          { label: StadiumTexts.date, value: detail.reservationDate },
          { label: StadiumTexts.time, value: `${detail.startTime} - ${detail.endTime}` },
          { label: StadiumTexts.duration, value: bookingDuration(detail.startTime, detail.endTime) },
        ]}
      />
      <RowsCard testId="kind-card" rows={kind} />
      {withCancellation && isCanceled(detail.reservationStatus) && (
        <RowsCard
          testId="cancel-card"
          rows={[
            { label: StadiumTexts.cancelWay, value: detail.reservationStatus.text },
            { label: StadiumTexts.cancelTime, value: detail.updateTime },
          ]}
        />
      )}
      {detail.checkStatus === StadiumReserveCheckStatus.rejected && (
        <RowsCard testId="reject-card" rows={[{ label: StadiumTexts.rejectReason, value: detail.reason }]} />
      )}
    </>
  );
}
