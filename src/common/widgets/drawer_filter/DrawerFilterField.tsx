/*
 * Renders one group of filter tiles and decides how many are visible and whether a toggle for more
 * or fewer rows follows them. It holds no state: the choice and the fold state arrive as props,
 * and taps go back out through callbacks. The pure tile calculation is kept apart from the markup
 * and runs on each render.
 */
import { IonIcon } from '@/common/widgets/ionic';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { DrawerFilterOption } from './DrawerFilterOption';
import { sameFilterValue } from './DrawerFilterController';
import styles from './DrawerFilter.module.css';

/** Rows shown while a collapsible group is folded. */
const FOLDED_ROWS = 4;

export interface DrawerFilterFieldProps<T> {
  title: string;
  options: readonly DrawerFilterOption<T>[];
  collapsible: boolean;
  expanded: boolean;
  columns: 1 | 2;
  /**
   * Compared through sameFilterValue, so a tile whose value is null or undefined appears pressed
   * while nothing is chosen.
   */
  selectedValue: unknown;
  /**
   * Receives the tile's value even when that tile is already pressed; clearing a choice is left to
   * the caller.
   */
  onSelect: (value: T) => void;
  onExpand: () => void;
  onCollapse: () => void;
}

type Toggle = 'more' | 'less' | null;

/** Which tiles a group shows and which toggle follows them. */
export function drawerFieldTiles<T>(
  options: readonly T[],
  collapsible: boolean,
  expanded: boolean,
  columns: number,
): { shown: readonly T[]; toggle: Toggle } {
  if (options.length <= FOLDED_ROWS) return { shown: options, toggle: null };
  if (expanded) return { shown: options, toggle: collapsible ? 'less' : null };
  // With one column, 6 options folded give the first 4 tiles and 'more'; with two columns, 10
  // options give the first 8.
  return { shown: options.slice(0, columns * FOLDED_ROWS), toggle: 'more' };
}

/** One group of the filter drawer: its title, its tiles and the fold toggle. Built by `DrawerFilter`. */
export function DrawerFilterField<T>(props: DrawerFilterFieldProps<T>) {
  const { title, options, collapsible, expanded, columns, selectedValue, onSelect, onExpand, onCollapse } =
    props;
  // A group that is not collapsible is passed as expanded, so it shows all its options and gets no
  // toggle.
  const { shown, toggle } = drawerFieldTiles(options, collapsible, expanded || !collapsible, columns);
  return (
    <div className={styles.field} role="group" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={`${styles.tiles} ${columns === 2 ? styles.columns2 : styles.columns1}`}>
        {shown.map((option, index) => (
          <button
            key={index}
            type="button"
            className={styles.tile}
            aria-pressed={sameFilterValue(option.value, selectedValue)}
            onClick={() => onSelect(option.value)}
          >
            <span>{option.label}</span>
          </button>
        ))}
      </div>
      {toggle === 'more' && (
        <button type="button" className={styles.toggle} onClick={onExpand}>
          查看更多
          <IonIcon icon={chevronDown} className={styles.toggleIcon} aria-hidden="true" />
        </button>
      )}
      {toggle === 'less' && (
        <button type="button" className={styles.toggle} onClick={onCollapse}>
          收起
          <IonIcon icon={chevronUp} className={styles.toggleIcon} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
