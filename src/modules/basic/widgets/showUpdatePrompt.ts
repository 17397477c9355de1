// The update prompt of the automatic check, loaded on first use: most starts show none.
import { logger } from '@/common/log/logger';
import type { VersionUpdateModel } from '@/modules/basic/models/VersionUpdateModel';

export function showUpdatePrompt(model: VersionUpdateModel): void {
  void import('@/modules/basic/widgets/UpdateDialog')
    .then(({ UpdateDialog }) => UpdateDialog.show(model))
    .catch((e: unknown) => logger.e('UpdateDialog.show', e, (e as Error)?.stack));
}
