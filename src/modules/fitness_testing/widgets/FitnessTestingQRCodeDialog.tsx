// The enlarged code of the scan page, for a student scanning from further away. It stays until it is
// closed; a scan meanwhile is picked up by the page's poll behind it.
import { QRCodeSVG } from 'qrcode.react';
import { useSheet } from '@/common/widgets/bottom_sheet/SheetHost';
import { CustomDialog, showDialog } from '@/common/widgets/dialogs/CustomDialog';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ScanEntryTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import './fitnessScan.css';

export function FitnessTestingQRCodeDialog({ code }: { code: string }) {
  const dialog = useSheet();
  return (
    <CustomDialog inset={0} clip={false} borderRadius={13} alignment="center">
      <div className="fitness-qr-dialog" data-testid="fitness-qr-dialog">
        <div style={{ ...TVRTextStyle.normal14, color: TVRColors.orange }}>{ScanEntryTexts.dialogTitle}</div>
        <QRCodeSVG
          value={code}
          size={256}
          className="fitness-qr-dialog__code"
          role="img"
          aria-label={ScanEntryTexts.codeLabel}
        />
        <button
          type="button"
          className="fitness-qr-dialog__close"
          aria-label="关闭"
          onClick={() => dialog.close()}
        >
          <TVRIcon glyph={0xe6ba} size={24} color={TVRColors.primary} />
        </button>
      </div>
    </CustomDialog>
  );
}

FitnessTestingQRCodeDialog.show = function show(code: string): Promise<unknown> {
  return showDialog(() => <FitnessTestingQRCodeDialog code={code} />, { label: ScanEntryTexts.codeLabel });
};
