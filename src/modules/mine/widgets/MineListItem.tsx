// A row of the mine tab and the About page: a white band with the title at the left, an optional
// trailing part, and a forward arrow when it can be tapped.
import { IonIcon } from '@/common/widgets/ionic';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { highlightOnPress, InteractiveHighlightFactory } from '@/styles/InteractiveHighlightFactory';
import './MineListItem.css';

export interface MineListItemProps {
  title: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}

export function MineListItem({ title, trailing, onTap }: MineListItemProps) {
  const content = (
    <>
      <span className="tvr-mine-item__title">{title}</span>
      {trailing !== undefined && <span className="tvr-mine-item__trailing">{trailing}</span>}
      {onTap && <IonIcon className="tvr-mine-item__arrow" icon={chevronForward} aria-hidden />}
    </>
  );
  if (!onTap) return <div className="tvr-mine-item">{content}</div>;
  return (
    <button
      type="button"
      className={`tvr-mine-item tvr-mine-item--tappable ${InteractiveHighlightFactory.className}`}
      ref={highlightOnPress}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
