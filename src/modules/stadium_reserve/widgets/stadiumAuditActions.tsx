// The two decisions on a booking sent for approval, shared by the approval list and the detail:
// approve after a confirmation, reject with a reason from the bottom sheet.
import { logger } from '@/common/log/logger';
import { showTVRBottomSheet } from '@/common/widgets/bottom_sheet/showTVRBottomSheet';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast } from '@/common/widgets/HUDToast';
import { StadiumService } from '@/modules/stadium_reserve/services/StadiumService';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { BottomRejectWidget, type ReasonController } from './BottomRejectWidget';

/** Asks, then approves; true once the server has taken it (nothing is sent when the owner is gone). */
export async function approveBooking(reservationCode: string, stillShown: () => boolean): Promise<boolean> {
  if ((await Alert.waitConfirm(StadiumTexts.approveQuestion)) !== true || !stillShown()) return false;
  const progress = HUDToast.showProgress(StadiumTexts.auditing);
  try {
    await StadiumService.auditStadium({ reservationCode, auditStatus: 1 });
    return true;
  } catch (error) {
    logger.e('审批通过失败', error);
    return false;
  } finally {
    progress.dismiss();
  }
}

/**
 * Opens the reject-reason sheet on the owner's reason; "确定" with an empty field only asks for a
 * reason. Resolves true once the rejection was taken (the sheet then closes), false when the sheet
 * was closed otherwise. The reason stays in the controller either way.
 */
export async function rejectBooking(
  reservationCode: string,
  reason: ReasonController,
  stillShown: () => boolean,
): Promise<boolean> {
  let sending = false;
  const done = await showTVRBottomSheet<boolean>({
    title: StadiumTexts.rejectReason,
    builder: () => <BottomRejectWidget controller={reason} />,
    onConfirm: async (sheet) => {
      if (sending) return;
      if (reason.text === '') {
        HUDToast.showInfo(StadiumTexts.reasonRequired);
        return;
      }
      sending = true;
      const progress = HUDToast.showProgress(StadiumTexts.auditing);
      try {
        await StadiumService.auditStadium({ reservationCode, auditStatus: 2, reason: reason.text });
        if (stillShown()) sheet.close(true);
      } catch (error) {
        logger.e('审批拒绝失败', error);
      } finally {
        progress.dismiss();
        sending = false;
      }
    },
  });
  return done === true;
}
