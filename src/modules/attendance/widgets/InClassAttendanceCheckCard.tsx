// The progress page's check card: the lesson and, by sign type, the QR code or the number students
// sign in with, above the countdown.
import { QRCodeSVG } from 'qrcode.react';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { weekDayText } from '@/modules/attendance/models/InClassAttendanceConstants';
import type { InClassAttendanceDetailModel } from '@/modules/attendance/models/InClassAttendanceDetailModel';
import { InClassAttendanceSignType } from '@/modules/attendance/models/InClassAttendanceSignType';
import './InClassAttendanceProgress.css';

/**
 * What the parent hands to the card. The card keeps no state of its own: a new number or a new
 * remaining time appears when the parent renders it again with changed props.
 */
export interface InClassAttendanceCheckCardProps {
  detail: InClassAttendanceDetailModel;
  /** The time left as shown ("00:01:30"). */
  countDownText: string;
  /**
   * Reached from two places, the small icon beside the hint and the QR code itself.
   */
  onShowQRCode: () => void;
  onRefreshSignCode: () => void;
}

/**
 * Course and subject are shown for every check. The date, the sign-in part and the countdown
 * depend on the sign type, so a check signed in any other way ends after the divider and shows no
 * countdown here.
 */
export function InClassAttendanceCheckCard({
  detail,
  countDownText,
  onShowQRCode,
  onRefreshSignCode,
}: InClassAttendanceCheckCardProps) {
  // At most one of these two flags is true. That is why the inner choice below can treat "not by
  // QR code" as "by number" without asking again.
  const byQrCode = detail.signType === InClassAttendanceSignType.qrCode;
  const byNumber = detail.signType === InClassAttendanceSignType.number;
  // The number is spread into single characters, one box each: "0427" gives four boxes, and the
  // leading zero stays because the code is handled as text. The boxes are keyed by position since
  // a digit may occur twice, as in "0440". The QR code is drawn from the detail's content, so it
  // changes together with the detail.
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
              <SignHint
                text="请学生使用澜禾App进行扫码签到"
                action="放大二维码"
                icon="scale_up.png"
                onTap={onShowQRCode}
              />
              <div style={{ height: 12 }} />
              <div className="in-class-progress__qr">
                <button type="button" aria-label="签到二维码" onClick={onShowQRCode}>
                  <QRCodeSVG value={detail.qrCodeContent} size={120} />
                </button>
              </div>
            </>
          ) : (
            <>
              <SignHint
                text="请学生使用澜禾App输入以下数字完成签到"
                action="更换数字"
                icon="regenerate.png"
                onTap={onRefreshSignCode}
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
              {`倒计时：${countDownText}`}
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/** The orange sign-in hint with its small action icon. */
function SignHint({
  text,
  action,
  icon,
  onTap,
}: {
  text: string;
  /**
   * Spoken name of the icon button. The image has an empty alt text, so without this the button
   * would have no name for a screen reader, or for a test that looks it up by name.
   */
  action: string;
  /**
   * Bare file name with its extension, such as "scale_up.png"; the folder is added below.
   */
  icon: string;
  onTap: () => void;
}) {
  // Only the icon is a button. Tapping the hint text does nothing.
  return (
    <div className="in-class-progress__hint">
      <span style={TVRTextStyle.normal12}>{text}</span>
      <button type="button" className="in-class-progress__icon-button" aria-label={action} onClick={onTap}>
        <img src={assetUrl(`assets/images/icon/${icon}`)} alt="" width={14} height={14} />
      </button>
    </div>
  );
}
