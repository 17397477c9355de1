// The teaching tab's unread count: the appeals waiting for the teacher.
import { F, record, type RecordOf } from '@/common/record';

/** "appealRedNum" as a number or a numeric text; 0 when missing or unreadable. */
export const UnreadNumModel = record({ appealRedNum: F.int() });
export type UnreadNumModel = RecordOf<typeof UnreadNumModel>;
