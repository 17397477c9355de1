// Follows one running attendance check: the QR code or the number students sign in with, the time
// left, and the students signed in so far. When the time is up it gives way to the detail page.
import { PageState } from '@/state/PageState';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { logger } from '@/common/log/logger';
import { LatLng } from '@/common/map/LatLng';
import { DurationExtension } from '@/common/utils/DurationExtension';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast, type HUDHandle } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { weekDayText } from '@/modules/attendance/models/InClassAttendanceConstants';
import type { InClassAttendanceDetailModel } from '@/modules/attendance/models/InClassAttendanceDetailModel';
import { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceRecordStatus } from '@/modules/attendance/models/InClassAttendanceRecordStatus';
import { InClassAttendanceSignType } from '@/modules/attendance/models/InClassAttendanceSignType';
import { InClassAttendanceStatus } from '@/modules/attendance/models/InClassAttendanceStatus';
import { InClassAttendanceService } from '@/modules/attendance/services/InClassAttendanceService';
import { InClassAttendanceQRCodeDialog } from '@/modules/attendance/widgets/InClassAttendanceQRCodeDialog';
import {
  InClassAttendanceStudentList,
  type InClassAttendanceStudentListHandle,
} from '@/modules/attendance/widgets/InClassAttendanceStudentList';
import '@/modules/attendance/widgets/InClassAttendanceProgress.css';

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

/** The page's state and actions; the component draws it. */
class _InClassAttendanceProgressPageState extends PageState {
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

  initState(): void {
    this.mounted = true;
    void this.fetchInClassAttendanceDetail();
  }

  dispose(): void {
    this.mounted = false;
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
    const generation = ++this.detailGeneration;
    try {
      const detail = await InClassAttendanceService.getInClassAttendanceDetail(this.configCode);
      if (!this.mounted || generation !== this.detailGeneration) return;
      this.applyDetail(detail);
    } catch (error) {
      logVerbose(error);
    } finally {
      this.loading = false;
    }
  }

  async refreshAttendanceDetail(): Promise<void> {
    if (this.loading) return;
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
    } finally {
      // Already replaced by the outcome's toast, unless the page went first.
      hud.dismiss();
      if (this.progressHud === hud) this.progressHud = undefined;
    }
  }
}

export interface InClassAttendanceProgressPageProps {
  /** The check's "studentAttendanceConfigCode". */
  studentAttendanceConfigCode: string;
}

export function InClassAttendanceProgressPage({
  studentAttendanceConfigCode,
}: InClassAttendanceProgressPageProps) {
  const navigator = useNavigator();
  const [state] = useState(
    () => new _InClassAttendanceProgressPageState(studentAttendanceConfigCode, navigator),
  );
  useSyncExternalStore(state.watch, state.getVersion);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const detail = state.detail;
  return (
    <TVRPage data-testid="in-class-attendance-progress-page">
      <TVRAppBar
        navTitle="课程考勤"
        actions={
          <button
            type="button"
            className="in-class-progress__action"
            aria-label="考勤地点"
            onClick={() => void state.handleRePickLocation()}
          >
            <img src={assetUrl('assets/images/icon/location.png')} alt="" width={18} height={18} />
          </button>
        }
      />
      <div className="in-class-progress">
        {detail && <CheckCard state={state} detail={detail} />}
        <div className="in-class-progress__signed">
          <div className="in-class-progress__signed-row">
            <span
              style={{ ...TVRTextStyle.medium16, color: TVRColors.primary }}
              data-testid="in-class-signed-count"
            >
              {`已签到（${detail?.attendSuccessTotal ?? 0}）`}
            </span>
            <button
              type="button"
              className="in-class-progress__refresh"
              onClick={() => void state.handleRefresh()}
            >
              <span style={TVRTextStyle.normal16}>刷新</span>
              <img
                src={assetUrl('assets/images/icon/refresh.png')}
                alt=""
                width={16}
                height={16}
                style={{ marginLeft: 6 }}
              />
            </button>
          </div>
          <DashedDivider indent={25} endIndent={25} />
          <div className="in-class-progress__list">
            <InClassAttendanceStudentList
              ref={(handle) => state.attachList(handle)}
              recordStatus={InClassAttendanceRecordStatus.attendance}
              configCode={studentAttendanceConfigCode}
              running
              editLock={false}
              onRefresh={() => void state.refreshAttendanceDetail()}
              placeholder={
                <div className="in-class-progress__empty" style={TVRTextStyle.normal14}>
                  暂无签到数据
                </div>
              }
            />
          </div>
        </div>
      </div>
    </TVRPage>
  );
}

function CheckCard({
  state,
  detail,
}: {
  state: _InClassAttendanceProgressPageState;
  detail: InClassAttendanceDetailModel;
}) {
  const byQrCode = detail.signType === InClassAttendanceSignType.qrCode;
  const byNumber = detail.signType === InClassAttendanceSignType.number;
  return (
    <div className="in-class-progress__card" data-testid="in-class-check-card">
      <div className="in-class-progress__ellipsis" style={TVRTextStyle.medium16}>
        {detail.courseName}
      </div>
      <div style={{ height: 6 }} />
      <div className="in-class-progress__ellipsis" style={TVRTextStyle.normal16}>
        {detail.subjectName}
      </div>
      <DashedDivider height={20} indent={10} endIndent={10} />
      <div style={{ height: 6 }} />
      {(byQrCode || byNumber) && (
        <>
          <div
            style={TVRTextStyle.medium16}
          >{`${weekDayText(detail.attendWeekDay)}${detail.lessonDateFormat}`}</div>
          <div style={{ height: 16 }} />
          {byQrCode ? (
            <>
              <_SignHint
                text="请学生使用澜禾App进行扫码签到"
                action="放大二维码"
                icon="scale_up.png"
                onTap={() => void state.handleShowQRCodeDialog()}
              />
              <div style={{ height: 12 }} />
              <div className="in-class-progress__qr">
                <button
                  type="button"
                  aria-label="签到二维码"
                  onClick={() => void state.handleShowQRCodeDialog()}
                >
                  <QRCodeSVG value={detail.qrCodeContent} size={120} />
                </button>
              </div>
            </>
          ) : (
            <>
              <_SignHint
                text="请学生使用澜禾App输入以下数字完成签到"
                action="更换数字"
                icon="regenerate.png"
                onTap={() => void state.handleRefreshSignCode()}
              />
              <div style={{ height: 12 }} />
              <div
                className="in-class-progress__digits"
                data-testid="in-class-sign-code"
                aria-label="签到数字"
              >
                {[...detail.attendMathCode].map((digit, index) => (
                  <span key={index} className="in-class-progress__digit">
                    {digit}
                  </span>
                ))}
              </div>
            </>
          )}
          <div style={{ height: 20 }} />
          <div className="in-class-progress__countdown">
            <img src={assetUrl('assets/images/icon/count_down.png')} alt="" width={14} height={14} />
            <span style={{ ...TVRTextStyle.medium18, marginLeft: 12 }} data-testid="in-class-countdown">
              {`倒计时：${state.countDownText}`}
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/** The orange sign-in hint with its small action icon. */
function _SignHint({
  text,
  action,
  icon,
  onTap,
}: {
  text: string;
  action: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <div className="in-class-progress__hint">
      <span style={TVRTextStyle.normal12}>{text}</span>
      <button type="button" className="in-class-progress__icon-button" aria-label={action} onClick={onTap}>
        <img src={assetUrl(`assets/images/icon/${icon}`)} alt="" width={14} height={14} />
      </button>
    </div>
  );
}
