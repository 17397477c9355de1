// The argument of the page that starts an attendance check: the lesson, the calendar's day and the
// semester the calendar shows (to read the day again after a start whose outcome is unknown).
import { tagKind } from '@/common/record';
import type { InClassAttendanceModel } from './InClassAttendanceModel';

export class InClassAttendanceCreatePageArguments {
  constructor(
    /** The lesson, whose check is not created yet. */
    readonly lesson: InClassAttendanceModel,
    /** The day selected on the calendar. */
    readonly selectedDate: Date,
    /** The calendar's semester; absent, the day is read without one. */
    readonly semesterCode?: string,
  ) {}
}
tagKind(InClassAttendanceCreatePageArguments, 'InClassAttendanceCreatePageArguments');
