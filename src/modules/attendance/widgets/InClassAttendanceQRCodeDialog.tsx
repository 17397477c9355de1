// The enlarged QR code of a running check, for students scanning from further away.
import { QRCodeSVG } from 'qrcode.react';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { CustomDialog, showDialog } from '@/common/widgets/dialogs/CustomDialog';
import { useSheet } from '@/common/widgets/bottom_sheet/SheetHost';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import './InClassAttendanceProgress.css';

export interface InClassAttendanceQRCodeDialogProps {
  /** The text the QR code encodes. */
  content: string;
}

export function InClassAttendanceQRCodeDialog({ content }: InClassAttendanceQRCodeDialogProps) {
  const dialog = useSheet();
  return (
    <CustomDialog inset={0} clip={false} borderRadius={16} alignment="center">
      <div className="in-class-qr-dialog" data-testid="in-class-qr-dialog">
        <div style={{ ...TVRTextStyle.normal14, color: TVRColors.orange }}>请学生使用澜禾App进行扫码签到</div>
        <QRCodeSVG
          value={content}
          size={256}
          className="in-class-qr-dialog__code"
          role="img"
          aria-label="签到二维码"
        />
        <button
          type="button"
          className="in-class-qr-dialog__close"
          aria-label="关闭"
          onClick={() => dialog.close()}
        >
          <img src={assetUrl('assets/images/icon/scale_down.png')} alt="" width={20} height={20} />
        </button>
      </div>
    </CustomDialog>
  );
}

/** Opens the dialog over everything; a tap outside or the close picture closes it. */
InClassAttendanceQRCodeDialog.show = function show(content: string): Promise<unknown> {
  return showDialog(() => <InClassAttendanceQRCodeDialog content={content} />, {
    barrierDismissible: true,
    label: '签到二维码',
  });
};
