/*
 * Opens the same sample dialog in two ways, once with the default options and once with
 * barrierDismissible set to false. The handle given to the builder supplies the close action for
 * the button inside.
 */
import '@/styles/theme.css';
import { CustomDialog, showDialog } from '@/common/widgets/dialogs/CustomDialog';

/**
 * The close action comes in as a prop, so the content doesn't depend on how the dialog was opened.
 */
function Sample({ close }: { close: () => void }) {
  return (
    <CustomDialog backgroundColor="#fff">
      <div style={{ width: 280, padding: 20, textAlign: 'center' }}>
        <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 12 }}>对话框</div>
        <input placeholder="输入内容" style={{ width: '100%', height: 36, marginBottom: 12 }} />
        <button onClick={close} style={{ padding: '6px 20px' }}>
          关闭
        </button>
      </div>
    </CustomDialog>
  );
}

export default function CustomDialogSection() {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <button data-open="dialog" onClick={() => void showDialog((d) => <Sample close={() => d.close()} />)}>
        居中对话框
      </button>
      <button
        data-open="fixed"
        onClick={() =>
          void showDialog((d) => <Sample close={() => d.close()} />, { barrierDismissible: false })
        }
      >
        点外部不关闭
      </button>
    </div>
  );
}
