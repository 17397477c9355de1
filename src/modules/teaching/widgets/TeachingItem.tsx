// One tile of the teaching tab: the icon in a white rounded box, the title, and a red badge with the
// unread count at the top right.
import { highlightOnPress, InteractiveHighlightFactory } from '@/styles/InteractiveHighlightFactory';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { badgeText } from '@/modules/teaching/models/TeachingEntrance';
import './TeachingItem.css';

export interface TeachingItemProps {
  icon: string;
  title: string;
  unreadNum: number;
  onTap: () => void;
}

export function TeachingItem({ icon, title, unreadNum, onTap }: TeachingItemProps) {
  const badge = badgeText(unreadNum);
  return (
    <button
      type="button"
      className={`tvr-teaching-item ${InteractiveHighlightFactory.className}`}
      ref={highlightOnPress}
      onClick={onTap}
    >
      <span className="tvr-teaching-item__icon">
        <img src={assetUrl(icon)} alt="" width={60} height={60} />
      </span>
      <span className="tvr-teaching-item__title">{title}</span>
      {badge !== null && (
        <span className="tvr-teaching-item__badge" data-testid="teaching-badge">
          {badge}
        </span>
      )}
    </button>
  );
}
