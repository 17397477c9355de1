// One semester. Its key goes into every request that takes "semesterCode".
import type { JsonMap } from '@/common/extension/json';
import { J } from '@/common/extension/MapValueExtension';
import { F, RecordBase } from '@/common/record';

/**
 * The times arrive as epoch milliseconds, usually as text. A time that is not an integer fails the
 * record, and with it the whole list: a semester with a made-up start would pick the wrong current one.
 */
function readTime(map: JsonMap, key: string): Date {
  const text = J.str(map, key, '0').trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`"${key}" is not an integer: ${text}`);
  const ms = Number(text);
  const date = new Date(ms);
  if (!Number.isSafeInteger(ms) || Number.isNaN(date.getTime())) {
    throw new RangeError(`"${key}" is out of range: ${text}`);
  }
  return date;
}

export class SemesterModel extends RecordBase('SemesterModel', {
  semesterCode: F.text(),
  /** Display name, the picker's label. */
  name: F.text(),
  startTime: F.custom(readTime),
  endTime: F.custom(readTime),
}) {}
