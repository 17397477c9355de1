// The About page's manual update check: it always asks, decides by comparing the announced version with
// the installed one, and reports its outcome with toasts. It counts as a check for the automatic one.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { logger } from '@/common/log/logger';
import { versionCompare } from '@/common/utils/VersionUtils';
import { HUDToast } from '@/common/widgets/HUDToast';
import { config } from '@/config';
import { BasicService } from '@/modules/basic/services/BasicService';
import type { VersionUpdateModel } from '@/modules/basic/models/VersionUpdateModel';
import { UpdateDialog } from '@/modules/basic/widgets/UpdateDialog';

export const AboutUpdateTexts = {
  checking: '检查更新中',
  upToDate: '当前已是最新版本',
  failed: '检查更新失败',
} as const;

export const lastCheckUpdateTimeKey = 'lastCheckUpdateTime';

/** The installed app's version name: the platform's on devices, the build setting in the browser. */
export async function readInstalledVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return config.appVersion;
  return (await App.getInfo()).version;
}

export interface AboutUpdateCheckDeps {
  checkUpdate: () => Promise<VersionUpdateModel>;
  installedVersion: () => Promise<string>;
  showPrompt: (model: VersionUpdateModel) => void;
  now: () => number;
}

/**
 * Runs the check; `isShown` tells whether the About page is still there when the answer arrives.
 * Any failure ends in "检查更新失败", which replaces the request layer's toast.
 */
export async function runAboutUpdateCheck(isShown: () => boolean, deps: AboutUpdateCheckDeps): Promise<void> {
  let progress: ReturnType<typeof HUDToast.showProgress> | undefined;
  try {
    await AppStorage.setInt(lastCheckUpdateTimeKey, deps.now());
    progress = HUDToast.showProgress(AboutUpdateTexts.checking);
    const model = await deps.checkUpdate();
    const installed = await deps.installedVersion();
    progress.dismiss();
    if (!isShown()) return;
    if (versionCompare(model.newVersion, installed) < 1) HUDToast.showInfo(AboutUpdateTexts.upToDate);
    else deps.showPrompt(model);
  } catch (e) {
    logger.e('AboutUsPage.checkUpdate', e, (e as Error)?.stack);
    progress?.dismiss();
    HUDToast.showError(AboutUpdateTexts.failed);
  }
}

export const defaultAboutUpdateCheckDeps: AboutUpdateCheckDeps = {
  checkUpdate: () => BasicService.checkUpdate(),
  installedVersion: readInstalledVersion,
  showPrompt: (model) => void UpdateDialog.show(model),
  now: Date.now,
};
