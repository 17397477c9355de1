// The out-of-class student detail's state: the records of one student under the date range and the
// status filter, and the marking of one record as normal or abnormal.
import { useEffect, useRef } from 'react';
import { logger } from '@/common/log/logger';
import { BottomSheetAction, SheetAction } from '@/common/widgets/bottom_sheet/BottomSheetAction';
import type { DateRange } from '@/common/widgets/date_picker/DateRangePicker';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { useListFilter } from '@/common/widgets/refresh_indicator/useListFilter';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import {
  allRecordsStatus,
  OutClassAttendanceRecordFilter,
} from '@/modules/attendance/models/OutClassAttendanceRecordFilter';
import type { OutClassAttendanceRecordModel } from '@/modules/attendance/models/OutClassAttendanceRecordModel';
import { OutClassAttendanceRecordStatus } from '@/modules/attendance/models/OutClassAttendanceRecordStatus';
import type { OutClassAttendanceStudentModel } from '@/modules/attendance/models/OutClassAttendanceStudentModel';
import { OutClassAttendanceService } from '@/modules/attendance/services/OutClassAttendanceService';
import { outcomeUnknown } from '@/services/ApiService';
import { FilterRadioOption } from '@/modules/attendance/widgets/OutClassAttendanceFilterPanel';

export interface RecordFilter {
  /** -1 for all records, else the status value. */
  readonly status: number;
  /**
   * Undefined while no range is chosen, as on opening; it then goes to
   * OutClassAttendanceRecordFilter.of as it is.
   */
  readonly range: DateRange | undefined;
}

/**
 * These carry the plain values that RecordFilter.status holds.
 */
export const statusOptions = [
  new FilterRadioOption('全部', allRecordsStatus),
  new FilterRadioOption('正常', OutClassAttendanceRecordStatus.normal.value),
  new FilterRadioOption('异常', OutClassAttendanceRecordStatus.abnormal.value),
];

/**
 * The sheet's actions carry the status objects themselves, not their numbers, so that a choice can
 * be compared with record.status and handed to the service directly.
 */
const statusActions = [
  new SheetAction('正常', OutClassAttendanceRecordStatus.normal),
  new SheetAction('异常', OutClassAttendanceRecordStatus.abnormal),
];

export function useOutClassAttendanceStudentDetailPageState(student: OutClassAttendanceStudentModel) {
  // Opens unfiltered: all statuses and no date range.
  const filter = useListFilter<RecordFilter>({ status: allRecordsStatus, range: undefined });
  const shown = filter.value;
  // A ref, not state: handlers read its current value after an await, and changing it draws
  // nothing. The effect sets it to true on mounting because its clean-up may run before another
  // mount, as in React's strict mode.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const taskCode = student.outsideAttendanceConfigCode;
  // The spread listOptions tie the list to the filter, which reaches load as its first argument;
  // the task and student codes come from the closure instead.
  const list = usePagedList({
    load: ({ status, range }: RecordFilter, page) =>
      OutClassAttendanceService.getOutAttendanceRecordList(
        taskCode,
        student.studentCode,
        OutClassAttendanceRecordFilter.of(status, range),
        page,
      ),
    ...filter.listOptions,
    logTag: 'OutClassAttendanceStudentDetailPage.fetchData',
  });

  const reloadWith = (next: RecordFilter) => filter.set(next);

  const handleEditRecord = async (record: OutClassAttendanceRecordModel) => {
    const choice = await BottomSheetAction.show(statusActions);
    // The sheet may outlive the page. No choice, or the status the record already has, ends here
    // without a request; the comparison is by identity, so both sides must be the shared status
    // constants.
    if (!mounted.current || choice === undefined || choice === record.status) return;
    // Only the step to abnormal asks first. The record isn't abnormal here, since an unchanged
    // status has already returned; a choice of normal goes straight to the request.
    if (choice === OutClassAttendanceRecordStatus.abnormal) {
      const yes = await Alert.waitConfirm('是否将正常考勤变为异常？', '否', '是');
      if (yes !== true || !mounted.current) return;
    }
    try {
      await OutClassAttendanceService.updateOutAttendanceStatus(record, choice);
    } catch (error) {
      logger.e('OutClassAttendanceStudentDetailPage.handleEditRecord', error);
      // Refused: nothing changed. Without an answer the mark may have been made: read it back.
      if (!outcomeUnknown(error)) return;
    }
    // Reached after a success and after a failure whose outcome is unknown. The refresh isn't
    // awaited, so the handler resolves before the new rows arrive.
    if (mounted.current) void list.refresh();
  };

  return { list, shown, reloadWith, handleEditRecord };
}
