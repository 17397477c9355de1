// The mark of one day of a month on the attendance calendar.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';

const dateTimeText =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
const compactDate = /^(\d{4})(\d{2})(\d{2})$/;

/**
 * A date text as a local date-time: "2024-03-05" is that day at local midnight; a time and an
 * offset may follow. Anything else, or a day that does not exist (2024-02-30), is null.
 */
export function parseLenientDateTime(text: string): Date | null {
  const trimmed = text.trim();
  const match = dateTimeText.exec(trimmed) ?? compactDate.exec(trimmed);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(match[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const local = new Date(year, month - 1, day, hour, minute, second, millis);
  if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) return null;
  if (zone === undefined) return local;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return new Date(utc - sign * offsetMinutes * 60_000);
}

export class InClassAttendanceDateStatus extends RecordBase('InClassAttendanceDateStatus', {
  /** The day; the epoch start when the text does not parse. */
  attendDate: F.custom((map, key) => parseLenientDateTime(J.str(map, key)) ?? new Date(0)),
  /** 1 marks the day; every other value leaves it unmarked. */
  attendStatus: F.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => InClassAttendanceDateStatus;

  get isMarked(): boolean {
    return this.attendStatus === 1;
  }
}
