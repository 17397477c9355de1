import { useState, useSyncExternalStore } from 'react';
import type { DrawerFilterController } from './DrawerFilterController';
import { sameFilterValue } from './DrawerFilterController';
import type { DrawerFilterOptionGroup } from './DrawerFilterOptionGroup';
import { DrawerFilterField } from './DrawerFilterField';
import styles from './DrawerFilter.module.css';

export interface DrawerFilterProps {
  groups: readonly DrawerFilterOptionGroup<unknown>[];
  controller: DrawerFilterController;
  /** Told of every choice at once, for pages that react before the drawer closes (a dependent group). */
  onChanged?: (key: string, value: unknown, cleared: boolean) => void;
}

/** The filter groups inside the end drawer; every choice goes to the page's controller. */
export function DrawerFilter({ groups, controller: given, onChanged }: DrawerFilterProps) {
  // The controller lives as long as the page; the first one given is the one used.
  const [controller] = useState(given);
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );

  function select(group: DrawerFilterOptionGroup<unknown>, value: unknown) {
    const current = controller.value(group.key);
    if (sameFilterValue(value, current)) {
      if (!group.clearable) return;
      controller.selectValue(group.key, undefined);
      onChanged?.(group.key, undefined, true);
      return;
    }
    controller.selectValue(group.key, value);
    onChanged?.(group.key, value, false);
  }

  return (
    <div className={styles.list}>
      {groups.map((group, index) => (
        <DrawerFilterField
          key={`${index}:${group.key}`}
          title={group.title}
          options={group.options ?? []}
          collapsible={group.collapsible}
          expanded={!group.collapsible || controller.expanded.get(group.key) === true}
          columns={group.columns === 2 ? 2 : 1}
          selectedValue={controller.value(group.key)}
          onSelect={(value) => select(group, value)}
          onExpand={() => controller.expandField(group.key, true)}
          onCollapse={() => controller.expandField(group.key, false)}
        />
      ))}
    </div>
  );
}
