// Rules a reservation's card, its detail and the approval detail share.
import { logger } from '@/common/log/logger';
import { DoubleExtension } from '@/common/utils/DoubleExtension';
import { StadiumReserveCheckStatus } from './StadiumReserveCheckStatus';
import { StadiumReserveStatus } from './StadiumReserveStatus';
import { StadiumReserveType } from './StadiumReserveType';

/** A booking can be cancelled before it starts, unless it is a group booking that was rejected. */
export function isReservationCancellable(booking: {
  reservationStatus: StadiumReserveStatus;
  reservationType: StadiumReserveType;
  checkStatus: StadiumReserveCheckStatus;
}): boolean {
  return (
    booking.reservationStatus === StadiumReserveStatus.waitingStart &&
    !(
      booking.reservationType === StadiumReserveType.group &&
      booking.checkStatus === StadiumReserveCheckStatus.rejected
    )
  );
}

export const noDuration = '— —';

const timeOfDay = /^(\d{1,2}):(\d{2})$/;

function minutesOf(time: string): number | undefined {
  const match = timeOfDay.exec(time.trim());
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours <= 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/**
 * The length of a booked segment in hours with at most one fraction digit ("1.5小时", 45 minutes
 * "0.8小时"); "— —" when a time is not "HH:mm" or the end is not after the start.
 */
export function bookingDuration(startTime: string, endTime: string): string {
  const start = minutesOf(startTime);
  const end = minutesOf(endTime);
  if (start === undefined || end === undefined) {
    logger.i('预约时间格式化错误', `${startTime} - ${endTime}`);
    return noDuration;
  }
  if (end <= start) return noDuration;
  return `${DoubleExtension.format((end - start) / 60, 1)}小时`;
}

/** The approvers' names one per line; from four on, the first three and "...". */
export function approverLines(names: readonly string[]): string {
  return names.length > 3 ? [...names.slice(0, 3), '...'].join('\n') : names.join('\n');
}
