// The progress page's state and actions: the first detail fixes the end of the check and starts the
// countdown, later details only redraw, and the end gives way to the detail page.
import { logger } from '@/common/log/logger';
import { LatLng } from '@/common/map/LatLng';
import { DurationExtension } from '@/common/utils/DurationExtension';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast, type HUDHandle } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { outcomeUnknown } from '@/services/ApiService';
import { PageState, usePageState } from '@/state/PageState';
import type { InClassAttendanceDetailModel } from '@/modules/attendance/models/InClassAttendanceDetailModel';
import { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceStatus } from '@/modules/attendance/models/InClassAttendanceStatus';
import { InClassAttendanceService } from '@/modules/attendance/services/InClassAttendanceService';
import { InClassAttendanceQRCodeDialog } from '@/modules/attendance/widgets/InClassAttendanceQRCodeDialog';
import type { InClassAttendanceStudentListHandle } from '@/modules/attendance/widgets/InClassAttendanceStudentList';

const routeName = 'InClassAttendanceProgressPage';

/** A new number code: 0 to 9998 drawn evenly, padded to four digits (7 → "0007"). */
export function drawSignCode(random: () => number = Math.random): string {
  const value = Math.min(9998, Math.floor(random() * 9999));
  return String(value).padStart(4, '0');
}

/** The lesson record the detail page opens with: only the check's code, it loads the rest. */
export function detailPlaceholder(configCode: string): InClassAttendanceModel {
  return new InClassAttendanceModel({
    courseLessonCodeList: [],
    studentAttendanceConfigCode: configCode,
    courseCode: '',
    attendDateTimestamp: 0,
    courseName: '',
    subjectName: '',
    lessonDateFormat: '',
    attendTotal: 0,
    attendSuccessTotal: 0,
    attendWeekDay: 1,
    courseLessonStatus: InClassAttendanceStatus.completed,
  });
}

function logVerbose(error: unknown): void {
  logger.v(error, undefined, error instanceof Error ? error.stack : undefined);
}

export class InClassAttendanceProgressPageState extends PageState {
  detail: InClassAttendanceDetailModel | undefined;
  /** The first detail request runs (set from the start: set-up begins it at once). */
  loading = true;
  endTime: Date | undefined;
  countDownText = '00:00:00';
  refreshing = false;
  /** The embedded student list, while it is mounted. */
  private list: InClassAttendanceStudentListHandle | null = null;

  private timer: ReturnType<typeof setInterval> | undefined;
  private ended = false;
  /** Only the newest detail answer is drawn. */
  private detailGeneration = 0;
  private progressHud: HUDHandle | undefined;

  constructor(
    readonly configCode: string,
    private readonly navigator: NavigatorHandle,
  ) {
    super();
  }

  attachList = (list: InClassAttendanceStudentListHandle | null): void => {
    this.list = list;
  };

  // --- life cycle ---

  override initState(): void {
    super.initState();
    void this.fetchInClassAttendanceDetail();
  }

  override dispose(): void {
    super.dispose();
    this.stopTimer();
    this.progressHud?.dismiss();
    this.progressHud = undefined;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  // --- loading ---

  async fetchInClassAttendanceDetail(): Promise<void> {
    this.loading = true;
    try {
      await this.loadDetail();
    } finally {
      this.loading = false;
    }
  }

  async refreshAttendanceDetail(): Promise<void> {
    if (this.loading) return;
    await this.loadDetail();
  }

  /** Asks for the detail and draws it, unless a newer request was made meanwhile or the page went. */
  private async loadDetail(): Promise<void> {
    const generation = ++this.detailGeneration;
    try {
      const detail = await InClassAttendanceService.getInClassAttendanceDetail(this.configCode);
      if (!this.mounted || generation !== this.detailGeneration) return;
      this.applyDetail(detail);
    } catch (error) {
      logVerbose(error);
    }
  }

  /**
   * Draws a detail. The first one that arrives fixes the end of the check and starts the countdown;
   * when the first request failed, that is the first refresh that succeeds, so the page still ends.
   */
  private applyDetail(detail: InClassAttendanceDetailModel): void {
    const first = this.endTime === undefined;
    this.setState(() => {
      this.detail = detail;
      if (first) this.endTime = detail.endTime;
    });
    if (first) this.startCountDown();
  }

  // --- countdown ---

  startCountDown(): void {
    if (!this.mounted || this.ended) return;
    const end = this.endTime;
    if (end !== undefined && end.getTime() >= Date.now()) {
      this.stopTimer();
      this.timer = setInterval(() => this.countDownCallback(), 1000);
      this.countDownCallback();
    } else {
      void this.showEndAlert();
    }
  }

  countDownCallback(): void {
    const end = this.endTime;
    if (end === undefined) return;
    const remaining = end.getTime() - Date.now();
    if (remaining < 0) {
      this.stopTimer();
      this.setState(() => (this.countDownText = '00:00:00'));
      void this.showEndAlert();
      return;
    }
    this.setState(() => (this.countDownText = DurationExtension.formatToHHMMSS(remaining / 1000)));
  }

  async showEndAlert(): Promise<void> {
    if (!this.mounted || this.ended) return;
    this.ended = true;
    await Alert.show('倒计时结束！');
    if (!this.mounted) return;
    // Whatever was opened over this page (the QR code, a question, the place picker) goes with it.
    closeAllOverlays();
    let onStack = false;
    this.navigator.popUntil((route) => (onStack = route.name === routeName));
    // Already on its way out (the teacher was signed out meanwhile): nothing to replace.
    if (!onStack) return;
    void this.navigator.pushReplacementNamed(
      'InClassAttendanceDetailPage',
      detailPlaceholder(this.configCode),
    );
  }

  // --- actions ---

  async handleRefresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.list?.reloadData();
    } finally {
      this.refreshing = false;
    }
  }

  async handleRefreshSignCode(): Promise<void> {
    const code = drawSignCode();
    try {
      await InClassAttendanceService.updateInClassAttendance(this.configCode, { attendMathCode: code });
      if (!this.mounted) return;
      void this.refreshAttendanceDetail();
    } catch (error) {
      logVerbose(error);
      // The server may have taken the new number all the same: show the one it has.
      if (outcomeUnknown(error) && this.mounted) void this.refreshAttendanceDetail();
    }
  }

  async handleShowQRCodeDialog(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    await InClassAttendanceQRCodeDialog.show(detail.qrCodeContent);
  }

  async handleRePickLocation(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const current = detail.location;
    if (current === undefined) {
      const answer = await Alert.waitConfirm('是否开启位置校验？', '否', '是');
      if (answer !== true) return;
    }
    if (!this.mounted) return;
    const picked = await this.navigator.pushNamed('InClassAttendanceLocationPickPage', current);
    if (!(picked instanceof LatLng) || !this.mounted) return;
    logger.i(`InClassAttendanceLocationPickPage: ${picked.latitude},${picked.longitude}`);
    const hud = HUDToast.showProgress('更新中...');
    this.progressHud = hud;
    try {
      await InClassAttendanceService.updateInClassAttendance(this.configCode, {
        attendanceLocationRequest: { lat: picked.latitude, lng: picked.longitude },
      });
      if (!this.mounted) return;
      void this.refreshAttendanceDetail();
      HUDToast.showInfo('已开启位置校验');
    } catch (error) {
      logVerbose(error);
      if (outcomeUnknown(error) && this.mounted) void this.refreshAttendanceDetail();
    } finally {
      // Already replaced by the outcome's toast, unless the page went first.
      hud.dismiss();
      if (this.progressHud === hud) this.progressHud = undefined;
    }
  }
}

/** The page's state for one check, made with the page's navigator. */
export function useInClassAttendanceProgressPageState(
  configCode: string,
): InClassAttendanceProgressPageState {
  const navigator = useNavigator();
  return usePageState(() => new InClassAttendanceProgressPageState(configCode, navigator));
}
