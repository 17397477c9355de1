// One semester. Its key goes into every request that takes "semesterCode".
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export interface SemesterModelFields {
  readonly semesterCode: string;
  /** Display name, the picker's label. */
  readonly name: string;
  readonly startTime: Date;
  readonly endTime: Date;
}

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

export class SemesterModel implements SemesterModelFields {
  readonly semesterCode: string;
  readonly name: string;
  readonly startTime: Date;
  readonly endTime: Date;

  constructor(fields: SemesterModelFields) {
    this.semesterCode = fields.semesterCode;
    this.name = fields.name;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  static fromJson(map: JsonMap): SemesterModel {
    return new SemesterModel({
      semesterCode: J.str(map, 'semesterCode'),
      name: J.str(map, 'name'),
      startTime: readTime(map, 'startTime'),
      endTime: readTime(map, 'endTime'),
    });
  }
}
