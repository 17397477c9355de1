// The teaching tab's unread count: the appeals waiting for the teacher.
import type { JsonMap } from '@/common/extension/json';
import { J } from '@/common/extension/MapValueExtension';

export class UnreadNumModel {
  constructor(readonly appealRedNum: number) {}

  /** "appealRedNum" as a number or a numeric text; 0 when missing or unreadable. */
  static fromJson(json: JsonMap): UnreadNumModel {
    return new UnreadNumModel(J.int(json, 'appealRedNum'));
  }
}
