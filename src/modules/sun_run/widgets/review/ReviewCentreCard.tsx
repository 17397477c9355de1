// The white card of the appeal and report centres: two tabs with their counts, a dashed rule and the
// two lists under it. A list is built when its tab is first shown and stays alive (rows, scroll
// position) while the other tab is shown. A horizontal swipe over the lists switches the tab too.
import { useRef, useState, type ReactNode } from 'react';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import './reviewLists.css';

export interface ReviewCentreCardProps {
  /** The two tab labels, counts included. */
  labels: readonly [string, string];
  /** Builds the list of a tab. */
  renderTab: (index: 0 | 1) => ReactNode;
}

const swipeMin = 60;

export function ReviewCentreCard({ labels, renderTab }: ReviewCentreCardProps) {
  const [selected, setSelected] = useState<0 | 1>(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const show = (index: 0 | 1) => {
    setSelected(index);
    if (!built[index]) setBuilt((b) => b.map((v, i) => v || i === index));
  };

  return (
    <div className="review-centre">
      <div className="review-centre__tabs" role="tablist">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected === i}
            className="review-centre__tab"
            onClick={() => show(i as 0 | 1)}
          >
            {label}
          </button>
        ))}
      </div>
      <DashedDivider />
      <div
        className="review-centre__panes"
        onPointerDown={(event) => (swipe.current = { x: event.clientX, y: event.clientY })}
        onPointerUp={(event) => {
          const start = swipe.current;
          swipe.current = null;
          if (!start) return;
          const dx = event.clientX - start.x;
          if (Math.abs(dx) < swipeMin || Math.abs(dx) < Math.abs(event.clientY - start.y) * 2) return;
          show(dx < 0 ? 1 : 0);
        }}
      >
        {([0, 1] as const).map((i) =>
          built[i] ? (
            <div key={i} role="tabpanel" className="review-centre__pane" hidden={selected !== i}>
              {renderTab(i)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
