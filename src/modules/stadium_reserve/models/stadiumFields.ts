// The venue records' own ways of reading dates: booking days as local calendar days, and epoch
// milliseconds sent as integers or as texts of digits.
import { MapValueExtension } from '@/common/extension/MapValueExtension';
import { F, readEpochMs, type Field } from '@/common/record';

const dayText = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]*)?$/;

/**
 * A "yyyy-MM-dd" day (a time part after it is ignored) as local midnight of that day, never as UTC
 * midnight; a RangeError for anything that is not a real day.
 */
export function parseLocalDay(text: string): Date {
  const match = dayText.exec(text.trim());
  if (!match) throw new RangeError(`not a day: "${text}"`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new RangeError(`not a day: "${text}"`);
  }
  return date;
}

/** A day that must be there and read; otherwise the record fails. */
export const requiredDay = (): Field<Date> =>
  F.custom((map, key) => parseLocalDay(MapValueExtension.getOr(map, key, 'string', '')));

/**
 * Epoch milliseconds (integer or text of digits): undefined when the key is absent or null; a present
 * value that cannot be read as an integer is the start of the epoch.
 */
export const epochWhenPresent = (): Field<Date | undefined> =>
  F.custom((map, key) =>
    MapValueExtension.has(map, key) ? (readEpochMs(map, key) ?? new Date(0)) : undefined,
  );

/** Epoch milliseconds kept as the text the server sent, read as a date: a text that is not one is 0. */
export function dateOfEpochText(text: string): Date {
  const t = text.trim();
  return readEpochMs({ ms: /^[+-]?\d+$/.test(t) ? t : '0' }, 'ms') ?? new Date(0);
}
