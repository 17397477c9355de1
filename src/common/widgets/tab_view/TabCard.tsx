// A white card of a few tabs over their lists: the tab bar (labels with their counts), a dashed rule
// and the lists. A list is built when its tab is first shown and then kept, rows and scroll position
// and all, while another tab shows; a sideways swipe over the lists moves between the tabs as a tap
// on the bar does.
import { useRef, type ReactNode } from 'react';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import './tabView.css';

export interface TabCardProps {
  labels: readonly string[];
  tab: number;
  onTab: (tab: number) => void;
  /** The tabs built so far (the one shown among them). */
  built: ReadonlySet<number>;
  renderTab: (index: number) => ReactNode;
  className?: string;
}

/** A release this far sideways, and mostly sideways, is a swipe. */
const swipeDistance = 60;

export function TabCard({ labels, tab, onTab, built, renderTab, className }: TabCardProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const release = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(y - from.y)) return;
    const next = Math.min(Math.max(tab + (dx < 0 ? 1 : -1), 0), labels.length - 1);
    if (next !== tab) onTab(next);
  };
  return (
    <div className={['tvr-tab-card', className].filter(Boolean).join(' ')}>
      <div className="tvr-tab-card__bar" role="tablist">
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className="tvr-tab-card__tab"
            onClick={() => onTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <DashedDivider />
      <div
        className="tvr-tab-card__panels"
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => release(e.clientX, e.clientY)}
        onPointerCancel={() => (start.current = null)}
      >
        {labels.map((label, index) =>
          built.has(index) ? (
            <div
              key={index}
              role="tabpanel"
              aria-label={label}
              className="tvr-tab-card__panel"
              hidden={index !== tab}
            >
              {renderTab(index)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
