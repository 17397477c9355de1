// "详情 ›" at the end of a card's title row.
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import './constantSpeed.css';

export function ConstantSpeedMore() {
  return (
    <span className="cs-more">
      {T.more}
      <TVRIcon glyph={0xe6c8} size={12} color={TVRColors.primary} />
    </span>
  );
}
