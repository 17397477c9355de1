// The header actions of the appeal and report centres: the magnifier, and the filter where there is one.
import { TVRIcon } from '@/common/widgets/display/TVRIcon';

export interface ReviewCentreActionsProps {
  onSearch: () => void;
  onFilter?: () => void;
}

export function ReviewCentreActions({ onSearch, onFilter }: ReviewCentreActionsProps) {
  return (
    <span className="review-centre-actions">
      <button type="button" className="review-centre-action" aria-label="搜索" onClick={onSearch}>
        <TVRIcon glyph={0xe6bd} size={22} color="#2C3E50" />
      </button>
      {onFilter && (
        <button type="button" className="review-centre-action" aria-label="筛选" onClick={onFilter}>
          <TVRIcon glyph={0xe6c1} size={22} color="#2C3E50" />
        </button>
      )}
    </span>
  );
}
