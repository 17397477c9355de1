// The right-hand filter panel of the sunshine-running pages: its groups on the page's controller; the
// confirm button and the close control both close it, and the page applies the values once closed.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { DrawerFilter } from '@/common/widgets/drawer_filter/DrawerFilter';
import type { DrawerFilterController } from '@/common/widgets/drawer_filter/DrawerFilterController';
import type { DrawerFilterOptionGroup } from '@/common/widgets/drawer_filter/DrawerFilterOptionGroup';
import { EndDrawer, type EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
import { SunRunTexts } from '@/modules/sun_run/models/SunRunConstants';

export interface SunRunFilterPanelHandle {
  open(): void;
}

export interface SunRunFilterPanelProps {
  contentId: string;
  groups: readonly DrawerFilterOptionGroup<unknown>[];
  controller: DrawerFilterController;
  onChanged?: (key: string, value: unknown, cleared: boolean) => void;
  onOpened?: () => void;
  /** The panel has closed: the page takes the controller's values. */
  onClosed: () => void;
  ref?: Ref<SunRunFilterPanelHandle>;
}

export function SunRunFilterPanel({
  contentId,
  groups,
  controller,
  onChanged,
  onOpened,
  onClosed,
  ref,
}: SunRunFilterPanelProps) {
  const drawer = useRef<EndDrawerHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => void drawer.current?.open() }), []);
  return (
    <EndDrawer
      ref={drawer}
      title={SunRunTexts.filterTitle}
      contentId={contentId}
      onConfirm={() => void drawer.current?.close()}
      onOpened={onOpened}
      onClosed={onClosed}
    >
      <DrawerFilter groups={groups} controller={controller} onChanged={onChanged} />
    </EndDrawer>
  );
}
