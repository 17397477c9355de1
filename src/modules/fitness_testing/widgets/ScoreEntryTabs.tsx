// The white card of the two score-entry tabs: the tab bar with its counts, a dashed rule and the two
// lists. A list is built when its tab is first shown and then kept, scroll position and all; a
// sideways swipe moves between the tabs as a tap on the bar does.
import { useRef, type ReactNode, type PointerEvent } from 'react';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import './fitnessTesting.css';

export interface ScoreEntryTabsProps {
  labels: readonly [string, string];
  tab: number;
  onTab: (tab: number) => void;
  /** The tabs built so far. */
  built: ReadonlySet<number>;
  panels: readonly [ReactNode, ReactNode];
}

/** A release this far sideways, and mostly sideways, is a swipe. */
const swipeDistance = 60;

export function ScoreEntryTabs({ labels, tab, onTab, built, panels }: ScoreEntryTabsProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (e: PointerEvent) => (start.current = { x: e.clientX, y: e.clientY });
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(e.clientY - from.y)) return;
    const next = dx < 0 ? Math.min(tab + 1, 1) : Math.max(tab - 1, 0);
    if (next !== tab) onTab(next);
  };
  return (
    <div className="fitness-tabs">
      <div className="fitness-tabs__bar" role="tablist">
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className="fitness-tabs__tab"
            style={index === tab ? TVRTextStyle.medium16 : TVRTextStyle.normal16}
            onClick={() => onTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <DashedDivider />
      <div
        className="fitness-tabs__panels"
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={() => (start.current = null)}
      >
        {panels.map((panel, index) =>
          built.has(index) ? (
            <div
              key={index}
              role="tabpanel"
              aria-label={labels[index]}
              className="fitness-tabs__panel"
              hidden={index !== tab}
            >
              {panel}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
