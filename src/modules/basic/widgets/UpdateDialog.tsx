// The prompt that sends the teacher to the app store. A tap outside and the system back action never
// close it; with a forced update there is no way to decline at all.
import { useEffect } from 'react';
import { kAndroidApp, kIOSApp } from '@/common/constant/platform';
import { logger } from '@/common/log/logger';
import { UrlLauncher } from '@/common/utils/UrlLauncher';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { CustomDialog, showDialog } from '@/common/widgets/dialogs/CustomDialog';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { HUDToast } from '@/common/widgets/HUDToast';
import type { OverlayHandle } from '@/common/widgets/bottom_sheet/SheetHost';
import { config } from '@/config';
import { registerBackHandler } from '@/navigator/backHandlers';
import type { VersionUpdateModel } from '@/modules/basic/models/VersionUpdateModel';
import './UpdateDialog.css';

export const UpdateTexts = {
  update: '立即更新',
  later: '暂不更新',
  unsupported: '当前平台不支持更新',
} as const;

/** Where "立即更新" leads; a test may replace it. */
export const UpdateStore = {
  platform: (): 'ios' | 'android' | 'other' => (kIOSApp ? 'ios' : kAndroidApp ? 'android' : 'other'),
};

function openStore(): void {
  const platform = UpdateStore.platform();
  if (platform === 'other') {
    HUDToast.showInfo(UpdateTexts.unsupported);
    return;
  }
  const url = platform === 'ios' ? config.appStoreUrl : config.androidStoreUrl;
  UrlLauncher.open(url).catch((e: unknown) => logger.e('UpdateDialog.openStore', e, (e as Error)?.stack));
}

// Ionic's overlays answer the back event at 100 and the app's sheets at 101: this one goes above both.
const REFUSE_BACK_PRIORITY = 102;

/** Refuses the system back action while mounted: the navigator's handlers and the back event alike. */
function useRefuseBack(): void {
  useEffect(() => {
    const unregister = registerBackHandler(() => true);
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        REFUSE_BACK_PRIORITY,
        () => {},
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      unregister();
      document.removeEventListener('ionBackButton', onBack);
    };
  }, []);
}

export interface UpdateDialogProps {
  model: VersionUpdateModel;
  dialog: OverlayHandle<unknown>;
}

export function UpdateDialog({ model, dialog }: UpdateDialogProps) {
  useRefuseBack();
  return (
    <CustomDialog inset={{ left: 24, right: 24, top: 24, bottom: 24 }} borderRadius={13}>
      <div className="tvr-update-dialog" data-testid="update-dialog" aria-label={model.updateTitle}>
        <img
          className="tvr-update-dialog__picture"
          src={assetUrl('assets/images/update_dialog_bg.png')}
          alt=""
        />
        <div className="tvr-update-dialog__title">{model.updateTitle}</div>
        <div className="tvr-update-dialog__description">{model.updateDescription}</div>
        <TVRButton
          className="tvr-update-dialog__update"
          minWidth={132}
          minHeight={42}
          borderRadius={21}
          inset="0 24px"
          textStyle={{ fontSize: 16, fontWeight: 500 }}
          onPressed={openStore}
        >
          {UpdateTexts.update}
        </TVRButton>
        {model.canDecline && (
          <button type="button" className="tvr-update-dialog__later" onClick={() => dialog.close()}>
            {UpdateTexts.later}
          </button>
        )}
      </div>
    </CustomDialog>
  );
}

/** Shows the prompt; resolves when "暂不更新" closes it (never, for a forced update). */
UpdateDialog.show = function show(model: VersionUpdateModel): Promise<void> {
  return showDialog((dialog) => <UpdateDialog model={model} dialog={dialog} />, {
    barrierDismissible: false,
    label: model.updateTitle || '版本更新',
  }).then(() => undefined);
};
