// One iOS-style wheel: a snapping scroll column whose line in the middle is the chosen one. Lines are
// `itemExtent` high; the wheel reports a line when the scroll settles on it, not while it moves.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import './wheel.css';

export type WheelBand = 'fill' | 'lines' | 'none';

export interface WheelColumnProps<T> {
  items: readonly T[];
  /** The line the wheel shows. Changing it moves the wheel there (without a report). */
  index: number;
  /** Told the line the wheel has settled on, when it differs from the last one. */
  onChange?: (index: number) => void;
  /** Height of one line. Default 40. */
  itemExtent?: number;
  /** Height of the wheel; default: the height of its box (give it one, or flex: 1 in a column). */
  height?: number;
  /** Draws a line; default: the item as text, in `textStyle`, grey when `isDisabled` says so. */
  renderItem?: (item: T, index: number, selected: boolean) => ReactNode;
  /** Text of a line for the default drawing and for screen readers. Default String(item). */
  labelOf?: (item: T) => string;
  textStyle?: CSSProperties;
  /** Lines drawn in the pickers' disabled colour (they can still be chosen; the owner decides). */
  isDisabled?: (index: number) => boolean;
  /** How the selection band is marked: a grey rounded fill (default), two lines, or nothing. */
  band?: WheelBand;
  /** Indent of the band's lines or fill from each side. */
  bandInset?: number;
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

export const wheelDefaultTextStyle: CSSProperties = {
  fontSize: 18,
  fontWeight: 500,
  lineHeight: 1.8,
  color: '#2C3E50',
};

export const pickerDisabledColor = '#B8C1C8';

const SETTLE_MS = 140;

function clampIndex(i: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(i, 0), count - 1);
}

export function WheelColumn<T>({
  items,
  index,
  onChange,
  itemExtent = 40,
  height,
  renderItem,
  labelOf = (item: T) => String(item),
  textStyle = wheelDefaultTextStyle,
  isDisabled,
  band = 'fill',
  bandInset,
  ariaLabel,
  className,
  style,
}: WheelColumnProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const [boxHeight, setBoxHeight] = useState(height ?? 0);
  const [scrollTop, setScrollTop] = useState(() => clampIndex(index, items.length) * itemExtent);
  const reported = useRef(clampIndex(index, items.length));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  const viewHeight = height ?? boxHeight;
  const spacer = Math.max(0, (viewHeight - itemExtent) / 2);
  const count = items.length;

  useLayoutEffect(() => {
    if (height !== undefined) return;
    const el = ref.current;
    if (!el) return;
    const update = () => setBoxHeight(el.clientHeight);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [height]);

  const jumpTo = useCallback(
    (i: number) => {
      const el = ref.current;
      if (!el) return;
      el.scrollTop = i * itemExtent;
      setScrollTop(el.scrollTop);
    },
    [itemExtent],
  );

  const countRef = useRef(count);
  useLayoutEffect(() => {
    countRef.current = count;
  });

  // Follow the owner's index.
  useLayoutEffect(() => {
    const target = clampIndex(index, countRef.current);
    reported.current = target;
    jumpTo(target);
  }, [index, jumpTo]);

  // Keep the line in the middle once the spacers have their height.
  useLayoutEffect(() => {
    jumpTo(reported.current);
  }, [spacer, jumpTo]);

  // When lines go away under the wheel (a shorter month), the wheel lands on the new last line.
  useLayoutEffect(() => {
    if (count > 0 && reported.current > count - 1) {
      reported.current = count - 1;
      jumpTo(count - 1);
      onChangeRef.current?.(count - 1);
    }
  }, [count, jumpTo]);

  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const el = ref.current;
    if (!el || count === 0) return;
    const i = clampIndex(Math.round(el.scrollTop / itemExtent), count);
    if (i !== reported.current) {
      reported.current = i;
      onChangeRef.current?.(i);
    }
  }, [count, itemExtent]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.addEventListener('scrollend', settle);
    return () => {
      el.removeEventListener('scrollend', settle);
      clearTimeout(settleTimer.current);
    };
  }, [settle]);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    setScrollTop(el.scrollTop);
    // Where scrollend is missing, a quiet moment counts as settled.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const scrollToLine = (i: number) => {
    ref.current?.scrollTo({ top: clampIndex(i, count) * itemExtent, behavior: 'smooth' });
  };

  // A tapped line is the choice at once, so a "确定" right after the tap takes it, not the line the
  // wheel is still moving away from.
  const chooseLine = (i: number) => {
    const target = clampIndex(i, count);
    scrollToLine(target);
    if (count > 0 && target !== reported.current) {
      reported.current = target;
      onChangeRef.current?.(target);
    }
  };

  const onKeyDown = (ev: KeyboardEvent) => {
    const current = clampIndex(Math.round((ref.current?.scrollTop ?? 0) / itemExtent), count);
    if (ev.key === 'ArrowDown') scrollToLine(current + 1);
    else if (ev.key === 'ArrowUp') scrollToLine(current - 1);
    else return;
    ev.preventDefault();
  };

  const live = clampIndex(Math.round(scrollTop / itemExtent), count);
  const inset = bandInset ?? (band === 'lines' ? 12 : 8);

  return (
    <div
      className={['tvr-wheel', className].filter(Boolean).join(' ')}
      style={{ height: height ?? '100%', ...style }}
    >
      <div
        ref={ref}
        className="tvr-wheel__scroller"
        role="listbox"
        aria-label={ariaLabel}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div style={{ height: spacer }} aria-hidden="true" />
        {items.map((item, i) => {
          const selected = i === live && count > 0;
          const offset = (i * itemExtent - scrollTop) / itemExtent;
          const angle = Math.max(-75, Math.min(75, offset * 18));
          return (
            <div
              key={i}
              role="option"
              aria-selected={selected}
              aria-label={labelOf(item)}
              className="tvr-wheel__line"
              style={{
                height: itemExtent,
                transform: `rotateX(${-angle}deg)`,
                opacity: Math.max(0.35, 1 - Math.abs(offset) * 0.18),
              }}
              onClick={() => chooseLine(i)}
            >
              {renderItem ? (
                renderItem(item, i, selected)
              ) : (
                <span
                  className="tvr-wheel__text"
                  style={{ ...textStyle, ...(isDisabled?.(i) ? { color: pickerDisabledColor } : {}) }}
                >
                  {labelOf(item)}
                </span>
              )}
            </div>
          );
        })}
        <div style={{ height: spacer }} aria-hidden="true" />
      </div>
      {band !== 'none' && (
        <div
          className={`tvr-wheel__band tvr-wheel__band--${band}`}
          style={{ height: itemExtent, left: inset, right: inset }}
          aria-hidden="true"
        />
      )}
    </div>
  );
}
