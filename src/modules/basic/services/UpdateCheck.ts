// The home tab's automatic update check: at most every two hours unless forced, each release announced
// once when the server asks for that. The About page's manual check stores the same check time.
import { AppStorage } from '@/common/app_storage/AppStorage';
import { logger } from '@/common/log/logger';
import type { VersionUpdateModel } from '@/modules/basic/models/VersionUpdateModel';
import { BasicService } from './BasicService';

/** Two hours: the shortest gap between two unforced automatic checks. */
export const UPDATE_CHECK_INTERVAL_MS = 7_200_000;
export const lastCheckUpdateTimeKey = 'lastCheckUpdateTime';
export const lastUpdateCodeKey = 'lastUpdateCode';

/** What the checks use of the world; tests replace parts of it. */
export interface UpdateCheckDeps {
  now(): number;
  request(): Promise<VersionUpdateModel>;
}

export const defaultUpdateCheckDeps: UpdateCheckDeps = {
  now: () => Date.now(),
  request: () => BasicService.checkUpdate(),
};

export interface UpdateCheckOptions {
  /** Whether the page that started the check is still shown; nothing is prompted after it has gone. */
  isShown: () => boolean;
  /** Shows the prompt without waiting for it to close; the page passes the update dialog. */
  showPrompt: (model: VersionUpdateModel) => void;
  deps?: Partial<UpdateCheckDeps>;
}

/**
 * The automatic check. The time is stored before the request, so a failed request counts as a check
 * too. Failures are logged only (the request layer has shown its toast).
 */
export async function tryCheckUpdate({
  force = false,
  isShown,
  showPrompt,
  deps,
}: UpdateCheckOptions & { force?: boolean }): Promise<void> {
  const d = { ...defaultUpdateCheckDeps, ...deps };
  const now = d.now();
  const last = AppStorage.getInt(lastCheckUpdateTimeKey) ?? 0;
  if (!force && now - last < UPDATE_CHECK_INTERVAL_MS) return;
  await AppStorage.setInt(lastCheckUpdateTimeKey, now);
  try {
    const model = await d.request();
    if (!isShown() || !model.haveUpdate) return;
    if (model.tipFrequency === 1 && AppStorage.getString(lastUpdateCodeKey) === model.appUpdateCode) return;
    showPrompt(model);
    await AppStorage.setString(lastUpdateCodeKey, model.appUpdateCode);
  } catch (e) {
    logger.e(`检查更新失败: ${String(e)}`, e, (e as Error)?.stack);
  }
}
