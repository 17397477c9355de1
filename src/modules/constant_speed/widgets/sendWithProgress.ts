// Sending a filled form: the busy toast while the request runs, dismissed when the answer arrives
// (also when the page has gone meanwhile); on failure the request layer's toast has taken its place
// and the form stays as it was.
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';

/** True when the request succeeded. */
export async function sendWithProgress(request: () => Promise<void>, logTag: string): Promise<boolean> {
  const hud = HUDToast.showProgress(T.creating);
  try {
    await request();
    hud.dismiss();
    return true;
  } catch (error) {
    logger.e(logTag, error);
    // Gone already unless the failure was not the request layer's.
    hud.dismiss();
    return false;
  }
}
