// Lifting bans from the ban pages: the confirmation, then one request for all the accounts.
import { logger } from '@/common/log/logger';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast } from '@/common/widgets/HUDToast';
import { ForbiddenTexts } from '@/modules/forbidden/models/ForbiddenConstants';
import { ForbiddenService } from '@/modules/forbidden/services/ForbiddenService';

/** Asks "解除禁用" with the description; "确定" closes the dialog and runs `onConfirmed`. */
export function confirmUnlock(description: string, onConfirmed: () => void): void {
  Alert.showConfirm(
    () => {
      Alert.dismiss();
      onConfirmed();
    },
    ForbiddenTexts.confirmTitle,
    description,
  );
}

export interface UnlockOptions {
  logTag: string;
  /** Shown while the request runs. */
  progress?: string;
  /** Shown after the request layer's own toast when it failed. */
  failure?: string;
}

/** Lifts the bans; true once the server has, false (logged, toasts shown) when it failed. */
export async function unlockStudents(
  appUserCodes: readonly string[],
  options: UnlockOptions,
): Promise<boolean> {
  const busy = options.progress === undefined ? undefined : HUDToast.showProgress(options.progress);
  try {
    await ForbiddenService.unlockStudent(appUserCodes);
    busy?.dismiss();
    HUDToast.showSuccess(ForbiddenTexts.unlocked);
    return true;
  } catch (error) {
    logger.e(options.logTag, error);
    busy?.dismiss();
    if (options.failure !== undefined) HUDToast.showError(options.failure);
    return false;
  }
}
