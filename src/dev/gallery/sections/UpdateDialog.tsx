// The update prompt, declinable and forced.
import { VersionUpdateModel } from '@/modules/basic/models/VersionUpdateModel';
import { UpdateDialog } from '@/modules/basic/widgets/UpdateDialog';

/**
 * Both buttons share this fixture, so the dialogs they open differ in forceUpdate and nothing
 * else.
 */
const model = (forceUpdate: boolean) =>
  new VersionUpdateModel({
    appUpdateCode: 'u2',
    newVersion: '2.0.0',
    updateTitle: '发现新版本 2.0.0',
    updateDescription: '1. 新增课堂考勤统计\n2. 修复已知问题',
    haveUpdate: true,
    forceUpdate,
    tipFrequency: 0,
  });

/**
 * Each click builds a fresh model. void discards what show returns, so the section does not react
 * to how the dialog ends.
 */
export default function UpdateDialogSection() {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <button type="button" onClick={() => void UpdateDialog.show(model(false))}>
        可暂不更新
      </button>
      <button type="button" onClick={() => void UpdateDialog.show(model(true))}>
        强制更新
      </button>
    </div>
  );
}
