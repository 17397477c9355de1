// The scan tab's area: the code students scan (under a veil while it loads or when there is none,
// with "重新加载"), or once a student has scanned, that student. A tap on it asks to enlarge the code.
import { QRCodeSVG } from 'qrcode.react';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import { ScanEntryTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import './fitnessScan.css';

/**
 * Which face shows follows from three of these props, in order: a student hides everything else,
 * then loading picks the veil's text, then a missing code brings up the reload button.
 */
export interface FitnessTestingScanCodeProps {
  /**
   * Veils the code even when one is already held, and takes the reload button's place, so a second
   * reload can't be asked from here while this is true.
   */
  loading: boolean;
  /**
   * Both undefined and "" count as no code.
   */
  qrCode: string | undefined;
  student: StudentModel | undefined;
  /**
   * Runs for a tap on the scanned student, the veil or the loading text too, so it can be called
   * while there is no code to enlarge.
   */
  onTap: () => void;
  onReload: () => void;
}

function ScannedStudent({ student }: { student: StudentModel }) {
  return (
    <div className="fitness-scan-student" data-testid="fitness-scanned-student">
      <StudentAvatar url={student.avatar} sex={student.sex} size={88} badgeSize={20} />
      <div
        className="fitness-scan-student__name"
        style={{ ...TVRTextStyle.bold20, color: TVRColors.primary }}
      >
        {student.studentName}
      </div>
      <div style={{ ...TVRTextStyle.normal14, color: TVRColors.text }}>{student.studentNumber}</div>
      <div className="fitness-scan-student__class" style={TVRTextStyle.normal14}>
        {student.classInfo}
      </div>
    </div>
  );
}

export function FitnessTestingScanCode({
  loading,
  qrCode,
  student,
  onTap,
  onReload,
}: FitnessTestingScanCodeProps) {
  // The empty string is ruled out as well, or it would be drawn with no veil and no way to reload.
  // Without a code the QR element still renders, encoding T.noCode beneath the veil, while
  // data-code stays "".
  const hasCode = qrCode !== undefined && qrCode !== '';
  return (
    <div className="fitness-scan-code" data-testid="fitness-scan-code" onClick={onTap}>
      {student ? (
        <ScannedStudent student={student} />
      ) : (
        <>
          <div
            className="fitness-scan-code__ask"
            style={{ ...TVRTextStyle.normal14, color: TVRColors.orange }}
          >
            <TVRIcon glyph={0xe6b9} size={16} color={TVRColors.primary} />
            {T.askScan}
          </div>
          <div className="fitness-scan-code__box">
            <QRCodeSVG
              value={hasCode ? qrCode : T.noCode}
              size={180}
              className="fitness-scan-code__qr"
              role="img"
              aria-label={T.codeLabel}
              data-code={hasCode ? qrCode : ''}
            />
            {(loading || !hasCode) && (
              <div className="fitness-scan-code__veil" data-testid="fitness-scan-veil">
                {loading ? (
                  <span style={{ ...TVRTextStyle.normal14, color: TVRColors.primary }}>{T.loading}</span>
                ) : (
                  <button
                    type="button"
                    className="fitness-scan-code__reload"
                    style={{ ...TVRTextStyle.normal14, color: TVRColors.text }}
                    onClick={(event) => {
                      // The button lies inside the area that listens for onTap. Without this, one
                      // press on reload would bubble up and run onTap as well as onReload.
                      event.stopPropagation();
                      onReload();
                    }}
                  >
                    <TVRIcon glyph={0xe6b2} size={18} color={TVRColors.primary} />
                    {T.reload}
                  </button>
                )}
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
}
