// The detail page's state: the check's detail, the selected tab, the edit lock fixed at set-up, and the
// status change that rebuilds the three lists.
import { logger } from '@/common/log/logger';
import { BottomSheetAction, SheetAction } from '@/common/widgets/bottom_sheet/BottomSheetAction';
import { HUDToast } from '@/common/widgets/HUDToast';
import { outcomeUnknown } from '@/services/ApiService';
import { readAppStore } from '@/state/AppStores';
import { PageState, usePageState } from '@/state/PageState';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import type { InClassAttendanceDetailModel } from '@/modules/attendance/models/InClassAttendanceDetailModel';
import type { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import type { InClassAttendanceRecordModel } from '@/modules/attendance/models/InClassAttendanceRecordModel';
import { InClassAttendanceRecordStatus } from '@/modules/attendance/models/InClassAttendanceRecordStatus';
import { InClassAttendanceService } from '@/modules/attendance/services/InClassAttendanceService';

/** Changes are allowed only while today lies inside the current semester. */
export function attendanceEditLock(semester: SemesterModel | undefined, now: Date = new Date()): boolean {
  if (!semester) return true;
  const t = now.getTime();
  return t < semester.startTime.getTime() || t > semester.endTime.getTime();
}

const statusActions = [
  new SheetAction('出勤', InClassAttendanceRecordStatus.attendance),
  new SheetAction('缺勤', InClassAttendanceRecordStatus.absence),
  new SheetAction('请假', InClassAttendanceRecordStatus.leaveOfAbsence),
];

export class InClassAttendanceDetailPageState extends PageState {
  detail: InClassAttendanceDetailModel | undefined;
  selectedTab = 0;
  /** Fixed for the life of the page once the current semester is known. */
  editLock: boolean;
  /** A new value builds the three lists anew. */
  listGeneration = 0;
  /** Tabs built so far in this generation; a tab's list is built when first shown and then kept. */
  builtTabs: ReadonlySet<number> = new Set([0]);

  private detailGeneration = 0;
  private stopWaitingForSemester: (() => void) | undefined;
  /** A status change is on its way: another one is not started meanwhile. */
  private changing = false;

  constructor(readonly lesson: InClassAttendanceModel) {
    super();
    this.editLock = attendanceEditLock(readAppStore('semesterData')?.currentSemester);
  }

  override initState(): void {
    super.initState();
    void this.fetchDetail();
    const store = readAppStore('semesterData');
    if (store && !store.currentSemester && !store.loaded) {
      // Opened before the semesters came, or after their load failed: ask again, and fix the lock
      // once the current semester is known.
      this.stopWaitingForSemester = store.subscribe(() => {
        const current = store.currentSemester;
        if (!current) return;
        this.stopWaitingForSemester?.();
        this.setState(() => (this.editLock = attendanceEditLock(current)));
      });
      store.loadData();
    }
  }

  override dispose(): void {
    super.dispose();
    this.stopWaitingForSemester?.();
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
      if (!this.builtTabs.has(index)) this.builtTabs = new Set([...this.builtTabs, index]);
    });
  }

  async fetchDetail(): Promise<void> {
    const generation = ++this.detailGeneration;
    try {
      const detail = await InClassAttendanceService.getInClassAttendanceDetail(
        this.lesson.studentAttendanceConfigCode,
      );
      if (!this.mounted || generation !== this.detailGeneration) return;
      this.setState(() => (this.detail = detail));
    } catch (error) {
      logger.e('InClassAttendanceDetailPage.fetchDetail', error);
    }
  }

  handleEditRecord = async (record: InClassAttendanceRecordModel): Promise<void> => {
    // One change at a time: a tap on "更改" while one is on its way is ignored.
    if (this.changing) return;
    const status = await BottomSheetAction.show(statusActions);
    if (status === undefined || !this.mounted || this.changing) return;
    if (status === record.attendStatus) {
      HUDToast.showInfo(`该同学考勤记录已为${status.text}`);
      return;
    }
    this.changing = true;
    try {
      await InClassAttendanceService.updateInClassAttendanceRecordStatus(record, status);
    } catch (error) {
      logger.e('InClassAttendanceDetailPage.handleEditRecord', error);
      // Refused: nothing changed. Without an answer the change may have been made: read it back.
      if (!outcomeUnknown(error)) return;
    } finally {
      this.changing = false;
    }
    if (!this.mounted) return;
    void this.fetchDetail();
    this.setState(() => {
      this.listGeneration++;
      this.builtTabs = new Set([this.selectedTab]);
    });
  };
}

export function useInClassAttendanceDetailPageState(
  lesson: InClassAttendanceModel,
): InClassAttendanceDetailPageState {
  return usePageState(() => new InClassAttendanceDetailPageState(lesson));
}
