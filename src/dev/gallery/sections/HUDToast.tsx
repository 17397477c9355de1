/*
 * Offers one button per kind of toast and mounts the host beside them.
 */
import { HUDToast, HUDToastHost } from '@/common/widgets/HUDToast';

/**
 * The calls are wrapped in functions so that nothing shows before a click; the keys become the
 * button labels.
 */
const kinds = {
  info: () => HUDToast.showInfo('已复制到剪贴板', 60_000),
  success: () => HUDToast.showSuccess('处理成功', 60_000),
  error: () => HUDToast.showError('网络错误\n请检查网络或稍后再试'),
  progress: () => HUDToast.showProgress('正在处理'),
};

export default function HUDToastSection() {
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {Object.entries(kinds).map(([name, show]) => (
        <button key={name} data-kind={name} onClick={show}>
          {name}
        </button>
      ))}
      <HUDToastHost />
    </div>
  );
}
