// The argument of the page that starts an attendance check: the lesson and the calendar's day.
import { tagKind } from '@/common/record';
import type { InClassAttendanceModel } from './InClassAttendanceModel';

export class InClassAttendanceCreatePageArguments {
  constructor(
    /** The lesson, whose check is not created yet. */
    readonly lesson: InClassAttendanceModel,
    /** The day selected on the calendar. */
    readonly selectedDate: Date,
  ) {}
}
tagKind(InClassAttendanceCreatePageArguments, 'InClassAttendanceCreatePageArguments');
