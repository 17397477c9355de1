// The search icon at the right end of a list page's header.
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import './constantSpeed.css';

export function ConstantSpeedSearchAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="cs-bar-action" aria-label="搜索" onClick={onTap}>
      <TVRIcon glyph={0xe6bd} size={22} color={TVRColors.text} />
    </button>
  );
}
