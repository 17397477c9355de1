import type { DrawerFilterOption } from './DrawerFilterOption';

export interface DrawerFilterOptionGroupInit<T> {
  /** Key of the group in the controller's values; the page reads its filter field by it. */
  key: string;
  title: string;
  options: readonly DrawerFilterOption<T>[];
  /** A group with more than 4 options can be folded to its first four rows. */
  collapsible?: boolean;
  /** Tiles per row, 1 or 2. */
  columns?: 1 | 2;
  /** Tapping the chosen tile again clears the choice. */
  clearable?: boolean;
}

/** One filter of the drawer: a titled group of tiles of which at most one is chosen. */
export class DrawerFilterOptionGroup<T = unknown> {
  readonly key: string;
  readonly title: string;
  readonly options: readonly DrawerFilterOption<T>[];
  readonly collapsible: boolean;
  readonly columns: 1 | 2;
  readonly clearable: boolean;

  constructor(init: DrawerFilterOptionGroupInit<T>) {
    this.key = init.key;
    this.title = init.title;
    this.options = init.options ?? [];
    this.collapsible = init.collapsible ?? false;
    // Anything but 2 lays the tiles out one per row, so a bad value never breaks the layout.
    this.columns = init.columns === 2 ? 2 : 1;
    this.clearable = init.clearable ?? false;
  }
}
