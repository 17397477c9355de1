// A row of choices, one of them selected, laid out with 16 between them and wrapping. It keeps no
// state: every tap (also on the selected item) tells the owner, who passes the selection back in.
import type { CSSProperties, ReactNode } from 'react';

export interface CustomRadioGroupProps<T> {
  items: readonly T[];
  selectedItem: T | undefined;
  onChanged?: (item: T) => void;
  /** Builds an item; told whether it is the selected one. */
  itemBuilder: (item: T, selected: boolean) => ReactNode;
  /** Space around the group (CSS margin). */
  margin?: CSSProperties['margin'];
  /** Accessible name of the group. */
  label?: string;
}

export function CustomRadioGroup<T>({
  items,
  selectedItem,
  onChanged,
  itemBuilder,
  margin,
  label,
}: CustomRadioGroupProps<T>) {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, margin }}
    >
      {items.map((item, index) => {
        const selected = Object.is(item, selectedItem);
        return (
          <div
            key={index}
            role="radio"
            aria-checked={selected}
            tabIndex={0}
            style={{ cursor: 'pointer' }}
            onClick={() => onChanged?.(item)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') onChanged?.(item);
            }}
          >
            {itemBuilder(item, selected)}
          </div>
        );
      })}
    </div>
  );
}
