// The filter of one student's sign-in records: every key is always sent, null where no filter is
// set, because the server reads a missing key differently from null.
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import type { DateRange } from '@/common/widgets/date_picker/DateRangePicker';

export interface OutClassAttendanceRecordFilter {
  /** 1 normal, 2 abnormal; null for all records. */
  readonly status: number | null;
  /** "yyyy-MM-dd 00:00:00" of the range's first day; null for no lower bound. */
  readonly startDate: string | null;
  /** "yyyy-MM-dd 23:59:59" of the range's last day; null for no upper bound. */
  readonly endDate: string | null;
}

/** The status filter's value for all records. */
export const allRecordsStatus = -1;

export const OutClassAttendanceRecordFilter = {
  /** From the page's status filter (-1 all, 1, 2) and its date range (undefined for none). */
  of(statusFilter: number, range: DateRange | undefined): OutClassAttendanceRecordFilter {
    return {
      status: statusFilter === allRecordsStatus ? null : statusFilter,
      startDate: range ? DateTimeExtension.format(range.start, 'yyyy-MM-dd 00:00:00') : null,
      endDate: range ? DateTimeExtension.format(range.end, 'yyyy-MM-dd 23:59:59') : null,
    };
  },
};
