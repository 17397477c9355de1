// The phone call to a student: hands "tel:" + number to the system's launcher.
import { AppLauncher } from '@capacitor/app-launcher';
import { TVRRegex } from '@/common/constant/TVRRegex';
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';

/** Opens a link outside the app; answers whether it was opened. */
export type ExternalLauncher = (url: string) => Promise<boolean>;

const appLauncher: ExternalLauncher = async (url) => (await AppLauncher.openUrl({ url })).completed;

export const PhoneUtils = {
  failedMessage: '调用拨打电话失败，\n请手动拨打',

  /** The launcher and the information notice; start-up or a test may replace them. */
  launcher: appLauncher,
  showInfo: (message: string): void => {
    HUDToast.showInfo(message);
  },

  /** Completes when the dialler was asked. An invalid number does nothing. */
  async makePhoneCall(number: string): Promise<void> {
    if (!TVRRegex.phoneNumberRegExp.test(number)) return;
    const url = `tel:${number}`;
    try {
      const opened = await PhoneUtils.launcher(url);
      if (!opened) PhoneUtils.showInfo(PhoneUtils.failedMessage);
    } catch (e) {
      logger.v(`makePhoneCall failed: ${url}`, e, (e as Error | undefined)?.stack);
    }
  },
};
