// One of the teacher's reservations: the space, its period, and the application time while it waits
// for approval or else its state; "取消预约" while it can be cancelled.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { StadiumReserveCheckStatus } from '@/modules/stadium_reserve/models/StadiumReserveCheckStatus';
import type { StadiumReservedRecordModel } from '@/modules/stadium_reserve/models/StadiumReservedRecordModel';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { CardLink, StadiumCard, type CardLine } from './StadiumCard';

/**
 * Maps one reservation onto the shared StadiumCard, with both callbacks receiving the whole
 * record. The cancel link appears only for a cancellable record, and CardLink stops its click from
 * reaching the card, so cancelling doesn't also run onTap.
 */
export interface StadiumReservedItemProps {
  record: StadiumReservedRecordModel;
  onCancel: (record: StadiumReservedRecordModel) => void;
  onTap: (record: StadiumReservedRecordModel) => void;
}

export function StadiumReservedItem({ record, onCancel, onTap }: StadiumReservedItemProps) {
  // Without a selectDate the day is empty and the period shows just the times.
  const day = record.selectDate ? DateTimeExtension.format(record.selectDate, 'yyyy-MM-dd') : '';
  // StadiumCard uses the labels as React keys, so the two lines must have different ones. While
  // approval is waiting, the second line shows the application time, or nothing if it is missing;
  // otherwise it takes both text and colour from reservationStatus.
  const lines: CardLine[] = [
    { label: StadiumTexts.period, value: `${day} ${record.startTime}-${record.endTime}`, maxLines: 2 },
    record.checkStatus === StadiumReserveCheckStatus.waiting
      ? {
          label: StadiumTexts.applyTime,
          value: record.applyTime ? DateTimeExtension.formatDefault(record.applyTime) : '',
        }
      : {
          label: StadiumTexts.orderStatus,
          value: record.reservationStatus.text,
          color: record.reservationStatus.color,
        },
  ];
  return (
    <StadiumCard
      testId="stadium-reserved-item"
      title={record.venueName}
      image={record.venueImg}
      lines={lines}
      link={
        record.cancellable ? (
          <CardLink text={StadiumTexts.cancelReservation} onTap={() => onCancel(record)} />
        ) : undefined
      }
      onTap={() => onTap(record)}
    />
  );
}
