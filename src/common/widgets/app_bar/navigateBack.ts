import { logger } from '@/common/log/logger';
import type { NavigatorHandle } from '@/navigator/navigatorKey';

/**
 * Goes back one page like the system back action: the top page may refuse, which counts as
 * handled; only when the navigator did not handle it is the top page closed outright.
 */
export function navigateBack(navigator: NavigatorHandle): void {
  try {
    if (navigator.maybePop()) return;
    navigator.pop();
  } catch (error) {
    logger.e(String(error), error);
  }
}
