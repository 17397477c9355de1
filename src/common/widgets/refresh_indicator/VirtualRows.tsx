// The rows of a long list, with only those near the visible part in the DOM: a page appended at row 600
// costs what one at row 10 does. Rows keep their normal flow, margins included (two spacers stand in
// for the rows left out; a margin that collapses out of a row is left out of its measured height, which
// only moves rows far from the visible ones by that much),
// each row's height is measured as it is drawn, and the rows near the visible ones stay drawn
// generously, so a list of a few pages keeps every row in the DOM.
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';

/** The scrolling element of the list container around the rows, once it is known. */
export const ListScrollerContext = createContext<HTMLElement | null | undefined>(undefined);

/** Rows drawn beyond the visible ones on each side. */
export const virtualRowsOverscan = 40;
// What a row is taken to measure until it has been drawn.
const defaultEstimate = 80;

export interface VirtualRowsProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  rowKey: (index: number) => Key;
  /** Class of each row's box. */
  rowClassName?: string;
  /** Role of each row's box ("listitem" in a list). */
  rowRole?: string;
  /** A row's height before it is measured. */
  estimateSize?: number;
  className?: string;
  style?: CSSProperties;
  role?: string;
}

interface RowProps {
  index: number;
  render: (index: number) => ReactNode;
  measure: (element: HTMLElement | null) => void;
  className?: string;
  role?: string;
}

// A row is drawn again only when its list is, not on every scroll step that moves the spacers.
const Row = memo(function Row({ index, render, measure, className, role }: RowProps) {
  return (
    <div ref={measure} data-index={index} className={className} role={role}>
      {render(index)}
    </div>
  );
});

/**
 * Rows inside a `TVRRefreshContainer` (which tells them its scrolling element); outside one every row
 * is drawn.
 */
export function VirtualRows({
  count,
  renderRow,
  rowKey,
  rowClassName,
  rowRole,
  estimateSize = defaultEstimate,
  className,
  style,
  role,
}: VirtualRowsProps) {
  const scroller = useContext(ListScrollerContext);
  const top = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // The app is not compiled by the React compiler; the rows take only the virtualizer's stable measure.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller ?? null,
    estimateSize: () => estimateSize,
    getItemKey: rowKey,
    overscan: virtualRowsOverscan,
    // Where the rows start in the scrolled content (a header may stand above them).
    scrollMargin: offset,
    // Until the container's size is known the screen's height stands in for it.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    // Scroll steps update the rows in React's own time.
    useFlushSync: false,
  });

  useLayoutEffect(() => {
    const element = top.current;
    if (!scroller || !element) return;
    const start =
      element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(start - offset) >= 1) setOffset(start);
    // Again when the rows change (a header above them may have changed with them); between those the
    // generous overscan covers a header that grew.
  }, [scroller, count, offset]);

  if (scroller === undefined) {
    return (
      <div className={className} style={style} role={role}>
        {Array.from({ length: count }, (_, index) => (
          <div key={rowKey(index)} className={rowClassName} role={rowRole}>
            {renderRow(index)}
          </div>
        ))}
      </div>
    );
  }

  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows[rows.length - 1];
  const before = first ? first.start - offset : 0;
  const after = last ? Math.max(0, virtualizer.getTotalSize() - (last.end - offset)) : 0;
  return (
    <div className={className} style={style} role={role}>
      <div ref={top} aria-hidden style={{ height: before }} />
      {rows.map((row) => (
        <Row
          key={row.key}
          index={row.index}
          render={renderRow}
          measure={virtualizer.measureElement}
          className={rowClassName}
          role={rowRole}
        />
      ))}
      <div aria-hidden style={{ height: after }} />
    </div>
  );
}
